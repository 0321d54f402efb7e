import type { Match, SeasonTeam, World } from '../records';
import { isFinished, tableOf, winnerOf } from '../standings';
import { leagueOf } from './leagues';
import { prevAndNext } from './matches';
import { seasonOf } from './seasons';

/** A `SeasonTeam` as list answers carry it: the stored team with its league and season. */
export function teamListItem(data: World, team: SeasonTeam) {
  const { rankingPoints: _points, ...wire } = team;
  return {
    ...wire,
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

/** The championships of a league in one season. */
export const phasesOf = (data: World, leagueId: number, seasonId: number): Set<number> =>
  new Set(
    data.championships
      .filter((c) => c.leagueId === leagueId && c.seasonId === seasonId)
      .map((c) => c.id),
  );

/** `GET /team/<id>`: every field, whether the user likes it, its last and next match. */
export function teamDetail(data: World, team: SeasonTeam, liked: boolean, now: number) {
  const phases = phasesOf(data, team.leagueId, team.seasonId);
  return {
    ...teamListItem(data, team),
    liked,
    ...prevAndNext(
      data,
      now,
      (m) =>
        phases.has(m.championshipId) && (m.homeTeamId === team.id || m.guestTeamId === team.id),
    ),
  };
}

const teamRef = (team: SeasonTeam | undefined) =>
  team ? { id: team.id, name: team.name, logo: team.logo } : null;

/**
 * `GET /team/<id>/ranking`: a club league's regular-season table (final standings once the
 * whole season is played), or a national league's world ranking.
 */
export function teamRanking(data: World, team: SeasonTeam) {
  const league = data.leagues.find((l) => l.id === team.leagueId);
  const head = {
    sportSocietyId: team.sportSocietyId,
    league: league ? { id: league.id, name: league.name, national: league.national } : null,
  };
  const teams = data.teams.filter(
    (t) => t.leagueId === team.leagueId && t.seasonId === team.seasonId,
  );
  const byId = new Map(teams.map((t) => [t.id, t]));
  if (league?.national) {
    const ranked = [...teams].sort((a, b) => (b.rankingPoints ?? 0) - (a.rankingPoints ?? 0));
    return {
      ...head,
      position: ranked.indexOf(team),
      points: team.rankingPoints ?? 0,
      ranking: ranked.map((t, i) => ({
        rank: i + 1,
        team: teamRef(t),
        points: t.rankingPoints ?? 0,
      })),
      finalStandings: [],
    };
  }
  const phases = data.championships
    .filter((c) => c.leagueId === team.leagueId && c.seasonId === team.seasonId)
    .sort((a, b) => a.id - b.id);
  const ofPhase = (id: number | undefined) => data.matches.filter((m) => m.championshipId === id);
  const table = tableOf([...byId.keys()], ofPhase(phases[0]?.id));
  const position = table.findIndex((row) => row.teamId === team.id);
  return {
    ...head,
    position,
    points: table[position]?.points ?? 0,
    ranking: table.map(({ teamId, ...row }) => ({ team: teamRef(byId.get(teamId)), ...row })),
    finalStandings: finalStandings(
      table.map((r) => r.teamId),
      phases.flatMap((p) => ofPhase(p.id)),
      ofPhase(phases[1]?.id),
    ).map((teamId, i) => ({ position: i + 1, team: teamRef(byId.get(teamId)) })),
  };
}

/**
 * Once every match of the season is over: the final's winner and loser, then the match for
 * third place, then the rest in table order. Empty before.
 */
function finalStandings(table: number[], season: Match[], playOff: Match[]): number[] {
  if (!season.length || !season.every(isFinished) || playOff.length < 2) return [];
  const lastRound = Math.max(...playOff.map((m) => m.round));
  const [third, final] = playOff.filter((m) => m.round === lastRound);
  const top = [winnerOf(final), winnerOf(third)].flatMap(({ winner, loser }) => [winner, loser]);
  return [...top, ...table.filter((id) => !top.includes(id))];
}
