import { numericId, type Currency, type UserSettings } from '../../../sdk';
import { DEFAULT_CURRENCY_CODE } from './guestCurrencyStore';

export interface DisplayCurrencyInputs {
  isAuthenticated: boolean;
  guestCurrency: string;
  /** The settings query's result; undefined while it has none. */
  settings: UserSettings | null | undefined;
  /** The currency list; undefined while it has not arrived. */
  currencies: readonly Currency[] | undefined;
}

/**
 * The code prices are requested and shown in: the guest's choice, else the currency the
 * user's settings name when the list holds it, else USD.
 */
export function resolveDisplayCurrency({
  isAuthenticated,
  guestCurrency,
  settings,
  currencies,
}: DisplayCurrencyInputs): string {
  if (!isAuthenticated) return guestCurrency;
  const preferred = numericId(settings?.preferences?.preferred_currency);
  if (!preferred || !currencies) return DEFAULT_CURRENCY_CODE;
  const match = currencies.find((currency) => numericId(currency?.id) === preferred);
  return match?.code || DEFAULT_CURRENCY_CODE;
}

/** The first currency of the list with that code, if any. */
export function findCurrencyByCode(
  currencies: readonly Currency[] | undefined,
  code: string,
): Currency | undefined {
  return currencies?.find((currency) => currency?.code === code);
}
