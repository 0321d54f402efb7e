import {
  answerList,
  fields,
  num,
  picture,
  recordId,
  text,
  wholeId,
  withFields,
} from '../helpers/read';
import type { RouteId } from '../types/core';
import type { Match, MatchTeam } from '../types/matches';
import { useRead } from './useRead';

export const WEEK_MATCHES_KEY = '/match?currentWeek=true';

function readTeam(value: unknown): MatchTeam | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<MatchTeam>(raw, {
    id,
    name: text(raw.name),
    logo: picture(raw.logo),
    sportSocietyId: wholeId(raw.sportSocietyId),
  });
}

/** A match as the server sends it; one without an id, or not an object, is none. */
export function readMatch(value: unknown): Match | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<Match>(raw, {
    id,
    date: text(raw.date),
    homeTeam: readTeam(raw.homeTeam),
    guestTeam: readTeam(raw.guestTeam),
    wonSetHome: num(raw.wonSetHome),
    wonSetGuest: num(raw.wonSetGuest),
    type: text(raw.type),
  });
}

const readMatches = (answer: unknown) => answerList(answer, readMatch);

/** The matches of the current week. */
export function useWeekMatches() {
  return useRead(WEEK_MATCHES_KEY, readMatches);
}

/** A club's next matches: one more than the tiles show, so the answer tells if there are more. */
export function clubMatchesKey(sportSocietyId: RouteId | null | undefined): string | null {
  const club = wholeId(sportSocietyId);
  return club === undefined ? null : `/match?active=true&limit=4&sportSociety=${club}`;
}

/** The coming matches of one club; nothing is asked while the club is unknown. */
export function useClubMatches(sportSocietyId: RouteId | null | undefined) {
  return useRead(clubMatchesKey(sportSocietyId), readMatches);
}
