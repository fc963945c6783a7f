/*
 * Checks the id helpers and the pure list operations behind an open chat: inserting, merging
 * pages, marking as read, and deciding which chat a message belongs to. Lists are written newest
 * first, as the functions expect and return them. Two themes recur: ids must match whether they
 * come as numbers or texts, and an operation that changes nothing must return the very same array,
 * which `toBe` verifies by reference.
 */
import type { ChatMessage } from '../../../sdk';
import { sameId, wireId } from './ids';
import { belongsToChat, insertMessage, markRead, mergePage, unreadFrom } from './messageList';

/**
 * Minutes after 12:00 UTC on a fixed day, so a larger number means a newer message.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 12, minute)).toISOString();

/**
 * Sender 7 is the default and also the other participant in the chat cases below. The cast on `id`
 * lets a text id through the numeric type.
 */
function msg(id: number | string, minute: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: id as number,
    sender: 7,
    message_text: `m${id}`,
    date_created: at(minute),
    read_at: null,
    ...extra,
  };
}

/**
 * Reduces a list to its ids, so that order and duplicates show in one comparison.
 */
const ids = (list: ChatMessage[]) => list.map((m) => m.id);

describe('ids', () => {
  test.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, 13, false],
    ['', '', false],
    [null, null, false],
    [undefined, 0, false],
  ])('sameId(%p, %p) is %p', (a, b, same) => {
    // Two empty texts or two nulls are equal values but not ids, so they must not match.
    expect(sameId(a, b)).toBe(same);
  });

  test('a digit text goes over the wire as a number', () => {
    expect(wireId('42')).toBe(42);
    expect(wireId(42)).toBe(42);
  });
});

describe('inserting a message', () => {
  test('it goes ahead of an older one and of one with the same time', () => {
    const list = [msg(2, 10), msg(1, 5)];
    // Message 3 ties with message 2 at minute 10 and lands ahead, because it is put in front
    // before a stable sort.
    expect(ids(insertMessage(list, msg(3, 10)))).toEqual([3, 2, 1]);
    expect(ids(insertMessage(list, msg(4, 7)))).toEqual([2, 4, 1]);
  });

  test('one already listed changes nothing, even when its id comes as a text', () => {
    const list = [msg(2, 10), msg(1, 5)];
    // Minute 11 would move the entry if it were inserted; the id '2' matches the listed 2, so the
    // list stays.
    expect(insertMessage(list, msg('2', 11))).toBe(list);
  });
});

describe('merging pages', () => {
  test('page 1 replaces the list, sorted newest first', () => {
    // The newest on the page is at minute 2, and the listed messages at 0 and 1 are older, so both
    // go.
    expect(ids(mergePage([msg(9, 0), msg(8, 1)], [msg(1, 1), msg(2, 2)], 1))).toEqual([2, 1]);
  });

  test('page 1 keeps what came over the socket after it was read', () => {
    // Message 3 at minute 30 is newer than the page's newest at 20 and stays. Message 2 ties with
    // it but is on the page, so the page's copy with its `read_at` is used.
    const shown = [msg(3, 30), msg(2, 20), msg(1, 10)];
    const cached = [msg(2, 20, { read_at: at(25) }), msg(1, 10)];
    const merged = mergePage(shown, cached, 1);
    expect(ids(merged)).toEqual([3, 2, 1]);
    expect(merged[1]?.read_at).toBe(at(25));
  });

  test('a later page adds only what is new, behind the listed ones on equal times', () => {
    const shown = [msg(5, 50), msg(4, 40)];
    // Pages shifted by a new message repeat the last one of the page before.
    const next = [msg(4, 40), msg(3, 40), msg(3, 40), msg(2, 20)];
    // 4 is already listed and the second 3 repeats the first. The remaining 3 ties with 4 at
    // minute 40 and stays behind it.
    expect(ids(mergePage(shown, next, 2))).toEqual([5, 4, 3, 2]);
  });

  test('a later page with nothing new keeps the same list', () => {
    const shown = [msg(5, 50), msg(4, 40)];
    expect(mergePage(shown, [msg(4, 40)], 2)).toBe(shown);
  });
});

test('read receipts set read_at on the listed ids only, numbers and texts alike', () => {
  const list = [msg(3, 3), msg(2, 2), msg(1, 1)];
  // The text '3' and the number 1 are mixed to show that both find their numeric entries.
  const read = markRead(list, ['3', 1], at(30));
  expect(read.map((m) => m.read_at)).toEqual([at(30), null, at(30)]);
  expect(markRead(list, [99], at(30))).toBe(list);
});

describe('which chat a message from the socket belongs to', () => {
  // A conversation id on both sides decides alone, so sender 7 does not bring in a message of
  // conversation 41. Participants are compared only when one side has no conversation id.
  const chat = { conversationId: 40, otherUserId: 7 };
  test.each([
    ['its conversation, named as a text', msg(1, 1, { conversation_id: '40' }), chat, true],
    ['another conversation with the same person', msg(1, 1, { conversation_id: 41 }), chat, false],
    ['no conversation named, sent by the other user', msg(1, 1), chat, true],
    [
      'no conversation named, sent to the other user',
      { ...msg(1, 1, { sender: 3 }), recipient: '7' } as ChatMessage,
      chat,
      true,
    ],
    ['no conversation named, someone else', msg(1, 1, { sender: 8 }), chat, false],
    [
      'a new conversation with the seller, before it is selected',
      { ...msg(1, 1, { sender: 3, conversation_id: 50 }), recipient: 7 } as ChatMessage,
      { conversationId: null, otherUserId: 7 },
      true,
    ],
    [
      'no chat open',
      msg(1, 1, { conversation_id: 40 }),
      { conversationId: null, otherUserId: null },
      false,
    ],
  ])('%s: %p', (_case, message, open, belongs) => {
    expect(belongsToChat(message, open)).toBe(belongs);
  });
});

test('unread messages of the other user only, whatever the type of the sender id', () => {
  // Message 3 is left out as already read and message 4 as sent by someone else; the sender of the
  // first two is given as a record and as a text.
  const list = [
    msg(1, 1, { sender: { id: 7 } }),
    msg(2, 2, { sender: '7' as unknown as number }),
    msg(3, 3, { sender: 7, read_at: at(9) }),
    msg(4, 4, { sender: 3 }),
  ];
  expect(unreadFrom(list, 7)).toEqual([1, 2]);
});
