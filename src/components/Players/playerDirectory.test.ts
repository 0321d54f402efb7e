/*
 * Checks how the directory list is built from players, filters and ads: which entries come out, in
 * which order, and which indexes stick. Small factories make the players and ads, and one
 * four-player league serves most cases. The mixed entries are flattened to short strings, so an
 * expected list reads as the screen would from top to bottom. The last case covers the filter
 * toggle by itself.
 */
import type { Ad } from '../../types/core';
import type { PlayerTeam, Position } from '../../types/players';
import { type DirectoryFilters, directoryList, NO_FILTERS, toggled } from './playerDirectory';

/**
 * The id also serves as the shirt number, while playerId is offset by 1000, so a row built from
 * the wrong id would show up in the flattened list.
 */
const player = (
  id: number,
  lastName: string | undefined,
  teamId: number,
  position: Position = 'setter',
): PlayerTeam => ({
  id,
  playerId: 1000 + id,
  firstName: 'Jan',
  lastName,
  number: id,
  position,
  team: { id: teamId, name: `Team ${teamId}` },
});

const ad = (id: number, position: number): Ad => ({
  id,
  type: 'players',
  position,
  filename: `ad-${id}.png`,
  mimetype: 'image/png',
});

// As sent by the server: Polish order puts S before Ś, here Ś comes first as the fault case.
const LEAGUE = [
  player(1, 'Nowak', 10, 'libero'),
  player(2, 'Nowicki', 11, 'setter'),
  player(3, 'Śliwka', 10, 'opposite'),
  player(4, 'Sobczak', 11, 'setter'),
];

/** Bands as their letter, players as their id, ads as "ad<id>". */
const shape = (list: ReturnType<typeof directoryList>['entries']) =>
  list.map((entry) => {
    if (typeof entry === 'string') return entry;
    return entry.type === 'ad' ? `ad${entry.id}` : `${entry.id}`;
  });

describe('the players directory list', () => {
  it('bands letters as sent, Ś apart from S, and sticks the bands', () => {
    // Seven entries come out, N 1 2 Ś 3 S 4, so the bands sit at indexes 0, 3 and 5.
    const { entries, stickyIndices } = directoryList(LEAGUE, NO_FILTERS, []);
    expect(shape(entries)).toEqual(['N', '1', '2', 'Ś', '3', 'S', '4']);
    expect(stickyIndices).toEqual([0, 3, 5]);
    expect(entries[1]).toMatchObject({ rank: 1, role: 'libero', name: 'Nowak, Jan' });
  });

  it.each<[string, Ad[], string[], number[]]>([
    ['position 1 before the first band', [ad(7, 1)], ['ad7', 'N', '1', '2'], [1]],
    ['position 3 after the band and first player', [ad(7, 3)], ['N', '1', 'ad7', '2'], [0]],
    ['past the end dropped', [ad(7, 4), ad(8, 9)], ['N', '1', '2'], [0]],
    ['in ascending position', [ad(8, 3), ad(7, 1)], ['ad7', 'N', '1', 'ad8', '2'], [1]],
  ])('merges an ad at %s', (_case, ads, expected, sticky) => {
    // The first two players give three entries, N 1 2. Position 3 therefore lands between the
    // players, and position 4 is already past the end. With ads at 1 and 3, the second ends at
    // index 3 rather than 2, because an ad merged earlier doesn't use up a place.
    const { entries, stickyIndices } = directoryList(LEAGUE.slice(0, 2), NO_FILTERS, ads);
    expect(shape(entries)).toEqual(expected);
    expect(stickyIndices).toEqual(sticky);
  });

  it.each<[string, DirectoryFilters, string[]]>([
    ['a team', { teams: [10], positions: [] }, ['N', '1', 'Ś', '3']],
    ['a position', { teams: [], positions: ['setter'] }, ['N', '2', 'S', '4']],
    [
      'team and position together',
      { teams: [11], positions: ['setter', 'libero'] },
      ['N', '2', 'S', '4'],
    ],
    ['both teams', { teams: [10, 11], positions: [] }, ['N', '1', '2', 'Ś', '3', 'S', '4']],
    ['a team of another league', { teams: [99], positions: [] }, []],
  ])('keeps the players of %s', (_case, filters, expected) => {
    // The ad is passed in to show that filtering works with ads present, then taken out so that
    // the expected lists hold bands and players alone.
    expect(
      shape(directoryList(LEAGUE, filters, [ad(7, 1)]).entries).filter((e) => e !== 'ad7'),
    ).toEqual(expected);
  });

  // Without the empty check, an ad at position 1 could be left as the sole entry under no band.
  it('shows no ads alone: no players, or none left by the filters', () => {
    expect(directoryList([], NO_FILTERS, [ad(7, 1)]).entries).toEqual([]);
    expect(directoryList(undefined, NO_FILTERS, [ad(7, 1)]).entries).toEqual([]);
    expect(directoryList(LEAGUE, { teams: [99], positions: [] }, [ad(7, 1)]).entries).toEqual([]);
  });

  it('bands players without a last name without breaking', () => {
    const { entries } = directoryList(
      [player(5, undefined, 10), ...LEAGUE.slice(0, 1)],
      NO_FILTERS,
      [],
    );
    expect(shape(entries)).toEqual(['#', '5', 'N', '1']);
  });

  it('toggles a filter entry out when held, else appends it', () => {
    expect(toggled([3, 1], 2)).toEqual([3, 1, 2]);
    // Removing 1 from 3, 1, 2 leaves 3, 2: the remaining entries keep the order in which they were
    // chosen.
    expect(toggled([3, 1, 2], 1)).toEqual([3, 2]);
    expect(toggled<Position>([], 'libero')).toEqual(['libero']);
  });
});
