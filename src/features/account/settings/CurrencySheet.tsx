/*
 * Lists the currencies in a bottom sheet and marks the stored one. The mark follows the settings
 * passed in, not the tap, so it moves only when the caller hands down new settings. While the list
 * has no data the sheet opens with its title and no options.
 */
import { localized, useLanguage } from '../../../i18n';
import { BottomSheet } from '../../../ui/BottomSheet';
import { useCurrencies } from '../../listing/currency/useCurrencies';
import { SheetOption } from '../shared/SheetOption';
import type { SettingsRead, SettingsWrites } from './settingsSectionProps';

/** The settings page's currency list; a pick closes the sheet and is saved on the server. */
export function CurrencySheet({
  isVisible,
  onClose,
  settings,
  writes,
}: Pick<SettingsRead, 'settings'> & {
  isVisible: boolean;
  onClose: () => void;
  writes: SettingsWrites;
}) {
  const { t, currentLanguage } = useLanguage();
  const currencies = useCurrencies();
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('settings.changeCurrency')}>
      {(currencies.data ?? []).map((currency) => {
        // Both ids are compared as text, so a stored "3" still matches a listed 3.
        const selected =
          String(currency.id) === String(settings?.preferences?.preferred_currency ?? '');
        return (
          <SheetOption
            key={currency.id}
            testID={`settings-currency-${currency.code}`}
            title={localized(currency, currentLanguage)}
            subtitle={currency.code}
            selected={selected}
            onPress={() => {
              // The sheet closes without waiting for the reply; the write itself reports success
              // or failure in a toast.
              onClose();
              writes.currency.mutate(currency.id);
            }}
          />
        );
      })}
    </BottomSheet>
  );
}
