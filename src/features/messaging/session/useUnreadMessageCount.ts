import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../../session/authStore';
import {
  fetchUnreadMessageCount,
  UNREAD_COUNT_KEY,
  UNREAD_COUNT_STALE_MS,
} from './messagesQueries';

/** The signed-in user's unread message count (0 while none is held), shared by every caller. */
export function useUnreadMessageCount(): number {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const query = useQuery({
    queryKey: UNREAD_COUNT_KEY,
    queryFn: fetchUnreadMessageCount,
    staleTime: UNREAD_COUNT_STALE_MS,
    enabled: isAuthenticated,
  });
  return query.data ?? 0;
}
