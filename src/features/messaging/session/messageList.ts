import type { ChatMessage } from '../../../sdk';
import { idOf, recipientIdOf, sameId, senderIdOf } from './ids';

// The open chat's messages, newest first, one entry per id.

function timeOf(message: ChatMessage): number {
  const time = Date.parse(message.date_created);
  return Number.isNaN(time) ? 0 : time;
}

/** Newest first; equal times keep their order (Array.prototype.sort is stable). */
export function sortNewestFirst(messages: ChatMessage[]): ChatMessage[] {
  return [...messages].sort((a, b) => timeOf(b) - timeOf(a));
}

function hasId(messages: readonly ChatMessage[], id: unknown): boolean {
  return messages.some((entry) => sameId(entry.id, id));
}

/** A message from the socket: ahead of any with the same time; one already listed changes nothing. */
export function insertMessage(messages: ChatMessage[], message: ChatMessage): ChatMessage[] {
  if (hasId(messages, message.id)) return messages;
  return sortNewestFirst([message, ...messages]);
}

/**
 * A page that arrived: page 1 replaces the list, but for messages newer than anything on it
 * (they came over the socket after the page was read, and a cached page patched by a read
 * receipt must not take them away); a later page adds the messages that are not listed yet,
 * behind those already there on equal times.
 */
export function mergePage(
  messages: ChatMessage[],
  page: readonly ChatMessage[],
  pageNumber: number,
): ChatMessage[] {
  if (pageNumber <= 1) {
    const newest = Math.max(...page.map(timeOf));
    const later = messages.filter((entry) => timeOf(entry) >= newest && !hasId(page, entry.id));
    return sortNewestFirst([...later, ...page]);
  }
  const fresh = page.filter((entry, index) => {
    const firstOfId = page.findIndex((other) => sameId(other.id, entry.id)) === index;
    return firstOfId && !hasId(messages, entry.id);
  });
  return fresh.length === 0 ? messages : sortNewestFirst([...messages, ...fresh]);
}

/** Sets `read_at` on the listed messages; the same list when none of them is here. */
export function markRead(
  messages: ChatMessage[],
  messageIds: readonly unknown[],
  readAt: string,
): ChatMessage[] {
  const ids = new Set(messageIds.map(String));
  let changed = false;
  const next = messages.map((entry) => {
    if (!ids.has(String(entry.id))) return entry;
    changed = true;
    return { ...entry, read_at: readAt };
  });
  return changed ? next : messages;
}

/** Who the open chat is with: the selected conversation and its other participant. */
export interface OpenChat {
  conversationId: string | number | null;
  otherUserId: string | number | null;
}

/**
 * Whether a message from the socket belongs to the open chat: by the conversation it names,
 * else by its sender or recipient being the chat's other participant. Nothing belongs to
 * no chat.
 */
export function belongsToChat(message: ChatMessage, chat: OpenChat): boolean {
  const conversationId = idOf(message.conversation_id);
  if (conversationId !== null && chat.conversationId !== null) {
    return sameId(conversationId, chat.conversationId);
  }
  if (chat.otherUserId === null) return false;
  return (
    sameId(senderIdOf(message), chat.otherUserId) ||
    sameId(recipientIdOf(message), chat.otherUserId)
  );
}

/** Ids of the other participant's messages that are not read yet. */
export function unreadFrom(
  messages: readonly ChatMessage[],
  otherUserId: unknown,
): (string | number)[] {
  return messages
    .filter((entry) => !entry.read_at && sameId(senderIdOf(entry), otherUserId))
    .map((entry) => idOf(entry.id))
    .filter((id): id is string | number => id !== null);
}
