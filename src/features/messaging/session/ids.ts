import type { ChatMessage, Conversation } from '../../../sdk';

// Ids reach the client as numbers from one record and as texts of digits from another
// (route params, push payloads, socket frames): they are compared as texts everywhere.

type IdLike = string | number;

function isIdLike(value: unknown): value is IdLike {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Both are ids and read the same as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return isIdLike(a) && isIdLike(b) && String(a) === String(b);
}

/** The id of a record's `id`, or the value itself when the record is given as a bare id. */
export function idOf(value: unknown): IdLike | null {
  if (isIdLike(value)) return value;
  if (typeof value === 'object' && value !== null) {
    const id = (value as { id?: unknown }).id;
    if (isIdLike(id)) return id;
  }
  return null;
}

/** A digit text goes over the wire as the number it holds; other ids as they are. */
export function wireId(id: IdLike): number {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : (id as number);
}

export function senderIdOf(message: Pick<ChatMessage, 'sender'> | null | undefined): IdLike | null {
  return idOf(message?.sender);
}

/** The recipient that the server's copy of a message names, when it names one. */
export function recipientIdOf(message: unknown): IdLike | null {
  return typeof message === 'object' && message !== null
    ? idOf((message as { recipient?: unknown }).recipient)
    : null;
}

export function otherUserIdOf(conversation: Pick<Conversation, 'other_user'> | null | undefined) {
  return idOf(conversation?.other_user);
}

/** The listing's id, from a listing record or a listing given as a bare id. */
export function listingIdOf(conversation: Pick<Conversation, 'listing'> | null | undefined) {
  return idOf(conversation?.listing);
}
