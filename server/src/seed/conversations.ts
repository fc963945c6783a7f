/*
 * Turns a table of short scripted dialogues into conversations, messages and notifications. For
 * each dialogue it finds the two users by e-mail and the seller's first approved listing, stores
 * the conversation, then its messages, and finally at most one notification about what is still
 * unread. Users and listings have to be seeded before, as a dialogue whose people or listing
 * cannot be found is left out.
 */
import type { AppContext } from '../context';
import type { ListingRecord, UserRecord } from '../store';
import { conversationsTable, messagesTable } from '../store/messaging';
import { notificationsTable } from '../store/notifications';

const MINUTE = 60_000;

function ago(minutes: number): string {
  return new Date(Date.now() - minutes * MINUTE).toISOString();
}

/** [who writes: 0 the buyer, 1 the seller, text, minutes ago, read by the recipient] */
type Line = [from: 0 | 1, text: string, minutesAgo: number, read: boolean];

interface SeedConversation {
  buyer: string;
  seller: string;
  lines: Line[];
}

const CONVERSATIONS: SeedConversation[] = [
  {
    buyer: 'sara',
    seller: 'lina',
    lines: [
      [0, 'Hi Lina, is this still available?', 2 * 24 * 60, true],
      [1, 'Hi Sara! Yes, it is. Would you like to see it?', 2 * 24 * 60 - 12, true],
      [0, 'Yes please. Could I come on Saturday afternoon?', 2 * 24 * 60 - 30, true],
      [1, 'Saturday at 4 pm works. I will send you the address.', 26 * 60, true],
      [0, 'Great, thank you! Is the price negotiable?', 50, false],
    ],
  },
  {
    buyer: 'omar',
    seller: 'motors',
    lines: [
      [0, 'مرحباً، هل السيارة ما زالت متوفرة؟', 3 * 24 * 60, true],
      [1, 'أهلاً عمر، نعم متوفرة ويمكنك تجربتها في المعرض.', 3 * 24 * 60 - 20, true],
      [0, 'هل يوجد تقرير فحص؟', 3 * 24 * 60 - 45, true],
      [1, 'نعم، مع كل سيارة تقرير فحص كامل. متى يناسبك الحضور؟', 5 * 60, false],
      [1, 'نحن نفتح من الساعة التاسعة صباحاً حتى السابعة مساءً.', 5 * 60 - 2, false],
    ],
  },
  {
    buyer: 'sara',
    seller: 'omar',
    lines: [
      [0, 'Hello Omar, does it come with the original box?', 6 * 60, true],
      [1, 'نعم، مع العلبة الأصلية والشاحن.', 4 * 60, false],
    ],
  },
];

/**
 * Which listing a dialogue is about depends on the order of the store, so the texts have to suit
 * the first approved listing of that seller.
 */
function firstListingOf(ctx: AppContext, seller: UserRecord): ListingRecord | undefined {
  return ctx.store.listings.find(
    (l) => l.user_created === seller.id && l.moderation_status === 'approved',
  );
}

function userByEmail(ctx: AppContext, key: string): UserRecord | undefined {
  return ctx.store.users.find((u) => u.email === `${key}@velmora.test`);
}

/** A few conversations in both languages between the demo users, with unread messages. */
export function seedConversations(ctx: AppContext): void {
  const conversations = conversationsTable(ctx.store);
  const messages = messagesTable(ctx.store);
  const notifications = notificationsTable(ctx.store);
  for (const seed of CONVERSATIONS) {
    const buyer = userByEmail(ctx, seed.buyer);
    const seller = userByEmail(ctx, seed.seller);
    const listing = seller && firstListingOf(ctx, seller);
    // Skips this dialogue alone; the ones after it are still seeded.
    if (!buyer || !seller || !listing) continue;
    // The lines are not sorted here, so the table has to list them oldest first: the first line
    // dates the conversation and the last one sets last_message_at. In the first dialogue that
    // gives 2880 and 50 minutes ago.
    const first = seed.lines[0];
    const last = seed.lines[seed.lines.length - 1];
    if (!first || !last) continue;
    const conversation = conversations.insert({
      listing: listing.id,
      starter: buyer.id,
      partner: seller.id,
      date_created: ago(first[2]),
      last_message_at: ago(last[2]),
    });
    // A read message counts as read one minute after it was sent: 300 minutes ago gives a read_at
    // of 299 minutes ago. So a read line must be at least one minute old, or its read_at would lie
    // in the future.
    for (const [from, text, minutes, read] of seed.lines) {
      const sender = from === 0 ? buyer : seller;
      const recipient = from === 0 ? seller : buyer;
      messages.insert({
        conversation: conversation.id,
        sender: sender.id,
        recipient: recipient.id,
        message_text: text,
        files: [],
        date_created: ago(minutes),
        delivered_at: ago(minutes),
        read_at: read ? ago(minutes - 1) : null,
      });
    }
    // Several unread lines lead to one notification, for the newest. The dialogue with motors has
    // two, 300 and 298 minutes old, and the notification takes the text and time of the second. A
    // dialogue read to the end gets none.
    const unread = seed.lines.filter((line) => !line[3]);
    const latest = unread[unread.length - 1];
    if (!latest) continue;
    // Sender and recipient are taken from that unread line and not from the roles, because either
    // side may be the one who has not read yet.
    const sender = latest[0] === 0 ? buyer : seller;
    const recipient = latest[0] === 0 ? seller : buyer;
    // The message is shown as it was written in both language fields, since a chat text exists in
    // one language; just the title is translated.
    notifications.insert({
      user: recipient.id,
      type: 'message',
      title_en: `New message from ${sender.name}`,
      title_ar: `رسالة جديدة من ${sender.name}`,
      message_en: latest[1],
      message_ar: latest[1],
      is_read: false,
      related_listing: listing.id,
      action_url: `/messages/${conversation.id}`,
      data: { type: 'message', conversationId: conversation.id, listingId: listing.id },
      date_created: ago(latest[2]),
    });
  }
}
