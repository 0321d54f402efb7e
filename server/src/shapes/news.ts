/*
 * Shapes a news record for the wire, its photo file name made a full upload address.
 */
import type { RouteRequest } from '../http';
import type { NewsRecord } from '../records';
import { uploadUrl } from './uploads';

export function newsItem(req: RouteRequest, item: NewsRecord) {
  const { id, title, photo, date, content, type, source } = item;
  return { id, title, photo: uploadUrl(req, photo), date, content, type, source };
}
