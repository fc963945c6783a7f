/*
 * Checks the pure helpers of the home screens without rendering: tile colours by position, the
 * shuffle and the strip card's price text.
 */
import { categoryColor, categoryPalette } from './categoryPalette';
import { shuffled } from './shuffled';
import { smallCardPrice } from './SmallListingCard';

describe('category colours', () => {
  test('32 distinct colours, repeating by position', () => {
    expect(new Set(categoryPalette).size).toBe(32);
    expect(categoryColor(32)).toBe(categoryColor(0));
    // 39 modulo 32 is 7, so both positions share a colour.
    expect(categoryColor(39)).toBe(categoryColor(7));
    expect(categoryColor(31)).not.toBe(categoryColor(0));
  });
});

describe('shuffled', () => {
  test('gives a reordered copy with the same members and leaves the list alone', () => {
    // With j held at 0 the list goes 5,2,3,4,1, then 4,2,3,5,1, then 3,2,4,5,1, then 2,3,4,5,1.
    const list = [1, 2, 3, 4, 5];
    // Always drawing 0 moves every element: 2, 3, 4, 5, 1.
    expect(shuffled(list, () => 0)).toEqual([2, 3, 4, 5, 1]);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    // The default random source gives an unpredictable order, so only the members are compared,
    // once sorted.
    expect([...shuffled(list)].sort()).toEqual(list);
  });
});

describe('price of a strip card', () => {
  const dollars = { symbol_en: '$', symbol_ar: 'دولار' };
  // Without a symbol the fallback follows the locale, and a null price means no text.
  test.each([
    ['English, converted', { converted_price: 2500, display_currency: dollars }, 'en', '$2,500'],
    [
      'Arabic, converted',
      { converted_price: 1250000, display_currency: dollars },
      'ar',
      '1,250,000 دولار',
    ],
    ['Arabic without a symbol', { converted_price: 10, display_currency: null }, 'ar', '10 ل.س'],
    ['English without a symbol', { converted_price: 10 }, 'en', '$10'],
    ['no converted price', { display_currency: dollars }, 'en', null],
    ['a converted price of 0', { converted_price: 0, display_currency: dollars }, 'en', null],
  ])('%s', (_case, listing, locale, expected) => {
    expect(smallCardPrice(listing, locale)).toBe(expected);
  });
});
