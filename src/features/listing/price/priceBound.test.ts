/*
 * Pins down how typed price text is read: a browse bound is taken leniently from the start of the
 * text and clamped, while a listing price must be valid as a whole and keeps its fraction.
 */
import { clampPriceBound, parsePriceAmount, parsePriceBound } from './priceBound';

describe('reading a price bound', () => {
  // Reading stops at the first foreign character, so '1,5oo' yields the digits 1 and 5, hence 15.
  // toBe tells -0 from 0, so '-0' has to come out as plain 0.
  test.each([
    ['1500', 1500],
    ['1,500', 1500],
    ['1,250,000', 1250000],
    ['١٥٠٠', 1500],
    ['١٬٥٠٠', 1500],
    ['١,٥٠٠', 1500],
    ['۲۵۰', 250],
    ['  750', 750],
    ['+20', 20],
    ['-5', 0],
    ['99999999999999999999', Number.MAX_SAFE_INTEGER],
    ['9,007,199,254,740,993', Number.MAX_SAFE_INTEGER],
    ['12.9', 12],
    ['١٢٫٩', 12],
    ['250 USD', 250],
    ['1,5oo', 15],
    ['0', 0],
    ['-0', 0],
    ['007', 7],
  ])('%j reads as %d', (text, bound) => {
    expect(parsePriceBound(text)).toBe(bound);
  });

  test.each([[''], ['   '], ['abc'], ['$100'], ['.5'], [',500'], ['-']])(
    '%j gives no bound',
    (text) => {
      expect(parsePriceBound(text)).toBeUndefined();
    },
  );
});

// NaN needs its own case because Math.min and Math.max would pass it through.
test.each([
  [-1, 0],
  [12.7, 12],
  [Number.POSITIVE_INFINITY, Number.MAX_SAFE_INTEGER],
  [Number.NEGATIVE_INFINITY, 0],
  [Number.NaN, 0],
])('a bound of %d is sent as %d', (value, sent) => {
  expect(clampPriceBound(value)).toBe(sent);
});

describe('reading a listing price', () => {
  test.each([
    ['1500', 1500],
    ['1,500', 1500],
    ['١٥٠٠', 1500],
    ['١٬٥٠٠', 1500],
    ['12.5', 12.5],
    ['١٢٫٥', 12.5],
    ['  99  ', 99],
    ['+20', 20],
    ['0', 0],
    ['1,250,000.75', 1250000.75],
  ])('%j is %d', (text, amount) => {
    expect(parsePriceAmount(text)).toBe(amount);
  });

  // '12 USD' and '-5' do give a bound above, but are refused as prices.
  test.each([
    [''],
    ['   '],
    ['.'],
    ['abc'],
    ['12 USD'],
    ['$100'],
    ['-5'],
    ['1.2.3'],
    ['.5'],
    [',500'],
  ])('%j is not a price', (text) => {
    expect(parsePriceAmount(text)).toBeUndefined();
  });
});
