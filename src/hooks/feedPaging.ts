import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSWRConfig } from 'swr';
import useSWRInfinite from 'swr/infinite';

import { subscribeForeground } from '../api/requestCache';

/** Items per page of a paged feed unless it says otherwise. */
export const FEED_TAKE = 20;

/** The query parameter that carries the page size: the feeds say `take`, other lists `limit`. */
export type PageParam = 'take' | 'limit';

/**
 * What ends the paging: `'short'`, a page shorter than the page size (an empty one included);
 * `'empty'`, only an empty page, so one more page is asked after a short one.
 */
export type PageEnd = 'short' | 'empty';

/**
 * What a `loadMore` asks for: `'queue'`, one page further per call, so calls made while a page
 * is on its way wait their turn; `'held'`, one page more than those held, so such calls ask for
 * nothing, and `isLoadingMore` also holds while loaded pages are re-read.
 */
export type MoreRule = 'queue' | 'held';

export type PagingOptions = {
  /** Items per page; 20 when not given. */
  size?: number;
  /** `take` when not given. */
  param?: PageParam;
  /** `'short'` when not given. */
  end?: PageEnd;
  /** `'queue'` when not given. */
  more?: MoreRule;
};

/** The paging part of page i's key, for the key builder to place. */
export type PageQuery = {
  page: number;
  size: number;
  param: PageParam;
  /** `page=<i>&<param>=<size>`, in this order. */
  query: string;
};

/** The five things every paged feed loader returns. */
export type FeedPages<T> = {
  data: T[];
  isLoading: boolean;
  isLoadingMore: boolean;
  loadMore: () => void;
  mutate: () => Promise<unknown>;
};

/** The paging query of page i. */
export function pageQuery(
  page: number,
  size: number = FEED_TAKE,
  param: PageParam = 'take',
): PageQuery {
  return { page, size, param, query: `page=${page}&${param}=${size}` };
}

// A page answer that is absent (a 401 no refresh mended) or not a list holds no items.
function itemsOf<T>(page: unknown): T[] {
  return Array.isArray(page) ? (page as T[]) : [];
}

/** Whether a page of this many items is the last one under the end rule. */
export function pageEnds(items: number, size: number, end: PageEnd): boolean {
  return end === 'empty' ? items === 0 : items < size;
}

/** Whether the pages loaded so far end the feed: the last of them ends it by the rule. */
export function feedEnded(
  pages: readonly unknown[] | undefined,
  size: number = FEED_TAKE,
  end: PageEnd = 'short',
): boolean {
  if (!pages || pages.length === 0) return false;
  return pageEnds(itemsOf(pages[pages.length - 1]).length, size, end);
}

// Re-reads of a feed's loaded pages on their way, per cache and first-page key: several screens
// showing the same feed re-read it once.
const rereading = new WeakMap<object, Map<string, Promise<unknown>>>();

function rereadOnce(cache: object, key: string, reread: () => Promise<unknown>): Promise<unknown> {
  let byKey = rereading.get(cache);
  if (!byKey) {
    byKey = new Map();
    rereading.set(cache, byKey);
  }
  const running = byKey.get(key);
  if (running) return running;
  // A failed re-read is the request cache's to keep and retry; nothing waits on this one.
  const done = reread()
    .catch(() => undefined)
    .finally(() => byKey.delete(key));
  byKey.set(key, done);
  return done;
}

/**
 * Pages a feed through the request cache, one page after the other. `pageKey` gives the cache
 * key (and request path) of page i from its paging query, or is null when the feed sends
 * nothing at all.
 */
export function usePagedFeed<T>(
  pageKey: ((paging: PageQuery) => string) | null,
  { size: pageSize = FEED_TAKE, param = 'take', end = 'short', more = 'queue' }: PagingOptions = {},
): FeedPages<T> {
  const keyOf = useMemo(
    () => pageKey && ((page: number) => pageKey(pageQuery(page, pageSize, param))),
    [pageKey, pageSize, param],
  );
  const getKey = useCallback(
    (index: number, previous: unknown) => {
      if (!keyOf) return null;
      // Nothing is asked after the page that ends the feed.
      if (index > 0 && pageEnds(itemsOf(previous).length, pageSize, end)) return null;
      return keyOf(index);
    },
    [keyOf, pageSize, end],
  );

  const loader = useSWRInfinite<unknown>(getKey, {
    // Loading a further page must not re-read the first one as well.
    revalidateFirstPage: false,
    // The infinite loader's own revalidation only fetches missing pages, so a mount over cached
    // pages would re-read nothing; the effect below re-reads them instead.
    revalidateIfStale: false,
  });
  const { data: pages, isLoading, size, setSize, mutate } = loader;
  const { cache } = useSWRConfig();
  const firstPageKey = keyOf ? keyOf(0) : null;

  // Shown again over pages already in the cache: they show at once and are re-read behind them.
  // A cold start has no page yet (the first is still on its way) and sends nothing more.
  useEffect(() => {
    if (firstPageKey === null || cache.get(firstPageKey)?.data === undefined) return;
    void rereadOnce(cache, firstPageKey, () => mutate());
  }, [firstPageKey, cache, mutate]);

  // The request cache's own return-to-foreground revalidation would not re-read loaded pages.
  useEffect(() => {
    if (firstPageKey === null) return;
    return subscribeForeground(() => void rereadOnce(cache, firstPageKey, () => mutate()));
  }, [firstPageKey, cache, mutate]);

  const ended = feedEnded(pages, pageSize, end);
  const data = useMemo(() => (pages ?? []).flatMap((page) => itemsOf<T>(page)), [pages]);

  const revalidate = useCallback(() => mutate(), [mutate]);

  // A page asked for and not yet in (the first one included).
  const waiting =
    pageKey !== null && !ended && (pages === undefined ? isLoading : pages.length < size);
  const waitingNow = useRef(waiting);
  const queued = useRef(0);

  // Pages are asked one after the other: calls made while one is on its way wait their turn,
  // and each is decided by the rule once the page before it is in.
  useEffect(() => {
    waitingNow.current = waiting;
    if (ended) queued.current = 0;
    if (waiting || ended || queued.current === 0) return;
    queued.current -= 1;
    waitingNow.current = true;
    void setSize((current) => current + 1);
  }, [waiting, ended, setSize]);

  const loadMore = useCallback(() => {
    if (!pageKey || ended) return;
    if (waitingNow.current) {
      if (more === 'queue') queued.current += 1;
      return;
    }
    waitingNow.current = true;
    void setSize((current) => current + 1);
  }, [pageKey, ended, setSize, more]);

  // Read only where it counts: the loader draws again on each change of what is read of it.
  const isLoadingMore =
    more === 'held' ? pageKey !== null && (isLoading || loader.isValidating) : waiting;

  return {
    data,
    isLoading: pageKey !== null && isLoading,
    isLoadingMore,
    loadMore,
    mutate: revalidate,
  };
}
