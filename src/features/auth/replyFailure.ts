import type { ApiEnvelope } from '../../sdk';

/** A reply whose `success` is not true, as a failure carrying the server's own message. */
export class UnsuccessfulReply extends Error {
  constructor(readonly reply: ApiEnvelope | undefined) {
    super(reply?.error?.message || reply?.message || 'Request was not successful');
    this.name = 'UnsuccessfulReply';
  }
}

/** The reply itself when it reports success; otherwise throws it as a failure. */
export function successfulReply<T>(reply: ApiEnvelope<T> | undefined): ApiEnvelope<T> {
  if (reply?.success !== true) throw new UnsuccessfulReply(reply);
  return reply;
}

/** The server's message of an unsuccessful reply, when it gave one. */
export function serverMessageOf(failure: unknown): string | undefined {
  if (!(failure instanceof UnsuccessfulReply)) return undefined;
  return failure.reply?.error?.message || failure.reply?.message || undefined;
}
