import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useLanguage } from '../../../i18n';
import type { NotificationsUpdate, PrivacyUpdate } from '../../../sdk';
import { idempotentWrite } from '../../../session/queryClient';
import { getSDK } from '../../../session/sdkClient';
import { toast } from '../../../ui';
import { SETTINGS_KEY } from '../../browse/queryKeys';
import { PROFILE_QUERY_KEY } from '../shared/accountQueries';
import { confirmed, failureMessage } from '../shared/accountWrites';
import { endDeletedSession } from './endDeletedSession';

/** The settings screen's writes; each sets fixed values, so each may be repeated once. */
export function useSettingsWrites() {
  const { t } = useLanguage();
  const queryClient = useQueryClient();
  const refusal = (error: unknown, fallbackKey: string) =>
    toast.error(t('common.error'), failureMessage(error, t(fallbackKey)));
  // Resolves once the settings have been read back, so a switch shows the server's value.
  const readBack = (...keys: (readonly unknown[])[]) =>
    Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  const currency = useMutation({
    ...idempotentWrite,
    mutationFn: async (id: number) =>
      confirmed(await getSDK().settings.updatePreferences({ preferred_currency: id })),
    onSuccess: () => {
      toast.success(t('settings.preferencesSaved'));
      return readBack([SETTINGS_KEY]);
    },
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  const privacy = useMutation({
    ...idempotentWrite,
    mutationFn: async (body: PrivacyUpdate) =>
      confirmed(await getSDK().settings.updatePrivacy(body)),
    onSuccess: () => readBack([SETTINGS_KEY], PROFILE_QUERY_KEY),
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  const notifications = useMutation({
    ...idempotentWrite,
    mutationFn: async (body: NotificationsUpdate) =>
      confirmed(await getSDK().settings.updateNotifications(body)),
    onSuccess: () => readBack([SETTINGS_KEY]),
    onError: (error) => refusal(error, 'errors.somethingWentWrong'),
  });

  // Removing the account is not repeated on its own: a lost reply may hide a done removal.
  const deletion = useMutation({
    mutationFn: async () => confirmed(await getSDK().settings.deleteAccount()),
    onSuccess: async () => {
      toast.success(t('profile.dangerZone.success'));
      await endDeletedSession();
    },
    onError: (error) => refusal(error, 'profile.dangerZone.error'),
  });

  return { currency, privacy, notifications, deletion };
}
