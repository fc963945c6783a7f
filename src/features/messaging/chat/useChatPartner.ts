import { useQuery } from '@tanstack/react-query';

import type { BlockStatus, OnlineStatus } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { requireSuccess } from '../../../session/failures';
import { getSDK } from '../../../session/sdkClient';
import { useReadView } from '../../../ui';
import { MESSAGING_QUERY_KEYS } from '../queryKeys';

export const BLOCK_STATUS_STALE_MS = 10000;
export const ONLINE_POLL_MS = 5000;

export const blockStatusKey = (userId: string | number | null) =>
  [MESSAGING_QUERY_KEYS.blockStatus, userId] as const;
export const onlineStatusKey = (userId: string | number | null) =>
  [MESSAGING_QUERY_KEYS.onlineStatus, userId] as const;

/** The block relation with the chat's other user and whether that user is online now. */
export function useChatPartner(otherUserId: string | number | null) {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const enabled = isAuthenticated && otherUserId !== null;

  const block = useQuery({
    queryKey: blockStatusKey(otherUserId),
    queryFn: async (): Promise<BlockStatus> => {
      const reply = requireSuccess(
        await getSDK().blocking.isBlocked(otherUserId as string | number),
        isRecord,
      );
      return reply.data as BlockStatus;
    },
    staleTime: BLOCK_STATUS_STALE_MS,
    enabled,
  });

  const online = useQuery({
    queryKey: onlineStatusKey(otherUserId),
    queryFn: async (): Promise<OnlineStatus> => {
      const reply = requireSuccess(
        await getSDK().messages.isUserOnline(otherUserId as string | number),
        isRecord,
      );
      return reply.data as OnlineStatus;
    },
    staleTime: 0,
    gcTime: 0,
    refetchInterval: ONLINE_POLL_MS,
    enabled,
  });

  const blockRead = useReadView(block);
  // Presence read before is not shown as current once a later read has failed. The poll asks
  // again every few seconds: the failure stays said meanwhile, rather than flickering.
  const presenceKnown = online.data !== undefined && !online.isError;
  const presenceRead = useReadView(online, {
    hasData: () => presenceKnown,
    keepFailureWhileRetrying: true,
  });
  return {
    blockedByThem: block.data?.they_blocked_me === true,
    blockedByMe: block.data?.i_blocked_them === true,
    /** Whether the block relation is known: the menu offers block or unblock only then. */
    blockRead,
    /** Null while it is not known (not read yet, or the last read failed): never "offline" then. */
    isOnline: presenceKnown ? online.data?.is_online === true : null,
    /** The last presence read failed: said as "unknown", never as offline. */
    onlineUnknown: online.isError,
    /** How the presence read went: its failure is said with the reason and a retry. */
    presenceRead,
  };
}

function isRecord(data: unknown): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}
