import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useLanguage } from '../../../i18n';
import type { NotificationsUpdate, PrivacyUpdate } from '../../../sdk';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import { SETTINGS_KEY } from '../../listing/currency/queryKeys';
import { PROFILE_QUERY_KEY } from '../shared/accountQueries';
import { failureText } from '../../../session/failures';
import { requireSuccess } from '../shared/accountWrites';
import { unregisterPush, useAuthStore } from '../../../session/authStore';

/** The settings screen's writes; each sets fixed values, so each may be repeated once. */
export function useSettingsWrites() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  // Says why: the server's words, a lost connection, a time-out, a server fault...
  const refusal = (error: unknown) => toast.error(t('common.error'), failureText(t, error));
  // Resolves once the settings have been read back, so a switch shows the server's value.
  const readBack = (...keys: (readonly unknown[])[]) =>
    Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  const currency = useMutation({
    ...idempotentWrite,
    mutationFn: async (id: number) =>
      requireSuccess(await getSDK().settings.updatePreferences({ preferred_currency: id })),
    onSuccess: () => {
      toast.success(t('settings.preferencesSaved'));
      return readBack([SETTINGS_KEY]);
    },
    onError: refusal,
  });

  const privacy = useMutation({
    ...idempotentWrite,
    mutationFn: async (body: PrivacyUpdate) =>
      requireSuccess(await getSDK().settings.updatePrivacy(body)),
    onSuccess: () => readBack([SETTINGS_KEY], PROFILE_QUERY_KEY),
    onError: refusal,
  });

  const notifications = useMutation({
    ...idempotentWrite,
    mutationFn: async (body: NotificationsUpdate) =>
      requireSuccess(await getSDK().settings.updateNotifications(body)),
    onSuccess: () => readBack([SETTINGS_KEY]),
    onError: refusal,
  });

  // Removing the account is not repeated on its own: a lost reply may hide a done removal.
  const deletion = useMutation({
    mutationFn: async () => {
      // The device is forgotten first, while the token works: the removal ends every session
      // of the account. A removal that then fails leaves push off until the next start.
      await unregisterPush();
      return requireSuccess(await getSDK().settings.deleteAccount());
    },
    onSuccess: () => {
      toast.success(t('profile.dangerZone.success'));
      // No server sign-out: the account's sessions went with it.
      useAuthStore.getState().clearAuth();
    },
    onError: (error) =>
      toast.error(
        t('common.error'),
        failureText(t, error, { fallback: t('profile.dangerZone.error') }),
      ),
  });

  return { currency, privacy, notifications, deletion };
}
