import { withQuery } from '../helpers/buildQuery';
import { answerList, fields, num, picture, text, withFields } from '../helpers/read';
import type { SeasonTeam } from '../types/matches';
import { useRead } from './useRead';

/** The key of a league's teams in its own season. */
export const leagueTeamsKey = (league: number | string) => withQuery('/team', { league });

function readTeam(value: unknown): SeasonTeam | undefined {
  const raw = fields(value);
  const id = num(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<SeasonTeam>(raw, {
    id,
    name: text(raw.name),
    logo: picture(raw.logo),
    sportSocietyId: num(raw.sportSocietyId),
  });
}

const readTeams = (answer: unknown) => answerList(answer, readTeam);

/** A league's teams, in the server's order; no league reads nothing. */
export function useLeagueTeams(league: number | string | null | undefined) {
  return useRead(
    league === null || league === undefined ? null : leagueTeamsKey(league),
    readTeams,
  );
}
