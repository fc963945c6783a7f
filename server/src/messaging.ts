/*
 * Holds the rules for messages between two users about a listing: sending, reading and the shapes
 * given to clients. Sending runs its checks, finds or creates the conversation, stores the message
 * and then notifies the recipient; marking as read later settles that notification. The two steps
 * meet through `data.conversationId` on the notification, so both must use the same key. Unread
 * counts are worked out from `read_at` on each call, so there is no separate counter to keep in
 * step.
 */
import { checkOwnAttachments, presentAttachments } from './attachments';
import { blockedBetween } from './blocks';
import type { AppContext } from './context';
import { fail } from './envelope';
import { type Lang, type Localized, pick } from './i18n';
import { listingSeenBy } from './listingContent';
import { notify } from './notify';
import type { UserRecord } from './store';
import { nowIso } from './store';
import {
  type ConversationRecord,
  type MessageRecord,
  conversationsTable,
  isParticipant,
  messagesTable,
  otherParticipant,
} from './store/messaging';
import { notificationsTable } from './store/notifications';

/**
 * Counted in code points, so an emoji that takes two UTF-16 units counts as one.
 */
export const MAX_MESSAGE_LENGTH = 5000;
export const MAX_MESSAGE_FILES = 5;

export const MESSAGING_TEXTS = {
  CONVERSATION_NOT_FOUND: { en: 'Conversation not found.', ar: 'المحادثة غير موجودة.' },
  NOT_PARTICIPANT: {
    en: 'You are not part of this conversation.',
    ar: 'أنت لست طرفاً في هذه المحادثة.',
  },
  CANNOT_MESSAGE_SELF: {
    en: 'You cannot send a message to yourself.',
    ar: 'لا يمكنك إرسال رسالة إلى نفسك.',
  },
  EMPTY_MESSAGE: {
    en: 'A message needs a text or at least one file.',
    ar: 'يجب أن تحتوي الرسالة على نص أو ملف واحد على الأقل.',
  },
  MESSAGE_TOO_LONG: {
    en: `A message can have at most ${MAX_MESSAGE_LENGTH} characters.`,
    ar: `يجب ألا تزيد الرسالة عن ${MAX_MESSAGE_LENGTH} حرف.`,
  },
  NOT_LISTING_PARTY: {
    en: 'A conversation about a listing needs its owner on one side.',
    ar: 'يجب أن يكون صاحب الإعلان أحد طرفي المحادثة.',
  },
} satisfies Record<string, Localized>;

export interface SendInput {
  recipientId: number;
  listingId: number;
  message: string;
  fileIds: string[];
}

/**
 * The order of `a` and `b` does not matter: a conversation between 3 and 7 is found for (7, 3) as
 * well. They must differ, since equal ids would match any conversation that user has about the
 * listing.
 */
export function findConversation(
  ctx: AppContext,
  listingId: number,
  a: number,
  b: number,
): ConversationRecord | undefined {
  return conversationsTable(ctx.store).find(
    (c) => c.listing === listingId && isParticipant(c, a) && isParticipant(c, b),
  );
}

/** The conversation of a user, or 404 / 403. */
export function conversationFor(ctx: AppContext, user: UserRecord, id: number): ConversationRecord {
  const conversation = conversationsTable(ctx.store).get(id);
  if (!conversation) {
    throw fail(404, 'CONVERSATION_NOT_FOUND', MESSAGING_TEXTS.CONVERSATION_NOT_FOUND);
  }
  // Checked after existence, so an unknown id gives 404 and someone else's conversation gives 403.
  if (!isParticipant(conversation, user.id)) {
    throw fail(403, 'FORBIDDEN', MESSAGING_TEXTS.NOT_PARTICIPANT);
  }
  return conversation;
}

/**
 * Stores a message from `sender` (always the signed-in user, never a frame's claim),
 * creating the conversation on the first message about a listing. Every check runs
 * before anything is stored.
 */
export function sendMessage(
  ctx: AppContext,
  sender: UserRecord,
  input: SendInput,
): { message: MessageRecord; conversation: ConversationRecord; created: boolean } {
  const { store } = ctx;
  // Has to precede the conversation lookup, which relies on two different ids.
  if (input.recipientId === sender.id) {
    throw fail(400, 'CANNOT_MESSAGE_SELF', MESSAGING_TEXTS.CANNOT_MESSAGE_SELF);
  }
  const recipient = store.users.get(input.recipientId);
  if (!recipient || recipient.status !== 'active') throw fail(404, 'USER_NOT_FOUND');
  // The trimmed text is what gets stored, but the limit below applies to the text as sent: 4999
  // letters followed by two spaces count as 5001 and are refused.
  const text = input.message.trim();
  if ([...input.message].length > MAX_MESSAGE_LENGTH) {
    throw fail(400, 'MESSAGE_TOO_LONG', MESSAGING_TEXTS.MESSAGE_TOO_LONG);
  }
  // A file id sent twice is attached once, and the first-seen order is kept.
  const fileIds = [...new Set(input.fileIds)];
  // Blank text is accepted when there is a file; the message is then stored with an empty text.
  if (text === '' && fileIds.length === 0) {
    throw fail(400, 'EMPTY_MESSAGE', MESSAGING_TEXTS.EMPTY_MESSAGE);
  }
  checkOwnAttachments(store, 'message', sender.id, fileIds);
  if (blockedBetween(store, sender.id, recipient.id)) throw fail(403, 'USER_BLOCKED');

  let conversation = findConversation(ctx, input.listingId, sender.id, recipient.id);
  // Must be read before the insert below fills `conversation`; it tells the caller whether this
  // message opened the conversation.
  const created = !conversation;
  if (!conversation) {
    // Looked up only for a new conversation, so an existing one can continue even if its listing
    // is no longer in the store.
    const listing = store.listings.get(input.listingId);
    if (!listing) throw fail(404, 'LISTING_NOT_FOUND');
    // One side must own the listing, whichever of them writes first. If 3 is the owner, 7 may
    // write to 3 and 3 to 7, but 7 may not start a conversation about it with 9.
    if (listing.user_created !== sender.id && listing.user_created !== recipient.id) {
      throw fail(400, 'NOT_LISTING_PARTY', MESSAGING_TEXTS.NOT_LISTING_PARTY);
    }
    const now = nowIso();
    // Nothing in this function awaits, so no other request can run between the lookup and this
    // insert and add a second conversation for the same pair.
    conversation = conversationsTable(store).insert({
      listing: listing.id,
      starter: sender.id,
      partner: recipient.id,
      date_created: now,
      last_message_at: now,
    });
  }
  const message = messagesTable(store).insert({
    conversation: conversation.id,
    sender: sender.id,
    recipient: recipient.id,
    message_text: text,
    files: fileIds,
    date_created: nowIso(),
    delivered_at: null,
    read_at: null,
  });
  // Conversation and sender take the message's own timestamp, so the three agree exactly.
  conversation.last_message_at = message.date_created;
  sender.last_active = message.date_created;
  notifyNewMessage(ctx, sender, message, conversation);
  return { message, conversation, created };
}

function notifyNewMessage(
  ctx: AppContext,
  sender: UserRecord,
  message: MessageRecord,
  conversation: ConversationRecord,
): void {
  // Cut by code points, so the 120th character is not left as half a surrogate pair. An empty text
  // gives null, which selects the "Sent you files" wording.
  const preview = message.message_text ? [...message.message_text].slice(0, 120).join('') : null;
  notify(ctx, message.recipient, {
    type: 'message',
    title: { en: `New message from ${sender.name}`, ar: `رسالة جديدة من ${sender.name}` },
    message: {
      en: preview ?? 'Sent you files',
      ar: preview ?? 'أرسل لك ملفات',
    },
    related_listing: conversation.listing,
    action_url: `/messages/${conversation.id}`,
    data: { conversationId: conversation.id, listingId: conversation.listing },
    channel: 'messages',
    // Limited to the same conversation, so notices from other conversations are not matched.
    replaces: (n) => n.type === 'message' && n.data.conversationId === conversation.id,
  });
}

/**
 * Marks messages that `reader` received as read. Ids of other users' messages, and ones
 * read already, are left alone. Returns the changed messages grouped by their sender.
 */
export function markRead(
  ctx: AppContext,
  reader: UserRecord,
  messageIds: number[],
): { readAt: string; bySender: Map<number, MessageRecord[]> } {
  // One timestamp serves the whole batch, so the returned `readAt` equals the value stored on each
  // changed message.
  const readAt = nowIso();
  const bySender = new Map<number, MessageRecord[]>();
  const table = messagesTable(ctx.store);
  const conversations = new Set<number>();
  for (const id of new Set(messageIds)) {
    const message = table.get(id);
    // Skipping messages already read keeps their first read time and leaves them out of the
    // result, so a repeated call reports no change.
    if (!message || message.recipient !== reader.id || message.read_at) continue;
    message.read_at = readAt;
    const list = bySender.get(message.sender) ?? [];
    list.push(message);
    bySender.set(message.sender, list);
    conversations.add(message.conversation);
  }
  // The conversation's message notification is done once nothing in it is unread.
  for (const conversationId of conversations) {
    // Counted after the whole batch is stamped. If two messages were unread and only one id came
    // in, the count is 1 and the notification stays unread.
    const unread = table.count(
      (m) => m.conversation === conversationId && m.recipient === reader.id && !m.read_at,
    );
    if (unread > 0) continue;
    for (const n of notificationsTable(ctx.store).filter(
      (n) =>
        n.user === reader.id && n.type === 'message' && n.data.conversationId === conversationId,
    )) {
      n.is_read = true;
    }
  }
  return { readAt, bySender };
}

/**
 * Spans all the user's conversations; messages the user sent are not counted.
 */
export function unreadMessages(ctx: AppContext, userId: number): number {
  return messagesTable(ctx.store).count((m) => m.recipient === userId && !m.read_at);
}

export function presentMessage(ctx: AppContext, message: MessageRecord) {
  return {
    id: message.id,
    conversation_id: message.conversation,
    sender: message.sender,
    recipient: message.recipient,
    message_text: message.message_text,
    files: presentAttachments(ctx.store, message.files),
    date_created: message.date_created,
    delivered_at: message.delivered_at,
    read_at: message.read_at,
  };
}

/**
 * The result depends on `userId`: the other person, the unread count and the visible listing
 * content are all taken from that user's side.
 */
export function presentConversation(
  ctx: AppContext,
  conversation: ConversationRecord,
  userId: number,
  lang: Lang,
) {
  const { store } = ctx;
  const otherId = otherParticipant(conversation, userId);
  const other = store.users.get(otherId);
  const stored = store.listings.get(conversation.listing);
  // Undefined when the listing is gone and null when this user may not see it. Both lead to the
  // bare listing below, which still names the owner if the record exists.
  const listing = stored && listingSeenBy(stored, userId);
  const messages = messagesTable(store).filter((m) => m.conversation === conversation.id);
  // Relies on the table returning messages in the order they were stored. With no messages this is
  // undefined, and the date falls back to the conversation's own.
  const last = messages[messages.length - 1];
  const unread = messages.filter((m) => m.recipient === userId && !m.read_at).length;
  return {
    conversation_id: conversation.id,
    other_user: {
      id: otherId,
      name: other?.name ?? null,
      avatar: other?.avatar ?? null,
      last_active: other?.last_active ?? null,
    },
    listing: listing
      ? {
          id: listing.id,
          title: pick(lang, listing.title_en, listing.title_ar),
          images: listing.images,
          gallery: [],
          user_created: listing.user_created,
        }
      : {
          id: conversation.listing,
          title: null,
          images: [],
          gallery: [],
          ...(stored ? { user_created: stored.user_created } : {}),
        },
    last_message: last?.message_text ?? '',
    last_message_date: last?.date_created ?? conversation.last_message_at,
    last_message_sender: last?.sender ?? null,
    is_read: unread === 0,
    unread_count: unread,
    date_created: conversation.date_created,
  };
}
