/*
 * Seeds one long chat about a listing, with its two attachments, and then a set of notifications
 * for the buyer. It looks up two accounts by e-mail and takes the seller's first approved listing,
 * so users and listings have to be in the store before it runs. The attachments are stored first,
 * then the conversation, then the messages that refer to both by id. Times are counted back from
 * the moment of seeding, so the chat looks recent after each start.
 */
import type { AppContext } from '../context';
import { notify } from '../notify';
import { renderPicture } from '../pictures';
import type { ListingRecord, UserRecord } from '../store';
import { conversationsTable, messagesTable } from '../store/messaging';
import { notificationsTable } from '../store/notifications';
import { protectedFiles, type ProtectedFileRecord } from '../store/protectedFiles';

// A long chat between Karim (buyer) and Yara (seller) about one of Yara's listings: more
// than one page of messages, a photo and a document among them, and two unread messages
// for Karim; and a notification of every kind the app routes, for Karim.

const MINUTE = 60_000;
/** Messages in the chat; the first page holds 50. */
const CHAT_LENGTH = 62;

function ago(minutes: number): string {
  return new Date(Date.now() - minutes * MINUTE).toISOString();
}

/**
 * Gives undefined for an account that does not exist, and seedChatDemo then stops quietly instead
 * of failing the start.
 */
function userByEmail(ctx: AppContext, key: string): UserRecord | undefined {
  return ctx.store.users.find((u) => u.email === `${key}@velmora.test`);
}

function approvedListingsOf(ctx: AppContext, seller: UserRecord): ListingRecord[] {
  return ctx.store.listings.filter(
    (l) => l.user_created === seller.id && l.moderation_status === 'approved',
  );
}

/**
 * One pair covers two messages in a row, a question and its answer, so five pairs fill ten
 * messages before they repeat.
 */
const PHRASES: [buyer: string, seller: string][] = [
  ['Is the price still the same?', 'Yes, the price has not changed.'],
  ['Can you tell me more about its condition?', 'It is in very good condition, barely used.'],
  ['Where can I see it?', 'In Beirut, near Hamra street.'],
  ['Would the weekend suit you?', 'Saturday morning is fine for me.'],
  ['Do you deliver?', 'I can help with delivery inside Beirut.'],
];

// The smallest document that PDF readers open: one empty page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Stores a protected file under an id chosen by the caller and returns that id for use in a
 * message. The content comes either as data or as a render function; without data the real size is
 * not known yet, so a fixed number stands in filesize.
 */
function attachment(
  ctx: AppContext,
  id: string,
  owner: UserRecord,
  file: Pick<ProtectedFileRecord, 'type' | 'filename_download' | 'width' | 'height'> & {
    data?: Buffer;
    render?: () => Promise<Buffer>;
  },
): string {
  protectedFiles(ctx.store).set(id, {
    id,
    kind: 'message',
    uploaded_by: owner.id,
    title: file.filename_download,
    type: file.type,
    filename_download: file.filename_download,
    filesize: file.data?.length ?? 48_213,
    width: file.width,
    height: file.height,
    folder: 'message',
    private: true,
    date_created: ago(70),
    data: file.data ?? null,
    render: file.render ?? null,
  });
  return id;
}

export function seedChatDemo(ctx: AppContext): void {
  const buyer = userByEmail(ctx, 'karim');
  const seller = userByEmail(ctx, 'yara');
  const listing = seller && approvedListingsOf(ctx, seller)[0];
  // Checked before the first write, so a missing account or listing leaves no attachment or
  // half-built chat behind.
  if (!buyer || !seller || !listing) return;

  const photo = attachment(ctx, 'seed-chat-photo', seller, {
    type: 'image/jpeg',
    filename_download: 'more-photos.jpg',
    width: 800,
    height: 600,
    render: () =>
      renderPicture({ kind: 'furniture', color: '#0ea5e9', title: listing.title_en, index: 2 }),
  });
  const receipt = attachment(ctx, 'seed-chat-receipt', seller, {
    type: 'application/pdf',
    filename_download: 'receipt.pdf',
    width: null,
    height: null,
    data: PDF,
  });

  // Both times have to agree with the loop below. Its first message (n = 0) is 62 * 30 = 1860
  // minutes old, the same as date_created, and its last (n = 61) is 30 minutes old, the same as
  // last_message_at.
  const conversation = conversationsTable(ctx.store).insert({
    listing: listing.id,
    starter: buyer.id,
    partner: seller.id,
    date_created: ago(CHAT_LENGTH * 30),
    last_message_at: ago(30),
  });
  const messages = messagesTable(ctx.store);
  // Oldest first, every 30 minutes, the last one 30 minutes ago.
  for (let n = 0; n < CHAT_LENGTH; n += 1) {
    // Even numbers are the buyer and odd ones the seller, so the chat starts with a question and
    // the last message, n = 61, comes from the seller.
    const fromBuyer = n % 2 === 0;
    const minutes = (CHAT_LENGTH - n) * 30;
    // Messages 0 and 1 share pair 0, 2 and 3 share pair 1, and 10 and 11 are back at pair 0. The
    // remainder keeps the index inside the list, which is why the non-null assertion holds.
    const pair = PHRASES[Math.floor(n / 2) % PHRASES.length]!;
    // This is n = 59, an odd number, so the files are sent by the seller, who is also their
    // uploader. A change to CHAT_LENGTH that makes it odd would give this message to the buyer.
    const withFiles = n === CHAT_LENGTH - 3;
    const sender = fromBuyer ? buyer : seller;
    messages.insert({
      conversation: conversation.id,
      sender: sender.id,
      recipient: fromBuyer ? seller.id : buyer.id,
      message_text: withFiles
        ? 'Here is one more photo and the receipt.'
        : `${fromBuyer ? pair[0] : pair[1]} (${n + 1})`,
      files: withFiles ? [photo, receipt] : [],
      date_created: ago(minutes),
      delivered_at: ago(minutes),
      // Karim has not read Yara's last message yet.
      read_at: n >= CHAT_LENGTH - 1 ? null : ago(minutes - 1),
    });
  }

  // Inserted straight into the table, which lets the notification carry the time of the last
  // message, 30 minutes ago.
  notificationsTable(ctx.store).insert({
    user: buyer.id,
    type: 'message',
    title_en: `New message from ${seller.name}`,
    title_ar: `رسالة جديدة من ${seller.name}`,
    message_en: 'Do you deliver?',
    message_ar: 'Do you deliver?',
    is_read: false,
    related_listing: listing.id,
    action_url: `/messages/${conversation.id}`,
    data: { type: 'message', conversationId: conversation.id, listingId: listing.id },
    date_created: ago(30),
  });

  // The notifications below need a listing of the buyer's own to point to. Without one the
  // function ends here, which also leaves out the welcome message, though the chat is already
  // stored.
  const own = approvedListingsOf(ctx, buyer)[0];
  if (!own) return;
  notify(ctx, buyer.id, {
    type: 'system',
    title: { en: 'Welcome to Velmora', ar: 'مرحباً بك في فيلمورا' },
    message: {
      en: 'Post your first listing and reach buyers near you.',
      ar: 'أضف إعلانك الأول وتواصل مع المشترين القريبين منك.',
    },
  });
  notify(ctx, buyer.id, {
    type: 'favorite',
    title: { en: 'Someone saved your listing', ar: 'أضاف أحدهم إعلانك إلى المفضلة' },
    message: { en: own.title_en, ar: own.title_ar },
    related_listing: own.id,
    action_url: `/listing/${own.id}`,
  });
  notify(ctx, buyer.id, {
    type: 'listing_approved',
    title: { en: 'Your listing is live', ar: 'تمت الموافقة على إعلانك' },
    message: { en: own.title_en, ar: own.title_ar },
    related_listing: own.id,
    action_url: `/listing/${own.id}`,
  });
}
