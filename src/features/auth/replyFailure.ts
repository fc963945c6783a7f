import { UnsuccessfulReplyError } from '../../session/failures';

/** The server's own message of a reply with `success` false, when it gave one. */
export function serverMessageOf(failure: unknown): string | undefined {
  return failure instanceof UnsuccessfulReplyError && failure.serverMessage
    ? failure.serverMessage
    : undefined;
}
