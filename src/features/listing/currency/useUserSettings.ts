import { useQuery } from '@tanstack/react-query';

import type { UserSettings } from '../../../sdk';
import { useAuthStore } from '../../../session/authStore';
import { requireSuccess } from '../../../sdk/http/replyFailures';
import { getSDK } from '../../../session/sdkClient';
import { settingsQueryKey, SETTINGS_STALE_TIME_MS } from './queryKeys';

const isRecord = (data: unknown) =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/**
 * The signed-in user's settings. A reply that is not successful or holds no record is a failed
 * read: the settings screens must never take it for stored values.
 */
export async function fetchUserSettings(): Promise<UserSettings> {
  return requireSuccess(await getSDK().settings.getAll(), isRecord).data as UserSettings;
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
