/*
 * Checks the toast queue through its public methods, with a recording subscriber in place of the
 * screen. Each notification carries the whole list, so the last recorded one is the current queue.
 * Each queue test builds its own manager, so no entries carry over.
 */
import { createToastId, ToastManager, type ToastEntry } from './ToastManager';

/**
 * Keeps the lists by reference, which works because each notification brings a fresh one.
 * Subscribe before raising a toast, as earlier changes are not replayed.
 */
function record(manager: ToastManager) {
  const calls: ToastEntry[][] = [];
  manager.subscribe((toasts) => calls.push(toasts));
  return calls;
}

describe('createToastId', () => {
  test('joins the time and the random tail of a base-36 fraction', () => {
    // In base 36, 0.5 is written 0.i, as i is the digit 18 and 18/36 is one half; the tail is the
    // part after the point.
    expect(createToastId(1700000000000, 0.5)).toBe('toast-1700000000000-i');
    // A fraction with more digits may give a tail of at most nine characters.
    expect(createToastId(1, 0.123456789)).toMatch(/^toast-1-[0-9a-z]{1,9}$/);
  });

  test('two ids made in the same millisecond differ in their random tail', () => {
    expect(createToastId(42, 0.1)).not.toBe(createToastId(42, 0.2));
  });
});

describe('ToastManager', () => {
  test('show appends in order and replaces any id the caller gave', () => {
    const manager = new ToastManager();
    const calls = record(manager);
    manager.show({ id: 'mine', type: 'info', title: 'First', duration: 1000 });
    manager.error('Second', 'details');

    const queue = calls.at(-1)!;
    expect(queue.map((entry) => entry.title)).toEqual(['First', 'Second']);
    // dismiss finds entries by id, so an id chosen by the caller could clash with another entry's.
    expect(queue[0]!.id).not.toBe('mine');
    expect(queue[0]!.id).toMatch(/^toast-\d+-/);
    expect(queue[0]!.duration).toBe(1000);
    expect(queue[1]).toMatchObject({ type: 'error', title: 'Second', message: 'details' });
    // The queue leaves a missing duration unset; ToastItem gets its time from toastDuration when
    // the card is drawn.
    expect(queue[1]!.duration).toBeUndefined();
  });

  // Each shortcut method has the same name as its kind, which is what lets manager[type] reach it.
  test.each(['success', 'error', 'warning', 'info'] as const)('%s() raises that kind', (type) => {
    const manager = new ToastManager();
    const calls = record(manager);
    manager[type]('Title');
    expect(calls[0]).toEqual([expect.objectContaining({ type, title: 'Title' })]);
  });

  test('the same title twice gives two entries with different ids', () => {
    const manager = new ToastManager();
    const calls = record(manager);
    manager.error('Failed');
    manager.error('Failed');
    const [a, b] = calls.at(-1)!;
    expect(a!.id).not.toBe(b!.id);
  });

  test('dismiss removes only that entry and notifies even when nothing matched', () => {
    const manager = new ToastManager();
    const calls = record(manager);
    manager.info('A');
    manager.info('B');
    manager.info('C');
    // Ids are generated, so the one to dismiss is read from the queue: index 1 of A, B, C is B.
    const middle = calls.at(-1)![1]!.id;

    manager.dismiss(middle);
    expect(calls.at(-1)!.map((entry) => entry.title)).toEqual(['A', 'C']);

    const before = calls.length;
    manager.dismiss('unknown');
    expect(calls).toHaveLength(before + 1);
    expect(calls.at(-1)!.map((entry) => entry.title)).toEqual(['A', 'C']);
  });

  test('listeners hear nothing at subscription, get fresh lists in order, and can leave', () => {
    const manager = new ToastManager();
    // Raised while nobody listens: it must not be sent at subscription, yet it must be in the
    // first list that follows.
    manager.info('Before');
    const order: string[] = [];
    const lists: ToastEntry[][] = [];
    const stopFirst = manager.subscribe((toasts) => {
      order.push('first');
      lists.push(toasts);
    });
    manager.subscribe((toasts) => {
      order.push('second');
      lists.push(toasts);
    });
    expect(order).toEqual([]);

    manager.info('After');
    expect(order).toEqual(['first', 'second']);
    // The two listeners get different arrays for the same change, so one cannot alter what the
    // other holds.
    expect(lists[0]).not.toBe(lists[1]);
    expect(lists[0]!.map((entry) => entry.title)).toEqual(['Before', 'After']);

    // A holder changing its copy does not touch the queue.
    lists[0]!.length = 0;
    stopFirst();
    manager.info('Third');
    // Third adds a single entry, from the second listener, since the first has left.
    expect(order).toEqual(['first', 'second', 'second']);
    expect(lists.at(-1)!.map((entry) => entry.title)).toEqual(['Before', 'After', 'Third']);
  });
});
