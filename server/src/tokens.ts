import { randomBytes } from 'node:crypto';

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
}

export interface TokenConfig {
  accessTtlMs: number;
  /** Age after which an access token gets a successor announced in the answer header. */
  rotateAfterMs: number;
  refreshTtlMs: number;
}

interface AccessRecord {
  sessionId: string;
  issuedAt: number;
  expiresAt: number;
  successor?: string;
}

interface Session {
  userId: number;
  refreshToken: string;
  refreshExpiresAt: number;
  accessTokens: Set<string>;
}

export interface Verified {
  userId: number;
  /** A fresh access token when the presented one is past its rotation age. */
  rotated?: string;
}

const newToken = (): string => randomBytes(32).toString('base64url');

/**
 * One session per login; access tokens and the single live refresh token belong to it.
 * Rotated and refreshed-away access tokens stay valid until their own expiry so that
 * requests already in flight with them still succeed.
 */
export class TokenStore {
  private access = new Map<string, AccessRecord>();
  private sessions = new Map<string, Session>();
  private refreshIndex = new Map<string, string>();

  constructor(
    private readonly config: TokenConfig,
    private readonly now: () => number,
  ) {}

  issue(userId: number): AuthTokens {
    this.prune();
    const sessionId = newToken();
    const session: Session = {
      userId,
      refreshToken: '',
      refreshExpiresAt: 0,
      accessTokens: new Set(),
    };
    this.sessions.set(sessionId, session);
    return {
      accessToken: this.issueAccess(sessionId, session),
      refreshToken: this.renewRefresh(sessionId, session),
    };
  }

  verify(token: string | undefined): Verified | undefined {
    if (!token) return undefined;
    const record = this.access.get(token);
    if (!record) return undefined;
    const now = this.now();
    const session = this.sessions.get(record.sessionId);
    if (!session || now >= record.expiresAt) return undefined;
    if (now - record.issuedAt < this.config.rotateAfterMs) return { userId: session.userId };
    // Concurrent requests carrying the same old token all get the same successor.
    const current = record.successor ? this.access.get(record.successor) : undefined;
    if (record.successor && current && now < current.expiresAt) {
      return { userId: session.userId, rotated: record.successor };
    }
    record.successor = this.issueAccess(record.sessionId, session);
    return { userId: session.userId, rotated: record.successor };
  }

  /** Single use: the presented refresh token is spent whether or not it was still valid. */
  refresh(refreshToken: string | undefined): AuthTokens | undefined {
    if (!refreshToken) return undefined;
    const sessionId = this.refreshIndex.get(refreshToken);
    if (!sessionId) return undefined;
    this.refreshIndex.delete(refreshToken);
    const session = this.sessions.get(sessionId);
    if (!session || this.now() >= session.refreshExpiresAt) {
      this.dropSession(sessionId);
      return undefined;
    }
    return {
      accessToken: this.issueAccess(sessionId, session),
      refreshToken: this.renewRefresh(sessionId, session),
    };
  }

  /** Ends the session the access token belongs to, with all its tokens. Expired tokens still identify it. */
  revoke(accessToken: string | undefined): void {
    const record = accessToken ? this.access.get(accessToken) : undefined;
    if (record) this.dropSession(record.sessionId);
  }

  revokeUser(userId: number): void {
    for (const [id, session] of this.sessions) if (session.userId === userId) this.dropSession(id);
  }

  expireAllAccessTokens(): void {
    const now = this.now();
    for (const record of this.access.values()) record.expiresAt = Math.min(record.expiresAt, now);
  }

  clear(): void {
    this.access.clear();
    this.sessions.clear();
    this.refreshIndex.clear();
  }

  private issueAccess(sessionId: string, session: Session): string {
    const token = newToken();
    const now = this.now();
    this.access.set(token, { sessionId, issuedAt: now, expiresAt: now + this.config.accessTtlMs });
    session.accessTokens.add(token);
    return token;
  }

  private renewRefresh(sessionId: string, session: Session): string {
    this.refreshIndex.delete(session.refreshToken);
    session.refreshToken = newToken();
    session.refreshExpiresAt = this.now() + this.config.refreshTtlMs;
    this.refreshIndex.set(session.refreshToken, sessionId);
    return session.refreshToken;
  }

  private dropSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) return;
    for (const token of session.accessTokens) this.access.delete(token);
    this.refreshIndex.delete(session.refreshToken);
    this.sessions.delete(sessionId);
  }

  // Keeps a long-running stand-in from growing without bound. Expired access tokens of a live
  // session are kept: logout with one must still find and end its session.
  private prune(): void {
    const now = this.now();
    for (const [id, session] of this.sessions)
      if (now >= session.refreshExpiresAt) this.dropSession(id);
  }
}
