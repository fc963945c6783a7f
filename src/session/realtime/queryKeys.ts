// Prefixes of the chat data that read receipts change.

/** Message pages of every conversation: ["messages", conversationId, ...]. */
export const MESSAGES_KEY = ['messages'] as const;
export const CONVERSATIONS_KEY = ['conversations'] as const;
/** The unread message count. */
export const UNREAD_COUNT_KEY = ['unreadCount'] as const;
