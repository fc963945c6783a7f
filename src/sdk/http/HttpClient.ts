import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SDKConfig } from '../types/config';
import type { ApiEnvelope } from '../types/envelope';
import { isJsonBody, MalformedReplyError } from './replyFailures';
import './requestOptions';
import { serializeParams } from './serializeParams';
import type { TokenManager } from './TokenManager';

export const API_PREFIX = '/api/v1';
export const DEFAULT_TIMEOUT_MS = 30000;
/** The refresh goes out on its own client; waiting requests must not hang on it forever. */
export const REFRESH_TIMEOUT_MS = 30000;
export const DEFAULT_LOCALE = 'en';
export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please login again.';
export const REFRESH_PATH = '/auth/refresh';
export const ACCESS_TOKEN_HEADER = 'X-API-Key';

/** What the requests waiting for a failed refresh are told; each then fails with its own 401. */
export interface RefreshFailure {
  error: unknown;
  sessionEnded: boolean;
}

/** Request config with the private marks of the refresh rule. */
interface RetryableConfig extends InternalAxiosRequestConfig {
  /** A repeat after a refresh. */
  _retry?: boolean;
  /** Order in which the request went out, to tell a late 401 from a new one. */
  _sentAs?: number;
}

/** The last refresh that failed: for which access token, and the last request sent before it ended. */
interface FailedRefresh {
  accessToken: string;
  lastSentBefore: number;
}

export type TokenRefreshCallback = (accessToken: string, refreshToken: string) => void;

interface RefreshData {
  access_token?: unknown;
}

/**
 * Whether a failed refresh still leaves the session worth keeping: only when the refresh never
 * got an answer (no network, a time-out) or the server failed (5xx), or asked to wait (429).
 * Every other answer without a new access token (a 4xx, a 2xx without one, a body that is
 * not JSON) ends the session: keeping it would make every later request refresh and fail.
 */
export function keepsSessionAfterRefreshFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  if (status === undefined) return true;
  return status >= 500 || status === 429;
}

/**
 * Axios hands back the raw text when a JSON body does not parse (an HTML page from a proxy,
 * a body cut short): such a reply carries no answer and fails here, before any caller reads
 * it as data. Replies asked for as files or texts, and replies without content, pass.
 */
function checkJsonReply(response: AxiosResponse): AxiosResponse {
  const type = response.config.responseType;
  if (
    !response.config.ignoresBody &&
    (type === undefined || type === 'json') &&
    response.status !== 204 &&
    response.config.method !== 'head'
  ) {
    if (!isJsonBody(response.data)) throw new MalformedReplyError(response.status);
  }
  return response;
}

/**
 * The one HTTP transport: shared axios instance with token and language headers, and the
 * 401 rule (one refresh for all concurrent failures, one repeat each).
 */
export class HttpClient {
  private readonly tokenManager: TokenManager;
  private locale: string;
  private readonly onSessionExpired?: () => void;
  private onTokenRefresh?: TokenRefreshCallback;
  private isRefreshing = false;
  private refreshSubscribers: ((token: string) => void)[] = [];
  private refreshFailSubscribers: ((error: unknown) => void)[] = [];
  private readonly client: AxiosInstance;
  // A bare instance without interceptors, so a failing refresh never starts another one.
  private readonly refreshClient: AxiosInstance;
  private readonly refreshUrl: string;
  private sentCount = 0;
  private failedRefresh: FailedRefresh | null = null;

  constructor(config: SDKConfig, tokenManager: TokenManager) {
    this.tokenManager = tokenManager;
    this.locale = config.locale ?? DEFAULT_LOCALE;
    this.onSessionExpired = config.onSessionExpired;
    const baseURL = `${config.baseUrl}${API_PREFIX}`;
    this.refreshUrl = `${baseURL}${REFRESH_PATH}`;
    this.client = createAxios({
      baseURL,
      timeout: config.timeout ?? DEFAULT_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', 'Accept-Language': this.locale },
      paramsSerializer: { serialize: serializeParams },
    });
    this.refreshClient = createAxios({ timeout: config.timeout ?? REFRESH_TIMEOUT_MS });
    this.setupInterceptors();
  }

  setTokenRefreshCallback(callback: TokenRefreshCallback): void {
    this.onTokenRefresh = callback;
  }

  setLocale(locale: string): void {
    this.locale = locale;
    this.client.defaults.headers['Accept-Language'] = locale;
  }

  getLocale(): string {
    return this.locale;
  }

  getInstance(): AxiosInstance {
    return this.client;
  }

  onRefreshSuccess(token: string): void {
    const subscribers = this.refreshSubscribers;
    this.refreshSubscribers = [];
    this.refreshFailSubscribers = [];
    subscribers.forEach((release) => release(token));
  }

  /** Tells every waiting request; each fails with the 401 that made it wait. */
  onRefreshFailure(failure: RefreshFailure): void {
    const subscribers = this.refreshFailSubscribers;
    this.refreshSubscribers = [];
    this.refreshFailSubscribers = [];
    subscribers.forEach((fail) => fail(failure));
  }

  /** Resolves with the new access token, rejects when the running refresh fails. */
  waitForRefresh(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.refreshSubscribers.push(resolve);
      this.refreshFailSubscribers.push(reject);
    });
  }

  handleSessionExpired(): void {
    this.tokenManager.clearTokens();
    this.isRefreshing = false;
    this.onSessionExpired?.();
  }

  setupInterceptors(): void {
    this.client.interceptors.request.use((config: RetryableConfig) => {
      config._sentAs = ++this.sentCount;
      const token = this.tokenManager.getAccessToken();
      if (token) {
        config.headers.set(ACCESS_TOKEN_HEADER, token);
      }
      return config;
    });
    this.client.interceptors.response.use(
      (response) => checkJsonReply(response),
      (error: unknown) => this.handleFailure(error),
    );
  }

  private async handleFailure(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error)) throw error;
    const config = error.config as RetryableConfig | undefined;
    if (
      !error.response ||
      error.response.status !== 401 ||
      !config ||
      config._retry ||
      config.url?.includes(REFRESH_PATH) ||
      // Without an access token, or from a call that checks the user's password, the 401 is
      // the server's answer (a wrong password or code), not an expired session.
      !config.headers.get(ACCESS_TOKEN_HEADER) ||
      config.checksOwnPassword
    ) {
      throw error;
    }

    // A 401 for a request that went out before the last refresh of its token failed: that
    // refresh has already been tried (and the session kept or ended), so it starts no other.
    const failed = this.failedRefresh;
    if (
      failed &&
      (config._sentAs ?? 0) <= failed.lastSentBefore &&
      config.headers.get(ACCESS_TOKEN_HEADER) === failed.accessToken
    ) {
      throw error;
    }

    // A 401 for a token that a finished refresh has already replaced needs no second refresh.
    const current = this.tokenManager.getAccessToken();
    if (!this.isRefreshing && current && current !== config.headers.get(ACCESS_TOKEN_HEADER)) {
      return this.repeat(config, current);
    }

    if (this.isRefreshing) {
      let token: string;
      try {
        token = await this.waitForRefresh();
      } catch {
        throw error;
      }
      return this.repeat(config, token);
    }

    const refreshToken = this.tokenManager.getRefreshToken();
    if (refreshToken === null) {
      this.handleSessionExpired();
      throw new Error(SESSION_EXPIRED_MESSAGE);
    }

    // Set in the same turn as the check above, so concurrent 401s queue behind this one.
    this.isRefreshing = true;
    let token: string;
    try {
      token = await this.requestNewAccessToken(refreshToken);
    } catch (refreshError) {
      this.isRefreshing = false;
      this.failedRefresh = {
        accessToken: String(config.headers.get(ACCESS_TOKEN_HEADER)),
        lastSentBefore: this.sentCount,
      };
      const sessionEnded = !keepsSessionAfterRefreshFailure(refreshError);
      this.onRefreshFailure({ error: refreshError, sessionEnded });
      // The tokens stay; the next request that meets a 401 tries the refresh again.
      if (!sessionEnded) throw refreshError;
      this.handleSessionExpired();
      throw new Error(SESSION_EXPIRED_MESSAGE);
    }
    try {
      this.tokenManager.setAccessToken(token);
      this.isRefreshing = false;
      this.failedRefresh = null;
      this.onTokenRefresh?.(token, refreshToken);
    } catch (storeError) {
      // A refreshed pair that cannot be kept cannot carry the session on.
      this.isRefreshing = false;
      this.failedRefresh = {
        accessToken: String(config.headers.get(ACCESS_TOKEN_HEADER)),
        lastSentBefore: this.sentCount,
      };
      this.onRefreshFailure({ error: storeError, sessionEnded: true });
      this.handleSessionExpired();
      throw new Error(SESSION_EXPIRED_MESSAGE, { cause: storeError });
    }
    this.onRefreshSuccess(token);
    return this.repeat(config, token);
  }

  private async requestNewAccessToken(refreshToken: string): Promise<string> {
    const reply = await this.refreshClient.post<ApiEnvelope<RefreshData>>(
      this.refreshUrl,
      { refresh_token: refreshToken },
      { headers: { 'Content-Type': 'application/json', 'Accept-Language': this.locale } },
    );
    const token = reply.data?.data?.access_token;
    if (typeof token !== 'string' || token === '') {
      throw new Error('Refresh reply without an access token');
    }
    return token;
  }

  private repeat(config: RetryableConfig, token: string): Promise<AxiosResponse> {
    config._retry = true;
    config.headers.set(ACCESS_TOKEN_HEADER, token);
    return this.client.request(config);
  }
}
