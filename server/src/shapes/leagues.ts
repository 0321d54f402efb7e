import type { World } from '../records';

/** The league nested in teams, players and games; null for an unknown id or none. */
export function leagueOf(data: Pick<World, 'leagues'>, leagueId: number | null) {
  const league = data.leagues.find((l) => l.id === leagueId);
  if (!league) return null;
  const { id, name, logo, gender, national } = league;
  return { id, name, logo, gender, national };
}
