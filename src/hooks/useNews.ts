import { useMemo } from 'react';

import { answerList, fields, picture, recordId, text, withFields } from '../helpers/read';
import type { NewsFeedType, NewsItem, OpinionLeaderVideo } from '../types/content';
import type { FeedPages, PageQuery } from './feedPaging';
import { useRead, useReadFeed } from './useRead';

export const OPINION_LEADERS_KEY = '/news/opinion-leaders';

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
  return useReadFeed(pageKey, readNewsItem);
}

/** An article or video as the server sends it; one without an id, or not an object, is none. */
export function readNewsItem(value: unknown): NewsItem | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<NewsItem>(raw, {
    id,
    title: text(raw.title),
    photo: picture(raw.photo),
    date: text(raw.date),
    content: text(raw.content),
    type: text(raw.type),
  });
}

/** An opinion leader's video; one without a video id has nothing to play and is none. */
export function readOpinionLeaderVideo(value: unknown): OpinionLeaderVideo | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  const videoId = text(raw?.videoId);
  if (!raw || id === undefined || videoId === undefined) return undefined;
  return withFields<OpinionLeaderVideo>(raw, { id, videoId });
}

const readOpinionLeaderVideos = (answer: unknown) => answerList(answer, readOpinionLeaderVideo);

/** The opinion leaders' videos the home screen shows. */
export function useOpinionLeaders() {
  return useRead(OPINION_LEADERS_KEY, readOpinionLeaderVideos);
}
