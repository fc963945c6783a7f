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
 * The one reading of a failure for every screen. Library texts ("timeout of 30000ms
 * exceeded", "Request failed with status code 500") are never passed on: only the server's
 * own message of a refusal is, since it comes in the user's language.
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
  return message
    ? { kind: 'refused', key: 'errors.somethingWentWrong', serverMessage: message }
    : { kind: 'refused', key: 'errors.somethingWentWrong' };
}

type Translate = (key: FailureMessageKey, values?: { seconds: number }) => string;

/**
 * The text to show for a failure, in the current language. With `secondsLeft` (a screen that
 * counts the wait down), a 429's wait reads the seconds still left, and once it has passed,
 * that the user may try again.
 */
export function failureText(t: Translate, error: unknown, secondsLeft?: number): string {
  const failure = describeFailure(error);
  if (failure.key === 'errors.rateLimitedWait' && secondsLeft !== undefined) {
    return secondsLeft > 0
      ? t('errors.rateLimitedWait', { seconds: secondsLeft })
      : t('errors.rateLimitOver');
  }
  return failure.serverMessage ?? t(failure.key, failure.values);
}
