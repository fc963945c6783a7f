/*
 * Exercises the plain functions behind the paged listing search: merging replies into the shown
 * list, counting pages, building the query and hiding blocked sellers. Results are compared mostly
 * by id, through two small helpers. Where nothing changes, the tests demand the very same array,
 * because the hook that uses these functions memoises on array identity.
 */
import type { Listing } from '../../../sdk';
import {
  buildSearchParams,
  mergeListingPage,
  pageCountOf,
  withoutBlockedSellers,
} from './listingPages';

/**
 * Leaves the key out altogether when no seller is given, so an absent seller and an explicit null
 * stay separate cases.
 */
const listing = (id: number, user_created?: Listing['user_created']): Listing => ({
  id,
  title: `Listing ${id}`,
  ...(user_created === undefined ? {} : { user_created }),
});
const ids = (list: Listing[]) => list.map((item) => item.id);

describe('merging pages', () => {
  test('page 1 replaces whatever was shown', () => {
    const shown = [listing(1), listing(2), listing(3)];
    expect(ids(mergeListingPage(shown, 1, [listing(9), listing(8)]))).toEqual([9, 8]);
  });

  test('a later page appends only listings not shown yet, in the server order', () => {
    const shown = [listing(1), listing(2)];
    const merged = mergeListingPage(shown, 2, [listing(2), listing(5), listing(1), listing(4)]);
    expect(ids(merged)).toEqual([1, 2, 5, 4]);
    // The list passed in sits in React state in the hook, so a merge has to build a new array and
    // leave this one as it was.
    expect(ids(shown)).toEqual([1, 2]);
  });

  test('a listing twice in one reply is shown once', () => {
    expect(ids(mergeListingPage([listing(1)], 2, [listing(3), listing(3)]))).toEqual([1, 3]);
    // Page 1 ignores the old list but still drops repeats within its own reply: 3, 4, 3 keeps the
    // first 3.
    expect(ids(mergeListingPage([], 1, [listing(3), listing(4), listing(3)]))).toEqual([3, 4]);
  });

  test.each([
    ['an empty page', []],
    ['a page of listings already shown', [listing(2), listing(1)]],
  ])('%s leaves the same list', (_case, data) => {
    const shown = [listing(1), listing(2)];
    // Identity is checked, not content: an equal copy would make the hook filter and render the
    // list again for nothing.
    expect(mergeListingPage(shown, 3, data)).toBe(shown);
  });

  test('paging through overlapping pages never shows an id twice', () => {
    let list: Listing[] = [];
    const pages = [
      [1, 2, 3],
      [3, 4, 5],
      [5, 6, 1],
    ];
    pages.forEach((page, index) => {
      // Pages count from 1, so the first round takes the replacing branch. The third brings 5, 6,
      // 1, of which only 6 is new.
      list = mergeListingPage(
        list,
        index + 1,
        page.map((id) => listing(id)),
      );
    });
    expect(ids(list)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('page count', () => {
  test.each([
    ['no reply', undefined, 0],
    ['no meta', { success: true, data: [] }, 0],
    ['no total', { success: true, meta: { limit: 12 } }, 0],
    ['no limit pages by 12', { success: true, meta: { total: 25 } }, 3],
    ['a full last page', { success: true, meta: { total: 24, limit: 12 } }, 2],
    ['the server page size', { success: true, meta: { total: 63, limit: 20 } }, 4],
    ['a page size of 0 pages by 12', { success: true, meta: { total: 13, limit: 0 } }, 2],
  ])('%s: %d', (_case, reply, count) => {
    // Part pages round up: 63 listings at 20 a page give 3.15, so 4 pages. A limit of 0 would
    // divide by zero; falling back to 12 turns 13 listings into 2 pages.
    expect(pageCountOf(reply)).toBe(count);
  });
});

describe('search parameters', () => {
  const base = { page: 1, sort: '-date_created' as const, displayCurrency: 'USD' };

  test('with nothing set only page, limit, sort and currency are sent, in that order', () => {
    // Entries are compared because toEqual on plain objects ignores key order, and the order is
    // part of what is tested.
    expect(Object.entries(buildSearchParams({ ...base, query: '', filters: {} }))).toEqual([
      ['page', 1],
      ['limit', 12],
      ['sort', '-date_created'],
      ['display_currency', 'USD'],
    ]);
  });

  test('set filters follow in order; the text goes untrimmed and bounds of 0 stay out', () => {
    const params = buildSearchParams({
      ...base,
      page: 3,
      query: '  ',
      filters: { categoryId: 2, cityId: 0, priceMin: 0, priceMax: 900, condition: 'like_new' },
    });
    // City and lower price are missing because 0 counts as not set, while two blanks differ from
    // the empty string and are sent.
    expect(Object.entries(params)).toEqual([
      ['page', 3],
      ['limit', 12],
      ['sort', '-date_created'],
      ['display_currency', 'USD'],
      ['query', '  '],
      ['category', 2],
      ['price_max', 900],
      ['condition', 'like_new'],
    ]);
  });

  test('price bounds from elsewhere than the filter sheet are kept between 0 and the largest safe number', () => {
    const params = buildSearchParams({
      ...base,
      query: '',
      filters: { priceMin: -50, priceMax: 1e300 },
    });
    // Unlike 0, a bound of -50 counts as set, so it is raised to 0 and still sent.
    expect(params).toMatchObject({ price_min: 0, price_max: Number.MAX_SAFE_INTEGER });
  });
});

describe('blocked sellers', () => {
  const list = [
    listing(1, { id: 7, name: 'Record' }),
    listing(2, 7),
    listing(3, '7'),
    listing(4, null),
    listing(5),
    listing(6, { id: '8' }),
  ];

  test('drops a blocked seller whether the seller is a record, a bare id or id text', () => {
    // Listings 4 and 5 have no seller id to match, so no block can remove them.
    expect(ids(withoutBlockedSellers(list, new Set([7])))).toEqual([4, 5, 6]);
    expect(ids(withoutBlockedSellers(list, new Set([8])))).toEqual([1, 2, 3, 4, 5]);
  });

  test('keeps the same list when nobody shown is blocked', () => {
    expect(withoutBlockedSellers(list, new Set())).toBe(list);
    // An empty set returns early, while a set without a match runs the whole filter; both must end
    // in the same array.
    expect(withoutBlockedSellers(list, new Set([99]))).toBe(list);
  });
});
