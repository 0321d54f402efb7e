/*
 * Covers the text helpers behind a player row and the grouping of players under letter bands. The
 * helper cases concentrate on 0, null, undefined and empty text, since those decide between a
 * value and its fallback. The section cases flatten the result to letters and ids, so a missing,
 * repeated or misplaced band changes the expected list.
 */
import type { PlayerTeam } from '../../types/players';
import { figureText, hasScan, playerSections, rankText, rowName } from './playerRows';

/**
 * The last name has no default, so leaving it out, passing null and passing empty text stay three
 * distinct inputs that must all reach the same band.
 */
const player = (id: number, lastName?: string | null, firstName = 'Jan'): PlayerTeam => ({
  id,
  playerId: 1000 + id,
  firstName,
  lastName,
  number: id,
  position: 'setter',
});

/** Headers as their letter, players as their id. */
const shape = (players: PlayerTeam[]) =>
  playerSections(players).map((item) => (typeof item === 'string' ? item : `${item.id}`));

describe('player rows', () => {
  it.each<[unknown, string]>([
    [198, '198'],
    ['198', '198'],
    [0, '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('shows the body figure %p as %p', (value, text) => {
    // The cast lets the table feed values of unknown type past the parameter's type; at run time
    // they arrive unchanged.
    expect(figureText(value as never)).toBe(text);
  });

  it.each<[number | null | undefined, string]>([
    [7, '#7'],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('shows the shirt number %p as %p', (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  it.each<[string, string | null, boolean]>([
    ['scan.obj', 'scan.png', true],
    ['scan.obj', '', false],
    ['', 'scan.png', false],
    ['scan.obj', null, false],
  ])('takes %p and %p as a scan: %p', (fileObject, fileTexture, scan) => {
    expect(hasScan({ fileObject, fileTexture })).toBe(scan);
  });

  it('names a row "last, first" with missing parts empty', () => {
    expect(rowName({ firstName: 'Anna', lastName: 'Nowak' })).toBe('Nowak, Anna');
    expect(rowName({ firstName: 'Anna' })).toBe(', Anna');
  });
});

describe('letter sections', () => {
  // A letter is compared with the one just before it, not with all earlier ones. Adamek, Bednarz,
  // Antczak thus gives A, B, A, while Dąbrowski and Dudek share one D.
  it.each<[string, PlayerTeam[], string[]]>([
    [
      'keeps Ś apart from S and the order as sent',
      [player(1, 'Nowak'), player(2, 'Nowicki'), player(3, 'Śliwka'), player(4, 'Sobczak')],
      ['N', '1', '2', 'Ś', '3', 'S', '4'],
    ],
    [
      'heads a letter twice when the server order is not alphabetical',
      [player(1, 'Adamek'), player(2, 'Bednarz'), player(3, 'Antczak')],
      ['A', '1', 'B', '2', 'A', '3'],
    ],
    [
      'tells letter case apart',
      [player(1, 'de Rosa'), player(2, 'Dąbrowski'), player(3, 'Dudek')],
      ['d', '1', 'D', '2', '3'],
    ],
    [
      'puts players without a last name under one band',
      [player(1, null), player(2, ''), player(3, undefined), player(4, 'Kurek')],
      ['#', '1', '2', '3', 'K', '4'],
    ],
    ['gives nothing for no players', [], []],
  ])('%s', (_case, players, expected) => {
    expect(shape(players)).toEqual(expected);
  });

  it('hands the rows the display fields', () => {
    // The first element is the band K, so the destructuring skips it and takes the row after it.
    const [, row] = playerSections([{ ...player(9, 'Kurek', 'Bartosz'), position: 'opposite' }]);
    expect(row).toMatchObject({ id: 9, rank: 9, role: 'opposite', name: 'Kurek, Bartosz' });
  });
});
