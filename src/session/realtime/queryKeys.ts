import { defineQueryKeys } from '../queryKeyRegistry';

// Prefixes of the chat data that read receipts change; all of it is the signed-in user's.
export const CHAT_QUERY_KEYS = defineQueryKeys('messaging', {
  messages: ['messages', 'user'],
  conversations: ['conversations', 'user'],
  unreadCount: ['unreadCount', 'user'],
});

/** Message pages of every conversation: ["messages", conversationId, ...]. */
export const MESSAGES_KEY = [CHAT_QUERY_KEYS.messages] as const;
export const CONVERSATIONS_KEY = [CHAT_QUERY_KEYS.conversations] as const;
/** The unread message count. */
export const UNREAD_COUNT_KEY = [CHAT_QUERY_KEYS.unreadCount] as const;
