/*
 * Pins the day texts at their edges: local days next to midnight, a leap day, and inputs that must
 * give null.
 */
import { dateOfIsoDay, formatIsoDay, isoDayOf } from './dateText';

describe('date field texts', () => {
  it('keeps the picked local day just after midnight', () => {
    expect(isoDayOf(new Date(2026, 2, 1, 0, 5))).toBe('2026-03-01');
    expect(isoDayOf(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
  });

  it.each([
    ['2026-03-01', '2026-03-01'],
    ['2024-02-29', '2024-02-29'],
  ])('reads %s back as the same day', (text, expected) => {
    expect(isoDayOf(dateOfIsoDay(text)!)).toBe(expected);
  });

  // February 30 fits the digit pattern but rolls over to March 2, so comparing the date's parts
  // refuses it.
  it.each([['2026-02-30'], ['2026-3-1'], [''], [null], [20260301]])('refuses %j', (text) => {
    expect(dateOfIsoDay(text)).toBeNull();
  });

  it('formats in the language', () => {
    expect(formatIsoDay('2026-03-01', 'en')).toBe('3/1/2026');
    expect(formatIsoDay('nope', 'en')).toBeNull();
  });
});
