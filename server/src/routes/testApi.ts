import type { AppContext } from '../context';
import { asObject, badRequest, HttpError } from '../http';
import type { Router } from '../router';
import { analyticsEvents, clearAnalyticsEvents } from './analytics';

/** Control surface for tests; registered only when the test API is switched on. */
export function register(router: Router, ctx: AppContext): void {
  const { state } = ctx;

  router.post('/__test/reset', () => {
    state.reset();
    clearAnalyticsEvents(state);
    return {};
  });

  router.post('/__test/expire-tokens', () => {
    state.tokens.expireAllAccessTokens();
    return {};
  });

  router.get('/__test/requests', () => state.requests.list());

  // Page views the app sent to the analytics intake, oldest first.
  router.get('/__test/events', () => analyticsEvents(state).map((e) => ({ ...e })));

  // A signed-in start for browser tests without going through the login form.
  router.post('/__test/tokens', async (req) => {
    const { email } = asObject(await req.json());
    if (typeof email !== 'string') throw badRequest('email is required');
    const user = state.findUserByEmail(email);
    if (!user) throw new HttpError(404, 'Unknown user');
    return state.tokens.issue(user.id);
  });
}
