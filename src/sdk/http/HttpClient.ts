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

/** What the requests waiting for a failed refresh are told. */
export interface RefreshFailure {
  error: unknown;
  /** The session ended: each waiter fails with its own 401. Else with `error`. */
  sessionEnded: boolean;
}

/** Request config with the private mark of a repeat after a refresh. */
interface RetryableConfig extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

export type TokenRefreshCallback = (accessToken: string, refreshToken: string) => void;

interface RefreshData {
  access_token?: unknown;
}

/** Statuses of the refresh route that refuse the refresh token itself. */
export const REFRESH_REFUSED_STATUSES: readonly number[] = [400, 401, 403];

/**
 * Whether a failed refresh means the session is over. A refresh that fails for no fault of the
 * token (a 5xx, a time-out, no network, an unreadable reply) leaves the session as it is.
 */
export function refusesRefreshToken(error: unknown): boolean {
  return isAxiosError(error) && REFRESH_REFUSED_STATUSES.includes(error.response?.status ?? 0);
}

/**
 * Axios hands back the raw text when a JSON body does not parse (an HTML page from a proxy,
 * a body cut short): such a reply carries no answer and fails here, before any caller reads
 * it as data. Replies asked for as files or texts, and replies without content, pass.
 */
function checkJsonReply(response: AxiosResponse): AxiosResponse {
  const type = response.config.responseType;
  if (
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

  /**
   * Tells every waiting request. After a refusal each fails with the 401 that made it wait;
   * after a failure of the network or the server, with that failure.
   */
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
    this.client.interceptors.request.use((config) => {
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
      // Without an access token the 401 is the server's answer (a wrong password or code),
      // not an expired session: the caller gets it as it is.
      !config.headers.get(ACCESS_TOKEN_HEADER)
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
      } catch (failure) {
        const { sessionEnded, error: refreshError } = failure as RefreshFailure;
        throw sessionEnded ? error : refreshError;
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
      const sessionEnded = refusesRefreshToken(refreshError);
      this.onRefreshFailure({ error: refreshError, sessionEnded });
      // The tokens stay; the next request that meets a 401 tries the refresh again.
      if (!sessionEnded) throw refreshError;
      this.handleSessionExpired();
      throw new Error(SESSION_EXPIRED_MESSAGE);
    }
    try {
      this.tokenManager.setAccessToken(token);
      this.isRefreshing = false;
      this.onTokenRefresh?.(token, refreshToken);
    } catch (storeError) {
      // A refreshed pair that cannot be kept cannot carry the session on.
      this.isRefreshing = false;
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
