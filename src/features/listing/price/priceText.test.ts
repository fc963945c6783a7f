/*
 * Checks the price texts of listing cards and favourites cards, with the number grouping they
 * build on. The tables cover which amount is chosen, whose currency symbol goes with it, on which
 * side the symbol stands, and what appears when there is no usable price.
 */
import type { Listing } from '../../../sdk';
import { favoritePriceLine, formatPrice, listingPriceLine } from './priceText';

const USD = { code: 'USD', symbol_en: '$', symbol_ar: '$' };
const EUR = { code: 'EUR', symbol_en: '€', symbol_ar: '€' };
/**
 * An expanded currency record, unlike the bare id 1 used in some cases. The price lines never read
 * exchange_rate; it only explains the sample amounts, as 32500000 / 13000 = 2500.
 */
const SYP = {
  id: 1,
  code: 'SYP',
  name_en: 'Syrian Pound',
  name_ar: 'ليرة سورية',
  symbol_en: 'SYP',
  symbol_ar: 'ل.س',
  exchange_rate: 13000,
};

// The long fractions guard against grouping after the point: 0.123456 must not become 0.123,456.
test.each([
  [1234567, '1,234,567'],
  [999, '999'],
  [1000, '1,000'],
  [1234.5, '1,234.5'],
  [0.25, '0.25'],
  [2500000, '2,500,000'],
  [1234.5678, '1,234.5678'],
  [0.123456, '0.123456'],
  [-1234567.891, '-1,234,567.891'],
])('formatPrice(%p) is %p', (value, text) => {
  expect(formatPrice(value)).toBe(text);
});

describe('price line of a listing card', () => {
  type Case = [string, Partial<Listing>, 'en' | 'ar', string];
  // Each case gives a title, the listing fields, the language and the expected line. 'LABEL'
  // stands for the listing type label, the last resort when neither the conversion nor the price
  // is a positive number.
  const cases: Case[] = [
    [
      'a converted price with its symbol',
      { converted_price: 2500, display_currency: USD },
      'en',
      '$2,500',
    ],
    ['an Arabic price without any currency', { price: 1250000 }, 'ar', '1,250,000 ل.س'],
    ['a price given as text', { price: '250', display_currency: USD }, 'en', '$250'],
    [
      'a price given as text, in Arabic without a display currency',
      { price: '250' },
      'ar',
      '250 ل.س',
    ],
    [
      'a converted 0 falls back to the price',
      { converted_price: 0, price: '1500', display_currency: USD },
      'en',
      '$1,500',
    ],
    ['no symbol at all in English', { converted_price: 40 }, 'en', '$40'],
    [
      'an empty symbol counts as none',
      { converted_price: 40, display_currency: { symbol_en: '' } },
      'en',
      '$40',
    ],
    ['no price: the listing type label', { listing_type: 'rent' }, 'en', 'LABEL'],
    ['a 0 price and a 0 conversion: the label', { converted_price: 0, price: '0' }, 'en', 'LABEL'],
    ['a negative price: the label', { price: -5 }, 'ar', 'LABEL'],
    ['a price that is not a number: the label', { price: 'call me' }, 'en', 'LABEL'],
    // An unconverted price is in the listing's own money, never in the display currency's.
    [
      'an own price in its own currency',
      { price: 1500, currency: SYP, display_currency: EUR },
      'en',
      'SYP1,500',
    ],
    [
      'an own price in its own currency, in Arabic',
      { price: 1500, currency: SYP, display_currency: EUR },
      'ar',
      '1,500 ل.س',
    ],
    [
      'an own price whose currency is a bare id',
      { price: 1500, currency: 1, display_currency: EUR },
      'en',
      '€1,500',
    ],
    [
      'a converted price keeps the display symbol',
      { converted_price: 2500, price: 32500000, currency: SYP, display_currency: USD },
      'ar',
      '2,500 $',
    ],
  ];

  test.each(cases)('%s', (_case, listing, language, expected) => {
    expect(listingPriceLine(listing, language === 'ar', 'LABEL')).toBe(expected);
  });
});

describe('price line of a favourites card', () => {
  // Formatted by the same call as the code under test, so the expected texts hold whatever number
  // format the machine running the tests uses.
  const grouped = (2500).toLocaleString();
  type Case = [string, Partial<Listing>, 'en' | 'ar', string | null];
  // Text skips number formatting: '1,200.50' converts to NaN, which is not 0, so it counts as a
  // price and is shown unchanged. '0' converts to 0 and gives null, like the number 0.
  const cases: Case[] = [
    ['no price', { price: null }, 'en', null],
    ['a 0 price', { price: 0 }, 'en', null],
    ['a 0 price as text', { price: '0' }, 'ar', null],
    ['a number in the device format, "$" without a currency', { price: 2500 }, 'en', `$${grouped}`],
    ['a currency given as a bare id', { price: 2500, currency: 1 }, 'en', `$${grouped}`],
    ['text as it came', { price: '1,200.50' }, 'en', '$1,200.50'],
    ['the listing own currency', { price: 2500, currency: SYP }, 'en', `SYP${grouped}`],
    ['the listing own currency, in Arabic', { price: 2500, currency: SYP }, 'ar', `${grouped} ل.س`],
  ];

  test.each(cases)('%s', (_case, listing, language, expected) => {
    expect(favoritePriceLine(listing, language === 'ar')).toBe(expected);
  });
});
