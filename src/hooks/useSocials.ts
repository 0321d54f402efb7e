import { useMemo } from 'react';

import { pathWithId } from '../helpers/buildQuery';
import {
  answerList,
  fields,
  hasId,
  list,
  picture,
  recordId,
  text,
  withFields,
} from '../helpers/read';
import type { SocialPost } from '../types/content';
import type { RouteId } from '../types/core';
import type { FeedPages, PageQuery } from './feedPaging';
import { useRead, useReadFeed } from './useRead';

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

/** The one post's path. */
export function socialPostKey(id: unknown): string | null {
  return pathWithId('/news/socials', id);
}

export type SocialsOwner = 'player' | 'team';

/** The unpaged posts of one player (by person id) or one team (by team id). */
export function socialsListKey(owner: SocialsOwner, id: RouteId): string {
  const filter = owner === 'player' ? 'playerId' : 'teamId';
  return `/news/socials?${filter}=${encodeURIComponent(String(id))}`;
}

/** Ids from links are text, ids from the feed are numbers: they are compared as text. */
export function sameId(a: RouteId | null | undefined, b: RouteId | null | undefined): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

function readMedia(value: unknown): { photo: string } | undefined {
  const raw = fields(value);
  const photo = picture(raw?.photo);
  return raw && photo !== undefined ? withFields(raw, { photo }) : undefined;
}

/** A post as the server sends it; one without an id, or not an object, is none. */
export function readSocialPost(value: unknown): SocialPost | undefined {
  const raw = fields(value);
  const id = recordId(raw?.id);
  if (!raw || id === undefined) return undefined;
  return withFields<SocialPost>(raw, {
    id,
    type: text(raw.type),
    name: text(raw.name),
    username: text(raw.username),
    photo: picture(raw.photo),
    content: text(raw.content),
    date: text(raw.date),
    url: text(raw.url),
    title: text(raw.title),
    media: raw.media === undefined ? undefined : list(raw.media, readMedia),
  });
}

const readOnePost = (answer: unknown) => readSocialPost(answer);
const readPosts = (answer: unknown) => answerList(answer, readSocialPost);

/** The paged social feed, by default the whole of it. */
export function useSocials(
  playerId: RouteId | null = null,
  teamId: RouteId | null = null,
): FeedPages<SocialPost> {
  const pageKey = useMemo(
    () => (paging: PageQuery) => socialsPageKey({ playerId, teamId }, paging),
    [playerId, teamId],
  );
  return useReadFeed(pageKey, readSocialPost);
}

/** One post with its gallery; nothing is asked without an id. */
export function useSocialPost(id: RouteId | null | undefined) {
  return useRead(socialPostKey(id), readOnePost);
}

/** The posts of a player or team, whole; nothing is asked without an id. */
export function useSocialsList(owner: SocialsOwner, id: RouteId | null | undefined) {
  return useRead(hasId(id) ? socialsListKey(owner, id) : null, readPosts);
}
