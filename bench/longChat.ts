import type { RunningServer } from '../server/src';
import { conversationsTable, messagesTable } from '../server/src/store/messaging';

const MINUTE = 60_000;

const LINES: [reader: string, partner: string][] = [
  ['Is it still for sale?', 'Yes, it is still available.'],
  ['Could you send one more photo of the back?', 'Of course, I will take one this evening.'],
  ['What is the lowest price you would take?', 'I could come down a little for a quick sale.'],
  ['Can I see it on Saturday?', 'Saturday afternoon works for me, after three.'],
  ['هل السعر قابل للتفاوض؟', 'نعم، يمكننا الاتفاق عند المعاينة.'],
];

export interface LongChat {
  readerEmail: string;
  conversationId: number;
  /** Id of the newest message, drawn at the bottom of the chat when it opens. */
  newestMessageId: number;
  oldestMessageId: number;
}

/**
 * A conversation of `count` messages between two seeded users about one of the partner's
 * listings, newest last (every ten minutes up to ten minutes ago), all read: the chat the
 * bench opens and scrolls back through. Goes straight into the in-process store.
 */
export function addLongChat(
  server: RunningServer,
  count: number,
  readerEmail = 'lina@velmora.test',
  partnerEmail = 'omar@velmora.test',
): LongChat {
  const { store } = server.ctx;
  const reader = store.users.find((u) => u.email === readerEmail);
  const partner = store.users.find((u) => u.email === partnerEmail);
  if (!reader || !partner) throw new Error(`The seed has no ${readerEmail} or ${partnerEmail}`);
  const listing =
    store.listings.find((l) => l.user_created === partner.id && l.status === 'active') ??
    store.listings.find((l) => l.user_created !== reader.id && l.status === 'active');
  if (!listing) throw new Error('The seed has no listing to talk about');

  const at = (n: number) => new Date(Date.now() - (count - n) * 10 * MINUTE).toISOString();
  const conversation = conversationsTable(store).insert({
    listing: listing.id,
    starter: reader.id,
    partner: partner.id,
    date_created: at(0),
    last_message_at: at(count - 1),
  });
  const messages = messagesTable(store);
  const ids: number[] = [];
  for (let n = 0; n < count; n += 1) {
    const fromReader = n % 2 === 0;
    const line = LINES[Math.floor(n / 2) % LINES.length]!;
    const message = messages.insert({
      conversation: conversation.id,
      sender: fromReader ? reader.id : partner.id,
      recipient: fromReader ? partner.id : reader.id,
      message_text: `${fromReader ? line[0] : line[1]} (${n + 1})`,
      files: [],
      date_created: at(n),
      delivered_at: at(n),
      read_at: at(n),
    });
    ids.push(message.id);
  }
  return {
    readerEmail,
    conversationId: conversation.id,
    newestMessageId: ids[ids.length - 1]!,
    oldestMessageId: ids[0]!,
  };
}
