import { unauthorized, type RouteRequest, type RouteResponse } from './http';
import type { Router } from './router';
import type { UserRecord } from './records';
import type { State } from './state';

export const ACCESS_TOKEN_HEADER = 'access_token';
export const REFRESH_TOKEN_HEADER = 'refresh_token';

export interface AppDirs {
  /** Files named in records, served under /uploads/ (avatars, ad media, scans). */
  uploads: string;
  /** Stadium photos, served under /teams/. */
  teams: string;
}

export interface AppContext {
  state: State;
  dirs: AppDirs;
  /** The website's base address, without a trailing slash. */
  websiteUrl: string;
  /** The signed-in user, or 401. Sets the rotated access token on the answer when one is due. */
  requireUser(req: RouteRequest, res: RouteResponse): UserRecord;
  /**
   * For endpoints open to guests: undefined without a token, the user with a valid one,
   * and 401 for a presented but invalid token so the app refreshes instead of seeing guest data.
   */
  optionalUser(req: RouteRequest, res: RouteResponse): UserRecord | undefined;
}

/** Every file under routes/ exports one of these. */
export interface RouteModule {
  register(router: Router, ctx: AppContext): void;
}

export function createContext(state: State, dirs: AppDirs, websiteUrl: string): AppContext {
  const authenticate = (req: RouteRequest, res: RouteResponse): UserRecord => {
    const verified = state.tokens.verify(req.header(ACCESS_TOKEN_HEADER));
    const user = verified && state.findUser(verified.userId);
    if (!verified || !user) throw unauthorized();
    if (verified.rotated) res.setHeader(ACCESS_TOKEN_HEADER, verified.rotated);
    return user;
  };
  return {
    state,
    dirs,
    websiteUrl,
    requireUser: authenticate,
    optionalUser: (req, res) =>
      req.header(ACCESS_TOKEN_HEADER) ? authenticate(req, res) : undefined,
  };
}
