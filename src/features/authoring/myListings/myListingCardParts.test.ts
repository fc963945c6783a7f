/*
 * Checks the pure helpers behind a listing card: status badge and action, price line, and
 * moderation badge. Each table row is one case, and several rows feed values outside the known
 * sets, since the helpers take unknown input and must fall back rather than throw.
 */
import type { Currency, Listing } from '../../../sdk';
import { getModerationConfig, moderationBadgeSize } from './moderationBadgeLook';
import {
  getStatusBadgeVariant,
  myListingPriceText,
  statusAction,
  statusLabel,
} from './myListingCardParts';

/**
 * The prefix shows which labels went through translation: a known status comes back as 't:…', an
 * unknown one as its bare text.
 */
const t = (key: string) => `t:${key}`;
/**
 * The English symbol carries its own trailing space and the Arabic one has none, because the price
 * line adds a space only in Arabic.
 */
const lira = { id: 4, code: 'SYP', symbol_en: 'SYP ', symbol_ar: 'ل.س' } as Currency;

describe('status badge and action', () => {
  // 'archived' stands for an unknown status; 'toString' is a name every object inherits, which a
  // plain key lookup would wrongly find.
  it.each([
    ['active', 'green', 't:myListings.status.active', 'sold'],
    ['sold', 'gray', 't:myListings.status.sold', 'active'],
    ['rented', 'gray', 't:myListings.status.rented', 'active'],
    ['hired', 'gray', 't:myListings.status.hired', 'active'],
    ['draft', 'blue', 't:myListings.status.draft', 'active'],
    ['inactive', 'red', 't:myListings.status.inactive', 'active'],
    ['archived', 'gray', 'archived', 'active'],
    ['toString', 'gray', 'toString', 'active'],
  ])('%s', (status, variant, label, target) => {
    expect(getStatusBadgeVariant(status)).toBe(variant);
    expect(statusLabel(status, t)).toBe(label);
    expect(statusAction(status).target).toBe(target);
  });
});

describe('price line', () => {
  it.each([
    ['no price', { price: null }, 'en', null],
    ['zero without a currency', { price: 0 }, 'en', '$0'],
    ['rounded down with grouping', { price: 12345.9 }, 'en', '$12,345'],
    ['Arabic after the amount', { price: 12345.9, currency: { ...lira } }, 'ar', '12,345 ل.س'],
    ['a currency id from the list', { price: '1500', currency: 4 }, 'ar', '1,500 ل.س'],
    ['an unknown currency id', { price: 10, currency: 99 }, 'en', '$10'],
    [
      'no Arabic symbol: the English one',
      { price: 7, currency: { ...lira, symbol_ar: '' } },
      'ar',
      '7 SYP ',
    ],
  ] as const)('%s', (_name, listing, language, expected) => {
    // The rows hold just the two fields the function reads, hence the cast; [lira] is the list
    // searched when the currency is a bare id, so 4 is found and 99 is not.
    expect(myListingPriceText(listing as Listing, [lira], language)).toBe(expected);
  });
});

describe('moderation badge look', () => {
  it.each([
    ['approved', '#10B981', 'checkmark', false],
    ['rejected', '#EF4444', 'close', false],
    ['pending', '#F59E0B', 'refresh-outline', true],
    ['manual_review', '#8B5CF6', 'eye-outline', false],
  ])('%s', (status, background, icon, turning) => {
    expect(getModerationConfig(status)).toMatchObject({ background, icon, turning });
  });

  // 'hasOwnProperty' guards against inherited keys, as 'toString' does for the listing status.
  it.each([['waiting'], [''], [null], ['hasOwnProperty']])('has no look for %j', (status) => {
    expect(getModerationConfig(status)).toBeNull();
  });

  it('draws medium unless small is asked for', () => {
    expect(moderationBadgeSize(undefined).icon).toBe(12);
    expect(moderationBadgeSize('large').text).toBe(11);
    expect(moderationBadgeSize('small')).toEqual({
      icon: 10,
      text: 10,
      gap: 2,
      paddingHorizontal: 8,
      paddingVertical: 2,
    });
  });
});
