import { useMemo } from 'react';
import useSWR from 'swr';

import { pathWithId } from '../helpers/buildQuery';
import { answerList, bool, fields, list, num, picture, text, withFields } from '../helpers/read';
import type { League, LeagueDetail } from '../types/matches';
import { readChampionship, readMatch } from './useMatches';
import { useRead } from './useRead';

export const LEAGUES_KEY = '/league';

/** A league of the list; one without an id, or not an object, is none. */
export function readLeague(value: unknown): League | undefined {
  const raw = fields(value);
  const id = num(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<League>(raw, {
    id,
    name: text(raw.name) ?? '',
    logo: picture(raw.logo),
    gender: text(raw.gender),
    national: bool(raw.national),
  });
}

const readLeagues = (answer: unknown) => answerList(answer, readLeague);

/** Every league, in the server's order; an answer that is not a list is none. */
export function useLeagues() {
  return useRead(LEAGUES_KEY, readLeagues);
}

/** A league detail as the server sends it; one without an id, or not an object, is none. */
export function readLeagueDetail(value: unknown): LeagueDetail | undefined {
  const raw = fields(value);
  const id = num(raw?.id);
  if (!raw || id === undefined) return undefined;
  const season = fields(raw.season);
  return withFields<LeagueDetail>(raw, {
    id,
    name: text(raw.name),
    logo: picture(raw.logo),
    gender: text(raw.gender),
    national: bool(raw.national),
    season: season ? withFields(season, { name: text(season.name) }) : undefined,
    prevMatch: readMatch(raw.prevMatch),
    nextMatch: readMatch(raw.nextMatch),
    championships: list(raw.championships, readChampionship),
    sportSocietyId: num(raw.sportSocietyId),
  });
}

/**
 * One league with its season, last and next match and phases; no id reads nothing.
 * `isValidating` holds during the first load and every re-read.
 */
export function useLeague(id: number | string | null | undefined) {
  const key = pathWithId('/league', id);
  const { data, isValidating, mutate } = useSWR<unknown>(key);
  const league = useMemo(() => (data === undefined ? undefined : readLeagueDetail(data)), [data]);
  return { data: league, isValidating, mutate };
}
