import { useMemo } from 'react';

import { withQuery } from '../helpers/buildQuery';
import {
  answerList,
  fields,
  numeric,
  picture,
  recordId,
  text,
  wholeId,
  withFields,
} from '../helpers/read';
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

/**
 * The one request (and cache key) for the ads of some placements, asked in the given order; a
 * league narrows them to that league's ads and stands after the placements.
 */
export function adsKey(types: readonly string[], leagueId?: number): string | null {
  if (types.length === 0) return null;
  const key = withQuery('/app/ad', { types });
  return leagueId === undefined ? key : `${key}&leagueId=${leagueId}`;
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

function useAdsOf(key: string | null) {
  const { data, isLoading, mutate } = useRead(key, readAds);
  const byType = useMemo(() => groupBy(data, (ad) => ad.type), [data]);
  return { byType, isLoading, mutate };
}

/** The ads of some placements, by placement; `types` must keep its identity. */
export function useAds(types: readonly string[]) {
  return useAdsOf(useMemo(() => adsKey(types), [types]));
}

/** The ads of some placements for one league; nothing is asked while there is no league. */
export function useLeagueAds(types: readonly string[], leagueId: unknown) {
  const id = wholeId(leagueId);
  return useAdsOf(useMemo(() => (id === undefined ? null : adsKey(types, id)), [types, id]));
}
