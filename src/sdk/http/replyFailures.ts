import type { ApiEnvelope } from '../types/envelope';

/**
 * The server answered with a status in the 2xx range but the body is not the JSON envelope
 * every route sends (a proxy's HTML page, JSON cut short, a bare text). Nothing in it can be
 * used, so it is a failed request, not an answer.
 */
export class MalformedReplyError extends Error {
  readonly status: number | undefined;

  constructor(status?: number) {
    super('Malformed reply');
    this.name = 'MalformedReplyError';
    this.status = status;
  }
}

/**
 * The server answered with `success` false. `serverMessage` is its own text, already in the
 * request's language; it is empty when the reply gave none, and the error's message is then
 * the caller's own failure text when it gave one.
 */
export class UnsuccessfulReplyError extends Error {
  readonly serverMessage: string;
  readonly code: string | undefined;

  constructor(serverMessage: string, code?: string, failureText?: string) {
    super(serverMessage || failureText || 'Unsuccessful reply');
    this.name = 'UnsuccessfulReplyError';
    this.serverMessage = serverMessage;
    this.code = code;
  }
}

function isEnvelope(value: unknown): value is ApiEnvelope {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { success?: unknown }).success === 'boolean'
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Hands back a reply whose `success` is true; throws otherwise, so that a refused write
 * fails like any other failure instead of passing for done:
 *
 *   mutationFn: async (body) => requireSuccess(await getSDK().profile.update(body))
 */
export function requireSuccess<T extends ApiEnvelope<unknown>>(
  reply: T | null | undefined,
  hasExpectedData?: (data: unknown) => boolean,
): T;
export function requireSuccess<T extends ApiEnvelope<unknown> = ApiEnvelope<unknown>>(
  reply: unknown,
  hasExpectedData?: (data: unknown) => boolean,
): T;
export function requireSuccess<T extends ApiEnvelope<unknown>>(
  reply: unknown,
  /** For reads: whether `data` has the shape the screen expects; a reply without it is unreadable. */
  hasExpectedData?: (data: unknown) => boolean,
): T {
  if (!isEnvelope(reply)) throw new MalformedReplyError();
  if (!reply.success) {
    const message = textOf(reply.error?.message) || textOf(reply.message);
    throw new UnsuccessfulReplyError(message, textOf(reply.error?.code) || undefined);
  }
  if (hasExpectedData && !hasExpectedData(reply.data)) throw new MalformedReplyError();
  return reply as T;
}

/** Whether a body is usable JSON (an object or a list), not a text the parser gave up on. */
export function isJsonBody(data: unknown): boolean {
  return typeof data === 'object' && data !== null;
}
