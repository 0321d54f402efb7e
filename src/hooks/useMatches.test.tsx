/*
 * Tests the match hooks against a running server whose data and request log the tests can reach.
 * Most cases narrow the server's matches or hold a request, drive the hook, then compare the
 * logged queries with what the hook returned. Checking the log as well as the data catches surplus
 * requests, which would leave the list looking right.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { RunningServer } from '../../server/src/app';
import { setupHttpClient } from '../api/client';
import { holdRequest } from '../../test/holdRequest';
import { requestsSettled } from '../../test/requestsSettled';
import { renderHookWithStandIn } from '../../test/renderHookWithStandIn';
import { withStandIn } from '../../test/standIn';
import { pageQuery } from './feedPaging';
import { matchPageKey, useMatch, useMatches } from './useMatches';

const server = withStandIn({ reset: 'requests' });
/**
 * The full list as first loaded. Tests swap in shorter lists on the shared server, so it is put
 * back before each test.
 */
let allMatches: RunningServer['state']['data']['matches'];

beforeAll(() => {
  allMatches = server.state.data.matches;
});
beforeEach(() => {
  setupHttpClient(server.url);
  server.state.data.matches = allMatches;
});

/**
 * The exact path keeps out single matches such as `/match/5` and the day counts; only list reads
 * remain.
 */
const matchReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/match')
    .map((r) => r.query);

async function settle() {
  // Lets any page the rule would still ask for go out and come back.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

// The expected texts fix the cache keys: names in alphabetical order, absent values and empty
// lists left out, and a list sent as a repeated name. A limit of 5 replaces the paging's 20.
describe('the keys of a match list', () => {
  it.each([
    [{ active: true, league: 7 }, 0, '/match?active=true&league=7&limit=20&page=0'],
    [
      { active: false, league: 7, championship: [3, 9] },
      0,
      '/match?active=false&championship=3&championship=9&league=7&limit=20&page=0',
    ],
    // All: no `active`, no league yet, no phases.
    [{ championship: [] }, 2, '/match?limit=20&page=2'],
    [{ active: true, limit: 5 }, 1, '/match?active=true&limit=5&page=1'],
  ])('%j, page %d: %s', (params, page, key) => {
    expect(matchPageKey(params, pageQuery(page, 20, 'limit'))).toBe(key);
  });
});

describe('paging a match list', () => {
  /** Keeps only `count` of one league's regular-season matches. */
  function keepMatches(count: number) {
    // Takes the phase with the lowest id in the league's current season and returns that id, so
    // the caller can ask for exactly the matches left on the server.
    const { leagues, championships } = server.state.data;
    const league = leagues.find((l) => !l.national)!;
    const phase = championships
      .filter((c) => c.leagueId === league.id && c.seasonId === league.seasonId)
      .sort((a, b) => a.id - b.id)[0]!.id;
    server.state.data.matches = allMatches
      .filter((m) => m.championshipId === phase)
      .slice(0, count);
    return phase;
  }

  // A full page of 20 can't show that it is the last, so page 1 is asked too and comes back empty;
  // 19 is already short and ends the list at once. P stands for the phase id, known only at run
  // time.
  it.each([
    [20, ['championship=P&limit=20&page=0', 'championship=P&limit=20&page=1'], 20],
    [19, ['championship=P&limit=20&page=0'], 19],
  ])('a first page of %d asks %j and then stops', async (count, reads, items) => {
    const phase = keepMatches(count);
    const { result } = renderHookWithStandIn(() => useMatches({ championship: [phase] }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Calls well past the end, each given time to settle, so a request beyond the last page would
    // show up in the log.
    for (let i = 0; i < 4; i++) {
      act(() => result.current.loadMore());
      await settle();
    }
    expect(matchReads()).toEqual(reads.map((q) => q.replace('P', String(phase))));
    expect(result.current.data).toHaveLength(items);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('lists coming and played matches alike when `active` is left out', async () => {
    const phase = keepMatches(200);
    const now = server.state.now();
    const kept = server.state.data.matches;
    // Cuts five matches before the first coming one and five from it on. The ten fit in one page
    // of 20, so the first page alone must hold both kinds.
    const firstComing = kept.findIndex((m) => Date.parse(m.date) >= now);
    server.state.data.matches = kept.slice(firstComing - 5, firstComing + 5);
    const { result } = renderHookWithStandIn(() => useMatches({ championship: [phase] }));
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0));
    const played = result.current.data.map((m) => Date.parse(m.date!) < now);
    expect(played).toContain(true);
    expect(played).toContain(false);
  });

  /** A club league, whose season holds many pages of matches. */
  const clubLeague = () => server.state.data.leagues.find((l) => !l.national)!.id;

  // Three calls come before page 0 has arrived and ask for nothing; three more in one go after it
  // ask for page 1 once. Hence 20, then 40 items, and only two reads.
  it('asks for one page more than it holds: calls while a page loads ask for nothing more', async () => {
    const league = clubLeague();
    const { result } = renderHookWithStandIn(() => useMatches({ league }));
    act(() => [1, 2, 3].forEach(() => result.current.loadMore()));
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await requestsSettled();
    act(() => [1, 2, 3].forEach(() => result.current.loadMore()));
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    await requestsSettled();
    expect(matchReads()).toEqual([0, 1].map((page) => `league=${league}&limit=20&page=${page}`));
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('is loading more while the loaded pages are re-read, not loading', async () => {
    const league = clubLeague();
    const { result } = renderHookWithStandIn(() => useMatches({ league }));
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    // Holding the answer back keeps the re-read in flight long enough to check the flags and that
    // the 20 items stay on show.
    const reread = holdRequest(`/match?league=${league}&limit=20&page=0`);
    // `void` keeps the callback from returning the promise; otherwise act would turn asynchronous
    // and wait on the held request.
    act(() => void result.current.mutate());
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toHaveLength(20);
    reread.release();
    await waitFor(() => expect(result.current.isLoadingMore).toBe(false));
    await requestsSettled();
  });

  it('a failed first page counts as loaded and empty', async () => {
    const { result } = renderHookWithStandIn(() => useMatches({ league: 'x' }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([]);
  });
});

describe('one match', () => {
  it('asks for a whole-number id in its path, and nothing without one', async () => {
    const id = allMatches[3]!.id;
    const { result, rerender } = renderHookWithStandIn(
      ({ id }: { id: string | undefined }) => useMatch(id),
      { initialProps: { id: undefined } },
    );
    await settle();
    // A prefix is tested here, unlike in `matchReads`, so a request for a single match would be
    // caught as well.
    expect(server.state.requests.list().filter((r) => r.path.startsWith('/match'))).toEqual([]);
    rerender({ id: String(id) });
    await waitFor(() => expect(result.current.data?.id).toBe(id));
    expect(result.current.data?.championship?.league?.name).toBeTruthy();
    // Only requests logged after this count matter, as the valid id has already made its own.
    const before = server.state.requests.list().length;
    // An id with path and query characters must send nothing at all, rather than reach another
    // address.
    rerender({ id: '1/../2?x' });
    await settle();
    expect(server.state.requests.list().slice(before)).toEqual([]);
  });
});
