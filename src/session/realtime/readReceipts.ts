import type { QueryClient } from '@tanstack/react-query';

import { CONVERSATIONS_KEY, MESSAGES_KEY, UNREAD_COUNT_KEY } from './queryKeys';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Marks the listed messages of one cached page as read; any other value is left as it is. */
export function markPageRead(
  page: unknown,
  messageIds: ReadonlySet<string>,
  readAt: string,
): unknown {
  if (!isRecord(page) || !Array.isArray(page.data)) return page;
  let changed = false;
  const data = page.data.map((message: unknown) => {
    if (!isRecord(message) || !messageIds.has(String(message.id))) return message;
    changed = true;
    return { ...message, read_at: readAt };
  });
  return changed ? { ...page, data } : page;
}

/**
 * Applies a "messages:read" receipt ({messageIds, read_at}) to the cache: the listed messages
 * of every cached page are marked read, and the conversation list and unread count are
 * fetched again. A receipt without ids or time still refreshes those two.
 */
export function applyReadReceipt(queryClient: QueryClient, receipt: unknown): void {
  const messageIds = isRecord(receipt) ? receipt.messageIds : undefined;
  const readAt = isRecord(receipt) ? receipt.read_at : undefined;
  if (Array.isArray(messageIds) && typeof readAt === 'string' && readAt !== '') {
    const ids = new Set(messageIds.map(String));
    queryClient.setQueriesData({ queryKey: MESSAGES_KEY }, (page: unknown) =>
      markPageRead(page, ids, readAt),
    );
    void queryClient.invalidateQueries({ queryKey: MESSAGES_KEY });
  }
  void queryClient.invalidateQueries({ queryKey: CONVERSATIONS_KEY });
  void queryClient.invalidateQueries({ queryKey: UNREAD_COUNT_KEY });
}
