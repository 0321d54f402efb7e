import path from 'node:path';
import { DEFAULT_FIXTURES_DIR } from './seed/fixtures';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Lifetime of an access token; 900 by default. */
  tokenTtlSeconds?: number;
  /** Age at which an answer carries a fresh access token; half the lifetime by default. */
  tokenRotateAfterSeconds?: number;
  /** Lifetime of a refresh token; 30 days by default. */
  refreshTtlSeconds?: number;
  /** Mounts the /__test/ control surface. */
  testApi?: boolean;
  fixturesDir?: string;
  uploadsDir?: string;
  teamsDir?: string;
  /** Origins allowed beyond loopback ones; `*` for any. */
  corsOrigins?: string[];
  requestLogSize?: number;
  /** Clock in milliseconds, for tests that move time. */
  now?: () => number;
  /** The website the payment page returns to; https://rallyfield.app by default. */
  websiteUrl?: string;
  /** Seeds a delivery price of 0. */
  freeDelivery?: boolean;
}

export interface ResolvedOptions {
  port: number;
  tokenTtlMs: number;
  tokenRotateAfterMs: number;
  refreshTtlMs: number;
  testApi: boolean;
  fixturesDir: string;
  uploadsDir: string;
  teamsDir: string;
  corsOrigins: string[];
  requestLogSize: number;
  now: () => number;
  websiteUrl: string;
  freeDelivery: boolean;
}

/** Used by the command-line server when PORT is unset. */
export const DEFAULT_PORT = 4000;

const SERVER_DIR = path.resolve(__dirname, '..');

function positive(
  name: string,
  value: number | undefined,
  fallback: number,
  allowZero = false,
): number {
  if (value === undefined) return fallback;
  if (!Number.isFinite(value) || value < 0 || (!allowZero && value === 0)) {
    throw new Error(`${name} must be a ${allowZero ? 'non-negative' : 'positive'} number`);
  }
  return value;
}

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  const ttl = positive('tokenTtlSeconds', options.tokenTtlSeconds, 900);
  const port = positive('port', options.port, 0, true);
  if (!Number.isInteger(port) || port > 65535)
    throw new Error('port must be an integer from 0 to 65535');
  return {
    port,
    tokenTtlMs: ttl * 1000,
    tokenRotateAfterMs:
      positive('tokenRotateAfterSeconds', options.tokenRotateAfterSeconds, ttl / 2, true) * 1000,
    refreshTtlMs: positive('refreshTtlSeconds', options.refreshTtlSeconds, 30 * 24 * 3600) * 1000,
    testApi: options.testApi ?? false,
    fixturesDir: options.fixturesDir ?? DEFAULT_FIXTURES_DIR,
    uploadsDir: options.uploadsDir ?? path.join(SERVER_DIR, 'uploads'),
    teamsDir: options.teamsDir ?? path.join(SERVER_DIR, 'teams'),
    corsOrigins: options.corsOrigins ?? [],
    requestLogSize: Math.floor(positive('requestLogSize', options.requestLogSize, 200)),
    now: options.now ?? Date.now,
    websiteUrl: websiteUrl(options.websiteUrl),
    freeDelivery: options.freeDelivery ?? false,
  };
}

export const DEFAULT_WEBSITE_URL = 'https://rallyfield.app';

// The return address is built by appending to it, so a trailing slash would double up.
function websiteUrl(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return DEFAULT_WEBSITE_URL;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`websiteUrl must be an http or https address, got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`websiteUrl must be an http or https address, got "${value}"`);
  }
  return value.trim().replace(/\/+$/, '');
}

/** Plain map, so callers need not satisfy platform typings of `process.env`. */
export type Env = Readonly<Record<string, string | undefined>>;

function envNumber(env: Env, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (Number.isNaN(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

/** Options of the command-line server, from its environment. */
export function optionsFromEnv(env: Env): ServerOptions {
  const origins = env.CORS_ORIGINS?.split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  return {
    port: envNumber(env, 'PORT') ?? DEFAULT_PORT,
    tokenTtlSeconds: envNumber(env, 'TOKEN_TTL_SECONDS'),
    tokenRotateAfterSeconds: envNumber(env, 'TOKEN_ROTATE_AFTER_SECONDS'),
    refreshTtlSeconds: envNumber(env, 'REFRESH_TTL_SECONDS'),
    testApi: env.STANDIN_TEST_API === '1' || env.STANDIN_TEST_API === 'true',
    corsOrigins: origins,
    websiteUrl: env.WEBSITE_URL,
    freeDelivery: env.SHOP_FREE_DELIVERY === '1' || env.SHOP_FREE_DELIVERY === 'true',
  };
}
