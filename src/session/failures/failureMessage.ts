import { isAxiosError } from 'axios';

import { MalformedReplyError, UnsuccessfulReplyError } from '../../sdk/http/replyFailures';
import type { ApiEnvelope } from '../../sdk/types/envelope';

/** What went wrong, as far as the user needs to know. */
export type FailureKind =
  'offline' | 'timeout' | 'rateLimited' | 'server' | 'malformed' | 'refused' | 'other';

/** The translated texts a failure can be shown with (all in the errors namespace). */
export type FailureMessageKey =
  | 'errors.networkError'
  | 'errors.timeout'
  | 'errors.rateLimited'
  | 'errors.rateLimitedWait'
  | 'errors.rateLimitOver'
  | 'errors.serverError'
  | 'errors.badRequest'
  | 'errors.malformedReply'
  | 'errors.somethingWentWrong';

export interface FailureMessage {
  kind: FailureKind;
  /** The translated text to show; `errors.rateLimitedWait` takes `{ seconds }`. */
  key: FailureMessageKey;
  values?: { seconds: number };
  /**
   * The server's own text (already in the request's language), shown instead of `key` when
   * present: only for a refusal the server explained itself.
   */
  serverMessage?: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function positiveSeconds(value: unknown): number | null {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0
    ? Math.ceil(seconds)
    : null;
}

function envelopeOf(data: unknown): ApiEnvelope | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as ApiEnvelope)
    : null;
}

/**
 * The wait in whole seconds a 429 asks for: the envelope's `retryAfter` (or `waitSeconds`),
 * else the Retry-After header; null for any other failure or a 429 without a usable wait.
 */
export function retryAfterSeconds(error: unknown): number | null {
  if (!isAxiosError(error) || error.response?.status !== 429) return null;
  const body = envelopeOf(error.response.data)?.error;
  return (
    positiveSeconds(body?.retryAfter) ??
    positiveSeconds(body?.waitSeconds) ??
    positiveSeconds(error.response.headers?.['retry-after'])
  );
}

/**
 * The translated text an HTTP status stands for, whatever the call: the one status table of
 * the app. Null for a status that says nothing by itself (the server's reason, or the
 * caller's own words, tell the user more).
 */
export function statusFailureKey(status: number): FailureMessageKey | null {
  if (status === 429) return 'errors.rateLimited';
  if (status === 400) return 'errors.badRequest';
  if (status >= 500) return 'errors.serverError';
  return null;
}

/**
 * The one reading of a failure for every screen. Library texts ("timeout of 30000ms
 * exceeded", "Request failed with status code 500") are never read or passed on: a failure is
 * told apart by its kind, its code and its status; only the server's own message of a refusal
 * is shown, since it comes in the user's language.
 */
export function describeFailure(error: unknown): FailureMessage {
  if (error instanceof MalformedReplyError)
    return { kind: 'malformed', key: 'errors.malformedReply' };
  if (error instanceof UnsuccessfulReplyError) {
    return error.serverMessage
      ? { kind: 'refused', key: 'errors.somethingWentWrong', serverMessage: error.serverMessage }
      : { kind: 'refused', key: 'errors.somethingWentWrong' };
  }
  if (!isAxiosError(error)) return { kind: 'other', key: 'errors.somethingWentWrong' };

  const response = error.response;
  if (!response) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return { kind: 'timeout', key: 'errors.timeout' };
    }
    if (error.code === 'ERR_CANCELED') return { kind: 'other', key: 'errors.somethingWentWrong' };
    return { kind: 'offline', key: 'errors.networkError' };
  }

  const { status } = response;
  if (status === 429) {
    const seconds = retryAfterSeconds(error);
    return seconds === null
      ? { kind: 'rateLimited', key: 'errors.rateLimited' }
      : { kind: 'rateLimited', key: 'errors.rateLimitedWait', values: { seconds } };
  }
  if (status >= 500) return { kind: 'server', key: 'errors.serverError' };

  const envelope = envelopeOf(response.data);
  if (!envelope) return { kind: 'malformed', key: 'errors.malformedReply' };
  const message = textOf(envelope.error?.message) || textOf(envelope.message);
  const key = statusFailureKey(status) ?? 'errors.somethingWentWrong';
  return message ? { kind: 'refused', key, serverMessage: message } : { kind: 'refused', key };
}

type Translate = (key: FailureMessageKey, values?: { seconds: number }) => string;

// Failures whose shared text tells the user what to do (reconnect, wait), whatever the call.
const ACTIONABLE: ReadonlySet<FailureKind> = new Set(['offline', 'timeout', 'rateLimited']);

export interface FailureTextOptions {
  /**
   * The call's own words (already translated) for a failure that tells the user nothing they
   * can act on: a refusal the server did not explain (`success` false or an error status
   * without a message), a server error, an unreadable reply, a failure of the caller's own.
   * A lost connection, a time-out and a wait keep their own texts.
   */
  fallback?: string;
  /**
   * For a screen that counts a 429's wait down: the seconds still left; the text then reads
   * them, and once the wait has passed, that the user may try again.
   */
  secondsLeft?: number;
}

/**
 * The text to show for a failure, in the current language: the server's reason of a refusal,
 * else what went wrong with the network or the server, else the call's own words.
 */
export function failureText(
  t: Translate,
  error: unknown,
  { fallback, secondsLeft }: FailureTextOptions = {},
): string {
  const failure = describeFailure(error);
  if (failure.key === 'errors.rateLimitedWait' && secondsLeft !== undefined) {
    return secondsLeft > 0
      ? t('errors.rateLimitedWait', { seconds: secondsLeft })
      : t('errors.rateLimitOver');
  }
  if (failure.serverMessage) return failure.serverMessage;
  if (fallback !== undefined && !ACTIONABLE.has(failure.kind)) return fallback;
  return t(failure.key, failure.values);
}

/** Each detail the server listed for a refused write (the fields it would not take). */
export function failureDetails(error: unknown): string[] {
  if (!isAxiosError(error)) return [];
  const details = envelopeOf(error.response?.data)?.error?.details;
  return Array.isArray(details)
    ? details.filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    : [];
}

/** The messages of a failed write: each detail the server listed, else its one text. */
export function failureTexts(
  t: Translate,
  error: unknown,
  options: FailureTextOptions = {},
): string[] {
  const details = failureDetails(error);
  return details.length > 0 ? details : [failureText(t, error, options)];
}
