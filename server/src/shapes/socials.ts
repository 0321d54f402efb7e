import type { RouteRequest } from '../http';
import type { SocialRecord } from '../records';
import { uploadUrl } from './uploads';

/** A post of the feed: its first picture only. */
export function socialPost(req: RouteRequest, post: SocialRecord) {
  const { id, type, name, username, photo, content, date, url, title } = post;
  return {
    id,
    type,
    name,
    username,
    photo: uploadUrl(req, photo),
    content,
    date,
    url,
    ...(title ? { title } : {}),
  };
}

/** A post on its own page: the whole gallery. */
export function socialPostDetail(req: RouteRequest, post: SocialRecord) {
  return {
    ...socialPost(req, post),
    media: post.media.map((file) => ({ photo: uploadUrl(req, file) })),
  };
}
