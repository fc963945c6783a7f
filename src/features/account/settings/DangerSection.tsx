/*
 * Shows two red rows without chevrons, each of which asks first and acts only on a yes. Signing
 * out goes straight to the session store, while deletion goes through the mutation the page passes
 * in.
 */
import { useLanguage } from '../../../i18n';
import { useAuthStore } from '../../../session/authStore';
import { confirm } from '../../../ui';
import { SettingsSection } from './SettingsSection';
import type { SettingsWrites } from './settingsSectionProps';

/** Signing out and deleting the account, each after a confirmation. */
export function DangerSection({ writes }: { writes: SettingsWrites }) {
  const { t } = useLanguage();

  const signOut = async () => {
    const yes = await confirm.show({
      title: t('auth.logout'),
      message: t('auth.logoutConfirm'),
      confirmText: t('auth.logout'),
      confirmStyle: 'destructive',
      cancelText: t('common.cancel'),
    });
    // Read through getState() at the moment of the tap, so the section does not re-render on
    // session changes.
    if (yes) await useAuthStore.getState().logout();
  };

  const deleteAccount = async () => {
    const yes = await confirm.show({
      title: t('profile.dangerZone.confirmTitle'),
      message: t('profile.dangerZone.confirmMessage'),
      confirmText: t('profile.dangerZone.confirmButton'),
      confirmStyle: 'destructive',
      cancelText: t('profile.dangerZone.cancelButton'),
    });
    // Not awaited: the mutation's own callbacks show the result. It unregisters push before it
    // asks for the deletion, and clears the local session only after success.
    if (yes) writes.deletion.mutate();
  };

  return (
    <SettingsSection
      sectionKey="danger"
      title={t('settings.dangerZone')}
      cards={[
        {
          rows: [
            {
              key: 'logout',
              icon: 'log-out-outline',
              label: t('auth.logout'),
              onPress: () => void signOut(),
              showArrow: false,
              danger: true,
            },
            {
              key: 'delete-account',
              icon: 'trash-outline',
              label: t('settings.deleteAccount'),
              // The press handler has no use for the promise, so void drops it.
              onPress: () => void deleteAccount(),
              showArrow: false,
              danger: true,
            },
          ],
        },
      ]}
    />
  );
}
