import type { TranslationKey } from '../../../i18n';
import type { Conversation } from '../../../sdk';

const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;
/** Seen within this long counts as online. */
const ONLINE_WINDOW_MINUTES = 5;

type Translate = (key: TranslationKey, values?: { count: number }) => string;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function listingTitle(conversation: Conversation): string {
  const listing = conversation.listing;
  return typeof listing === 'object' && listing !== null
    ? text((listing as { title?: unknown }).title)
    : '';
}

/**
 * The conversations whose other user's name, listing title or last message contains the
 * search text (lower-cased as typed, outer spaces included); all of them for a blank text.
 */
export function filterConversations(
  conversations: readonly Conversation[],
  searchQuery: string,
): readonly Conversation[] {
  if (searchQuery.trim() === '') return conversations;
  const needle = searchQuery.toLowerCase();
  return conversations.filter((conversation) =>
    [
      text(conversation.other_user?.name),
      listingTitle(conversation),
      text(conversation.last_message),
    ].some((field) => field.toLowerCase().includes(needle)),
  );
}

/** The listing title of a row, or null when the conversation has none. */
export function conversationListingTitle(conversation: Conversation): string | null {
  return listingTitle(conversation) || null;
}

/** "Just now", "5m ago", "3h", "2d", then the short date ("Jan 5"), against `now`. */
export function conversationTime(
  date: string | null | undefined,
  language: string,
  t: Translate,
  now: number = Date.now(),
): string {
  const instant = date ? Date.parse(date) : NaN;
  if (Number.isNaN(instant)) return '';
  const elapsed = now - instant;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 1) return t('messages.time.now');
  if (minutes < 60) return t('messages.time.minutesAgo', { count: minutes });
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(elapsed / DAY_MS);
  if (days < 7) return `${days}d`;
  return new Date(instant).toLocaleDateString(language === 'ar' ? 'ar-EG' : 'en-US', {
    month: 'short',
    day: 'numeric',
  });
}

/** Seen at most five minutes ago (a time in the future too). */
export function isOnline(lastActive: string | null | undefined, now: number = Date.now()): boolean {
  const instant = lastActive ? Date.parse(lastActive) : NaN;
  if (Number.isNaN(instant)) return false;
  return (now - instant) / MINUTE_MS <= ONLINE_WINDOW_MINUTES;
}

/** The unread badge of a row: the count up to 9, then "9+"; none at 0. */
export function rowBadge(count: number | null | undefined): string | null {
  if (!count || count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}
