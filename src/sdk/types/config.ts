/** Configuration of the client and its transport. */
export interface SDKConfig {
  /** Server origin: scheme, host and optional port, no trailing slash. */
  baseUrl: string;
  /** Language sent in "Accept-Language"; "en" when absent. */
  locale?: string;
  /** Told when the session ends because no token refresh is possible. */
  onSessionExpired?: () => void;
  /** Time-out of every request, the token refresh included, in milliseconds; 30000 when absent. */
  timeout?: number;
}
