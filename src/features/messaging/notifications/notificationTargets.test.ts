/*
 * Pins down, table by table, how a notification is turned into a listing id, a target screen and a
 * look. The listing id comes first because several targets are built from it. The rows concentrate
 * on borderline input: ids of the wrong type, zero, URLs that match more than one path, and type
 * names in another letter case. The functions are pure, so the cases need no setup and can run in
 * any order.
 */
import type { NotificationItem } from '../../../sdk';
import {
  getNotificationColor,
  getNotificationIcon,
  notificationListingId,
  notificationTarget,
} from './notificationTargets';

/**
 * The base entry carries neither `related_listing` nor `action_url`, so a row's result comes only
 * from the fields it adds; `extra` is spread last and can also replace the type.
 */
const item = (extra: Partial<NotificationItem>): NotificationItem => ({
  id: 1,
  type: 'system',
  is_read: false,
  date_created: '2025-01-01T00:00:00Z',
  ...extra,
});

// The text '57' is skipped although it looks like an id: only numbers and records count there, so
// the 9 of 'x-9' is found instead.
describe('the listing of an entry', () => {
  test.each([
    ['a number', { related_listing: 57 }, 57],
    ['a record', { related_listing: { id: 57 } }, 57],
    ['an action URL ending in a hyphen and digits', { action_url: '/my-listings/edit-57' }, 57],
    ['an action URL ending in a slash and digits', { action_url: '/listing/57' }, null],
    [
      'a text related listing falls to the action URL',
      { related_listing: '57' as never, action_url: 'x-9' },
      9,
    ],
    ['zero', { related_listing: 0 }, null],
  ])('%s', (_case, extra, id) => {
    expect(notificationListingId(item(extra))).toBe(id);
  });
});

// '/my-listings/listing-3' holds both '/my-listings' and '/listing', and yields id 3 as well; the
// expected MyListings target fixes the order of the checks. 'Message' with a capital is no known
// type, so its URL decides.
describe('where a tap leads', () => {
  test.each([
    [
      'a message, whatever it concerns',
      { type: 'message', action_url: '/transactions' },
      { route: 'Main', params: { screen: 'Messages' } },
    ],
    [
      'an approved listing',
      { type: 'listing_approved', related_listing: 57 },
      { route: 'ListingDetail', params: { listingId: 57 } },
    ],
    [
      'an approved listing through its URL',
      { type: 'listing_approved', action_url: '/listing/slug-57' },
      { route: 'ListingDetail', params: { listingId: 57 } },
    ],
    [
      'an approved listing without one',
      { type: 'listing_approved', action_url: '/listing/57' },
      null,
    ],
    [
      'a rejected listing is edited',
      { type: 'listing_rejected', related_listing: { id: 57 } },
      { route: 'EditListing', params: { listingId: 57 } },
    ],
    ['a pending listing', { type: 'listing_pending' }, { route: 'MyListings' }],
    ['a deal', { type: 'transaction' }, { route: 'Transactions' }],
    [
      'a favourite: the earlier substring wins',
      { type: 'favorite', action_url: '/my-listings/listing-3' },
      { route: 'MyListings' },
    ],
    [
      'a favourite on a listing without an id',
      { type: 'favorite', action_url: '/listing/abc' },
      null,
    ],
    [
      'a favourite on a listing',
      { type: 'favorite', related_listing: 8, action_url: '/listing/8' },
      { route: 'ListingDetail', params: { listingId: 8 } },
    ],
    ['a review without a URL', { type: 'review' }, null],
    [
      'a system entry to the settings',
      { type: 'system', action_url: '/settings/privacy' },
      { route: 'Settings' },
    ],
    [
      'an unknown type to the messages',
      { type: 'Message', action_url: '/messages/4' },
      { route: 'Main', params: { screen: 'Messages' } },
    ],
  ])('%s', (_case, extra, target) => {
    // `toEqual` compares by content, since most targets are built anew on each call.
    expect(notificationTarget(item(extra as Partial<NotificationItem>))).toEqual(target);
  });
});

// 'toString' exists on every plain object through its prototype, so this row fails if the lookup
// stops checking for own keys. 'MESSAGE' shows that letter case counts.
test.each([
  ['message', 'chatbubble-outline', '#2ECDA7'],
  ['favorite', 'heart-outline', '#EC4899'],
  ['system', 'information-circle-outline', 'rgba(255, 255, 255, 0.6)'],
  ['MESSAGE', 'notifications-outline', 'rgba(255, 255, 255, 0.6)'],
  ['toString', 'notifications-outline', 'rgba(255, 255, 255, 0.6)'],
])('the type %p has the icon %p in %p', (type, icon, color) => {
  // Both getters are checked on the same type, so icon and colour cannot drift apart.
  expect(getNotificationIcon(type)).toBe(icon);
  expect(getNotificationColor(type)).toBe(color);
});
