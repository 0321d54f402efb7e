/**
 * Whether a link from the server may be opened: only web addresses. Any other scheme (intent:,
 * file:, javascript:, a deep link into this or another app) is refused.
 */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}
