/*
 * Shows a switch for each entry of PRIVACY_SWITCHES, with values from privacyOf. A change copies
 * both current values, replaces the one that was switched and sends the pair.
 */
import { useLanguage, type TranslationKey } from '../../../i18n';
import type { PrivacyUpdate } from '../../../sdk';
import type { IconName } from '../profile/MenuItem';
import { SettingSwitch } from './SettingsRowEnds';
import { SettingsSection } from './SettingsSection';
import type { SwitchSectionProps } from './settingsSectionProps';
import { privacyOf } from './settingsValues';

/**
 * The key ends up in the row's test id, the field in the switch's test id and in the write.
 */
const PRIVACY_SWITCHES: {
  key: string;
  field: keyof PrivacyUpdate;
  icon: IconName;
  label: TranslationKey;
}[] = [
  {
    key: 'show-phone',
    field: 'show_phone',
    icon: 'call-outline',
    label: 'settings.showPhoneNumber',
  },
  {
    key: 'show-email',
    field: 'show_email',
    icon: 'mail-outline',
    label: 'settings.showEmailAddress',
  },
];

/** Whether others see the phone number and the e-mail address; both go in each write. */
export function PrivacySection({ settings, loaded, writes, onLayout }: SwitchSectionProps) {
  const { t } = useLanguage();
  const privacy = privacyOf(settings);
  // Both switches lock during a write, which stays pending until the settings are read back.
  // Otherwise, turning the phone off and then quickly the e-mail would send the old show_phone:
  // true with the second write and undo the first.
  const disabled = !loaded || writes.privacy.isPending;
  return (
    <SettingsSection
      sectionKey="privacy"
      title={t('profile.privacy')}
      onLayout={onLayout}
      cards={[
        {
          rows: PRIVACY_SWITCHES.map(({ key, field, icon, label }) => ({
            key,
            icon,
            label: t(label),
            end: (
              <SettingSwitch
                testID={`settings-switch-${field}`}
                label={t(label)}
                value={privacy[field]}
                onChange={(next) => writes.privacy.mutate({ ...privacy, [field]: next })}
                disabled={disabled}
              />
            ),
          })),
        },
      ]}
    />
  );
}
