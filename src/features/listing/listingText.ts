// Texts of the detail screen built from record fields: price, names, condition and dates.
import type { LanguageCode } from '../../i18n/languages';
import { localized, type Localizable } from '../../i18n/localized';
import type { Listing } from '../../sdk';
import { composePrice, currencySymbol } from './price/priceText';

const NOT_AVAILABLE = 'N/A';

/** The converted price when above 0, else the listing's own price as a number, else 0. */
export function detailAmount(listing: Pick<Listing, 'price' | 'converted_price'>): number {
  const converted = listing.converted_price;
  if (typeof converted === 'number' && Number.isFinite(converted) && converted > 0) {
    return converted;
  }
  const price = listing.price;
  if (price === null || price === undefined || price === '') return 0;
  const number = Number(price);
  return Number.isFinite(number) ? number : 0;
}

/** A number in the device's own number format, at most three fraction digits. */
export function deviceNumber(value: number): string {
  return value.toLocaleString(undefined, { maximumFractionDigits: 3 });
}

/** The detail screen's price line in the display currency. */
export function detailPriceText(
  listing: Pick<Listing, 'price' | 'converted_price' | 'display_currency'>,
  isArabic: boolean,
): string {
  return composePrice(
    deviceNumber(detailAmount(listing)),
    currencySymbol(listing.display_currency, isArabic),
    isArabic,
  );
}

/**
 * The name of a category or city record, or null when the relation is not a record with
 * `name_en` (no row then). A name the record leaves empty in the language shows as "N/A";
 * only a missing one falls back to the other language.
 */
export function relationName(relation: unknown, language: LanguageCode): string | null {
  if (typeof relation !== 'object' || relation === null || !('name_en' in relation)) return null;
  const record = relation as Localizable<'name'>;
  if (record[`name_${language}`] === '') return NOT_AVAILABLE;
  return localized(record, language) || NOT_AVAILABLE;
}

/** The condition's label: its translation, else the raw value, else "N/A". */
export function conditionText(
  condition: string | null | undefined,
  translate: (key: string) => string | undefined,
): string {
  if (condition === null || condition === undefined || condition === '') return NOT_AVAILABLE;
  return translate(`listing.conditions.${condition}`) ?? condition;
}

/** The locale tag of dates: Gregorian with Latin digits in Arabic. */
export function dateLocale(isArabic: boolean): string {
  return isArabic ? 'ar-u-ca-gregory-nu-latn' : 'en-US';
}

function validDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function formatted(
  value: string | null | undefined,
  isArabic: boolean,
  options: Intl.DateTimeFormatOptions,
): string | null {
  const date = validDate(value);
  return date ? new Intl.DateTimeFormat(dateLocale(isArabic), options).format(date) : null;
}

/** The posted date: 3/7/2025 in English, 7/3/2025 in Arabic; null without a valid date. */
export function formatPostedDate(value: string | null | undefined, isArabic: boolean) {
  return formatted(value, isArabic, { day: 'numeric', month: 'numeric', year: 'numeric' });
}

/** The member-since date: "March 2025"; null without a valid date. */
export function formatMemberSince(value: string | null | undefined, isArabic: boolean) {
  return formatted(value, isArabic, { month: 'long', year: 'numeric' });
}

/** A review's date: "Mar 7, 2025"; null without a valid date. */
export function formatReviewDate(value: string | null | undefined, isArabic: boolean) {
  return formatted(value, isArabic, { day: 'numeric', month: 'short', year: 'numeric' });
}
