/*
 * Pins the label chosen for each age of a message by passing a fixed `now`. Expected clocks,
 * weekdays and dates are built in the device's own locale and time zone, so the cases do not
 * depend on where they run.
 */
import { formatMessageTime } from './messageTime';

/**
 * Returns the key, plus any values as JSON, so a case can see which translation was asked for and
 * with what count.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}:${JSON.stringify(values)}` : key;

// Local times, so that calendar days are the device's own.
const local = (day: number, hour: number, minute = 0, month = 5) =>
  new Date(2025, month, day, hour, minute);
const clock = (date: Date) =>
  date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
const weekday = (date: Date) => date.toLocaleDateString(undefined, { weekday: 'short' });

describe('formatMessageTime', () => {
  const noon = local(15, 12);

  // A future time gives negative minutes, here -1, which fall under the same `minutes < 1` test as
  // 30 seconds ago.
  test.each([
    ['30 s ago', new Date(noon.getTime() - 30000), 'messages.time.now'],
    ['in the future', new Date(noon.getTime() + 60000), 'messages.time.now'],
    ['59 min ago', local(15, 11, 1), 'messages.time.minutesAgo:{"count":59}'],
  ])('%s', (_case, sent, label) => {
    expect(formatMessageTime(sent.toISOString(), t, noon)).toBe(label);
  });

  test('61 minutes ago on the same day: the clock', () => {
    const sent = local(15, 10, 59);
    expect(formatMessageTime(sent.toISOString(), t, noon)).toBe(clock(sent));
  });

  // Only 90 minutes have passed, but the calendar day differs, so being under 24 hours is not
  // enough for the bare clock.
  test('23:00 yesterday seen at 00:30: "Yesterday" and the clock', () => {
    const sent = local(14, 23);
    expect(formatMessageTime(sent.toISOString(), t, local(15, 0, 30))).toBe(
      `messages.time.yesterday ${clock(sent)}`,
    );
  });

  // The day before 15 June is the 14th, so a message of the 13th is not yesterday's, although just
  // one full day has passed.
  test('23:00 two days ago seen at 01:00 (26 hours): the weekday and the clock', () => {
    const sent = local(13, 23);
    expect(formatMessageTime(sent.toISOString(), t, local(15, 1))).toBe(
      `${weekday(sent)} ${clock(sent)}`,
    );
  });

  test("yesterday's day of the month in an earlier month is not yesterday", () => {
    // 14 May against 15 June: the day number matches yesterday's, the month does not, and at over
    // seven days old the message gets the date.
    const sent = local(14, 23, 0, 4);
    expect(formatMessageTime(sent.toISOString(), t, local(15, 0, 30))).toBe(
      sent.toLocaleDateString(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' }),
    );
  });

  test('6 days 23 hours: the weekday; exactly 7 days: the date', () => {
    // 167 hours floor to 6 days, still under the limit of 7; 168 hours make exactly 7 and switch
    // to the date.
    const almost = new Date(noon.getTime() - (7 * 24 - 1) * 3600000);
    const week = new Date(noon.getTime() - 7 * 24 * 3600000);
    expect(formatMessageTime(almost.toISOString(), t, noon)).toBe(
      `${weekday(almost)} ${clock(almost)}`,
    );
    expect(formatMessageTime(week.toISOString(), t, noon)).toBe(
      week.toLocaleDateString(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' }),
    );
  });

  test('an unreadable time gives no label', () => {
    expect(formatMessageTime('yesterday-ish', t, noon)).toBe('');
  });
});
