import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { ResolvedOptions } from './options';
import type { Store, UserRecord } from './store';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The bare token of the "X-API-Key" header (no scheme word), or null when absent or empty. */
export function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers['x-api-key'];
  const value = Array.isArray(header) ? header[0] : header;
  return value && value.trim() ? value.trim() : null;
}

/** Told the user whose sessions were just revoked (the socket hub closes theirs). */
export type RevokeListener = (userId: number) => void;

/**
 * Access and refresh tokens, and the guards that read them from requests. A session is one
 * sign-in: its refresh token and every access token issued for it; it is named by the hash
 * of its refresh token.
 */
export class Auth {
  private readonly revokeListeners = new Set<RevokeListener>();

  constructor(
    private readonly store: Store,
    private readonly options: ResolvedOptions,
  ) {}

  onRevoke(listener: RevokeListener): void {
    this.revokeListeners.add(listener);
  }

  issueTokens(user: UserRecord): IssuedTokens {
    const refresh_token = newToken();
    const session = tokenHash(refresh_token);
    this.store.refreshTokens.set(session, {
      userId: user.id,
      expiresAt: Date.now() + this.options.refreshTokenTtlSeconds * 1000,
      revoked: false,
    });
    return { access_token: this.issueAccessToken(user.id, session), refresh_token };
  }

  issueAccessToken(userId: number, session?: string): string {
    const token = newToken();
    this.store.accessTokens.set(tokenHash(token), {
      userId,
      expiresAt: Date.now() + this.options.accessTokenTtlSeconds * 1000,
      session,
    });
    return token;
  }

  /** The session an access token belongs to; null for an unknown token. */
  sessionOfAccessToken(accessToken: string): string | null {
    return this.store.accessTokens.get(tokenHash(accessToken))?.session ?? null;
  }

  /** Whether an access token (by its hash) has been revoked; an expired one is not revoked. */
  isRevokedHash(accessTokenHash: string): boolean {
    return !this.store.accessTokens.has(accessTokenHash);
  }

  /** A new access token for a valid refresh token; the refresh token itself stays. */
  refresh(refreshToken: string): string {
    const record = this.store.refreshTokens.get(tokenHash(refreshToken));
    const user = record && this.store.users.get(record.userId);
    if (!record || record.revoked || record.expiresAt <= Date.now() || !user) {
      throw fail(401, 'INVALID_REFRESH_TOKEN');
    }
    if (user.status !== 'active') throw fail(403, 'ACCOUNT_DISABLED');
    return this.issueAccessToken(user.id, tokenHash(refreshToken));
  }

  /** Ends the session of a refresh token: it and every access token issued for it. */
  revokeRefreshToken(refreshToken: string): void {
    this.revokeSession(tokenHash(refreshToken));
  }

  /** Ends the session an access token belongs to (the token alone when it has none). */
  revokeAccessToken(accessToken: string): void {
    const hash = tokenHash(accessToken);
    const record = this.store.accessTokens.get(hash);
    if (!record) return;
    if (record.session) this.revokeSession(record.session);
    else {
      this.store.accessTokens.delete(hash);
      this.told(record.userId);
    }
  }

  private revokeSession(session: string): void {
    const refresh = this.store.refreshTokens.get(session);
    let userId = refresh?.userId;
    if (refresh) refresh.revoked = true;
    for (const [hash, record] of this.store.accessTokens) {
      if (record.session === session) {
        this.store.accessTokens.delete(hash);
        userId = record.userId;
      }
    }
    if (userId !== undefined) this.told(userId);
  }

  /**
   * Every session of a user ends (password reset, account deletion), or every one but
   * `keepSession` (a password change keeps the session that made it).
   */
  revokeUser(userId: number, keepSession?: string | null): void {
    for (const [hash, record] of this.store.accessTokens) {
      if (record.userId !== userId) continue;
      if (keepSession && record.session === keepSession) continue;
      this.store.accessTokens.delete(hash);
    }
    for (const [session, record] of this.store.refreshTokens) {
      if (record.userId === userId && session !== keepSession) record.revoked = true;
    }
    this.told(userId);
  }

  private told(userId: number): void {
    for (const listener of this.revokeListeners) listener(userId);
  }

  /** Makes the user's current access tokens expired at once (test control). */
  expireAccessTokens(userId: number): number {
    let count = 0;
    for (const record of this.store.accessTokens.values()) {
      if (record.userId === userId && record.expiresAt > Date.now()) {
        record.expiresAt = Date.now() - 1;
        count += 1;
      }
    }
    return count;
  }

  private userOfToken(token: string): UserRecord {
    const record = this.store.accessTokens.get(tokenHash(token));
    if (!record) throw fail(401, 'UNAUTHORIZED');
    if (record.expiresAt <= Date.now()) throw fail(401, 'TOKEN_EXPIRED');
    const user = this.store.users.get(record.userId);
    if (!user) throw fail(401, 'UNAUTHORIZED');
    if (user.status !== 'active') throw fail(403, 'ACCOUNT_DISABLED');
    return user;
  }

  /** The signed-in user; throws 401 "UNAUTHORIZED" or "TOKEN_EXPIRED" otherwise. */
  requireUser(request: FastifyRequest): UserRecord {
    const token = tokenOf(request);
    if (!token) throw fail(401, 'UNAUTHORIZED');
    const user = this.userOfToken(token);
    user.last_active = new Date().toISOString();
    return user;
  }

  /**
   * The signed-in user, or null for a guest. A token that is sent but no longer valid
   * still answers 401, so that the client refreshes it instead of browsing as a guest.
   */
  optionalUser(request: FastifyRequest): UserRecord | null {
    const token = tokenOf(request);
    if (!token) return null;
    return this.requireUser(request);
  }
}
