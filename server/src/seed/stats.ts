/*
 * Makes up a statistics line for each squad player in each finished match. buildMatchStats groups
 * players by team, settles the starters once per team, then draws the sets played and passes them
 * to figures, which scales per-set rates by position. Totals are drawn first and their parts taken
 * from what is left, so the numbers of a line agree with each other. Results depend on the order
 * of the rng draws.
 */
import type { Match, PlayerMatchStats, PlayerTeam } from '../records';
import { isFinished } from '../standings';
import { between, type Random } from './random';

type Position = PlayerTeam['position'];
type Figures = Omit<PlayerMatchStats, 'playerTeamId' | 'teamId' | 'matchId' | 'playedSets'>;

/** Per set: serves, receptions, attacks, block points, digs. */
const RATES: Record<Position, [number, number, number, number, number]> = {
  libero: [0, 6, 0, 0, 3],
  outsideHitter: [3.5, 4.5, 7.5, 0.4, 2],
  opposite: [3.5, 0.4, 9.5, 0.5, 1],
  middleBlocker: [3, 0, 3.5, 0.8, 0.6],
  setter: [3.5, 0.2, 0.4, 0.4, 1.5],
};

/**
 * Varies the mean by a factor of 0.5 to 1.5: 3.5 serves over 4 sets is 14, giving 7 to 21. A mean
 * of 0 returns without drawing.
 */
const about = (rng: Random, mean: number): number =>
  mean <= 0 ? 0 : Math.max(0, Math.round(mean * (0.5 + rng())));
/**
 * A part of `of`, varied in the same way and capped so it can't exceed the whole.
 */
const share = (rng: Random, of: number, rate: number): number =>
  Math.min(of, Math.round(of * rate * (0.5 + rng())));

function figures(rng: Random, position: Position, sets: number): Figures {
  const [serves, receptions, attacks, blocks, digs] = RATES[position];
  const serveSum = about(rng, serves * sets);
  const serveWin = share(rng, serveSum, 0.08);
  // Errors come out of the serves that were not aces, so both together stay within serveSum.
  // Receptions and attacks follow the same pattern: 30 attacks with 14 won leave 16 for errors.
  const serveErr = share(rng, serveSum - serveWin, 0.14);
  const recSum = about(rng, receptions * sets);
  const recErr = share(rng, recSum, 0.07);
  const recMinus = share(rng, recSum - recErr, 0.1);
  const recPos = share(rng, recSum - recErr - recMinus, 0.55);
  // Drawn from recPos, not from the remainder: perfect receptions are also counted as positive.
  const recWin = share(rng, recPos, 0.5);
  const spikeSum = about(rng, attacks * sets);
  const spikeWin = share(rng, spikeSum, 0.48);
  const spikeErr = share(rng, spikeSum - spikeWin, 0.18);
  const spikeHP = share(rng, spikeSum - spikeWin - spikeErr, 0.15);
  const blockWin = about(rng, blocks * sets);
  // Includes blockWin, so it is never the smaller of the two.
  const blockPlus = blockWin + about(rng, blocks * sets);
  return {
    points: spikeWin + blockWin + serveWin,
    breakPoint: serveWin + Math.round(blockWin / 2),
    serveSum,
    serveWin,
    serveErr,
    recSum,
    recErr,
    recMinus,
    recPos,
    recWin,
    spikeSum,
    spikeErr,
    spikeHP,
    spikeWin,
    blockWin,
    blockPlus,
    successfulDigs: about(rng, digs * sets),
  };
}

/** The seven who start: a libero, two outside hitters, an opposite, two middles, a setter. */
function starters(squad: readonly PlayerTeam[]): Set<number> {
  // Built anew on each call because the loop counts it down. Earlier players in the squad take the
  // places, and a squad short of a position yields fewer than seven.
  const need: Record<Position, number> = {
    libero: 1,
    outsideHitter: 2,
    opposite: 1,
    middleBlocker: 2,
    setter: 1,
  };
  const ids = new Set<number>();
  for (const p of squad) {
    if (need[p.position] > 0) {
      need[p.position]--;
      ids.add(p.id);
    }
  }
  return ids;
}

/**
 * Every squad player's line in every finished match of the team: the starters play (nearly)
 * every set, the others come on now and then and often not at all (0 sets, all zero).
 */
export function buildMatchStats(
  matches: readonly Match[],
  players: readonly PlayerTeam[],
  rng: Random,
): PlayerMatchStats[] {
  const squads = new Map<number, PlayerTeam[]>();
  for (const p of players) squads.set(p.teamId, [...(squads.get(p.teamId) ?? []), p]);
  const first = new Map([...squads].map(([teamId, squad]) => [teamId, starters(squad)]));
  const lines: PlayerMatchStats[] = [];
  for (const m of matches.filter(isFinished)) {
    const sets = m.wonSetHome + m.wonSetGuest;
    for (const teamId of [m.homeTeamId, m.guestTeamId]) {
      for (const p of squads.get(teamId) ?? []) {
        // After a 3:1 match a starter has 4 sets, or 3 one time in ten; the others have 0 or 1 to
        // 4.
        const playedSets = first.get(teamId)?.has(p.id)
          ? sets - (rng() < 0.1 ? 1 : 0)
          : rng() < 0.45
            ? 0
            : between(rng, 1, sets);
        lines.push({
          playerTeamId: p.id,
          teamId,
          matchId: m.id,
          playedSets,
          ...figures(rng, p.position, playedSets),
        });
      }
    }
  }
  return lines;
}
