import type { Match } from './records';

export interface TableRow {
  teamId: number;
  points: number;
  playedMatches: number;
  wonMatches: number;
  lostMatches: number;
  wonSets: number;
  lostSets: number;
  wonPoints: number;
  lostPoints: number;
  ratioSets: number;
  ratioPoints: number;
}

/** A match counts once one side has three sets. */
export const isFinished = (m: Match): boolean => m.wonSetHome === 3 || m.wonSetGuest === 3;

export function setPoints(m: Match): { home: number; guest: number } {
  let home = 0;
  let guest = 0;
  for (let s = 1; s <= m.wonSetHome + m.wonSetGuest; s++) {
    home += m[`set${s}Home`] ?? 0;
    guest += m[`set${s}Guest`] ?? 0;
  }
  return { home, guest };
}

// A zero divisor reads as "all won", as league tables print it.
const ratio = (won: number, lost: number): number =>
  lost === 0 ? won : Math.round((won / lost) * 1000) / 1000;

/**
 * The table of a phase: 3:0 and 3:1 give the winner 3 points, 3:2 gives 2 and the loser 1.
 * Ordered by points, matches won, set ratio, point ratio; every team listed, played or not.
 */
export function tableOf(teamIds: readonly number[], matches: readonly Match[]): TableRow[] {
  const rows = new Map<number, TableRow>(
    teamIds.map((teamId) => [
      teamId,
      {
        teamId,
        points: 0,
        playedMatches: 0,
        wonMatches: 0,
        lostMatches: 0,
        wonSets: 0,
        lostSets: 0,
        wonPoints: 0,
        lostPoints: 0,
        ratioSets: 0,
        ratioPoints: 0,
      },
    ]),
  );
  for (const m of matches) {
    if (!isFinished(m)) continue;
    const { home, guest } = setPoints(m);
    const sides: [number, number, number, number, number][] = [
      [m.homeTeamId, m.wonSetHome, m.wonSetGuest, home, guest],
      [m.guestTeamId, m.wonSetGuest, m.wonSetHome, guest, home],
    ];
    for (const [teamId, won, lost, pointsWon, pointsLost] of sides) {
      const row = rows.get(teamId);
      if (!row) continue;
      row.playedMatches++;
      if (won === 3) row.wonMatches++;
      else row.lostMatches++;
      row.points += won === 3 ? (lost === 2 ? 2 : 3) : won === 2 ? 1 : 0;
      row.wonSets += won;
      row.lostSets += lost;
      row.wonPoints += pointsWon;
      row.lostPoints += pointsLost;
    }
  }
  const table = [...rows.values()];
  for (const row of table) {
    row.ratioSets = ratio(row.wonSets, row.lostSets);
    row.ratioPoints = ratio(row.wonPoints, row.lostPoints);
  }
  return table.sort(
    (a, b) =>
      b.points - a.points ||
      b.wonMatches - a.wonMatches ||
      b.ratioSets - a.ratioSets ||
      b.ratioPoints - a.ratioPoints ||
      a.teamId - b.teamId,
  );
}

/** Winner and loser of a finished match, by team id. */
export function winnerOf(m: Match): { winner: number; loser: number } {
  return m.wonSetHome > m.wonSetGuest
    ? { winner: m.homeTeamId, loser: m.guestTeamId }
    : { winner: m.guestTeamId, loser: m.homeTeamId };
}
