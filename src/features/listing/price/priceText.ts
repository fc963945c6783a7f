import type { Amount, Currency, DisplayCurrency, Listing } from '../../../sdk';

/** Shown when an Arabic price has no symbol of its own. */
export const ARABIC_FALLBACK_SYMBOL = 'ل.س';
/** Shown when any other price has no symbol of its own. */
export const LATIN_FALLBACK_SYMBOL = '$';

/**
 * The number's plain decimal text with a comma between groups of three digits (no rounding,
 * no fixed decimals): 1234567 gives "1,234,567", 1234.5 gives "1,234.5".
 */
export function formatPrice(value: number): string {
  // Only the whole part is grouped: 1234.5678 is "1,234.5678", not "1,234.5,678".
  const [whole = '', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A positive amount from a number or numeric text; null for anything else. */
export function positiveAmount(value: Amount | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

type SymbolSource = Pick<Currency, 'symbol_en' | 'symbol_ar'> | DisplayCurrency;

/** The symbol for the language, or undefined when the record has none. */
export function currencySymbol(
  source: SymbolSource | null | undefined,
  isArabic: boolean,
): string | undefined {
  if (!source || typeof source !== 'object') return undefined;
  const symbol = isArabic ? source.symbol_ar : source.symbol_en;
  return typeof symbol === 'string' && symbol !== '' ? symbol : undefined;
}

/** The listing's own currency when the record is expanded. */
export function ownCurrency(listing: Pick<Listing, 'currency'>): Currency | undefined {
  const { currency } = listing;
  return currency && typeof currency === 'object' ? currency : undefined;
}

/** Arabic puts the amount first, other languages the symbol. */
export function composePrice(
  amountText: string,
  symbol: string | undefined,
  isArabic: boolean,
  fallbackSymbol: string = isArabic ? ARABIC_FALLBACK_SYMBOL : LATIN_FALLBACK_SYMBOL,
): string {
  return isArabic
    ? `${amountText} ${symbol ?? fallbackSymbol}`
    : `${symbol ?? fallbackSymbol}${amountText}`;
}

export type PriceSource = Pick<
  Listing,
  'price' | 'converted_price' | 'display_currency' | 'currency'
>;

/**
 * Price line of a listing card: the converted price with the display currency's symbol,
 * else the listing's own price with its own currency's symbol (the display currency's when
 * the record does not name one), else the listing-type label.
 */
export function listingPriceLine(
  listing: PriceSource,
  isArabic: boolean,
  typeLabel: string,
): string {
  const converted = positiveAmount(listing.converted_price);
  if (converted !== null) {
    return composePrice(
      formatPrice(converted),
      currencySymbol(listing.display_currency, isArabic),
      isArabic,
    );
  }
  const own = positiveAmount(listing.price);
  if (own !== null) {
    // An unconverted price is in the listing's own currency: the display currency's symbol
    // would name the wrong money.
    const symbol =
      currencySymbol(ownCurrency(listing), isArabic) ??
      currencySymbol(listing.display_currency, isArabic);
    return composePrice(formatPrice(own), symbol, isArabic);
  }
  return typeLabel;
}

/**
 * Price line of a favourites card, or null without a price: the listing's own price (the
 * favourites reply carries no conversion) with its own currency's symbol, "$" when the
 * record names none. Numbers in the device's number format, text as it came.
 */
export function favoritePriceLine(
  listing: Pick<Listing, 'price' | 'currency'>,
  isArabic: boolean,
): string | null {
  const { price } = listing;
  if (price === null || price === undefined || price === '' || Number(price) === 0) return null;
  const amountText = typeof price === 'number' ? price.toLocaleString() : String(price);
  return composePrice(
    amountText,
    currencySymbol(ownCurrency(listing), isArabic),
    isArabic,
    LATIN_FALLBACK_SYMBOL,
  );
}
