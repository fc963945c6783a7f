/*
 * Checks the row helpers at their edges: search matching, relative times, the online window and
 * the unread badge. Times are built backwards from one fixed instant that is also passed in as the
 * current time, so results do not depend on when the tests run.
 */
import type { Conversation } from '../../../sdk';
import { conversationTime, filterConversations, isOnline, rowBadge } from './conversationRows';

/**
 * The short date is formatted in the machine's own time zone; noon UTC still falls on the expected
 * day from UTC-12 to just under UTC+12.
 */
const NOW = Date.parse('2025-06-15T12:00:00.000Z');
/**
 * A negative span gives a future time: ago(-MINUTE) is 12:01.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Echoes the key and its values, so a test sees which text was asked for and with what count.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}:${JSON.stringify(values)}` : key;

function conversation(
  id: number,
  name: string | null,
  title: string | null,
  last: string,
): Conversation {
  return {
    conversation_id: id,
    other_user: name === null ? null : { id: id * 10, name },
    listing: title === null ? null : { id: id * 100, title },
    last_message: last,
    last_message_date: ago(0),
    is_read: true,
    unread_count: 0,
  };
}

/**
 * The third entry has neither user nor listing, so only its last message can match.
 */
const LIST = [
  conversation(1, 'lina khoury', 'Walnut table', 'Is it still available?'),
  conversation(2, 'Omar', 'iPhone 13', 'نعم، مع العلبة'),
  conversation(3, null, null, 'hello there'),
];
const ids = (list: readonly Conversation[]) => list.map((c) => c.conversation_id);

describe('search', () => {
  test.each([
    ['a blank text keeps all', '   ', [1, 2, 3]],
    ['capitals find small letters', 'LINA', [1]],
    ['the listing title', 'iphone', [2]],
    ['the last message, in Arabic', 'العلبة', [2]],
    ['a leading space needs a space before the letters', ' khoury', [1]],
    ['a leading space finds nothing at the start of a word', ' lina', []],
    ['missing fields read as empty', 'there', [3]],
  ])('%s', (_case, query, expected) => {
    expect(ids(filterConversations(LIST, query))).toEqual(expected);
  });
});

describe('relative time of a row', () => {
  test.each([
    ['59 s', ago(59 * SECOND), 'messages.time.now'],
    ['in the future', ago(-MINUTE), 'messages.time.now'],
    ['60 s', ago(MINUTE), 'messages.time.minutesAgo:{"count":1}'],
    ['59 min', ago(59 * MINUTE), 'messages.time.minutesAgo:{"count":59}'],
    ['60 min', ago(HOUR), '1h'],
    ['23 h 59 min', ago(DAY - MINUTE), '23h'],
    ['24 h', ago(DAY), '1d'],
    ['6 d 23 h', ago(7 * DAY - HOUR), '6d'],
    ['7 days: the date', ago(7 * DAY), 'Jun 8'],
    ['unreadable', 'soon', ''],
  ])('%s', (_case, date, expected) => {
    // Units are rounded down: a day less a minute is 1439 minutes, which shows as 23h.
    expect(conversationTime(date, 'en', t, NOW)).toBe(expected);
  });

  test('the date in Arabic uses the Egyptian Arabic form', () => {
    // The expected text comes from the same formatter, so the runtime's own Arabic digits and
    // month names are accepted.
    expect(conversationTime(ago(8 * DAY), 'ar', t, NOW)).toBe(
      new Date(NOW - 8 * DAY).toLocaleDateString('ar-EG', { month: 'short', day: 'numeric' }),
    );
  });
});

// The window includes its end: 300 seconds is 5 minutes and passes, 301 seconds is just over and
// does not.
test.each([
  ['exactly 5 minutes ago', ago(5 * MINUTE), true],
  ['5 minutes and 1 second ago', ago(5 * MINUTE + SECOND), false],
  ['in the future', ago(-HOUR), true],
  ['never', null, false],
])('last active %s: online %p', (_case, lastActive, online) => {
  expect(isOnline(lastActive, NOW)).toBe(online);
});

test.each([
  [0, null],
  [9, '9'],
  [10, '9+'],
  [undefined, null],
])('an unread count of %p shows %p', (count, badge) => {
  expect(rowBadge(count)).toBe(badge);
});
