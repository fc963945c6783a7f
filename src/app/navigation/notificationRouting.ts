import { CommonActions } from '@react-navigation/native';

import type { NotificationData } from '../../session/push';
import { navigationRef } from './navigationRef';
import type { SignedInStackParamList } from './types';

/** Where a tapped notification leads: a route of the signed-in stack and its params. */
export type NotificationTarget = {
  [Name in keyof SignedInStackParamList]: undefined extends SignedInStackParamList[Name]
    ? { name: Name; params?: SignedInStackParamList[Name] }
    : { name: Name; params: SignedInStackParamList[Name] };
}[keyof SignedInStackParamList];

const MESSAGE_TYPES = new Set(['message', 'new_message']);
const LISTING_TYPES = new Set(['listing_approved', 'listing_rejected', 'listing_update']);
const FAVORITE_TYPES = new Set(['favorite', 'new_favorite']);
const TICKET_TYPES = new Set(['support', 'ticket_reply']);
const VERIFICATION_TYPES = new Set([
  'verification',
  'verification_approved',
  'verification_rejected',
]);

/** An id as the push carries it; missing, empty and 0 all mean "no id". */
function presentId(value: unknown): string | number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' || text === '0' ? null : text;
  }
  return null;
}

/** A record id of the server: a whole number above 0, sent as a number or as its digits. */
function recordId(value: unknown): number | null {
  const id = presentId(value);
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (id !== null && /^\d+$/.test(id)) {
    const parsed = Number(id);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

// Ticket and conversation ids become part of a request path on their screens: anything but
// plain letters, digits, "-" and "_" is not such an id and opens the list instead.
function pathId(value: unknown): string | null {
  const id = presentId(value);
  if (id === null) return null;
  const text = String(id);
  return /^[A-Za-z0-9_-]+$/.test(text) ? text : null;
}

/** A conversation id: a record number as the server sends it, or a text fit for a path. */
function conversationIdOf(value: unknown): string | number | null {
  return typeof value === 'number' ? recordId(value) : pathId(value);
}

/** The number shown for a ticket; 0 when the push carries none. */
function displayNumber(value: unknown): number {
  return recordId(value) ?? 0;
}

/** The screen that a tapped notification opens; null when it opens nothing. */
export function notificationTarget(data: NotificationData): NotificationTarget | null {
  const type = typeof data.type === 'string' ? data.type : '';

  if (MESSAGE_TYPES.has(type)) {
    const conversationId = conversationIdOf(data.conversationId);
    return conversationId === null
      ? { name: 'Main', params: { screen: 'Messages' } }
      : { name: 'Main', params: { screen: 'Messages', params: { conversationId } } };
  }
  if (LISTING_TYPES.has(type)) {
    const listingId = recordId(data.listingId);
    return listingId === null
      ? { name: 'MyListings' }
      : { name: 'ListingDetail', params: { listingId } };
  }
  if (FAVORITE_TYPES.has(type)) {
    const listingId = recordId(data.listingId);
    return listingId === null ? null : { name: 'ListingDetail', params: { listingId } };
  }
  if (TICKET_TYPES.has(type)) {
    const id = pathId(data.ticketId);
    return id === null
      ? { name: 'MyTickets' }
      : {
          name: 'TicketDetail',
          params: { ticketId: id, displayNumber: displayNumber(data.ticketNumber) },
        };
  }
  if (VERIFICATION_TYPES.has(type)) return { name: 'Verification' };
  return { name: 'Notifications' };
}

/**
 * Opens the screen of a tapped notification. Does nothing while the navigation container is
 * not ready; returns where it went.
 */
export function handleNotificationTap(data: NotificationData): NotificationTarget | null {
  if (!navigationRef.isReady()) return null;
  const target = notificationTarget(data);
  if (target) navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
  return target;
}
