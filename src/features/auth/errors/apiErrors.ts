import type { TranslationKey } from '../../../i18n';
import { logger } from '../../../logging/logger';
import { statusFailureKey, UnsuccessfulReplyError } from '../../../session/failures';

/**
 * How a failed request of the sign-in and onboarding screens becomes one message: the call's
 * own error codes first, then the app's status table, then a lost connection, then the call's
 * fallback. Pure functions; they never throw.
 */

export interface ApiErrorInfo {
  code?: string;
  message?: string;
  status?: number;
  /** Seconds the server asks the client to wait: `retryAfter`, else `waitSeconds`. */
  retryAfter?: number;
  /** The request got no reply at all (no connection, time-out). */
  noReply: boolean;
}

/** Server error codes of one call and the translation keys they show. */
export type ErrorCodeTable = Readonly<Record<string, TranslationKey>>;

const FALLBACK_MESSAGE = 'Something went wrong';

type Bag = Record<string, unknown>;

function isBag(value: unknown): value is Bag {
  return typeof value === 'object' && value !== null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function secondsOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** What a failure carries: the server's code and message, the status and the wait time. */
export function extractApiError(failure: unknown): ApiErrorInfo {
  const response = isBag(failure) && isBag(failure.response) ? failure.response : undefined;
  const status = response ? secondsOf(response.status) : undefined;
  // An HTTP client failure without a response never reached the server, or its reply was lost.
  const noReply = isBag(failure) && failure.isAxiosError === true && response === undefined;
  const body = response && isBag(response.data) ? response.data : undefined;
  const error = body && isBag(body.error) ? body.error : undefined;

  if (failure instanceof UnsuccessfulReplyError) {
    // A reply with `success` false: the server's own code and message, no status.
    return {
      code: failure.code,
      message: failure.serverMessage || failure.message,
      noReply: false,
    };
  }
  if (!error) {
    const own = failure instanceof Error ? failure.message : FALLBACK_MESSAGE;
    return { message: own, status, noReply };
  }
  // A present `retryAfter` wins, even when it is 0.
  const after = secondsOf(error.retryAfter);
  const retryAfter = after !== undefined ? after : secondsOf(error.waitSeconds);
  return {
    code: textOf(error.code),
    message: textOf(error.message),
    status,
    retryAfter,
    noReply,
  };
}

/** The translation key of a failure for one call. */
export function getErrorTranslationKey(
  info: ApiErrorInfo,
  codes: ErrorCodeTable,
  fallback: TranslationKey,
): TranslationKey {
  if (info.code !== undefined && Object.prototype.hasOwnProperty.call(codes, info.code)) {
    return codes[info.code]!;
  }
  // The app's one status table; a lost connection is known by the missing reply, never by
  // the words of a library's message.
  const statusKey = info.status !== undefined ? statusFailureKey(info.status) : null;
  if (statusKey) return statusKey;
  if (info.noReply) return 'errors.networkError';
  return fallback;
}

/** Writes one diagnostic line under the call's tag and hands back what the failure carries. */
export function logApiError(tag: string, failure: unknown): ApiErrorInfo {
  const info = extractApiError(failure);
  // The server's code and message only: never the request, which may hold a password or code.
  logger.info(`[${tag}] API Error:`, {
    code: info.code ?? null,
    message: info.message ?? null,
    status: info.status ?? null,
    retryAfter: info.retryAfter ?? null,
  });
  return info;
}

/** A wait time as a clock: m:ss below one hour, h:mm:ss from one hour. */
export function formatTimer(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const r = s % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(r)}` : `${m}:${two(r)}`;
}
