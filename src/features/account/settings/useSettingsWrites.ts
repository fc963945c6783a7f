import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useLanguage } from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKey';
import type { NotificationsUpdate, PrivacyUpdate } from '../../../sdk';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import { SETTINGS_KEY } from '../../browse/queryKeys';
import { PROFILE_QUERY_KEY } from '../shared/accountQueries';
import { failureMessage, requireSuccess } from '../shared/accountWrites';
import { useAuthStore } from '../../../session/authStore';

/** The settings screen's writes; each sets fixed values, so each may be repeated once. */
export function useSettingsWrites() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const refusal = (error: unknown, fallbackKey: TranslationKey) =>
    toast.error(t('common.error'), failureMessage(error, t(fallbackKey)));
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
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  const privacy = useMutation({
    ...idempotentWrite,
    mutationFn: async (body: PrivacyUpdate) =>
      requireSuccess(await getSDK().settings.updatePrivacy(body)),
    onSuccess: () => readBack([SETTINGS_KEY], PROFILE_QUERY_KEY),
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  const notifications = useMutation({
    ...idempotentWrite,
    mutationFn: async (body: NotificationsUpdate) =>
      requireSuccess(await getSDK().settings.updateNotifications(body)),
    onSuccess: () => readBack([SETTINGS_KEY]),
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  // Removing the account is not repeated on its own: a lost reply may hide a done removal.
  const deletion = useMutation({
    mutationFn: async () => requireSuccess(await getSDK().settings.deleteAccount()),
    onSuccess: () => {
      toast.success(t('profile.dangerZone.success'));
      // The one end of a session: it forgets this device's push registration as sign-out
      // does; no server sign-out, the account's sessions went with it.
      useAuthStore.getState().clearAuth();
    },
    onError: (error) => refusal(error, 'profile.dangerZone.error'),
  });

  return { currency, privacy, notifications, deletion };
}
