import { useMemo } from 'react';
import useSWR from 'swr';

import type { RouteId } from '../navigation/types';
import { type FeedPages, type PageQuery, usePagedFeed } from './feedPaging';

export type SocialNetwork = 'twitter' | 'instagram' | 'facebook';

/** A social-network post of `GET /news/socials`; `media` only in the one post's answer. */
export type SocialPost = {
  id: number | string;
  type: SocialNetwork | string;
  name: string;
  username: string;
  /** A full address, or empty; used unchanged. */
  photo: string;
  content: string;
  date: string;
  url: string;
  title?: string;
  media?: { photo: string }[];
};

export type SocialFilters = { playerId?: RouteId | null; teamId?: RouteId | null };

function queryValue(value: RouteId | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The request path (and cache key) of one page of the social feed. */
export function socialsPageKey(filters: SocialFilters, paging: PageQuery): string {
  return (
    `/news/socials?playerId=${queryValue(filters.playerId)}` +
    `&teamId=${queryValue(filters.teamId)}&${paging.query}`
  );
}

/** The one post's path; the id may come from a link and goes into the path encoded. */
export function socialPostKey(id: RouteId): string {
  return `/news/socials/${encodeURIComponent(String(id))}`;
}

export type SocialsOwner = 'player' | 'team';

/** The unpaged posts of one player (by person id) or one team (by team id). */
export function socialsListKey(owner: SocialsOwner, id: RouteId): string {
  const filter = owner === 'player' ? 'playerId' : 'teamId';
  return `/news/socials?${filter}=${encodeURIComponent(String(id))}`;
}

function hasId(id: RouteId | null | undefined): id is RouteId {
  return id !== null && id !== undefined && String(id) !== '';
}

/** Ids from links are text, ids from the feed are numbers: they are compared as text. */
export function sameId(a: RouteId | null | undefined, b: RouteId | null | undefined): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

/** The paged social feed, by default the whole of it. */
export function useSocials(
  playerId: RouteId | null = null,
  teamId: RouteId | null = null,
): FeedPages<SocialPost> {
  const pageKey = useMemo(
    () => (paging: PageQuery) => socialsPageKey({ playerId, teamId }, paging),
    [playerId, teamId],
  );
  return usePagedFeed<SocialPost>(pageKey);
}

/** One post with its gallery; nothing is asked without an id. */
export function useSocialPost(id: RouteId | null | undefined) {
  return useSWR<SocialPost | undefined>(hasId(id) ? socialPostKey(id) : null);
}

/** The posts of a player or team, whole; nothing is asked without an id. */
export function useSocialsList(owner: SocialsOwner, id: RouteId | null | undefined) {
  return useSWR<SocialPost[] | undefined>(hasId(id) ? socialsListKey(owner, id) : null);
}
