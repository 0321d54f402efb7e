import { useCallback, useMemo } from 'react';

import { pathWithId, withQuery } from '../helpers/buildQuery';
import {
  answerList,
  fields,
  type Fields,
  num,
  picture,
  recordId,
  text,
  wholeId,
  withFields,
} from '../helpers/read';
import type { RouteId } from '../types/core';
import type { Championship, Hall, Match, MatchCountMap, MatchTeam } from '../types/matches';
import type { PageQuery } from './feedPaging';
import { useRead, useReadFeed } from './useRead';

export const WEEK_MATCHES_KEY = '/match?currentWeek=true';

/** Items per page of the paged match lists; a shorter page is the last. */
export const MATCH_PAGE_SIZE = 20;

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

function readHall(value: unknown): Hall | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<Hall>(raw, {
    name: text(raw.name),
    address: text(raw.address),
    city: text(raw.city),
  });
}

/** A phase of a league season; one without an id is none. */
export function readChampionship(value: unknown): Championship | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  const league = fields(raw.league);
  const leagueId = recordId(league?.id);
  return withFields<Championship>(raw, {
    id,
    name: text(raw.name),
    leagueId: recordId(raw.leagueId),
    league:
      league && leagueId !== undefined
        ? withFields(league, { id: leagueId, name: text(league.name), logo: picture(league.logo) })
        : undefined,
  });
}

const SET_POINTS = /^set\d+(Home|Guest)$/;

// The points of every set, each a number or absent.
function setPoints(raw: Fields): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (SET_POINTS.test(name)) out[name] = num(value);
  }
  return out;
}

/** A match as the server sends it; one without an id, or not an object, is none. */
export function readMatch(value: unknown): Match | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<Match>(raw, {
    ...setPoints(raw),
    id,
    date: text(raw.date),
    homeTeam: readTeam(raw.homeTeam),
    guestTeam: readTeam(raw.guestTeam),
    homeTeamId: recordId(raw.homeTeamId),
    guestTeamId: recordId(raw.guestTeamId),
    wonSetHome: num(raw.wonSetHome),
    wonSetGuest: num(raw.wonSetGuest),
    championship: readChampionship(raw.championship),
    hall: readHall(raw.hall),
    spectators: num(raw.spectators),
    volleystationId: recordId(raw.volleystationId),
    type: text(raw.type),
  });
}

const readMatches = (answer: unknown) => answerList(answer, readMatch);
const readMatchAnswer = (answer: unknown) => readMatch(answer);

/** The day counts: only the entries that are numbers. */
function readCounts(answer: unknown): MatchCountMap | undefined {
  const raw = fields(answer);
  if (!raw) return undefined;
  const out: Record<string, number> = {};
  for (const [day, count] of Object.entries(raw)) {
    const n = num(count);
    if (n !== undefined) out[day] = n;
  }
  return out;
}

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

/** The key of one day's matches: the instant, in the platform's ISO form. */
export const dayMatchesKey = (day: Date) => withQuery('/match', { date: day.toISOString() });

/** One day's matches; `day` null reads nothing. */
export function useDayMatches(day: Date | null) {
  return useRead(day ? dayMatchesKey(day) : null, readMatches);
}

/** The matches a day between two instants, sent as ISO texts. */
export function useMatchCount(start: Date, end: Date) {
  const key = withQuery('/match/count', { start: start.toISOString(), end: end.toISOString() });
  return useRead(key, readCounts);
}

/** One match; no id reads nothing. */
export function useMatch(id: string | number | null | undefined) {
  return useRead(pathWithId('/match', id), readMatchAnswer);
}

/** A club's next (`active` true) or last (`active` false) match; no club reads nothing. */
export function useClubMatch(club: number | undefined, active: boolean) {
  const key =
    club === undefined ? null : withQuery('/match', { active, limit: 1, sportSociety: club });
  return useRead(key, readMatches);
}

/** The query of a paged match list. */
export type MatchParams = {
  /** Coming (true) or played (false); absent lists both. */
  active?: boolean;
  league?: number | string;
  championship?: readonly (number | string)[];
  /** Page size sent; 20 when absent or 0. The paging still stops at a page under 20. */
  limit?: number;
};

const PAGING = { size: MATCH_PAGE_SIZE, param: 'limit', end: 'short', more: 'held' } as const;

/** The key of one page of a match list, built from the paging's values. */
export function matchPageKey(params: MatchParams, paging: PageQuery): string {
  return withQuery('/match', {
    active: params.active,
    championship: params.championship ?? [],
    league: params.league,
    limit: params.limit || paging.size,
    page: paging.page,
  });
}

/** A match list page after page; a page of fewer than 20 ends it. */
export function useMatches(params: MatchParams) {
  const { active, league, limit } = params;
  // The list's identity may change each render; its content keys the pages.
  const phases = (params.championship ?? []).join(',');
  const pageKey = useCallback(
    (paging: PageQuery) =>
      matchPageKey(
        { active, league, limit, championship: phases === '' ? [] : phases.split(',') },
        paging,
      ),
    [active, league, limit, phases],
  );
  return useReadFeed(pageKey, readMatch, PAGING);
}

/** Items by id: of two with the same id only the later stays, in its place. */
export function lastOfEachId<T extends { id: unknown }>(items: readonly T[]): T[] {
  const lastAt = new Map(items.map((item, index) => [item.id, index]));
  return items.filter((item, index) => lastAt.get(item.id) === index);
}

/** The neighbouring matches of the two clubs: the guest club's, then the home club's. */
export function useNeighbourMatches(match: Match | undefined, active: boolean) {
  const guest = useClubMatch(match?.guestTeam?.sportSocietyId, active);
  const home = useClubMatch(match?.homeTeam?.sportSocietyId, active);
  const data = useMemo(
    () => lastOfEachId([...(guest.data ?? []), ...(home.data ?? [])]),
    [guest.data, home.data],
  );
  return data;
}
