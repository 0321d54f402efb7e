import type { League, World } from '../records';
import { seasonOf } from './seasons';
import { prevAndNext } from './matches';

/** The league nested in teams, players and games; null for an unknown id or none. */
export function leagueOf(data: Pick<World, 'leagues'>, leagueId: number | null) {
  const league = data.leagues.find((l) => l.id === leagueId);
  if (!league) return null;
  const { id, name, logo, gender, national } = league;
  return { id, name, logo, gender, national };
}

/** `GET /league/<id>`: its season, phases, and its last begun and next match. */
export function leagueDetail(data: World, league: League, now: number) {
  const phases = data.championships
    .filter((c) => c.leagueId === league.id && c.seasonId === league.seasonId)
    .sort((a, b) => a.id - b.id);
  const ids = new Set(phases.map((c) => c.id));
  const summary = leagueOf(data, league.id);
  return {
    ...summary,
    season: seasonOf(data, league.seasonId),
    ...prevAndNext(data, now, (m) => ids.has(m.championshipId)),
    championships: phases.map((c) => ({
      id: c.id,
      name: c.name,
      leagueId: c.leagueId,
      league: summary && { id: summary.id, name: summary.name, logo: summary.logo },
    })),
  };
}
