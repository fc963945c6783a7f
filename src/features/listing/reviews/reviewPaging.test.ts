/*
 * Checks the paging rules behind the reviews section as plain functions, with nothing rendered.
 * The cases go from reading the page counts of a reply, through stepping between pages, to
 * choosing the body and deciding whether the pager shows.
 */
import type { ApiEnvelope, Review } from '../../../sdk';
import { nextPage, previousPage, reviewsBody, reviewsPageOf, showsPager } from './reviewPaging';

/**
 * Only the length of the list matters to these rules, so a cast partial review is enough.
 */
const review = { id: 1, rating: 5 } as Review;

describe('a page of reviews', () => {
  // Without a usable totalPages the count comes from the total at 5 a page: 12 / 5 = 2.4 gives 3.
  // A given 0 is not accepted either, so 5 reviews make 1 page.
  test.each([
    [
      'totalPages from the server',
      { success: true, data: [review], meta: { total: 12, totalPages: 3 } },
      12,
      3,
    ],
    [
      '12 without totalPages is 3 pages',
      { success: true, data: [review], meta: { total: 12 } },
      12,
      3,
    ],
    ['5 is one page', { success: true, data: [review], meta: { total: 5, totalPages: 0 } }, 5, 1],
    ['no meta', { success: true, data: [review] }, 0, 0],
    [
      'an unsuccessful reply is an empty page',
      { success: false, data: [review], meta: { total: 9 } },
      0,
      0,
    ],
  ])('%s', (_name, reply, total, totalPages) => {
    const page = reviewsPageOf(reply as ApiEnvelope<Review[]>);
    expect([page.total, page.totalPages]).toEqual([total, totalPages]);
  });

  test('paging never goes below 1 or past the last page', () => {
    expect([previousPage(1), previousPage(3)]).toEqual([1, 2]);
    // With 0 pages known, the step forward from page 1 stays on 1.
    expect([nextPage(3, 3), nextPage(1, 3), nextPage(1, 0)]).toEqual([3, 2, 1]);
  });

  test('the body, tested in order: offline, failed, loading, empty, reviews', () => {
    expect(reviewsBody({ offline: true, failed: true, loading: true, reviewCount: 0 })).toBe(
      'offline',
    );
    // A failure wins over loading, even with 3 reviews counted.
    expect(reviewsBody({ failed: true, loading: true, reviewCount: 3 })).toBe('failed');
    expect(reviewsBody({ failed: false, loading: true, reviewCount: 0 })).toBe('loading');
    expect(reviewsBody({ failed: false, loading: false, reviewCount: 0 })).toBe('empty');
    expect(reviewsBody({ failed: false, loading: false, reviewCount: 2 })).toBe('reviews');
  });

  // "as const" keeps the body names as literal types that showsPager accepts. A failed page 1 of 3
  // has no pager, since there is no earlier page to return to.
  test.each([
    ['reviews over several pages', 'reviews', 1, 3, true],
    ['reviews on one page', 'reviews', 1, 1, false],
    ['a failed later page keeps the way back', 'failed', 2, 3, true],
    ['an empty later page keeps the way back', 'empty', 3, 3, true],
    ['an empty first page has nothing to page', 'empty', 1, 0, false],
    ['a failed first page', 'failed', 1, 3, false],
    ['a later page waiting for the network keeps the way back', 'offline', 2, 3, true],
  ] as const)('pager: %s', (_name, body, page, totalPages, shown) => {
    expect(showsPager(body, page, totalPages)).toBe(shown);
  });
});
