import { useQuery } from '@tanstack/react-query';

import type { UserSettings } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { getSDK } from '../../../session/sdkClient';
import { settingsQueryKey, SETTINGS_STALE_TIME_MS } from '../../browse/queryKeys';

/** The signed-in user's settings; null when the reply is not successful. */
export async function fetchUserSettings(): Promise<UserSettings | null> {
  const reply = await getSDK().settings.getAll();
  return reply?.success === true && reply.data ? reply.data : null;
}

/** The settings of the user signed in now; read only while somebody is signed in. */
export function useUserSettings() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.id);
  return useQuery({
    queryKey: settingsQueryKey(userId),
    queryFn: fetchUserSettings,
    staleTime: SETTINGS_STALE_TIME_MS,
    enabled: isAuthenticated,
  });
}
