import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useLanguage } from '../../i18n';
import type { ApiEnvelope, NotificationItem } from '../../sdk';
import { useAuthStore } from '../../session/authStore';
import { failureText, requireSuccess } from '../../session/failures';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import { toast, useReadView } from '../../ui';
import {
  NOTIFICATIONS_KEY,
  NOTIFICATIONS_LIST_KEY,
  NOTIFICATIONS_LIST_STALE_MS,
  NOTIFICATIONS_PAGE,
  NOTIFICATIONS_PAGE_SIZE,
  NOTIFICATIONS_UNREAD_COUNT_KEY,
  NOTIFICATIONS_UNREAD_COUNT_POLL_MS,
  NOTIFICATIONS_UNREAD_COUNT_STALE_MS,
} from './queryKeys';
import { timeAgo } from './timeAgo';

const EMPTY_LIST: NotificationItem[] = [];

// A reply the server marks unsuccessful changed nothing: it fails the write like an error status.
async function expectSuccess(reply: Promise<ApiEnvelope | undefined>): Promise<void> {
  requireSuccess(await reply);
}

async function fetchUnreadCount(): Promise<number> {
  const reply = requireSuccess(await getSDK().notifications.getUnreadCount());
  const count = reply.data?.unread_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

async function fetchNotifications(): Promise<NotificationItem[]> {
  const reply = requireSuccess(
    await getSDK().notifications.list(NOTIFICATIONS_PAGE, NOTIFICATIONS_PAGE_SIZE, false),
  );
  return Array.isArray(reply.data) ? reply.data : EMPTY_LIST;
}

// The platform may not know its state yet at the first render.
function currentAppState(): AppStateStatus | null {
  const state: unknown = AppState.currentState;
  return typeof state === 'string' ? (state as AppStateStatus) : null;
}

function cameToForeground(previous: AppStateStatus | null, next: AppStateStatus): boolean {
  if (previous === null) return false;
  return (previous.includes('background') || previous.includes('inactive')) && next === 'active';
}

/**
 * The signed-in user's in-app notifications: the polled unread count, the first page of
 * the list, and the writes that change them. Every caller shares the same two cache entries.
 */
export function useNotifications() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const lastAppState = useRef<AppStateStatus | null>(currentAppState());

  const countQuery = useQuery({
    queryKey: NOTIFICATIONS_UNREAD_COUNT_KEY,
    queryFn: fetchUnreadCount,
    staleTime: NOTIFICATIONS_UNREAD_COUNT_STALE_MS,
    refetchInterval: NOTIFICATIONS_UNREAD_COUNT_POLL_MS,
    enabled: isAuthenticated,
  });

  const listQuery = useQuery({
    queryKey: NOTIFICATIONS_LIST_KEY,
    queryFn: fetchNotifications,
    staleTime: NOTIFICATIONS_LIST_STALE_MS,
    enabled: isAuthenticated,
  });

  const { refetch: refetchCount } = countQuery;
  const { refetch: refetchList } = listQuery;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (cameToForeground(lastAppState.current, next) && isAuthenticated) {
        void refetchCount();
        void refetchList();
      }
      lastAppState.current = next;
    });
    return () => subscription.remove();
  }, [isAuthenticated, refetchCount, refetchList]);

  const invalidateAll = useCallback(
    () => queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_KEY }),
    [queryClient],
  );

  const markOne = useMutation({
    ...idempotentWrite,
    mutationFn: (id: number | string) => expectSuccess(getSDK().notifications.markAsRead(id)),
    onSuccess: invalidateAll,
  });

  const markAll = useMutation({
    ...idempotentWrite,
    mutationFn: () => expectSuccess(getSDK().notifications.markAllAsRead()),
    onSuccess: () => {
      toast.success(t('notifications.title'), t('notifications.markedAllRead'));
      return invalidateAll();
    },
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('notifications.markReadFailed') }),
      ),
  });

  const clearAll = useMutation({
    ...idempotentWrite,
    mutationFn: () => expectSuccess(getSDK().notifications.deleteAll()),
    onSuccess: () => {
      toast.success(t('notifications.title'), t('notifications.clearedAll'));
      return invalidateAll();
    },
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('notifications.clearFailed') }),
      ),
  });

  const { mutate: markOneMutate } = markOne;
  const { mutate: markAllMutate } = markAll;
  const { mutate: clearAllMutate } = clearAll;

  const getTimeAgo = useCallback(
    (date: string): string => {
      const ago = timeAgo(date);
      if (ago === null) return '';
      return 'count' in ago ? t(ago.key, { count: ago.count }) : t(ago.key);
    },
    [t],
  );

  // The list is read as the bell mounts; a read that failed then is read again when its
  // screen opens (or on its retry), and that read shows as loading, not as the old failure.
  const listRead = useReadView(listQuery);

  return {
    /**
     * The count the server gave at its last read, or null while none is known: not read yet,
     * or the last read failed (an older count would be shown as if it were current). A failed
     * read stays in error, so the poll asks again.
     */
    unreadCount: countQuery.isError ? null : (countQuery.data ?? null),
    notifications: listQuery.data ?? EMPTY_LIST,
    isLoading: listQuery.isLoading,
    /** What the list's screen shows: loading, offline, an error with a retry, or the list. */
    listRead,
    listView: listRead.view,
    listError: listQuery.error,
    markAsRead: useCallback((id: number | string) => markOneMutate(id), [markOneMutate]),
    markAllAsRead: useCallback(() => markAllMutate(), [markAllMutate]),
    isMarkingAllRead: markAll.isPending,
    deleteAll: useCallback(() => clearAllMutate(), [clearAllMutate]),
    isDeletingAll: clearAll.isPending,
    refetch: useCallback(async (): Promise<void> => {
      await refetchList();
    }, [refetchList]),
    getTimeAgo,
  };
}
