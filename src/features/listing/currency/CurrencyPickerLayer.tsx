// The currency list, part of the bundle where modules are evaluated when first used (Android);
// the web build fetches it when first opened (CurrencyPickerLayer.web.tsx).
export { CurrencyPicker as CurrencyPickerLayer } from './CurrencyPicker';

/** Nothing to fetch: the list is part of the bundle. */
export function preloadCurrencyPicker(): Promise<void> {
  return Promise.resolve();
}
