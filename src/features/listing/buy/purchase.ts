import {
  numericId,
  type Amount,
  type CreateTransactionRequest,
  type Currency,
  type Listing,
} from '../../../sdk';
import { deviceNumber } from '../listingText';

export const NOTES_MAX_LENGTH = 500;

/** The listing's own currency as the buy sheet shows and sends it. */
export interface PurchaseCurrency {
  id: number;
  code?: string;
  exchange_rate?: number;
  symbol_en?: string;
  symbol_ar?: string;
}

/** The currency of a listing whose record names none. */
export const DEFAULT_PURCHASE_CURRENCY: PurchaseCurrency = {
  id: 1,
  code: 'SYP',
  exchange_rate: 1,
  symbol_en: 'SYP',
  symbol_ar: 'ل.س',
};

function text(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/**
 * The listing's own currency: the expanded record; a bare id stays that id (its symbols
 * taken from the currency list when it is there); the default currency only when the listing
 * names none at all.
 */
export function purchaseCurrency(
  listing: Pick<Listing, 'currency'>,
  currencies: readonly Currency[] | undefined,
): PurchaseCurrency {
  const { currency } = listing;
  const record =
    typeof currency === 'object' && currency !== null
      ? currency
      : currencies?.find((c) => numericId(c.id) === numericId(currency));
  const id = numericId(record ? record.id : currency);
  if (id === null) return DEFAULT_PURCHASE_CURRENCY;
  if (!record) return { id };
  return {
    id,
    code: text(record.code),
    exchange_rate: numericId(record.exchange_rate) ?? undefined,
    symbol_en: text(record.symbol_en),
    symbol_ar: text(record.symbol_ar),
  };
}

/** The listing's own price; 0 when it has none. */
export function purchasePrice(listing: Pick<Listing, 'price'>): Amount {
  const { price } = listing;
  return price === null || price === undefined || price === '' ? 0 : price;
}

/** Symbol, a blank, then the amount (a number in the device's format, text as it came). */
export function purchasePriceLine(
  price: Amount,
  currency: PurchaseCurrency,
  isArabic: boolean,
): string {
  const amount = typeof price === 'number' ? deviceNumber(price) : price;
  const symbol = (isArabic ? currency.symbol_ar : currency.symbol_en) || currency.code;
  return symbol ? `${symbol} ${amount}` : amount;
}

export function purchaseRequest(
  listingId: number,
  price: Amount,
  currency: PurchaseCurrency,
  notes: string,
): CreateTransactionRequest {
  const trimmed = notes.trim();
  return {
    listing: listingId,
    amount: price,
    currency: currency.id,
    ...(trimmed === '' ? {} : { notes: trimmed }),
  };
}
