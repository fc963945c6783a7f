import type { ApiEnvelope } from '../../../sdk/types/envelope';

/** A write the server answered without `success` true; its message is the server's own. */
export class RefusedWrite extends Error {
  readonly serverMessage: string | undefined;

  constructor(serverMessage: string | undefined) {
    super(serverMessage || 'The server did not accept the change');
    this.name = 'RefusedWrite';
    this.serverMessage = serverMessage || undefined;
  }
}

/** The reply of a write, or a `RefusedWrite` when it did not say `success` true. */
export function confirmed<T>(reply: ApiEnvelope<T> | undefined | null): ApiEnvelope<T> {
  if (reply?.success === true) return reply;
  throw new RefusedWrite(reply?.error?.message || reply?.message);
}

/**
 * What a failed write tells the user: the server's message when it refused the change in a
 * successful reply, otherwise the screen's own text for that failure.
 */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof RefusedWrite && error.serverMessage ? error.serverMessage : fallback;
}
