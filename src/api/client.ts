import axios, {
  AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { AuthTokens, ErrorBody } from '../types/core';
import { tokenStore } from './tokens';

type TrackedConfig = InternalAxiosRequestConfig & {
  _retried?: boolean;
  /** A write's request: its failure keeps whether an answer came at all. */
  _write?: boolean;
};

const REFRESH_PATH = '/auth/refresh';

/** The one HTTP client of the app. Its base URL and interceptors are set by `setupHttpClient`. */
export const http = axios.create();

let apiBase: URL | null = null;

/** The path prefix of the API base, without a trailing slash ('' for a bare host). */
function basePath(base: URL): string {
  return base.pathname.replace(/\/+$/, '');
}

/**
 * A request goes to the API when its URL is a path, or an absolute URL with the API's origin
 * whose path lies under the API's path; a bare text prefix would also match `api.x.pl.evil`.
 */
export function isApiUrl(url: string | undefined, base: URL | null = apiBase): boolean {
  if (!base || url === undefined) return false;
  // Not a scheme-led URL: axios joins it to the base.
  if (!/^([a-z][a-z\d+.-]*:|\/\/)/i.test(url)) return true;
  let target: URL;
  try {
    target = new URL(url, base);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = basePath(base);
  return prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
}

function isRefreshRequest(config: AxiosRequestConfig): boolean {
  if (!config.url || !apiBase) return false;
  if (config.url === REFRESH_PATH) return true;
  try {
    const target = new URL(config.url, apiBase);
    return target.origin === apiBase.origin && target.pathname === basePath(apiBase) + REFRESH_PATH;
  } catch {
    return false;
  }
}

/** The value a failed request rejects with. */
export function toErrorBody(error: unknown): ErrorBody {
  if (error instanceof AxiosError) {
    const data: unknown = error.response?.data;
    if (data !== undefined && data !== null && data !== '') return data as ErrorBody;
    if (error.message) return error.message;
  } else if (error instanceof Error && error.message) {
    return error.message;
  }
  return String(error);
}

/** The `message` of an error body, when it has one. */
export function errorMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    return typeof message === 'string' ? message : undefined;
  }
  return undefined;
}

/** A write's failed request: the error body, and the status when the server answered. */
class FailedRequest {
  constructor(
    readonly body: ErrorBody,
    readonly status: number | undefined,
  ) {}
}

/** What a failure rejects with: the error body, or for a write the body with its status. */
function rejection(error: unknown, config: TrackedConfig | undefined): unknown {
  const body = toErrorBody(error);
  if (!config?._write) return body;
  return new FailedRequest(body, error instanceof AxiosError ? error.response?.status : undefined);
}

function headerValue(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// One refresh in flight at a time: concurrent 401s wait for it and replay with its outcome.
let refreshInFlight: Promise<AuthTokens | 'incomplete' | 'failed'> | null = null;

function refreshOnce(refreshToken: string): Promise<AuthTokens | 'incomplete' | 'failed'> {
  refreshInFlight ??= (async () => {
    try {
      const answer = await http.get<Partial<AuthTokens> | ''>(REFRESH_PATH, {
        headers: { refresh_token: refreshToken },
      });
      // No answer: the refresh's own 401, which already deleted the tokens.
      if (!answer) return 'failed' as const;
      const body = answer.data;
      if (!body || !body.accessToken || !body.refreshToken) return 'incomplete' as const;
      await tokenStore.setAccess(body.accessToken);
      await tokenStore.setRefresh(body.refreshToken);
      return { accessToken: body.accessToken, refreshToken: body.refreshToken };
    } catch {
      return 'failed' as const;
    }
  })().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!isApiUrl(config.url)) return config;
  const token = await tokenStore.getAccess();
  if (token) config.headers.set('access_token', token);
  else config.headers.delete('access_token');
  return config;
}

async function onAnswer(response: AxiosResponse): Promise<AxiosResponse> {
  if (isApiUrl(response.config.url)) {
    const rotated = headerValue(response.headers?.access_token);
    if (rotated) await tokenStore.setAccess(rotated);
  }
  return response;
}

async function onFailure(error: unknown): Promise<AxiosResponse | undefined> {
  const config = (error instanceof AxiosError ? error.config : undefined) as
    TrackedConfig | undefined;
  const status = error instanceof AxiosError ? error.response?.status : undefined;
  if (!config || status !== 401 || !isApiUrl(config.url)) throw rejection(error, config);

  if (config._retried) {
    // The replay after a refresh was refused too: the session is gone.
    await tokenStore.clear();
    return undefined;
  }
  config._retried = true;

  const refreshToken = await tokenStore.getRefresh();
  if (!refreshToken || isRefreshRequest(config)) {
    await tokenStore.clear();
    return undefined;
  }

  // Another request may have refreshed while this one was on the wire: replay with its token.
  const sent = headerValue(config.headers.get('access_token'));
  const current = await tokenStore.getAccess();
  if (!(current && sent && current !== sent)) {
    const outcome = await refreshOnce(refreshToken);
    if (outcome === 'incomplete') return undefined;
    if (outcome === 'failed') {
      await tokenStore.clear();
      return undefined;
    }
  }
  // A replay failing other than with 401 rejects with its body and keeps the new tokens.
  return http.request(config);
}

let installed = false;

/** Gives the client its base URL and, once, its interceptors. */
export function setupHttpClient(baseURL: string): void {
  http.defaults.baseURL = baseURL;
  apiBase = new URL(baseURL);
  if (installed) return;
  installed = true;
  http.interceptors.request.use(onRequest);
  http.interceptors.response.use(onAnswer, onFailure);
}

/**
 * Typed reads on the shared client (writes go through `sendWrite`, under `useWrite`). A read
 * resolves with no value after a 401 that could not be mended by one refresh, so callers treat
 * the answer as possibly absent.
 */
export const api = {
  get: <T>(url: string, config?: AxiosRequestConfig) =>
    http.get<T>(url, config) as Promise<AxiosResponse<T> | undefined>,
};

/** One request of a write: the method, the path (or an outside address), a body, headers. */
export type WriteRequest = {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
};

/** A write's request to `url`, or none where there is no path (an id that names no record). */
export function writeTo(
  method: WriteRequest['method'],
  url: string | null,
  data?: unknown,
): WriteRequest | null {
  return url === null ? null : { method, url, data };
}

/** The server's answer to a write, as far as a write reads it. */
export type WriteAnswer = { status: number; data: unknown };

/**
 * How a write's request ended: with an answer; with none at all (a 401 that one refresh could
 * not mend, the network, a failure before anything was sent); or with the server's refusal.
 */
export type Sent =
  | { kind: 'answer'; answer: WriteAnswer }
  | { kind: 'noAnswer' }
  | { kind: 'refused'; body: ErrorBody };

/** Sends one write's request on the shared client; never rejects. */
export async function sendWrite({ method, url, data, headers }: WriteRequest): Promise<Sent> {
  try {
    const config = { method, url, data, headers, _write: true } as AxiosRequestConfig;
    const answer = (await http.request(config)) as AxiosResponse | undefined;
    return answer ? { kind: 'answer', answer } : { kind: 'noAnswer' };
  } catch (failure) {
    if (failure instanceof FailedRequest && failure.status !== undefined) {
      return { kind: 'refused', body: failure.body };
    }
    return { kind: 'noAnswer' };
  }
}

/** The request cache's loader: GET of the key, resolving to the answer's body. */
export async function fetcher<T = unknown>(key: string): Promise<T | undefined> {
  const answer = await api.get<T>(key);
  return answer?.data;
}
