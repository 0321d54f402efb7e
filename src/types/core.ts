import type { UserProfile } from './account';

/** Ids that can arrive from a link are text; ids handed over by screens are numbers. */
export type RouteId = string | number;

/** Answer of POST /auth/login and GET /auth/refresh. */
export type AuthTokens = {
  accessToken: string;
  refreshToken: string;
};

/**
 * What a failed request rejects with: the server's answer body (its `message` carries a code
 * such as `NotActivated` or a text), or, when no answer came, the failure's own text.
 */
export type ErrorBody = { message?: string; [field: string]: unknown } | string;

/**
 * How a write ended without success: no answer (a session that one refresh could not renew,
 * the network, or the device's own step after the answer failed), so nothing is known to have
 * been done; the server's refusal, with the code of its error body; or a call that sent
 * nothing, as another of the same write was running or its owner went away first.
 */
export type WriteFailure =
  | { ok: false; reason: 'noAnswer' }
  | { ok: false; reason: 'refused'; code?: string; body: ErrorBody }
  | { ok: false; reason: 'ignored' };

/** How a write ended: a success with its data, or a failure. */
export type WriteResult<T> = { ok: true; data: T } | WriteFailure;

/** The signed-in user, as GET /auth/me answers it. */
export type User = {
  id: number;
  userName?: string | null;
  email: string;
  firstName?: string | null;
  lastName?: string | null;
  /** File name under /uploads/; also the avatar's image-cache key. */
  picture?: string | null;
  balance?: number | null;
  season?: string | null;
  profile?: UserProfile | null;
};

/** An ad placement item of /app/ad. */
export type Ad = {
  id: number | string;
  type?: string;
  position?: number;
  filename?: string;
  mimetype?: string;
  url?: string;
};
