import type { IncomingMessage, ServerResponse } from 'node:http';
import { firstHeader } from './http';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Loopback origins (any port) are allowed, since the web build runs on its own localhost port;
 * others only when listed. A listed `*` allows every origin.
 */
export function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  if (extra.includes('*') || extra.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  extra: readonly string[],
): void {
  // Browser code can read a rotated token only when the header is exposed.
  res.setHeader('Access-Control-Expose-Headers', 'access_token');
  res.setHeader('Vary', 'Origin');
  const origin = firstHeader(req.headers, 'origin');
  if (origin && isAllowedOrigin(origin, extra))
    res.setHeader('Access-Control-Allow-Origin', origin);
}

export function answerPreflight(res: ServerResponse): void {
  // `authorization`: the stand-in points API takes a bearer token.
  res.setHeader(
    'Access-Control-Allow-Headers',
    'access_token, refresh_token, content-type, accept, authorization',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.setHeader('Access-Control-Max-Age', '600');
  res.statusCode = 204;
  res.end();
}
