/*
 * Checks the pure helpers behind the team views: the strip's texts, the squad list with its
 * position headers, and the stadium photo path. Small builders make matches and players with only
 * the fields a case needs. The squad entries are flattened into short strings, so that order and
 * headers can be compared in one array.
 */
import type { Match } from '../../types/matches';
import type { PlayerTeam, Position } from '../../types/players';
import {
  nextMatchDay,
  opponentOf,
  positionText,
  squadEntries,
  stadiumPhotoPath,
} from './teamRules';

/**
 * Only the home club varies, so homeClub alone decides which side is returned. 17:30 UTC is still
 * 7 March in time zones up to six hours ahead.
 */
const match = (homeClub: number): Match => ({
  id: 1,
  date: '2026-03-07T17:30:00.000Z',
  homeTeam: { id: 10, name: 'Home side', sportSocietyId: homeClub },
  guestTeam: { id: 20, name: 'Guest side', sportSocietyId: 999 },
});

describe('the team strip', () => {
  it.each([
    [{ position: 0 }, '1'],
    [{ position: 6 }, '7'],
    [{}, '-'],
    [undefined, '-'],
  ])('shows position %j as %s', (ranking, shown) => {
    expect(positionText(ranking)).toBe(shown);
  });

  it('names the home side unless the team itself played at home', () => {
    // With club 101 at home the guest is returned. With 555 at home the ids differ and the home
    // side is returned, even though the guest, 999, is not club 101 either.
    expect(opponentOf(match(101), 101)?.name).toBe('Guest side');
    expect(opponentOf(match(555), 101)?.name).toBe('Home side');
  });

  it('writes the next match day as "d MMM" in the app language', () => {
    expect(nextMatchDay(match(1), 'en')).toBe('7 Mar');
    expect(nextMatchDay(match(1), 'pl')).toBe('7 mar');
    expect(nextMatchDay({ id: 2 }, 'en')).toBe('-');
  });
});

describe('the squad entries', () => {
  // The number is twice the id, so rank 6 for player 3 shows that the rank comes from the number.
  const player = (id: number, position?: Position): PlayerTeam => ({
    id,
    playerId: id,
    firstName: `First${id}`,
    lastName: `Last${id}`,
    number: id * 2,
    position,
  });
  const shape = (players: PlayerTeam[]) =>
    squadEntries(players).map((entry) =>
      entry.kind === 'header' ? `[${entry.position}]` : String(entry.row.id),
    );

  it('heads each run of a position, keeps the server order and repeats a position met again', () => {
    expect(
      shape([player(1, 'setter'), player(2, 'setter'), player(3, 'libero'), player(4, 'setter')]),
    ).toEqual(['[setter]', '1', '2', '[libero]', '3', '[setter]', '4']);
  });

  it('gives no header to a player without position, and heads the next one again', () => {
    // Player 3 resets the remembered position to undefined, so player 4 gets a header although the
    // last one shown was also '[setter]'.
    expect(shape([player(1), player(2, 'setter'), player(3), player(4, 'setter')])).toEqual([
      '1',
      '[setter]',
      '2',
      '3',
      '[setter]',
      '4',
    ]);
    expect(shape([])).toEqual([]);
  });

  it('gives each player its row fields', () => {
    // The first entry is the 'opposite' header, so the player row is the second.
    const [, row] = squadEntries([player(3, 'opposite')]);
    expect(row).toMatchObject({
      kind: 'player',
      row: { name: 'Last3, First3', rank: 6, role: 'opposite' },
    });
  });
});

describe('the stadium photo', () => {
  // encodeURIComponent leaves the dots alone, while '/', '?', '=' and '#' become %2F, %3F, %3D and
  // %23.
  it.each([
    ['hall-orly.png', '/teams/hall-orly.png'],
    ['../secret?x=1#y', '/teams/..%2Fsecret%3Fx%3D1%23y'],
    [undefined, null],
  ])('%s lies at %s', (name, path) => {
    expect(stadiumPhotoPath(name)).toBe(path);
  });
});
