import { useCallback, useEffect, useRef } from 'react';

import { bool, fields, numeric, picture, text, withFields } from '../helpers/read';
import type { RankingResult, RankingUser } from '../types/games';
import type { PageQuery } from './feedPaging';
import { useReadFeed } from './useRead';

export const RANKING_PAGE_SIZE = 50;

/** Page n of a ranking: `page` first, then `limit`. */
export const rankingPageKey = (rankingId: number, { query }: PageQuery) =>
  `/ranking/${encodeURIComponent(String(rankingId))}/results?${query}`;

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
  const pageKey = useCallback(
    (paging: PageQuery) => rankingPageKey(rankingId as number, paging),
    [rankingId],
  );
  const hasRanking = rankingId !== null && rankingId !== undefined;
  const feed = useReadFeed(hasRanking ? pageKey : null, readRankingResult, {
    size: RANKING_PAGE_SIZE,
    param: 'limit',
    end: 'empty',
  });
  // One page more than the last render had: end signals before the next render, or while that
  // page is on its way, ask for nothing more (the shared pager would queue them). A page that
  // failed is asked again by the next one.
  const asked = useRef(false);
  useEffect(() => {
    asked.current = false;
  });
  const { loadMore: nextPage, pageFailed } = feed;
  // Only while a request is on its way: not after a failed page, which nothing is fetching.
  const isLoadingMore = feed.isLoadingMore && !pageFailed;
  const loadMore = useCallback(() => {
    if (asked.current || isLoadingMore) return;
    asked.current = true;
    nextPage();
  }, [nextPage, isLoadingMore]);
  // No ranking asks for nothing, and counts as still loading.
  return { ...feed, isLoadingMore, loadMore, isLoading: hasRanking ? feed.isLoading : true };
}
