import { useQuery } from '@tanstack/react-query';

import type { DashboardStats, User, UserSettings, VerificationStatus } from '../../../sdk';
import type { ApiEnvelope } from '../../../sdk/types/envelope';
import { useAuthStore } from '../../../session/authStore';
import { requireSuccess } from '../../../session/failures';
import { defineQueryKeys } from '../../../session/queryKeyRegistry';
import { getSDK } from '../../../session/sdkClient';
import { settingsQueryKey } from '../../listing/currency/queryKeys';
import { fetchUserSettings } from '../../listing/currency/useUserSettings';

// The account screens' reads: one key factory and freshness per datum, shared by every
// screen that shows it.
export const ACCOUNT_QUERY_KEYS = defineQueryKeys('account', {
  profile: ['profile', 'user'],
  dashboardStats: ['dashboardStats', 'user'],
  userVerificationStatus: ['userVerificationStatus', 'user'],
  businessVerificationStatus: ['businessVerificationStatus', 'user'],
});

export const PROFILE_QUERY_KEY = [ACCOUNT_QUERY_KEYS.profile] as const;
export const PROFILE_STALE_TIME_MS = 30_000;
export const DASHBOARD_STATS_QUERY_KEY = [ACCOUNT_QUERY_KEYS.dashboardStats] as const;
export const DASHBOARD_STATS_STALE_TIME_MS = 60_000;
export const USER_VERIFICATION_STATUS_QUERY_KEY = [
  ACCOUNT_QUERY_KEYS.userVerificationStatus,
] as const;
export const BUSINESS_VERIFICATION_STATUS_QUERY_KEY = [
  ACCOUNT_QUERY_KEYS.businessVerificationStatus,
] as const;
/** The settings screens' own freshness; the verification screen reads them on every visit. */
export const ACCOUNT_SETTINGS_STALE_TIME_MS = 30_000;

async function fetchProfile(): Promise<User | null> {
  return requireSuccess(await getSDK().profile.getProfile()).data ?? null;
}

async function fetchDashboardStats(): Promise<ApiEnvelope<DashboardStats>> {
  return requireSuccess(await getSDK().dashboard.getStats());
}

export function useProfile() {
  return useQuery({
    queryKey: PROFILE_QUERY_KEY,
    queryFn: fetchProfile,
    staleTime: PROFILE_STALE_TIME_MS,
  });
}

/** The profile when the server gave one, else the user kept by the session. */
export function useShownUser(): { user: User | null; profile: ReturnType<typeof useProfile> } {
  const profile = useProfile();
  const stored = useAuthStore((state) => state.user);
  return { user: profile.data ?? stored, profile };
}

export function useDashboardStats() {
  return useQuery({
    queryKey: DASHBOARD_STATS_QUERY_KEY,
    queryFn: fetchDashboardStats,
    staleTime: DASHBOARD_STATS_STALE_TIME_MS,
  });
}

/**
 * The signed-in user's settings record under the shared settings key (the display currency
 * reads the same entry); a reply that is not successful fails the read.
 */
export function useAccountSettings(staleTime = ACCOUNT_SETTINGS_STALE_TIME_MS) {
  const userId = useAuthStore((state) => state.user?.id);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  return useQuery<UserSettings>({
    queryKey: settingsQueryKey(userId),
    queryFn: fetchUserSettings,
    staleTime,
    enabled: isAuthenticated,
  });
}

export function useUserVerificationStatus() {
  return useQuery({
    queryKey: USER_VERIFICATION_STATUS_QUERY_KEY,
    queryFn: async (): Promise<VerificationStatus | null> =>
      requireSuccess(await getSDK().profile.getUserVerificationStatus()).data ?? null,
  });
}

export function useBusinessVerificationStatus(enabled: boolean) {
  return useQuery({
    queryKey: BUSINESS_VERIFICATION_STATUS_QUERY_KEY,
    queryFn: async (): Promise<VerificationStatus | null> =>
      requireSuccess(await getSDK().profile.getBusinessVerificationStatus()).data ?? null,
    enabled,
  });
}
