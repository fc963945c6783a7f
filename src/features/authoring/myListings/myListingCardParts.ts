import type { BadgeVariant } from '../../../ui/widgets/badgeLook';
import type { Currency, Listing } from '../../../sdk';

const STATUS_LOOK: Record<string, BadgeVariant> = {
  active: 'green',
  sold: 'gray',
  rented: 'gray',
  hired: 'gray',
  draft: 'blue',
  inactive: 'red',
};

export function getStatusBadgeVariant(status: unknown): BadgeVariant {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_LOOK, status)
    ? (STATUS_LOOK[status] as BadgeVariant)
    : 'gray';
}

/** The status badge's text: the translated known statuses, any other value as it is. */
export function statusLabel(status: unknown, t: (key: string) => string): string {
  const text = typeof status === 'string' ? status : '';
  return Object.prototype.hasOwnProperty.call(STATUS_LOOK, text)
    ? t(`myListings.status.${text}`)
    : text;
}

/** What the status action does: an active listing is marked sold, any other made active. */
export function statusAction(status: unknown) {
  return status === 'active'
    ? {
        target: 'sold' as const,
        labelKey: 'myListings.markSold',
        icon: 'checkmark-circle-outline' as const,
        titleKey: 'myListings.markAsSold',
        messageKey: 'myListings.markSoldConfirm',
      }
    : {
        target: 'active' as const,
        labelKey: 'myListings.activate',
        icon: 'play-outline' as const,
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
  isRTL: boolean,
): string | null {
  if (listing.price === null || listing.price === undefined || listing.price === '') return null;
  const amount = Number(listing.price);
  if (!Number.isFinite(amount)) return null;
  const text = Math.floor(amount).toLocaleString('en-US', { maximumFractionDigits: 0 });
  const record =
    typeof listing.currency === 'object' && listing.currency !== null
      ? listing.currency
      : typeof listing.currency === 'number'
        ? currencies.find((currency) => String(currency.id) === String(listing.currency))
        : undefined;
  const symbol = (isRTL ? record?.symbol_ar : record?.symbol_en) || '$';
  return isRTL ? `${text} ${symbol}` : `${symbol}${text}`;
}

export function anyPendingModeration(listings: readonly Listing[]): boolean {
  return listings.some((listing) => listing.moderation_status === 'pending');
}
