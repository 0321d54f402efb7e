import type { AppContext } from '../context';
import { asObject, badRequest, HttpError } from '../http';
import type { Router } from '../router';

/** The most posts one call of `/__test/socials` adds. */
export const MAX_EXTRA_SOCIALS = 1000;

const HOUR_MS = 3600_000;

/** Control surface for tests; registered only when the test API is switched on. */
export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;

  router.post('/__test/reset', () => {
    state.reset();
    return {};
  });

  router.post('/__test/expire-tokens', () => {
    state.tokens.expireAllAccessTokens();
    return {};
  });

  router.get('/__test/requests', () => state.requests.list());

  // Page views the app sent to the analytics intake, oldest first.
  router.get('/__test/events', () => state.analyticsEvents.map((e) => ({ ...e })));

  // A feed longer than the seed's, for measuring long lists: copies of the posts in turn, each
  // older than the oldest so far (the feed stays newest first), with fresh ids. A reset drops them.
  router.post('/__test/socials', async (req) => {
    const { count } = asObject(await req.json());
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      throw badRequest('count must be a whole number from 1');
    }
    if (count > MAX_EXTRA_SOCIALS) throw badRequest(`count must be at most ${MAX_EXTRA_SOCIALS}`);
    const posts = state.data.socials;
    if (posts.length === 0) throw badRequest('No posts to copy');
    const seeded = posts.length;
    let id = Math.max(...posts.map((p) => p.id));
    let date = Math.min(...posts.map((p) => Date.parse(p.date)));
    for (let i = 0; i < count; i += 1) {
      const source = posts[i % seeded];
      id += 1;
      date -= HOUR_MS;
      posts.push({
        ...source,
        id,
        date: new Date(date).toISOString(),
        media: [...source.media],
        playerIds: [...source.playerIds],
        teamIds: [...source.teamIds],
      });
    }
    return { total: posts.length };
  });

  // A signed-in start for browser tests without going through the login form.
  router.post('/__test/tokens', async (req) => {
    const { email } = asObject(await req.json());
    if (typeof email !== 'string') throw badRequest('email is required');
    const user = state.findUserByEmail(email);
    if (!user) throw new HttpError(404, 'Unknown user');
    return state.tokens.issue(user.id);
  });
}
