/*
 * Pins down the pure rules behind the match screens, plus the helper that removes duplicate
 * neighbouring matches. The functions are called directly with small literal objects, without
 * rendering. Time and chance are passed in as arguments, so the results don't depend on the clock
 * or on Math.random.
 */
import { lastOfEachId } from '../../hooks/useMatches';
import type { Match } from '../../types/matches';
import {
  gamesFilterCount,
  isPlayed,
  leagueGamesFilterCount,
  pickOne,
  playByPlayUrl,
  setColumns,
  toggleId,
} from './matchRules';

describe('played or coming', () => {
  it('counts a match as played only once its start lies strictly before now', () => {
    const match = { date: '2025-03-12T18:00:00.000Z' };
    // One millisecond on either side of this instant checks the boundary: at the exact start the
    // match is still coming.
    const start = Date.parse(match.date);
    expect(isPlayed(match, new Date(start - 1))).toBe(false);
    expect(isPlayed(match, new Date(start))).toBe(false);
    expect(isPlayed(match, new Date(start + 1))).toBe(true);
    // Without a date a match is never played, however late the clock.
    expect(isPlayed({}, new Date(start + 1))).toBe(false);
  });
});

describe('set columns', () => {
  // The sets won add up to 3 + 2 = 5, so the points stored for a sixth set are left out. Set 3 is
  // the tie, 24 to 24, where neither side is greater.
  it('shows one column per set won, set 1 first, the greater side bold and a tie plain', () => {
    const match: Match = {
      id: 1,
      wonSetHome: 3,
      wonSetGuest: 2,
      set1Home: 25,
      set1Guest: 20,
      set2Home: 22,
      set2Guest: 25,
      set3Home: 24,
      set3Guest: 24,
      set4Home: 19,
      set4Guest: 25,
      set5Home: 15,
      set5Guest: 9,
      set6Home: 1,
      set6Guest: 0,
    };
    expect(setColumns(match).map((c) => [c.set, c.home, c.guest, c.homeBold, c.guestBold])).toEqual(
      [
        [1, 25, 20, true, false],
        [2, 22, 25, false, true],
        [3, 24, 24, false, false],
        [4, 19, 25, false, true],
        [5, 15, 9, true, false],
      ],
    );
  });

  it('counts a missing set total as 0', () => {
    // The absent guest total counts as 0, so 1 + 0 gives one column.
    expect(setColumns({ id: 2, wonSetHome: 1, set1Home: 25, set1Guest: 10 })).toHaveLength(1);
    expect(setColumns({ id: 3 })).toEqual([]);
  });
});

describe('the play-by-play widget address', () => {
  const base = 'https://widgets.volleystation.com';

  it('carries the provider id and both logos as absolute, encoded addresses', () => {
    // The home logo holds a space, a question mark and an ampersand of its own, which have to be
    // encoded to stay inside one query value. The guest logo is a bare path, which gets a host
    // before it is encoded.
    const url = playByPlayUrl(base, {
      id: 9,
      volleystationId: 2108042,
      homeTeam: { id: 1, logo: 'https://cdn.example/a b.png?x=1&y=2' },
      guestTeam: { id: 2, logo: '/uploads/orly.png' },
    });
    expect(url).toBe(
      `${base}/app/widget/play-by-play/2108042` +
        '?home_image=https%3A%2F%2Fcdn.example%2Fa%20b.png%3Fx%3D1%26y%3D2' +
        '&away_image=http%3A%2F%2F127.0.0.1%3A4000%2Fuploads%2Forly.png',
    );
  });

  it('cannot be led off its path by the provider id, and needs one', () => {
    // Slashes, the question mark and the hash are all encoded, so the id remains a single path
    // segment. Missing teams leave both image values empty, but the parameters stay.
    expect(playByPlayUrl(base, { id: 9, volleystationId: '../../evil?x=1#' })).toBe(
      `${base}/app/widget/play-by-play/..%2F..%2Fevil%3Fx%3D1%23?home_image=&away_image=`,
    );
    // Null comes back instead of an address with an empty id.
    expect(playByPlayUrl(base, { id: 9, volleystationId: null })).toBeNull();
    expect(playByPlayUrl(base, undefined)).toBeNull();
  });
});

describe('filter badges and picks', () => {
  // Each row is league, team and expected count.
  it.each([
    [undefined, undefined, 0],
    [{ id: 1 }, undefined, 1],
    [{ id: 1 }, { id: 5 }, 2],
  ])('the Games tab with league %j and team %j counts %d', (league, team, count) => {
    expect(gamesFilterCount(league, team)).toBe(count);
  });

  // Two teams still count as one filter, so [7, 8] with a phase gives 2 and not 3.
  it.each([
    [[], undefined, 0],
    [[7], undefined, 1],
    [[], { id: 3 }, 1],
    [[7, 8], { id: 3 }, 2],
  ])('the league games tab with teams %j and phase %j counts %d', (teams, phase, count) => {
    expect(leagueGamesFilterCount(teams, phase)).toBe(count);
  });

  it('toggles an id at the end of a list, by value whatever its kind', () => {
    expect(toggleId([1, 2], 3)).toEqual([1, 2, 3]);
    // Both sides are compared as strings, so the number 2 removes the text "2" instead of being
    // added beside it.
    expect(toggleId<number | string>([1, '2'], 2)).toEqual([1]);
  });

  it('picks each ad with an equal chance, and none of none', () => {
    expect(pickOne(['a', 'b', 'c'], () => 0)).toBe('a');
    // 0.999 times 3 is 2.997, rounded down to index 2, the last item; Math.random stays below 1,
    // so index 3 can't come up.
    expect(pickOne(['a', 'b', 'c'], () => 0.999)).toBe('c');
    expect(pickOne([], () => 0.5)).toBeUndefined();
  });
});

describe('neighbouring matches', () => {
  it('keeps the last of two with the same id, in its place', () => {
    const guest = [{ id: 5, from: 'guest' }];
    const home = [{ id: 5, from: 'home' }];
    // The order of the spread matters: home comes second, so its entry survives.
    expect(lastOfEachId([...guest, ...home])).toEqual([{ id: 5, from: 'home' }]);
    // Lists without repeated ids keep their items and their order.
    expect(lastOfEachId([{ id: 4 }, { id: 6 }])).toEqual([{ id: 4 }, { id: 6 }]);
  });
});
