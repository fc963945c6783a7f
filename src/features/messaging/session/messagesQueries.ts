import type { ChatMessage, Conversation } from '../../../sdk';
import { CONVERSATIONS_KEY, MESSAGES_KEY, UNREAD_COUNT_KEY } from '../../../session/realtime';
import { requireSuccess } from '../../../session/failures';
import { getSDK } from '../../../session/sdkClient';

export { CONVERSATIONS_KEY, MESSAGES_KEY, UNREAD_COUNT_KEY };

export const CONVERSATIONS_STALE_MS = 30000;
export const MESSAGES_STALE_MS = 10000;
export const UNREAD_COUNT_STALE_MS = 30000;
export const MESSAGE_CACHE_MS = 600000;

/** Only the first page of conversations is read. */
export const CONVERSATIONS_PAGE_SIZE = 50;
export const MESSAGES_PAGE_SIZE = 50;

/** One page of one conversation's messages, as the cache holds it. */
export interface MessagesPage {
  data: ChatMessage[];
  /** A full page came back: another one may follow. */
  hasMore: boolean;
}

export const messagesPageKey = (conversationId: string | number, page: number) =>
  [...MESSAGES_KEY, conversationId, page] as const;

export async function fetchConversations(): Promise<Conversation[]> {
  // A refused read is a failure with the server's reason, never an empty inbox.
  const reply = requireSuccess(
    await getSDK().messages.getConversations(1, CONVERSATIONS_PAGE_SIZE),
  );
  return Array.isArray(reply.data) ? reply.data : [];
}

export async function fetchMessagesPage(
  conversationId: string | number,
  page: number,
): Promise<MessagesPage> {
  const reply = requireSuccess(
    await getSDK().messages.getMessages(conversationId, page, MESSAGES_PAGE_SIZE),
  );
  if (!Array.isArray(reply.data)) return { data: [], hasMore: false };
  return { data: reply.data, hasMore: reply.data.length === MESSAGES_PAGE_SIZE };
}

export async function fetchUnreadMessageCount(): Promise<number> {
  const reply = requireSuccess(await getSDK().messages.getUnreadCount());
  const count = reply.data?.unread_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
