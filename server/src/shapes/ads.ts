import type { AdRecord } from '../records';

/** The wire `Ad`: the league binding stays on the server. */
export const adItem = ({ id, type, position, filename, mimetype, url }: AdRecord) => ({
  id,
  type,
  position,
  filename,
  mimetype,
  url,
});
