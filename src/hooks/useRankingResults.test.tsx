import { act, waitFor } from '@testing-library/react-native';

import { setupHttpClient } from '../api/client';
import { holdRequest } from '../../test/holdRequest';
import { requestsSettled } from '../../test/requestsSettled';
import { renderHookWithStandIn } from '../../test/renderHookWithStandIn';
import { withStandIn } from '../../test/standIn';
import { useRankingResults } from './useRankingResults';

const server = withStandIn();

/** A ranking of `rows` fans under id 900. */
function serveRanking(rows: number) {
  // Fans repeat when there are more rows than fans; results fall from `rows` to 1, so the list is
  // already in descending order.
  const fans = server.state.data.fans;
  server.state.data.rankings.push({
    id: 900,
    rows: Array.from({ length: rows }, (_, i) => ({
      userId: fans[i % fans.length].id,
      result: rows - i,
    })),
  });
}

const pagesAsked = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/ranking/900/results')
    .map((r) => r.query);

/**
 * `pages` includes the page loaded on render, so this asks for `pages - 1` more.
 */
async function pageToEnd(result: { current: ReturnType<typeof useRankingResults> }, pages: number) {
  for (let i = 1; i < pages; i++) {
    // Several end signals before the next render ask for one page only.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    // The request is awaited first: `isLoadingMore` may still be false from before the call, and
    // the next pass would then start too early.
    await waitFor(() => expect(pagesAsked()).toHaveLength(i + 1));
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
  }
}

describe('the round ranking’s paging', () => {
  beforeEach(() => setupHttpClient(server.url));

  // `loaded` holds the running row total after each request. With 120 rows the pages bring 50, 50,
  // 20 and 0, so the short third page is still followed by a fourth request.
  it.each<[number, number[]]>([
    [120, [50, 100, 120, 120]],
    [50, [50, 50]],
  ])('a ranking of %d rows stops at the first empty page', async (rows, loaded) => {
    serveRanking(rows);
    const { result } = renderHookWithStandIn(() => useRankingResults(900));
    await waitFor(() => expect(result.current.data).toHaveLength(50));
    expect(result.current.isLoading).toBe(false);
    await pageToEnd(result, loaded.length);
    expect(result.current.data).toHaveLength(loaded.at(-1)!);
    expect(pagesAsked()).toEqual(loaded.map((_, n) => `page=${n}&limit=50`));

    act(() => result.current.loadMore());
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for
    // one to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(pagesAsked()).toHaveLength(loaded.length);
  });

  it('is loading more while its loaded pages are re-read', async () => {
    serveRanking(60);
    const { result } = renderHookWithStandIn(() => useRankingResults(900));
    await waitFor(() => expect(result.current.data).toHaveLength(50));
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    // Holding page 0 keeps the re-read pending while both flags are checked; `isLoading` stays
    // false because rows are already there.
    const reread = holdRequest('/ranking/900/results?page=0&limit=50');
    act(() => void result.current.mutate());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    expect(result.current.isLoading).toBe(false);
    reread.release();
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    await requestsSettled();
  });

  it('asks nothing without a ranking id and counts as loading', async () => {
    const { result } = renderHookWithStandIn(() => useRankingResults(undefined));
    act(() => result.current.loadMore());
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toEqual([]);
    expect(server.state.requests.list().filter((r) => r.path.startsWith('/ranking/'))).toEqual([]);
  });
});
