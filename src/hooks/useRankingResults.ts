import { useCallback } from 'react';

import { pathWithId } from '../helpers/buildQuery';
import { bool, fields, numeric, picture, text, withFields } from '../helpers/read';
import type { RankingResult, RankingUser } from '../types/games';
import type { PageQuery } from './feedPaging';
import { useReadFeed } from './useRead';

export const RANKING_PAGE_SIZE = 50;

/** The rows of a ranking; none without a whole-number id. */
export const rankingResultsPath = (rankingId: unknown) =>
  pathWithId('/ranking', rankingId, 'results');

function readRankingUser(value: unknown): RankingUser | null {
  const raw = fields(value);
  const id = numeric(raw?.id);
  if (!raw || id === undefined) return null;
  const profile = fields(raw.profile);
  return withFields<RankingUser>(raw, {
    id,
    userName: text(raw.userName),
    profile: profile
      ? withFields(profile, {
          picture: picture(profile.picture),
          objectVisible: bool(profile.objectVisible),
          fileObject: text(profile.fileObject),
          fileTexture: text(profile.fileTexture),
        })
      : undefined,
  });
}

function readRankingResult(value: unknown): RankingResult | undefined {
  const raw = fields(value);
  if (!raw) return undefined;
  return withFields<RankingResult>(raw, {
    place: numeric(raw.place),
    result: numeric(raw.result),
    user: readRankingUser(raw.user),
  });
}

/**
 * A round's ranking, 50 rows a page, paged until a page comes back empty (a short page does not
 * end it). Nothing is read without a ranking id.
 */
export function useRankingResults(rankingId: number | null | undefined) {
  const path = rankingResultsPath(rankingId);
  // Page n of a ranking: `page` first, then `limit`.
  const pageKey = useCallback((paging: PageQuery) => `${path}?${paging.query}`, [path]);
  const hasRanking = path !== null;
  // One page more than it holds, once: end signals while a page is on its way ask for nothing,
  // and the footer spinner also shows while loaded pages are read again.
  const feed = useReadFeed(hasRanking ? pageKey : null, readRankingResult, {
    size: RANKING_PAGE_SIZE,
    param: 'limit',
    end: 'empty',
    more: 'held',
  });
  // No ranking asks for nothing, and counts as still loading.
  return { ...feed, isLoading: hasRanking ? feed.isLoading : true };
}
