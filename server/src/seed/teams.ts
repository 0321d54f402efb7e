import type { League, Season, SeasonTeam } from '../records';

/** Last season's team of a club: its id is this season's plus this, never a club id. */
export const PAST_TEAM_OFFSET = 200;

/**
 * This season's teams of the fixtures, then last season's club teams: the same clubs
 * (`sportSocietyId`) as records of their own, in the same leagues.
 */
export function buildTeams(
  fixture: SeasonTeam[],
  leagues: readonly League[],
  seasons: readonly Season[],
): SeasonTeam[] {
  const past = seasons.find((s) => !s.active);
  if (!past) return fixture;
  const national = new Set(leagues.filter((l) => l.national).map((l) => l.id));
  const previous = fixture
    .filter((t) => !national.has(t.leagueId))
    .map((t) => ({ ...t, id: t.id + PAST_TEAM_OFFSET, seasonId: past.id }));
  return [...fixture, ...previous];
}
