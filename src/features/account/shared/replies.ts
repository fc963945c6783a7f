import type { ApiEnvelope } from '../../../sdk/types/envelope';

/** A reply that came back with `success` false: a failure with the server's own message. */
export class RefusedReply extends Error {
  constructor(readonly reply: ApiEnvelope | undefined) {
    super(reply?.error?.message || reply?.message || '');
    this.name = 'RefusedReply';
  }
}

/** The reply itself when the server says it succeeded; otherwise a `RefusedReply`. */
export function succeeded<T>(reply: ApiEnvelope<T> | undefined): ApiEnvelope<T> {
  if (reply?.success !== true) throw new RefusedReply(reply);
  return reply;
}

/** The text for a failed write: the server's message for a refusal, else the screen's own. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof RefusedReply && error.message ? error.message : fallback;
}
