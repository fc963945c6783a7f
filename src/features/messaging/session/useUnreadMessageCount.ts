import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../../../session/authStore';
import {
  fetchUnreadMessageCount,
  UNREAD_COUNT_KEY,
  UNREAD_COUNT_STALE_MS,
} from './messagesQueries';

/**
 * The signed-in user's unread message count, shared by every caller; null while none is known
 * (not read yet, or the last read failed: a count read before is not shown as current). A failed
 * read stays in error and is read again on the next change the socket reports or the next visit.
 */
export function useUnreadMessageCount(): number | null {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const query = useQuery({
    queryKey: UNREAD_COUNT_KEY,
    queryFn: fetchUnreadMessageCount,
    staleTime: UNREAD_COUNT_STALE_MS,
    enabled: isAuthenticated,
  });
  return query.isError ? null : (query.data ?? null);
}
