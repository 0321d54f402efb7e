/*
 * Indexes sport records by id and formats match results as text for the generated articles.
 * `lookup` builds the maps once, and callers pass them on to `teamName`.
 */
import type { League, Match, SeasonTeam, World } from '../records';

/** The fixtures' leagues, teams, players and matches: what the generated content is drawn from. */
export type Sport = Pick<World, 'leagues' | 'teams' | 'players' | 'championships' | 'matches'>;

export interface Lookup {
  teams: Map<number, SeasonTeam>;
  leagues: Map<number, League>;
  championshipLeague: Map<number, number>;
  championshipName: Map<number, string>;
}

export function lookup(sport: Sport): Lookup {
  return {
    teams: new Map(sport.teams.map((t) => [t.id, t])),
    leagues: new Map(sport.leagues.map((l) => [l.id, l])),
    championshipLeague: new Map(sport.championships.map((c) => [c.id, c.leagueId])),
    championshipName: new Map(sport.championships.map((c) => [c.id, c.name])),
  };
}

/**
 * An unknown id gives an empty name, not an error.
 */
export const teamName = (l: Lookup, id: number): string => l.teams.get(id)?.name ?? '';

/** Sets played. */
export const sets = (m: Match): number => m.wonSetHome + m.wonSetGuest;

export const scoreLine = (m: Match): string => `${m.wonSetHome}:${m.wonSetGuest}`;

/**
 * A 3:1 match reads `set1Home` to `set4Guest` and gives four pairs, such as "25:20, 22:25, 25:18,
 * 25:23"; with no sets the string is empty.
 */
export const setScores = (m: Match): string =>
  Array.from(
    { length: sets(m) },
    (_, i) => `${m[`set${i + 1}Home`] ?? 0}:${m[`set${i + 1}Guest`] ?? 0}`,
  ).join(', ');
