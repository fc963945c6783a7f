export { useGuestCurrencyStore, DEFAULT_CURRENCY_CODE } from './guestCurrencyStore';
export type { GuestCurrencyState } from './guestCurrencyStore';
export { useDisplayCurrency } from './useDisplayCurrency';
export { resolveDisplayCurrency, findCurrencyByCode } from './displayCurrency';
export { useCurrencies, fetchCurrencies } from './useCurrencies';
export { useUserSettings, fetchUserSettings } from './useUserSettings';
export { CurrencySelector } from './CurrencySelector';
export type { CurrencySelectorProps, CurrencySelectorVariant } from './CurrencySelector';
export {
  formatPrice,
  listingPriceLine,
  favoritePriceLine,
  composePrice,
  currencySymbol,
  positiveAmount,
  ARABIC_FALLBACK_SYMBOL,
  LATIN_FALLBACK_SYMBOL,
} from '../price/priceText';
