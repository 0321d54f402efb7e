/*
 * Runs the social feed extension of the test API over HTTP against a real server. Each case starts
 * its own server on a free port and `afterEach` closes it, so posts added in one case can't reach
 * the next.
 */
import { type RunningServer, startServer } from '../app';
import { MAX_EXTRA_SOCIALS } from './testApi';

let server: RunningServer;
afterEach(() => server.close());

const post = (route: string, body?: unknown): Promise<Response> =>
  fetch(`${server.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Post = { id: number; date: string };

/** The whole social feed, paged as the app reads it. */
async function wholeFeed(): Promise<Post[]> {
  const all: Post[] = [];
  // Stops at the first page with fewer than 20 posts, so 20 must match `take`. A feed of 40 needs
  // a third, empty page to end.
  for (let page = 0; ; page += 1) {
    const res = await fetch(`${server.url}/news/socials?playerId=&teamId=&page=${page}&take=20`);
    const posts = (await res.json()) as Post[];
    all.push(...posts);
    if (posts.length < 20) return all;
  }
}

describe('a longer social feed for measurements', () => {
  it('is absent unless the test API is on', async () => {
    server = await startServer({ port: 0 });
    expect((await post('/__test/socials', { count: 10 })).status).toBe(404);
  });

  it('appends older posts with fresh ids, keeps the feed newest first, and a reset drops them', async () => {
    server = await startServer({ port: 0, testApi: true });
    const seeded = await wholeFeed();
    const res = await post('/__test/socials', { count: 150 });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ total: seeded.length + 150 });

    const feed = await wholeFeed();
    expect(feed).toHaveLength(seeded.length + 150);
    // Copies are older than every seeded post, so the seeded ones must still lead the feed
    // unchanged.
    expect(feed.slice(0, seeded.length)).toEqual(seeded);
    expect(new Set(feed.map((p) => p.id)).size).toBe(feed.length);
    const times = feed.map((p) => Date.parse(p.date));
    expect(times.every((t, i) => i === 0 || t <= times[i - 1]!)).toBe(true);
    // The first copy sits right after the seeded posts; fetching it shows that its fresh id
    // resolves too.
    const added = feed[seeded.length]!;
    expect((await fetch(`${server.url}/news/socials/${added.id}`)).status).toBe(200);

    expect((await post('/__test/reset')).status).toBe(200);
    expect(await wholeFeed()).toHaveLength(seeded.length);
  });

  // 0 and -3 are below the minimum, 2.5 isn't whole, '40' and null aren't numbers, and the last is
  // one over the cap.
  it.each([[0], [-3], [2.5], ['40'], [null], [MAX_EXTRA_SOCIALS + 1]])(
    'refuses a count of %p',
    async (count) => {
      server = await startServer({ port: 0, testApi: true });
      // Keeps the length, not the array, which the route extends in place.
      const before = server.state.data.socials.length;
      const res = await post('/__test/socials', { count });
      expect(res.status).toBe(400);
      expect(server.state.data.socials).toHaveLength(before);
    },
  );
});
