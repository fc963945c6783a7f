/*
 * Works out what a listing card shows: the badge variant and label for a status, the action
 * offered for it, and the price text. Status helpers share one table through lookOf, so badge and
 * label agree on which statuses are known. The functions keep no state and take the translator,
 * currencies and language as arguments.
 */
import type { BadgeVariant } from '../../../ui/widgets/badgeLook';
import type { Currency, Listing } from '../../../sdk';
import type { LanguageCode } from '../../../i18n/languages';
import { localized } from '../../../i18n/localized';
import type { Translate, TranslationKey } from '../../../i18n/translationKey';

/**
 * The string key type lets the compiler accept any index, so reads go through lookOf, which
 * returns undefined for a status without an entry.
 */
const STATUS_LOOK: Record<string, { variant: BadgeVariant; labelKey: TranslationKey }> = {
  active: { variant: 'green', labelKey: 'myListings.status.active' },
  sold: { variant: 'gray', labelKey: 'myListings.status.sold' },
  rented: { variant: 'gray', labelKey: 'myListings.status.rented' },
  hired: { variant: 'gray', labelKey: 'myListings.status.hired' },
  draft: { variant: 'blue', labelKey: 'myListings.status.draft' },
  inactive: { variant: 'red', labelKey: 'myListings.status.inactive' },
};

function lookOf(status: unknown) {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LOOK, status)
    ? STATUS_LOOK[status]
    : undefined;
}

export function getStatusBadgeVariant(status: unknown): BadgeVariant {
  // Unknown statuses and non-strings share gray with sold, rented and hired.
  return lookOf(status)?.variant ?? 'gray';
}

/** The status badge's text: the translated known statuses, any other value as it is. */
export function statusLabel(status: unknown, t: Translate): string {
  const look = lookOf(status);
  if (look) return t(look.labelKey);
  // A non-string status, such as null, gives an empty label.
  return typeof status === 'string' ? status : '';
}

/** What the status action does: an active listing is marked sold, any other made active. */
export interface StatusAction {
  target: 'sold' | 'active';
  labelKey: TranslationKey;
  icon: 'checkmark-circle-outline' | 'play-outline';
  titleKey: TranslationKey;
  messageKey: TranslationKey;
}

export function statusAction(status: unknown): StatusAction {
  return status === 'active'
    ? {
        target: 'sold',
        labelKey: 'myListings.markSold',
        icon: 'checkmark-circle-outline',
        titleKey: 'myListings.markAsSold',
        messageKey: 'myListings.markSoldConfirm',
      }
    : {
        target: 'active',
        labelKey: 'myListings.activate',
        icon: 'play-outline',
        titleKey: 'myListings.activateListing',
        messageKey: 'myListings.activateConfirm',
      };
}

/**
 * The card's price in the listing's own currency: the amount rounded down with en-US grouping,
 * after the Latin symbol, or before the Arabic one; null without a price.
 */
export function myListingPriceText(
  listing: Pick<Listing, 'price' | 'currency'>,
  currencies: readonly Currency[],
  language: LanguageCode,
): string | null {
  // Strict checks let a price of 0 through, which shows as "$0". The empty string must be caught
  // here because Number('') is 0 and would show the same.
  if (listing.price === null || listing.price === undefined || listing.price === '') return null;
  const amount = Number(listing.price);
  // Text that is not a number becomes NaN, and the card then has no price rather than "NaN".
  if (!Number.isFinite(amount)) return null;
  // Floored before formatting because toLocaleString rounds to nearest: 12345.9 would otherwise
  // read 12,346 instead of 12,345.
  const text = Math.floor(amount).toLocaleString('en-US', { maximumFractionDigits: 0 });
  // The currency may be a full record or just its id; an id is looked up in currencies, compared
  // as text so that 4 also matches '4'. An id not in the list leaves this undefined, which ends in
  // '$'.
  const record =
    typeof listing.currency === 'object' && listing.currency !== null
      ? listing.currency
      : typeof listing.currency === 'number'
        ? currencies.find((currency) => String(currency.id) === String(listing.currency))
        : undefined;
  // || rather than ?? so that an empty symbol also becomes '$'.
  const symbol = localized(record, language, 'symbol') || '$';
  return language === 'ar' ? `${text} ${symbol}` : `${symbol}${text}`;
}

export function anyPendingModeration(listings: readonly Listing[]): boolean {
  return listings.some((listing) => listing.moderation_status === 'pending');
}
