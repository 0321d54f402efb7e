import { answerList, bool, fields, picture, text, wholeId, withFields } from '../helpers/read';
import type { RouteId } from '../types/core';
import type { SeasonTeam } from '../types/matches';

import { useRead } from './useRead';

/** The teams of one league in its season. */
export function leagueTeamsKey(leagueId: RouteId | null | undefined): string | null {
  const id = wholeId(leagueId);
  return id === undefined ? null : `/team?league=${id}`;
}

/** A team as the server lists it; one without a whole-number id is none. */
export function readSeasonTeam(value: unknown): SeasonTeam | undefined {
  const raw = fields(value);
  const id = wholeId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const league = fields(raw.league);
  return withFields<SeasonTeam>(raw, {
    id,
    name: text(raw.name),
    logo: picture(raw.logo),
    league:
      league &&
      withFields(league, { gender: text(league.gender), national: bool(league.national) }),
  });
}

const readTeams = (answer: unknown) => answerList(answer, readSeasonTeam);

/** The teams of a league; nothing is asked while there is no league. */
export function useLeagueTeams(leagueId: RouteId | null | undefined) {
  return useRead(leagueTeamsKey(leagueId), readTeams);
}
