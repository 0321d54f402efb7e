import { useMemo } from 'react';
import useSWR from 'swr';

import { list } from '../helpers/read';
import { type FeedPages, type PageQuery, type PagingOptions, usePagedFeed } from './feedPaging';

/**
 * One key through the request cache, its answer passed through its resource's reader. `read`
 * must keep its identity (a module-level function); nothing is read before an answer.
 */
export function useRead<T>(key: string | null, read: (answer: unknown) => T) {
  const swr = useSWR<unknown>(key);
  const { data, error, isLoading, mutate } = swr;
  const value = useMemo(() => (data === undefined ? undefined : read(data)), [data, read]);
  return {
    data: value,
    error: error as unknown,
    isLoading,
    // Read only by callers that show it: the cache re-renders a reader for what it has read.
    get isValidating() {
      return swr.isValidating;
    },
    mutate,
  };
}

/** A paged feed whose items pass through their resource's reader; `readItem` as for `useRead`. */
export function useReadFeed<T>(
  pageKey: ((paging: PageQuery) => string) | null,
  readItem: (item: unknown) => T | undefined,
  options?: PagingOptions,
): FeedPages<T> {
  const feed = usePagedFeed<unknown>(pageKey, options);
  const data = useMemo(() => list(feed.data, readItem), [feed.data, readItem]);
  return { ...feed, data };
}
