/*
 * Checks the age labels of `timeAgo` on both sides of each unit change, then the capped text of
 * `badgeCount`, all against fixed inputs.
 */
import { badgeCount } from './badgeCount';
import { timeAgo } from './timeAgo';

/**
 * Passed as `now`, so the expected counts don't depend on the real clock.
 */
const NOW = Date.parse('2025-06-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  test.each([
    ['59 s', ago(59 * SECOND), { key: 'notifications.timeAgo.justNow' }],
    ['a minute in the future', ago(-MINUTE), { key: 'notifications.timeAgo.justNow' }],
    ['1 min', ago(MINUTE), { key: 'notifications.timeAgo.minutesAgo', count: 1 }],
    ['59 min 59 s', ago(HOUR - SECOND), { key: 'notifications.timeAgo.minutesAgo', count: 59 }],
    ['60 min', ago(HOUR), { key: 'notifications.timeAgo.hoursAgo', count: 1 }],
    ['23 h 59 min', ago(DAY - MINUTE), { key: 'notifications.timeAgo.hoursAgo', count: 23 }],
    ['24 h', ago(DAY), { key: 'notifications.timeAgo.daysAgo', count: 1 }],
    ['400 days', ago(400 * DAY), { key: 'notifications.timeAgo.daysAgo', count: 400 }],
  ])('%s ago', (_case, date, expected) => {
    expect(timeAgo(date, NOW)).toEqual(expected);
  });

  // The first three stop at the falsy check; 'not a date' gets past it and parses to NaN.
  test.each([undefined, null, '', 'not a date'])('no label for %p', (date) => {
    expect(timeAgo(date, NOW)).toBeNull();
  });
});

// 99 is the last count shown exactly.
test.each([
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [4321, '99+'],
])('a count of %i reads %s on a badge', (count, text) => {
  expect(badgeCount(count)).toBe(text);
});
