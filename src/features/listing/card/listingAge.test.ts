/*
 * Checks listingAge against a fixed clock on both sides of the minute, hour and day boundaries,
 * and reads each key through the real English and Arabic texts.
 */
import i18n from '../../../i18n';
import { listingAge } from './listingAge';

const NOW = Date.parse('2026-05-01T12:00:00.000Z');
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

// The last row is a listing dated two minutes ahead of the clock: -120 is below 60, so it reads as
// new.
test.each([
  [59, 'now', 'الآن'],
  [60, '1m', '1د'],
  [59 * 60 + 59, '59m', '59د'],
  [3600, '1h', '1س'],
  [86399, '23h', '23س'],
  [86400, '1d', '1ي'],
  [40 * 86400, '40d', '40ي'],
  [-120, 'now', 'الآن'],
])('%p seconds old reads %p (Arabic %p)', (seconds, english, arabic) => {
  const age = listingAge(secondsAgo(seconds), NOW);
  expect(age).not.toBeNull();
  expect(i18n.getFixedT('en')(age!.key, { count: age!.count })).toBe(english);
  expect(i18n.getFixedT('ar')(age!.key, { count: age!.count })).toBe(arabic);
});

test.each([undefined, null, '', 'yesterday'])('a creation time of %p gives no age', (value) => {
  expect(listingAge(value, NOW)).toBeNull();
});
