import type { ApiEnvelope } from '../../sdk';

/** A reply the server marks unsuccessful, thrown as a failure carrying the reply. */
export class UnsuccessfulReply extends Error {
  constructor(readonly reply: ApiEnvelope | undefined) {
    super(reply?.error?.message || reply?.message || 'The server did not accept the request');
    this.name = 'UnsuccessfulReply';
  }
}

export function requireSuccess<T>(reply: ApiEnvelope<T> | undefined): ApiEnvelope<T> {
  if (reply?.success !== true) throw new UnsuccessfulReply(reply);
  return reply;
}
