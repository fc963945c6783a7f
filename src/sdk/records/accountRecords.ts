// Plain readers of account and messaging records.
import type {
  ChatMessage,
  Conversation,
  ConversationListing,
  MessageFile,
  NotificationItem,
  TicketReplyFile,
  TicketReplyFileRecord,
} from '../types/account';
import type { Id, Listing } from '../types/marketplace';
import { numericId } from './listingRecords';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const PLACEHOLDER_NAME = /^user-[a-z0-9]{7}$/i;

/** The server names new accounts "user-" and seven letters or digits until the user picks one. */
export function isPlaceholderName(name: string | null | undefined): boolean {
  return typeof name === 'string' && PLACEHOLDER_NAME.test(name);
}

/** The sender's user id of a chat message (an id or a record with one). */
export function messageSenderId(message: Pick<ChatMessage, 'sender'>): Id | null {
  const sender = message.sender;
  if (isRecord(sender)) return typeof sender.id === 'number' ? sender.id : null;
  return typeof sender === 'number' ? sender : null;
}

/** The file of a chat attachment: the linked record when there is one, else the entry itself. */
export function chatAttachmentFile(entry: unknown): MessageFile | null {
  if (!isRecord(entry)) return null;
  const linked = entry.directus_files_id;
  return (isRecord(linked) ? linked : entry) as unknown as MessageFile;
}

/** The file of a ticket attachment; null (skipped) when it has no id. */
export function ticketAttachmentFile(entry: TicketReplyFile): TicketReplyFileRecord | null {
  if (!isRecord(entry)) return null;
  const linked = 'directus_files_id' in entry ? entry.directus_files_id : undefined;
  const file = (linked ? linked : entry) as Partial<TicketReplyFileRecord>;
  return file.id !== undefined && file.id !== null && file.id !== ''
    ? (file as TicketReplyFileRecord)
    : null;
}

/** Whether a ticket reply is the user's own; `user_id` may come as numeric text. */
export function isOwnTicketReply(userId: Id | string, ownUserId: Id): boolean {
  return numericId(userId) === ownUserId;
}

function fileIdOf(value: unknown): string | number | null {
  if (isRecord(value)) value = value.id;
  return (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;
}

/** Cover of a conversation's listing: first gallery file, else first image, else null. */
export function conversationCoverFileId(
  listing: ConversationListing | null | undefined,
): string | number | null {
  const first = listing?.gallery?.[0];
  if (first) {
    const id = fileIdOf(first.directus_files_id);
    if (id !== null) return id;
  }
  return fileIdOf(listing?.images?.[0]);
}

const TRAILING_ID = /-(\d+)$/;

/** The listing a notification is about: `related_listing`, else the digits ending `action_url`. */
export function notificationListingId(
  item: Pick<NotificationItem, 'related_listing' | 'action_url'>,
): number | null {
  const related = item.related_listing;
  if (typeof related === 'number') return related;
  const relatedId = isRecord(related) ? numericId(related.id) : null;
  if (relatedId !== null) return relatedId;
  const match = item.action_url ? TRAILING_ID.exec(item.action_url) : null;
  return match?.[1] ? Number(match[1]) : null;
}

export type NotificationTarget =
  | { screen: 'listing'; listingId: number }
  | { screen: 'editListing'; listingId: number }
  | { screen: 'myListings' }
  | { screen: 'messages' }
  | { screen: 'transactions' }
  | { screen: 'settings' };

/** Where a tap on a notification leads, or null when it leads nowhere. */
export function notificationTarget(
  item: Pick<NotificationItem, 'type' | 'related_listing' | 'action_url'>,
): NotificationTarget | null {
  const listingId = notificationListingId(item);
  switch (item.type) {
    case 'listing_approved':
      return listingId !== null ? { screen: 'listing', listingId } : null;
    case 'listing_rejected':
      return listingId !== null ? { screen: 'editListing', listingId } : null;
    case 'listing_pending':
      return { screen: 'myListings' };
    case 'message':
      return { screen: 'messages' };
    case 'transaction':
      return { screen: 'transactions' };
  }
  const url = item.action_url;
  if (!url) return null;
  if (url.includes('/my-listings')) return { screen: 'myListings' };
  if (url.includes('/messages')) return { screen: 'messages' };
  if (url.includes('/transactions')) return { screen: 'transactions' };
  if (url.includes('/settings')) return { screen: 'settings' };
  if (url.includes('/listing') && listingId !== null) return { screen: 'listing', listingId };
  return null;
}

/**
 * A conversation the user has not started yet, shown until the first message creates it.
 * `loadingTitle` stands in for the listing's title while the listing is not loaded.
 */
export function draftConversation(options: {
  listingId: Id;
  seller: { id: Id; name?: string };
  listing?: ConversationListing | Listing | null;
  loadingTitle: string;
  now?: Date;
}): Conversation {
  const { listingId, seller, listing, loadingTitle, now = new Date() } = options;
  return {
    conversation_id: `new-${listingId}-${seller.id}`,
    other_user: { id: seller.id, name: seller.name },
    listing: listing ?? { id: listingId, title: loadingTitle },
    last_message: '',
    last_message_date: now.toISOString(),
    is_read: true,
    unread_count: 0,
  };
}
