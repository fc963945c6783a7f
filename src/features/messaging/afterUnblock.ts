import type { QueryClient } from '@tanstack/react-query';

import { HOME_LISTINGS_KEY, LISTINGS_KEY, RECENT_LISTINGS_KEY } from '../listing/queryKeys';
import { removeBlockedUserId } from '../../session/blockedUsers';

/**
 * An unblocked user's listings show again at once: out of the blocked set, and the listing
 * lists read again, since the server too leaves out the listings of users one has blocked.
 */
export function afterUnblock(queryClient: QueryClient, userId: number | string): void {
  removeBlockedUserId(Number(userId));
  for (const key of [LISTINGS_KEY, HOME_LISTINGS_KEY, RECENT_LISTINGS_KEY]) {
    void queryClient.invalidateQueries({ queryKey: [key] });
  }
}
