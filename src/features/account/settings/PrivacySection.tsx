import type { LayoutChangeEvent } from 'react-native';

import { useLanguage } from '../../../i18n';
import { SettingSwitch } from './SettingsRowEnds';
import { SettingsSection } from './SettingsSection';
import type { SettingsRead, SettingsWrites } from './settingsSectionProps';
import { privacyOf } from './settingsValues';

/** Whether others see the phone number and the e-mail address; both go in each write. */
export function PrivacySection({
  settings,
  loaded,
  writes,
  onLayout,
}: SettingsRead & { writes: SettingsWrites; onLayout: (event: LayoutChangeEvent) => void }) {
  const { t } = useLanguage();
  const privacy = privacyOf(settings);
  const disabled = !loaded || writes.privacy.isPending;
  return (
    <SettingsSection
      sectionKey="privacy"
      title={t('profile.privacy')}
      onLayout={onLayout}
      cards={[
        {
          rows: [
            {
              key: 'show-phone',
              icon: 'call-outline',
              label: t('settings.showPhoneNumber'),
              end: (
                <SettingSwitch
                  testID="settings-switch-show_phone"
                  label={t('settings.showPhoneNumber')}
                  value={privacy.show_phone}
                  onChange={(next) =>
                    writes.privacy.mutate({ show_phone: next, show_email: privacy.show_email })
                  }
                  disabled={disabled}
                />
              ),
            },
            {
              key: 'show-email',
              icon: 'mail-outline',
              label: t('settings.showEmailAddress'),
              end: (
                <SettingSwitch
                  testID="settings-switch-show_email"
                  label={t('settings.showEmailAddress')}
                  value={privacy.show_email}
                  onChange={(next) =>
                    writes.privacy.mutate({ show_phone: privacy.show_phone, show_email: next })
                  }
                  disabled={disabled}
                />
              ),
            },
          ],
        },
      ]}
    />
  );
}
