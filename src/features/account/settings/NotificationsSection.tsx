/*
 * Turns the NOTIFICATION_SWITCHES table into rows and splits them over two cards by position. Each
 * switch shows the stored value or its table default, and a change goes out as a write of that one
 * field.
 */
import { useLanguage } from '../../../i18n';
import { SettingSwitch } from './SettingsRowEnds';
import { SettingsSection, type SettingsRowEntry } from './SettingsSection';
import type { SwitchSectionProps } from './settingsSectionProps';
import { NOTIFICATION_SWITCHES, switchValue } from './settingsValues';

/**
 * The first four table entries fill the e-mail card and the rest the other one, so a new e-mail
 * switch must join that leading group and raise this number.
 */
const EMAIL_SWITCHES = 4;

/** The notification switches: four e-mail ones, then push and SMS. */
export function NotificationsSection({ settings, loaded, writes, onLayout }: SwitchSectionProps) {
  const { t } = useLanguage();
  // The switches stay disabled until the read is in, as they show mere defaults before it.
  const rows: SettingsRowEntry[] = NOTIFICATION_SWITCHES.map((entry) => ({
    key: entry.field,
    icon: entry.icon,
    label: t(entry.label),
    end: (
      <SettingSwitch
        testID={`settings-switch-${entry.field}`}
        label={t(entry.label)}
        value={switchValue(settings?.notifications?.[entry.field], entry.fallback)}
        onChange={(next) => writes.notifications.mutate({ [entry.field]: next })}
        disabled={!loaded}
      />
    ),
  }));
  return (
    <SettingsSection
      sectionKey="notifications"
      title={t('profile.notifications')}
      onLayout={onLayout}
      cards={[
        { subtitle: t('settings.notifications.emailSection'), rows: rows.slice(0, EMAIL_SWITCHES) },
        { subtitle: t('settings.notifications.otherSection'), rows: rows.slice(EMAIL_SWITCHES) },
      ]}
    />
  );
}
