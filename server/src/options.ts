export type ServerMode = 'dev' | 'test';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  mode?: ServerMode;
  /** Lifetime of an access token; tests make it short so the refresh path runs. */
  accessTokenTtlSeconds?: number;
  /** Lifetime of a refresh token. */
  refreshTokenTtlSeconds?: number;
  /** How long a new or edited listing waits in moderation. */
  moderationDelayMs?: number;
  /** Lifetime of a one-time code. */
  otpTtlSeconds?: number;
  /**
   * Minimum wait between two code requests for the same phone. The code screens count the
   * same wait before they offer to send another code, so their first resend is accepted.
   */
  otpCooldownSeconds?: number;
  /** The same wait for codes sent to an e-mail address, whose screen counts longer. */
  emailOtpCooldownSeconds?: number;
  /** Wrong entries allowed for one code. */
  otpMaxAttempts?: number;
  /** true logs requests; false (the default in test mode) keeps quiet. */
  logger?: boolean;
  /**
   * The demo's shortcuts outside test mode: "dev-google:" sign-in tokens and the one-time
   * code reader. Off unless asked for (npm start asks); always on in test mode.
   */
  demo?: boolean;
  /** Wrong passwords allowed per account, and per client address, in one window. */
  passwordFailuresPerAccount?: number;
  passwordFailuresPerAddress?: number;
  passwordFailureWindowSeconds?: number;
}

export type ResolvedOptions = Required<ServerOptions>;

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  const mode = options.mode ?? 'dev';
  return {
    port: options.port ?? 4010,
    host: options.host ?? '127.0.0.1',
    mode,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? 15 * 60,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? 30 * 24 * 3600,
    moderationDelayMs: options.moderationDelayMs ?? (mode === 'test' ? 200 : 5000),
    otpTtlSeconds: options.otpTtlSeconds ?? 5 * 60,
    otpCooldownSeconds: options.otpCooldownSeconds ?? 30,
    emailOtpCooldownSeconds: options.emailOtpCooldownSeconds ?? 60,
    otpMaxAttempts: options.otpMaxAttempts ?? 5,
    logger: options.logger ?? mode !== 'test',
    demo: mode === 'test' || options.demo === true,
    passwordFailuresPerAccount: options.passwordFailuresPerAccount ?? 5,
    passwordFailuresPerAddress: options.passwordFailuresPerAddress ?? 30,
    passwordFailureWindowSeconds: options.passwordFailureWindowSeconds ?? 15 * 60,
  };
}
