/*
 * Checks the table that turns a notification's data into a route, without a navigator or a tap.
 * Each row gives a name, the data as a push could carry it, and the exact target expected. The
 * rows go type by type, first with usable ids and then with missing, zero or malformed ones, to
 * pin down the fallback for each type.
 */
import type { NotificationData } from '../../session/push';
import { notificationTarget } from './notificationRouting';

// The fallback depends on the type: messages open the Messages tab without a conversation, listing
// updates open `MyListings`, tickets open `MyTickets`, and a favourite without a listing leads
// nowhere (`null`). A type that is unknown, absent or not text ends at `Notifications`, even when
// a listing id comes with it.
describe('where a tapped notification leads', () => {
  // Ids are read in two ways. Listing ids must be whole numbers above 0, so `'15'` becomes the
  // number 15, while `'0'` and `'15/../../admin'` count as no id. Ticket ids, and conversation ids
  // sent as text, may also hold letters, `-` and `_`: `'c-9'` passes, but `'5/../../admin'` fails
  // on its dots and slashes. A numeric conversation id follows the stricter rule, hence the
  // fallback for -3. Ticket ids always come out as text (42 gives `'42'`), and an absent ticket
  // number becomes 0. The casts let rows carry values that the type forbids.
  test.each<[string, NotificationData, ReturnType<typeof notificationTarget>]>([
    // Messages
    [
      'a message with its conversation',
      { type: 'message', conversationId: 7 },
      { name: 'Main', params: { screen: 'Messages', params: { conversationId: 7 } } },
    ],
    [
      'a new message with a conversation id as text',
      { type: 'new_message', conversationId: 'c-9' },
      { name: 'Main', params: { screen: 'Messages', params: { conversationId: 'c-9' } } },
    ],
    [
      'a message without a conversation',
      { type: 'message' },
      { name: 'Main', params: { screen: 'Messages' } },
    ],
    [
      'a message with conversation 0',
      { type: 'new_message', conversationId: 0 },
      { name: 'Main', params: { screen: 'Messages' } },
    ],
    [
      'a message whose conversation id would leave its path',
      { type: 'message', conversationId: '5/../../admin' },
      { name: 'Main', params: { screen: 'Messages' } },
    ],
    [
      'a message whose conversation id is not a record number',
      { type: 'message', conversationId: -3 },
      { name: 'Main', params: { screen: 'Messages' } },
    ],
    [
      'a message whose conversation id is an object',
      { type: 'message', conversationId: { id: 7 } as unknown as string },
      { name: 'Main', params: { screen: 'Messages' } },
    ],
    // Listings
    [
      'an approved listing',
      { type: 'listing_approved', listingId: 15 },
      { name: 'ListingDetail', params: { listingId: 15 } },
    ],
    [
      'a rejected listing whose id comes as digits',
      { type: 'listing_rejected', listingId: '15' },
      { name: 'ListingDetail', params: { listingId: 15 } },
    ],
    ['a listing update without an id', { type: 'listing_update' }, { name: 'MyListings' }],
    [
      'a listing update with an empty id',
      { type: 'listing_update', listingId: '' },
      { name: 'MyListings' },
    ],
    [
      'a listing update with id "0"',
      { type: 'listing_approved', listingId: '0' },
      { name: 'MyListings' },
    ],
    [
      'a listing update whose id is not a number',
      { type: 'listing_approved', listingId: '15/../../admin' },
      { name: 'MyListings' },
    ],
    // Favourites
    [
      'a favourite with its listing',
      { type: 'favorite', listingId: 3 },
      { name: 'ListingDetail', params: { listingId: 3 } },
    ],
    [
      'a new favourite with its listing',
      { type: 'new_favorite', listingId: 4 },
      { name: 'ListingDetail', params: { listingId: 4 } },
    ],
    ['a favourite without a listing', { type: 'favorite' }, null],
    ['a new favourite with listing 0', { type: 'new_favorite', listingId: 0 }, null],
    // Tickets
    [
      'a ticket reply with id 42 and no number',
      { type: 'ticket_reply', ticketId: 42 },
      { name: 'TicketDetail', params: { ticketId: '42', displayNumber: 0 } },
    ],
    [
      'a support notice with id and number',
      { type: 'support', ticketId: '42', ticketNumber: 1007 },
      { name: 'TicketDetail', params: { ticketId: '42', displayNumber: 1007 } },
    ],
    [
      'a ticket number that comes as digits',
      { type: 'support', ticketId: 42, ticketNumber: '1007' },
      { name: 'TicketDetail', params: { ticketId: '42', displayNumber: 1007 } },
    ],
    [
      'a ticket number of 0',
      { type: 'ticket_reply', ticketId: 42, ticketNumber: 0 },
      { name: 'TicketDetail', params: { ticketId: '42', displayNumber: 0 } },
    ],
    ['a ticket reply without a ticket', { type: 'ticket_reply' }, { name: 'MyTickets' }],
    ['a support notice with ticket 0', { type: 'support', ticketId: 0 }, { name: 'MyTickets' }],
    [
      'a ticket id that would reach another path',
      { type: 'ticket_reply', ticketId: '42/../../users' },
      { name: 'MyTickets' },
    ],
    // Verification
    ['a verification notice', { type: 'verification' }, { name: 'Verification' }],
    [
      'an approved verification',
      { type: 'verification_approved', listingId: 5 },
      { name: 'Verification' },
    ],
    ['a rejected verification', { type: 'verification_rejected' }, { name: 'Verification' }],
    // Everything else
    ['a type outside the table', { type: 'promotion', listingId: 5 }, { name: 'Notifications' }],
    ['no type', { listingId: 5 }, { name: 'Notifications' }],
    ['a type that is not text', { type: 5 as unknown as string }, { name: 'Notifications' }],
  ])('%s', (_case, data, expected) => {
    // `toEqual` treats an undefined property like an absent one, so a target with `params:
    // undefined` would still match a row without params.
    expect(notificationTarget(data)).toEqual(expected);
  });
});
