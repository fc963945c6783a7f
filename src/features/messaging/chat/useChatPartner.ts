import { useQuery } from '@tanstack/react-query';

import type { BlockStatus, OnlineStatus } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { requireSuccess } from '../../../session/failures';
import { getSDK } from '../../../session/sdkClient';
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
    queryFn: async (): Promise<BlockStatus | null> => {
      const reply = requireSuccess(await getSDK().blocking.isBlocked(otherUserId as string | number));
      return reply.data ?? null;
    },
    staleTime: BLOCK_STATUS_STALE_MS,
    enabled,
  });

  const online = useQuery({
    queryKey: onlineStatusKey(otherUserId),
    queryFn: async (): Promise<OnlineStatus | null> => {
      const reply = requireSuccess(
        await getSDK().messages.isUserOnline(otherUserId as string | number),
      );
      return reply.data ?? null;
    },
    staleTime: 0,
    gcTime: 0,
    refetchInterval: ONLINE_POLL_MS,
    enabled,
  });

  return {
    blockedByThem: block.data?.they_blocked_me === true,
    blockedByMe: block.data?.i_blocked_them === true,
    isOnline: online.data?.is_online === true,
  };
}
