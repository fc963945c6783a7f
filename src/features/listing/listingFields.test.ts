/*
 * Pins how raw listing fields turn into what the detail screen shows, mostly as tables of an input
 * and its expected result. It goes from the route's id through phone, seller, ownership and
 * pictures to price, names, condition and dates. Many records are partial or malformed and cast to
 * their type, because the helpers are expected to answer such input with null, an empty value or a
 * fallback and not to throw.
 */
import type { Listing } from '../../sdk';
import { parseListingId } from './listingId';
import {
  conditionText,
  detailAmount,
  detailPriceText,
  formatMemberSince,
  formatPostedDate,
  formatReviewDate,
  relationName,
} from './listingText';
import {
  isListingOwner,
  listingImageIds,
  listingSeller,
  sellerContact,
  sellerIdOf,
} from './listingView';
import { formatSellerPhone } from './sellerPhone';

describe('the listingId route parameter', () => {
  // Text must be digits from end to end, so ' 12' fails although `Number(' 12')` alone would give
  // 12. Numbers and converted text then meet the same check for a safe integer above 0: 2 ** 60 is
  // whole but exceeds 2 ** 53 - 1, so it gives null.
  test.each([
    [12, 12],
    ['12', 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    [Number.NaN, null],
    [2 ** 60, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseListingId(value)).toBe(expected);
  });
});

describe("the seller's phone in international form", () => {
  // A local number gains +963 and loses its leading zero, while one that starts with + or 00 keeps
  // its own country code. Input without digits gives an empty text, not null.
  test.each([
    ['a local number with its zero', '0944100200', '+963944100200'],
    ['the same without the zero', '944100200', '+963944100200'],
    ['the same after 963', '963944100200', '+963944100200'],
    ['a plus number of another country', '+96171234567', '+96171234567'],
    ['00 is an international prefix', '0096171234567', '+96171234567'],
    ['spaces and dashes are dropped', '+963 944-100 200', '+963944100200'],
    ['parameters cannot be added', '0944100200&text=hello', '+963944100200'],
    ['no digits', 'ask me', ''],
    ['none', null, ''],
  ])('%s', (_name, phone, expected) => {
    expect(formatSellerPhone(phone)).toBe(expected);
  });
});

/**
 * The id is text while most cases pass the user's id as the number 7, so a strict comparison would
 * fail the cases that expect a match.
 */
const seller = { id: '7', name: 'Lina', phone: '963933222111', show_phone: true };

describe('who the seller is and who owns the listing', () => {
  // When `is_owner` is present it decides, null included; the seller's id is compared with the
  // user's only when the field is absent.
  test.each([
    ['the server says yes', { is_owner: true, user_created: 5 }, null, true],
    ['the server says no, even to the seller', { is_owner: false, user_created: seller }, 7, false],
    ['a null from the server is no', { is_owner: null, user_created: seller }, 7, false],
    ['without the field, the seller signed in', { user_created: seller }, 7, true],
    ['ids compare as texts', { user_created: { id: 7 } }, '7', true],
    ['without the field, a guest', { user_created: seller }, null, false],
    ['a bare seller id makes nobody the owner', { user_created: 7 }, 7, false],
  ] as const)('%s', (_name, listing, userId, expected) => {
    expect(isListingOwner(listing as unknown as Listing, userId)).toBe(expected);
  });

  test('contact: a call needs a phone the seller shows; scraped sellers are marked', () => {
    expect(sellerContact(seller)).toEqual({
      phone: '963933222111',
      canCall: true,
      isScraped: false,
    });
    // An undefined `show_phone` counts as not shown, so calling stays off even though the phone is
    // there.
    expect(sellerContact({ ...seller, show_phone: undefined }).canCall).toBe(false);
    expect(sellerContact({ ...seller, phone: '' })).toEqual({
      phone: null,
      canCall: false,
      isScraped: false,
    });
    expect(sellerContact({ is_scraped: true }).isScraped).toBe(true);
    expect(sellerContact(null)).toEqual({ phone: null, canCall: false, isScraped: false });
  });

  test('a bare id is no seller record; the id is read as a number', () => {
    expect(listingSeller({ user_created: 7 })).toBeNull();
    expect(listingSeller({ user_created: null })).toBeNull();
    // The text '7' comes back as the number 7, and a record without an id gives null.
    expect(sellerIdOf(listingSeller({ user_created: seller }))).toBe(7);
    expect(sellerIdOf({ name: 'x' })).toBeNull();
  });

  test('pictures come from images only, in order, the same file twice included', () => {
    expect(listingImageIds({ images: ['a', 'b', 'a'] })).toEqual(['a', 'b', 'a']);
    // A string has a length and indexes too, so this pins that 'a' is not taken for a list of one
    // picture.
    expect(listingImageIds({ images: 'a' as never })).toEqual([]);
    expect(listingImageIds({} as Listing)).toEqual([]);
  });
});

describe('the price line', () => {
  const dollar = { symbol_en: '$', symbol_ar: 'دولار' };
  // The converted price wins only when above 0: 650 beats the price of 9, while a converted 0
  // gives way to '25.5', which is read as a number.
  test.each([
    ['the converted price', { converted_price: 650, price: 9, display_currency: dollar }, 650],
    ['converted 0 falls back to the price', { converted_price: 0, price: '25.5' }, 25.5],
    ['no price at all is 0', { price: null }, 0],
    ['a price that is not a number is 0', { price: 'call' }, 0],
  ])('%s', (_name, listing, amount) => {
    expect(detailAmount(listing as Listing)).toBe(amount);
  });

  test('symbol before the amount in English, after it in Arabic, with fallbacks', () => {
    const listing = { converted_price: 650, display_currency: dollar } as Listing;
    // The expected amount is formatted with the device's locale as well, so the test does not
    // depend on the machine's number format.
    expect(detailPriceText(listing, false)).toBe(`$${(650).toLocaleString()}`);
    expect(detailPriceText(listing, true)).toBe(`${(650).toLocaleString()} دولار`);
    expect(detailPriceText({ price: 5 } as Listing, false)).toBe(`$${(5).toLocaleString()}`);
    expect(detailPriceText({ price: 5 } as Listing, true)).toBe(`${(5).toLocaleString()} ل.س`);
  });
});

describe('names, condition and dates', () => {
  // Null stands for no row and needs a relation that is no record or lacks the `name_en` key; a
  // `name_en` holding null still counts as present and ends as N/A.
  test.each([
    ['English name', { name_en: 'Homs', name_ar: 'حمص' }, 'en', 'Homs'],
    ['Arabic name', { name_en: 'Homs', name_ar: 'حمص' }, 'ar', 'حمص'],
    ['no Arabic field falls back', { name_en: 'Homs' }, 'ar', 'Homs'],
    ['an empty Arabic field is N/A', { name_en: 'Homs', name_ar: '' }, 'ar', 'N/A'],
    ['an empty English field is N/A', { name_en: '', name_ar: 'حمص' }, 'en', 'N/A'],
    ['no name in either language is N/A', { name_en: null }, 'ar', 'N/A'],
    ['a bare id has no row', 4, 'en', null],
    ['a record without name_en has no row', { id: 4 }, 'en', null],
  ] as const)('%s', (_name, relation, language, expected) => {
    expect(relationName(relation, language)).toBe(expected);
  });

  test('condition: its label, the raw value without one, N/A without any', () => {
    const labels: Record<string, string> = { 'listing.conditions.like_new': 'Like New' };
    // Has to return undefined for an unknown key, since `conditionText` falls back to the raw
    // value through `??`; an echoed key would be shown as the label.
    const translate = (key: string) => labels[key];
    expect(conditionText('like_new', translate)).toBe('Like New');
    expect(conditionText('refurbished', translate)).toBe('refurbished');
    expect(conditionText(null, translate)).toBe('N/A');
  });

  test('dates in the Gregorian calendar with Latin digits in both languages', () => {
    // Noon UTC keeps the local day at 7 March in zones from 12 hours behind to just under 12
    // ahead.
    const date = '2025-03-07T12:00:00Z';
    expect(formatPostedDate(date, false)).toBe('3/7/2025');
    // Arabic dates can carry invisible direction marks between their parts, so these are stripped
    // before the comparison.
    expect(formatPostedDate(date, true)?.replace(/[\u200e\u200f]/g, '')).toBe('7/3/2025');
    expect(formatMemberSince(date, false)).toBe('March 2025');
    expect(formatMemberSince(date, true)).toMatch(/^مارس 2025$/);
    expect(formatReviewDate(date, false)).toBe('Mar 7, 2025');
    expect(formatReviewDate(date, true)).toMatch(/7.*مارس.*2025/);
    // Formatting an invalid date would throw a RangeError, so it is caught earlier and gives null.
    expect(formatPostedDate('not a date', false)).toBeNull();
    expect(formatMemberSince(undefined, false)).toBeNull();
  });
});
