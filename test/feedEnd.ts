import { screen, waitFor } from '@testing-library/react-native';

import type { RunningServer } from '../server/src/app';

/** Long enough for a cold run of a five-page feed on a busy machine. */
const FEED_END_TIMEOUT = 30_000;

type FeedEnd = {
  /** The feed's request path, without its query. */
  path: string;
  /** Only that path's requests whose query holds this, for a path shared by several feeds. */
  query?: string;
  /** The items the stand-in holds for this feed. */
  total: number;
  /** Items per page; 20 unless given. */
  size?: number;
};

function pageOf(query: string): number | null {
  const page = new URLSearchParams(query).get('page');
  return page === null ? null : Number(page);
}

/**
 * Waits until a paged list has drawn the last page of its feed: the stand-in has answered that
 * page (the first one shorter than a full page) and the list's loading row is gone. From then on
 * the list asks for nothing more, so a test that ends after this leaves no page under way.
 */
export async function waitForFeedEnd(
  server: RunningServer,
  { path, query = '', total, size = 20 }: FeedEnd,
): Promise<void> {
  const lastPage = Math.floor(total / size);
  await waitFor(
    () => {
      const answered = server.state.requests
        .list()
        .some(
          (r) =>
            r.path === path &&
            r.query.includes(query) &&
            pageOf(r.query) === lastPage &&
            r.status !== null,
        );
      expect(answered).toBe(true);
      expect(screen.queryByTestId('feed-more')).toBeNull();
    },
    { timeout: FEED_END_TIMEOUT },
  );
}
