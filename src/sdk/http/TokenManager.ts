/** In-memory holder of the session's two tokens; the facade fills and empties it. */
export class TokenManager {
  private accessToken: string | null = null;
  private refreshToken: string | null = null;

  setAccessToken(token: string | null): void {
    this.accessToken = token;
  }

  setRefreshToken(token: string | null): void {
    this.refreshToken = token;
  }

  setTokens(access: string | null, refresh: string | null): void {
    this.accessToken = access;
    this.refreshToken = refresh;
  }

  clearTokens(): void {
    this.accessToken = null;
    this.refreshToken = null;
  }

  getAccessToken(): string | null {
    return this.accessToken;
  }

  getRefreshToken(): string | null {
    return this.refreshToken;
  }

  /** An empty text counts as held. */
  hasAccessToken(): boolean {
    return this.accessToken !== null;
  }

  hasRefreshToken(): boolean {
    return this.refreshToken !== null;
  }
}
