import { useMemo } from 'react';

import { type FeedPages, type PageQuery, usePagedFeed } from './feedPaging';

/** An article or a video of `GET /news`. */
export type NewsItem = {
  id: number | string;
  title: string;
  /** A full address, used unchanged. */
  photo: string;
  date: string;
  /** HTML for an article, the YouTube video id for a video. */
  content: string;
  type: string;
};

export type NewsFeedType = 'news' | 'video';

/** The sources each group of the feed reads, in the order they are sent. */
export const NEWS_SOURCE_GROUPS: Readonly<Record<string, readonly string[]>> = {
  league: ['zavirudu', 'dadiveliga'],
  vedo: ['vedo'],
};

function sourcesOf(group: string | null | undefined): readonly string[] | null {
  if (!group || !Object.prototype.hasOwnProperty.call(NEWS_SOURCE_GROUPS, group)) return null;
  return NEWS_SOURCE_GROUPS[group];
}

/** The request path (and cache key) of one page of a feed, or null for an unknown group. */
export function newsPageKey(
  type: NewsFeedType,
  group: string | null | undefined,
  paging: PageQuery,
): string | null {
  const sources = sourcesOf(group);
  if (!sources) return null;
  const query = [
    `type=${encodeURIComponent(type)}`,
    ...sources.map((s) => `source=${encodeURIComponent(s)}`),
    paging.query,
  ];
  return `/news?${query.join('&')}`;
}

/** The paged articles ("news") or videos ("video") of a source group ("league" or "vedo"). */
export function useNews(type: NewsFeedType, group: string | null | undefined): FeedPages<NewsItem> {
  const known = sourcesOf(group) !== null;
  const pageKey = useMemo(
    () => (known ? (paging: PageQuery) => newsPageKey(type, group, paging) as string : null),
    [known, type, group],
  );
  return usePagedFeed<NewsItem>(pageKey);
}
