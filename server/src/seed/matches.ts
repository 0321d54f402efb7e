import { weekBounds, wallClock, zonedTime } from '../calendar';
import type { Championship, League, Match, SeasonTeam } from '../records';
import { tableOf, winnerOf } from '../standings';
import { between, pick, type Random } from './random';

/** The regular-season round played in the week of the seed. */
export const CURRENT_ROUND = 8;

/** Day of the week (0 Monday), hour and minute of each of a round's matches, by league. */
const WEEK_SLOTS: Record<number, readonly [number, number, number][]> = {
  1: [
    [2, 17, 30],
    [2, 20, 30],
    [5, 14, 45],
    [6, 17, 30],
    [3, 18, 0],
  ],
  2: [
    [1, 18, 0],
    [4, 18, 0],
    [5, 20, 30],
    [6, 14, 45],
    [3, 20, 30],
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

/** Circle method: every pair once in the first half, home and away swapped in the second. */
function doubleRoundRobin(teamIds: readonly number[]): [number, number][][] {
  const ring = [...teamIds];
  if (ring.length % 2) ring.push(0);
  const half: [number, number][][] = [];
  for (let r = 0; r < ring.length - 1; r++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < ring.length / 2; i++) {
      const a = ring[i];
      const b = ring[ring.length - 1 - i];
      if (a && b) pairs.push(r % 2 ? [b, a] : [a, b]);
    }
    half.push(pairs);
    ring.splice(1, 0, ring.pop()!);
  }
  return [...half, ...half.map((round) => round.map(([h, g]): [number, number] => [g, h]))];
}

interface Fixture {
  homeTeamId: number;
  guestTeamId: number;
  championshipId: number;
  round: number;
  start: number;
  sets: [number, number][];
}

/** What the clock lets a match show: nothing before it starts, finished sets while on. */
function played(f: Fixture, now: number): [number, number][] {
  const elapsed = now - f.start;
  if (elapsed < 0) return [];
  if (elapsed >= MATCH_LENGTH_MS) return f.sets;
  return f.sets.slice(0, Math.min(Math.floor(elapsed / SET_LENGTH_MS), f.sets.length - 1));
}

function asMatch(f: Fixture, sets: [number, number][], id = 0): Match {
  const match: Match = {
    id,
    date: new Date(f.start).toISOString(),
    homeTeamId: f.homeTeamId,
    guestTeamId: f.guestTeamId,
    championshipId: f.championshipId,
    round: f.round,
    wonSetHome: sets.filter(([h, g]) => h > g).length,
    wonSetGuest: sets.filter(([h, g]) => g > h).length,
    hall: null,
    spectators: 0,
    volleystationId: null,
  };
  sets.forEach(([h, g], s) => {
    match[`set${s + 1}Home`] = h;
    match[`set${s + 1}Guest`] = g;
  });
  return match;
}

interface SeasonPlan {
  league: League;
  teams: SeasonTeam[];
  regular: Championship;
  playOff: Championship | undefined;
  /** Weeks from the seed's week to the week of round 1. */
  firstWeek: number;
}

/**
 * A club league's season: a double round robin, one round a week, then the play-off of the
 * table's top four (semi-finals 1-4 and 2-3, then the final and the match for third place).
 * The whole season's results are drawn at once, so the play-off pairs follow the table.
 */
function seasonFixtures(plan: SeasonPlan, monday: number, rng: Random): Fixture[] {
  const slots = WEEK_SLOTS[plan.league.id] ?? WEEK_SLOTS[1];
  const base = wallClock(monday);
  const at = (week: number, slot: number) => {
    const [weekday, hour, minute] = slots[slot % slots.length];
    return zonedTime(base.year, base.month, base.day + week * 7 + weekday, hour, minute);
  };
  const rounds = doubleRoundRobin(plan.teams.map((t) => t.id));
  const fixtures: Fixture[] = rounds.flatMap((pairs, r) =>
    pairs.map(([homeTeamId, guestTeamId], i) => ({
      homeTeamId,
      guestTeamId,
      championshipId: plan.regular.id,
      round: r + 1,
      start: at(plan.firstWeek + r, i),
      sets: matchSets(rng),
    })),
  );
  if (!plan.playOff) return fixtures;
  const table = tableOf(
    plan.teams.map((t) => t.id),
    fixtures.map((f) => asMatch(f, f.sets)),
  );
  const seed = table.map((row) => row.teamId);
  const afterRegular = plan.firstWeek + rounds.length;
  const game = (round: number, week: number, slot: number, home: number, guest: number) => ({
    homeTeamId: home,
    guestTeamId: guest,
    championshipId: plan.playOff!.id,
    round,
    start: at(week, slot),
    sets: matchSets(rng),
  });
  const semis = [
    game(1, afterRegular, 2, seed[0], seed[3]),
    game(1, afterRegular, 3, seed[1], seed[2]),
  ];
  const [first, second] = semis.map((f) => winnerOf(asMatch(f, f.sets)));
  fixtures.push(
    ...semis,
    game(2, afterRegular + 1, 2, second.loser, first.loser),
    game(2, afterRegular + 1, 3, first.winner, second.winner),
  );
  return fixtures;
}

/**
 * Both club leagues' seasons around `now`: this season's round `CURRENT_ROUND` falls in the
 * week (Polish time) that holds `now`, earlier rounds in the weeks before, later ones after;
 * last season's a year earlier, all played. A match shows what the clock has let it play.
 * Ids follow the date, after `firstId`.
 */
export function seasonMatches(
  data: { leagues: League[]; teams: SeasonTeam[]; championships: Championship[] },
  now: number,
  firstId: number,
  rng: Random,
): Match[] {
  const monday = weekBounds(now).start;
  const fixtures: Fixture[] = [];
  for (const league of data.leagues.filter((l) => !l.national)) {
    const seasonIds = [
      ...new Set(data.teams.filter((t) => t.leagueId === league.id).map((t) => t.seasonId)),
    ];
    for (const seasonId of seasonIds.sort((a, b) => a - b)) {
      const phases = data.championships
        .filter((c) => c.leagueId === league.id && c.seasonId === seasonId)
        .sort((a, b) => a.id - b.id);
      if (!phases.length) continue;
      const past = seasonId !== league.seasonId;
      const plan: SeasonPlan = {
        league,
        teams: data.teams.filter((t) => t.leagueId === league.id && t.seasonId === seasonId),
        regular: phases[0],
        playOff: phases[1],
        firstWeek: 1 - CURRENT_ROUND - (past ? 52 : 0),
      };
      fixtures.push(...seasonFixtures(plan, monday, rng));
    }
  }
  fixtures.sort((a, b) => a.start - b.start || a.homeTeamId - b.homeTeamId);
  const halls = new Map(data.teams.map((t) => [t.id, t.hall]));
  const current = new Set(data.leagues.map((l) => `${l.id}/${l.seasonId}`));
  const phaseSeason = new Map(data.championships.map((c) => [c.id, `${c.leagueId}/${c.seasonId}`]));
  return fixtures.map((f, i) => {
    const shown = played(f, now);
    const match = asMatch(f, shown, firstId + i);
    match.hall = halls.get(f.homeTeamId) ?? null;
    const crowd = between(rng, 1800, 6200);
    match.spectators = now >= f.start ? crowd : 0;
    // The play-by-play provider only covers the running season.
    if (current.has(phaseSeason.get(f.championshipId) ?? '')) {
      match.volleystationId = 2108000 + match.id;
    }
    return match;
  });
}

/** The matches of the week (Polish time) that holds `now`. */
export function matchesOfWeek(matches: readonly Match[], now: number): Match[] {
  const { start, end } = weekBounds(now);
  return matches.filter((m) => {
    const at = Date.parse(m.date);
    return at >= start && at < end;
  });
}
