/*
 * Decides how a notification looks and where a tap on it leads. The look is a table lookup with a
 * fallback for unknown types. For the target, the listing id is worked out first, then the type
 * picks the route; types without a rule of their own are sent on to a search of the action URL. A
 * null target means the tap has nowhere to go, so callers must handle it.
 */
import type { NotificationItem } from '../../../sdk';
import { colors } from '../../../ui';

/** Where a tapped notification leads: a root route with its params, or nowhere. */
export type NotificationTarget =
  | { route: 'Main'; params: { screen: 'Messages' } }
  | { route: 'ListingDetail'; params: { listingId: number | string } }
  | { route: 'EditListing'; params: { listingId: number | string } }
  | { route: 'MyListings' | 'Transactions' | 'Settings' }
  | null;

/**
 * `icon` is a plain string, so the compiler does not check it against the icon set; a mistyped
 * name goes unnoticed here.
 */
interface TypeLook {
  icon: string;
  color: string;
}

/**
 * A type added here gets only a look; its target is chosen separately in `notificationTarget`.
 */
const LOOKS: Record<string, TypeLook> = {
  message: { icon: 'chatbubble-outline', color: colors.primary },
  listing_approved: { icon: 'checkmark-circle-outline', color: colors.success },
  listing_rejected: { icon: 'close-circle-outline', color: colors.error },
  listing_pending: { icon: 'time-outline', color: colors.warning },
  favorite: { icon: 'heart-outline', color: '#EC4899' },
  transaction: { icon: 'swap-horizontal-outline', color: '#8B5CF6' },
  review: { icon: 'star-outline', color: '#F59E0B' },
  system: { icon: 'information-circle-outline', color: colors.text.secondary },
};
/**
 * Shares its colour with the `system` entry but not its icon.
 */
const OTHER: TypeLook = { icon: 'notifications-outline', color: colors.text.secondary };

/** The icon of a type (compared exactly, letter case included). */
export function getNotificationIcon(type: string): string {
  // The own-key check keeps a type such as 'toString' from finding an inherited member of the
  // object, which would have no `icon`.
  return (Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER)!.icon;
}

/**
 * Uses the same lookup as the icon, so an unknown type gets both halves of `OTHER`.
 */
export function getNotificationColor(type: string): string {
  return (Object.hasOwn(LOOKS, type) ? LOOKS[type] : OTHER)!.color;
}

/**
 * The listing an entry concerns: a non-zero `related_listing` number, a record's non-empty
 * `id`, else the digits after a final "-" of the action URL; null without one.
 */
export function notificationListingId(item: NotificationItem): number | string | null {
  const related = item.related_listing;
  // Zero, NaN and infinite numbers are no ids and fall through to the action URL.
  if (typeof related === 'number' && related !== 0 && Number.isFinite(related)) return related;
  if (typeof related === 'object' && related !== null) {
    const id = (related as { id?: unknown }).id;
    // A text id is returned as text, so callers receive either type.
    if ((typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '')) return id;
  }
  // The digits must end the URL: '/listing/slug-57' gives 57, while '/listing/57' has no hyphen
  // before them and gives null.
  const match = typeof item.action_url === 'string' ? /-(\d+)$/.exec(item.action_url) : null;
  return match ? parseInt(match[1]!, 10) : null;
}

const MESSAGES_TAB: NotificationTarget = { route: 'Main', params: { screen: 'Messages' } };

/**
 * Matches by substring in a fixed order, and the first hit wins.
 */
function byActionUrl(
  item: NotificationItem,
  listingId: number | string | null,
): NotificationTarget {
  const url = typeof item.action_url === 'string' ? item.action_url : '';
  if (url === '') return null;
  // Comes before the '/listing' check so that '/my-listings/listing-3' opens the user's own list,
  // not listing 3.
  if (url.includes('/my-listings')) return { route: 'MyListings' };
  if (url.includes('/messages')) return MESSAGES_TAB;
  if (url.includes('/transactions')) return { route: 'Transactions' };
  if (url.includes('/settings')) return { route: 'Settings' };
  if (url.includes('/listing')) {
    // A listing URL without a usable id leads nowhere.
    return listingId === null ? null : { route: 'ListingDetail', params: { listingId } };
  }
  return null;
}

/** The screen a tap on the entry opens, by its type, else by its action URL. */
export function notificationTarget(item: NotificationItem): NotificationTarget {
  const listingId = notificationListingId(item);
  // An approved or rejected listing without an id gives null at once; the action URL is not
  // searched for another route.
  switch (item.type) {
    case 'message':
      return MESSAGES_TAB;
    case 'listing_approved':
      return listingId === null ? null : { route: 'ListingDetail', params: { listingId } };
    case 'listing_rejected':
      return listingId === null ? null : { route: 'EditListing', params: { listingId } };
    case 'listing_pending':
      return { route: 'MyListings' };
    case 'transaction':
      return { route: 'Transactions' };
    // Reached by `favorite`, `review`, `system` and any unknown type.
    default:
      return byActionUrl(item, listingId);
  }
}
