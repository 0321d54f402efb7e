import type { Match, World } from '../records';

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

/** A match's home or guest team; null for an unknown id. */
export function matchSide(data: World, teamId: number) {
  const t = data.teams.find((x) => x.id === teamId);
  return t ? { id: t.id, name: t.name, logo: t.logo, sportSocietyId: t.sportSocietyId } : null;
}

/** The team's matches of its season: the last one begun (played, by the app's rule) and the next. */
export function prevAndNext(data: World, now: number, keep: (m: Match) => boolean) {
  const mine = data.matches.filter(keep).sort((a, b) => a.date.localeCompare(b.date));
  const prev = mine.filter((m) => Date.parse(m.date) < now).at(-1);
  const next = mine.find((m) => Date.parse(m.date) >= now);
  return {
    prevMatch: prev ? matchItem(data, prev) : null,
    nextMatch: next ? matchItem(data, next) : null,
  };
}
