import { weekBounds, wallClock, zonedTime } from '../calendar';
import type { Match } from '../records';
import type { Sport } from './lookup';
import { between, pick, type Random } from './random';

/** Day of the week (0 Monday), hour and minute of each of a round's four matches. */
const WEEK_SLOTS: Record<number, readonly [number, number, number][]> = {
  1: [
    [2, 17, 30],
    [2, 20, 30],
    [5, 14, 45],
    [6, 17, 30],
  ],
  2: [
    [1, 18, 0],
    [4, 18, 0],
    [5, 20, 30],
    [6, 14, 45],
  ],
};

/** A match that started this long ago is over. */
export const MATCH_LENGTH_MS = 150 * 60 * 1000;
const SET_LENGTH_MS = 30 * 60 * 1000;

function setPoints(rng: Random, tieBreak: boolean): [number, number] {
  const target = tieBreak ? 15 : 25;
  if (rng() < 0.15) {
    const extra = between(rng, 1, 3);
    return [target + extra, target + extra - 2];
  }
  return [target, between(rng, tieBreak ? 7 : 14, target - 2)];
}

/** A whole match: who won each set, with points, the winner taking the last set. */
function matchSets(rng: Random): [number, number][] {
  const homeWins = rng() < 0.55;
  const loserSets = pick(rng, [0, 1, 1, 2, 2, 0]);
  const total = 3 + loserSets;
  // The loser's sets stand anywhere before the last one.
  const loserAt = new Set<number>();
  while (loserAt.size < loserSets) loserAt.add(between(rng, 0, total - 2));
  return Array.from({ length: total }, (_, i) => {
    const [won, lost] = setPoints(rng, i === 4);
    const homeTakes = loserAt.has(i) ? !homeWins : homeWins;
    return homeTakes ? [won, lost] : [lost, won];
  });
}

/**
 * The next round of each club league, played this week (local time) relative to `now`: the
 * return leg of the first round. Matches that started more than 150 minutes ago are over,
 * ones that started since are under way with their finished sets, the rest have not begun.
 */
export function weekMatches(data: Sport, now: number, rng: Random): Match[] {
  const week = weekBounds(now);
  const monday = wallClock(week.start);
  let nextId = Math.max(0, ...data.matches.map((m) => m.id)) + 1;
  const result: Match[] = [];
  for (const [leagueIdText, slots] of Object.entries(WEEK_SLOTS)) {
    const leagueId = Number(leagueIdText);
    const championship = data.championships.find(
      (c) => c.leagueId === leagueId && data.matches.some((m) => m.championshipId === c.id),
    );
    if (!championship) continue;
    const played = data.matches.filter((m) => m.championshipId === championship.id);
    const round = Math.max(...played.map((m) => m.round)) + 1;
    const firstRound = played.filter((m) => m.round === 1);
    firstRound.forEach((first, i) => {
      const [weekday, hour, minute] = slots[i % slots.length];
      const start = zonedTime(monday.year, monday.month, monday.day + weekday, hour, minute);
      const home = data.teams.find((t) => t.id === first.guestTeamId);
      const all = matchSets(rng);
      const elapsed = now - start;
      const shown =
        elapsed < 0
          ? []
          : elapsed >= MATCH_LENGTH_MS
            ? all
            : all.slice(0, Math.min(Math.floor(elapsed / SET_LENGTH_MS), all.length - 1));
      const match: Match = {
        id: nextId++,
        date: new Date(start).toISOString(),
        homeTeamId: first.guestTeamId,
        guestTeamId: first.homeTeamId,
        championshipId: championship.id,
        round,
        wonSetHome: shown.filter(([h, g]) => h > g).length,
        wonSetGuest: shown.filter(([h, g]) => g > h).length,
        hall: home?.hall ?? null,
        spectators: elapsed < 0 ? 0 : between(rng, 1800, 6200),
        volleystationId: 2108000 + nextId,
      };
      shown.forEach(([h, g], s) => {
        match[`set${s + 1}Home`] = h;
        match[`set${s + 1}Guest`] = g;
      });
      result.push(match);
    });
  }
  return result;
}
