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

/** Access and refresh tokens, and the guards that read them from requests. */
export class Auth {
  constructor(
    private readonly store: Store,
    private readonly options: ResolvedOptions,
  ) {}

  issueTokens(user: UserRecord): IssuedTokens {
    const refresh_token = newToken();
    this.store.refreshTokens.set(tokenHash(refresh_token), {
      userId: user.id,
      expiresAt: Date.now() + this.options.refreshTokenTtlSeconds * 1000,
      revoked: false,
    });
    return { access_token: this.issueAccessToken(user.id), refresh_token };
  }

  issueAccessToken(userId: number): string {
    const token = newToken();
    this.store.accessTokens.set(tokenHash(token), {
      userId,
      expiresAt: Date.now() + this.options.accessTokenTtlSeconds * 1000,
    });
    return token;
  }

  /** A new access token for a valid refresh token; the refresh token itself stays. */
  refresh(refreshToken: string): string {
    const record = this.store.refreshTokens.get(tokenHash(refreshToken));
    const user = record && this.store.users.get(record.userId);
    if (!record || record.revoked || record.expiresAt <= Date.now() || !user) {
      throw fail(401, 'INVALID_REFRESH_TOKEN');
    }
    if (user.status !== 'active') throw fail(403, 'ACCOUNT_DISABLED');
    return this.issueAccessToken(user.id);
  }

  revokeRefreshToken(refreshToken: string): void {
    const record = this.store.refreshTokens.get(tokenHash(refreshToken));
    if (record) record.revoked = true;
  }

  revokeAccessToken(accessToken: string): void {
    this.store.accessTokens.delete(tokenHash(accessToken));
  }

  /** Every session of a user ends (password reset, account deletion). */
  revokeUser(userId: number): void {
    for (const [hash, record] of this.store.accessTokens) {
      if (record.userId === userId) this.store.accessTokens.delete(hash);
    }
    for (const record of this.store.refreshTokens.values()) {
      if (record.userId === userId) record.revoked = true;
    }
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
