import type { SeasonTeam, World } from '../records';
import { leagueOf } from './leagues';
import { seasonOf } from './seasons';

/** A `SeasonTeam` as list answers carry it: the stored team with its league and season. */
export function teamListItem(data: World, team: SeasonTeam) {
  return {
    ...team,
    league: leagueOf(data, team.leagueId),
    season: seasonOf(data, team.seasonId),
  };
}

/** The team a player's record nests. */
export function playerTeam(data: World, team: SeasonTeam) {
  return {
    id: team.id,
    name: team.name,
    logo: team.logo,
    sportSocietyId: team.sportSocietyId,
    seasonId: team.seasonId,
    leagueId: team.leagueId,
    league: leagueOf(data, team.leagueId),
    season: seasonOf(data, team.seasonId),
  };
}

/** A match's home or guest team; null for an unknown id. */
export function matchSide(data: World, teamId: number) {
  const t = data.teams.find((x) => x.id === teamId);
  return t ? { id: t.id, name: t.name, logo: t.logo, sportSocietyId: t.sportSocietyId } : null;
}
