import { defineQueryKeys } from '../../session/queryKeyRegistry';

// Query keys and freshness of the messaging and notifications screens. The chat families
// (messages, conversations, unread count) are declared with the realtime bridge in session.

export const MESSAGING_QUERY_KEYS = defineQueryKeys('messaging', {
  notifications: ['notifications', 'user'],
  blockedUsers: ['blocked-users', 'user'],
  /** The block relation with one other user, and whether that user is online. */
  blockStatus: ['blockStatus', 'user'],
  onlineStatus: ['userOnlineStatus', 'user'],
});

export const BLOCKED_USERS_KEY = [MESSAGING_QUERY_KEYS.blockedUsers] as const;

/** Every notifications entry starts with this; writes invalidate the whole family. */
export const NOTIFICATIONS_KEY = [MESSAGING_QUERY_KEYS.notifications] as const;
export const NOTIFICATIONS_UNREAD_COUNT_KEY = [
  MESSAGING_QUERY_KEYS.notifications,
  'unread-count',
] as const;
export const NOTIFICATIONS_LIST_KEY = [MESSAGING_QUERY_KEYS.notifications, 'list'] as const;

export const NOTIFICATIONS_UNREAD_COUNT_STALE_MS = 10000;
/** The count is polled while any screen that shows notification data is mounted. */
export const NOTIFICATIONS_UNREAD_COUNT_POLL_MS = 10000;
export const NOTIFICATIONS_LIST_STALE_MS = 30000;

/** Only the first page is ever read. */
export const NOTIFICATIONS_PAGE = 1;
export const NOTIFICATIONS_PAGE_SIZE = 50;
