/*
 * Lets tests start a server, sign in and call the auth routes over real HTTP. The calls to
 * /auth/me and /auth/refresh return the raw Response, so a test can check a refusal as well as a
 * success.
 */
import { startServer, type RunningServer } from './app';
import type { ServerOptions } from './config';
import type { AuthTokens } from './tokens';

export const DEMO = { email: 'demo@rallyfield.app', password: 'Rallyfield2025' };

/** A server on a free port whose clock only moves when the test says so. */
export async function startWithClock(
  options: ServerOptions = {},
): Promise<{ server: RunningServer; advance(seconds: number): void }> {
  let now = Date.parse('2025-11-01T12:00:00Z');
  // The spread comes last, so a caller's own now replaces this clock, and advance then no longer
  // affects the server.
  const server = await startServer({ port: 0, now: () => now, ...options });
  return { server, advance: (seconds) => (now += seconds * 1000) };
}

export async function login(url: string, credentials = DEMO): Promise<AuthTokens> {
  const res = await fetch(`${url}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (res.status !== 200) throw new Error(`login answered ${res.status}`);
  return (await res.json()) as AuthTokens;
}

export function me(url: string, accessToken?: string): Promise<Response> {
  // Without a token the header is left out, not sent empty.
  return fetch(`${url}/auth/me`, { headers: accessToken ? { access_token: accessToken } : {} });
}

export function refresh(url: string, refreshToken: string): Promise<Response> {
  return fetch(`${url}/auth/refresh`, { headers: { refresh_token: refreshToken } });
}
