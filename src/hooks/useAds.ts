import { useMemo } from 'react';

import { withQuery } from '../helpers/buildQuery';
import { answerList, fields, numeric, picture, recordId, text, withFields } from '../helpers/read';
import type { Ad } from '../types/core';
import { useRead } from './useRead';

/** The placements the home screen merges into its lists, in the order they are asked for. */
export const HOME_AD_TYPES = [
  'mainMatches',
  'mainLeagueNews',
  'mainLeagueVideos',
  'mainVedoNews',
  'mainVedoVideos',
  'mainSocials',
] as const;

/** The one request (and cache key) for the ads of some placements, asked in the given order. */
export function adsKey(types: readonly string[]): string | null {
  return types.length === 0 ? null : withQuery('/app/ad', { types });
}

export const HOME_ADS_KEY = adsKey(HOME_AD_TYPES) as string;

/** An ad as the server sends it; one without an id, or not an object, is none. */
export function readAd(value: unknown): Ad | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<Ad>(raw, {
    id,
    type: text(raw.type),
    position: numeric(raw.position),
    filename: picture(raw.filename),
    mimetype: text(raw.mimetype),
    url: text(raw.url),
  });
}

const readAds = (answer: unknown) => answerList(answer, readAd);

/** A map from each key to its elements, in input order; no list gives an empty map. */
export function groupBy<T, K>(
  elements: readonly T[] | null | undefined,
  keyOf: (element: T) => K,
): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const element of elements ?? []) {
    const key = keyOf(element);
    const group = groups.get(key);
    if (group) group.push(element);
    else groups.set(key, [element]);
  }
  return groups;
}

/** The ads of some placements, by placement; `types` must keep its identity. */
export function useAds(types: readonly string[]) {
  const key = useMemo(() => adsKey(types), [types]);
  const { data, isLoading, mutate } = useRead(key, readAds);
  const byType = useMemo(() => groupBy(data, (ad) => ad.type), [data]);
  return { byType, isLoading, mutate };
}

/** The match screen's placements, as one request. */
export const MATCH_AD_TYPES = ['matchOverview', 'matchLive'] as const;

/** The match screen's ads, for the league of its match; no league reads nothing. */
export function useMatchAds(leagueId: number | string | null | undefined) {
  // A hand-written key: the placements first, the league after them.
  const key =
    leagueId === null || leagueId === undefined || leagueId === ''
      ? null
      : `${adsKey(MATCH_AD_TYPES)}&leagueId=${encodeURIComponent(leagueId)}`;
  return useRead(key, readAds);
}
