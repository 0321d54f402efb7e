import type { Match, World } from '../records';
import { matchSide } from './teams';

/** A match as the wire carries it: the stored record with its teams and phase nested. */
export function matchItem(data: World, match: Match) {
  const phase = data.championships.find((c) => c.id === match.championshipId);
  const league = phase && data.leagues.find((l) => l.id === phase.leagueId);
  return {
    ...match,
    homeTeam: matchSide(data, match.homeTeamId),
    guestTeam: matchSide(data, match.guestTeamId),
    championship: phase
      ? {
          id: phase.id,
          name: phase.name,
          leagueId: phase.leagueId,
          league: league ? { id: league.id, name: league.name, logo: league.logo } : null,
        }
      : null,
  };
}
