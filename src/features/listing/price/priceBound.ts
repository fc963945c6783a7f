// Price bounds are typed on whatever keyboard the phone offers: Arabic keyboards give
// Arabic-Indic digits, and people group thousands with a comma.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Arabic-Indic and extended (Persian) Arabic-Indic digits as Latin digits. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero =
      code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

// Leading blanks, one sign, then digits that a comma or the Arabic thousands separator
// (U+066C) may group. Reading stops at anything else, a decimal point included.
const LEADING_WHOLE_NUMBER = /^\s*([+-]?)(\d+(?:[,\u066c]\d+)*)/;

/** A bound the server can take: a whole number from 0 up to the largest safe one. */
export function clampPriceBound(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(Math.max(Math.trunc(value), 0), Number.MAX_SAFE_INTEGER) + 0;
}

/**
 * The whole number a price field holds, read from its start: "1,500" and "١٥٠٠" are 1500,
 * "12.9" is 12, "250 USD" is 250, "-5" is 0. Nothing (no bound) for an empty text or one that does not
 * start with a number.
 */
export function parsePriceBound(text: string): number | undefined {
  const match = LEADING_WHOLE_NUMBER.exec(toLatinDigits(text));
  if (!match) return undefined;
  const [, sign, digits = ''] = match;
  const value = Number.parseInt(`${sign}${digits.replace(/[,\u066c]/g, '')}`, 10);
  // A negative bound reads as 0 and a longer number than is safe as the largest safe one.
  return Number.isNaN(value) ? undefined : clampPriceBound(value);
}

// The same grouped digits, an optional fraction after "." or the Arabic decimal separator
// (U+066B), and nothing else but blanks around them.
const WHOLE_PRICE = /^\s*\+?(\d+(?:[,\u066c]\d+)*)(?:[.\u066b](\d+))?\s*$/;

/**
 * The amount a listing's price field holds, read as the browse bounds are ("1,500" and "١٥٠٠"
 * are 1500) and keeping its fraction ("12.5" is 12.5). Undefined when the text is not a price
 * as a whole ("abc", ".", "12 USD", "-5"): such text is refused, never sent as some number.
 */
export function parsePriceAmount(text: string): number | undefined {
  const match = WHOLE_PRICE.exec(toLatinDigits(text));
  if (!match) return undefined;
  const [, whole = '', fraction] = match;
  const value = Number(`${whole.replace(/[,\u066c]/g, '')}${fraction ? `.${fraction}` : ''}`);
  return Number.isFinite(value) ? value + 0 : undefined;
}
