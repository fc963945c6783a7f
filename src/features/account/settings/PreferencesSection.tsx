/*
 * Shows the language and currency rows with their current values; the caller owns the sheets that
 * the two callbacks open. The language comes from the app's own language state and shows at once,
 * while the currency needs both the settings read and the currency list.
 */
import { useLanguage } from '../../../i18n';
import { useCurrencies } from '../../listing/currency/useCurrencies';
import { SettingValue } from './SettingsRowEnds';
import { SettingsSection } from './SettingsSection';
import type { SettingsRead } from './settingsSectionProps';
import { chosenCurrencyName } from './settingsValues';

/** The language and the currency; each row opens its sheet. */
export function PreferencesSection({
  settings,
  loaded,
  onPickLanguage,
  onPickCurrency,
}: SettingsRead & { onPickLanguage: () => void; onPickCurrency: () => void }) {
  const { t, currentLanguage, languages } = useLanguage();
  const currencies = useCurrencies();
  // Null when nothing is chosen, but also while the list has no data or lacks the stored id; once
  // the settings are loaded, each of these cases shows the "select currency" text.
  const currencyName = chosenCurrencyName(settings, currencies.data, currentLanguage);
  // A language without an entry in the table shows its bare code.
  const nativeName = languages[currentLanguage]?.nativeName ?? currentLanguage;
  return (
    <SettingsSection
      sectionKey="preferences"
      title={t('settings.preferences')}
      cards={[
        {
          rows: [
            {
              key: 'language',
              icon: 'language-outline',
              label: t('profile.language'),
              onPress: onPickLanguage,
              end: <SettingValue testID="settings-language-value" text={nativeName} />,
            },
            {
              key: 'currency',
              icon: 'cash-outline',
              label: t('settings.currency'),
              onPress: onPickCurrency,
              // The chosen currency is the server's: nothing stands in for it before the read.
              end: loaded ? (
                <SettingValue
                  testID="settings-currency-value"
                  text={currencyName ?? t('settings.selectCurrency')}
                />
              ) : undefined,
            },
          ],
        },
      ]}
    />
  );
}
