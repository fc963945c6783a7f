/*
 * Checks the colour tinting and the id comparison that account screens share, through tables of
 * inputs and expected results.
 */
import { idOf, sameId } from './sameId';
import { tint } from './tint';

describe('tint', () => {
  // Alpha goes in as 0 to 255 and comes out as a fraction of three decimals: 0x20 is 32, and 32 /
  // 255 gives 0.125.
  test.each([
    ['hex at 0x20', '#3B82F6', 0x20, 'rgba(59, 130, 246, 0.125)'],
    ['hex at 0x15', '#F59E0B', 0x15, 'rgba(245, 158, 11, 0.082)'],
    [
      'translucent white keeps its channels, alpha replaced',
      'rgba(255, 255, 255, 0.4)',
      0x20,
      'rgba(255, 255, 255, 0.125)',
    ],
    ['unknown form is left as it is', 'red', 0x20, 'red'],
  ])('%s', (_name, color, alpha, expected) => {
    expect(tint(color, alpha)).toBe(expected);
  });
});

describe('sameId', () => {
  // Two missing ids do not match each other, so records without an id are not taken for the same
  // one.
  test.each([
    ['number and its text', 42, '42', true],
    ['record and bare id', { id: 7 }, 7, true],
    ['two records', { id: '9' }, { id: 9 }, true],
    ['different ids', 3, 4, false],
    ['missing on one side', undefined, undefined, false],
    ['empty text', '', '', false],
    ['record without id', { name: 'x' }, 1, false],
  ])('%s', (_name, a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  test('idOf trims texts and drops non-finite numbers', () => {
    expect(idOf(' 12 ')).toBe('12');
    expect(idOf(Number.NaN)).toBeNull();
  });
});
