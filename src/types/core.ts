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
