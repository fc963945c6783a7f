/*
 * Checks that the seed data holds the unusual listings the listing screen has to cope with, and
 * that the API serves them properly. Listings are found by their English title in the store and
 * then read over HTTP, so the tests do not depend on seeded ids.
 */
import { LISTING_STATE_TITLES } from '../src/seed/listingStates';
import { TestServer } from './helpers';

const srv = new TestServer();
beforeAll(() => srv.start());
afterAll(() => srv.stop());

function listingId(title: string): number {
  const listing = srv.ctx.store.listings.find((l) => l.title_en === title);
  // Failing here names the absent title, which is clearer than a request for an undefined id.
  if (!listing) throw new Error(`no listing "${title}"`);
  return listing.id;
}

describe('seeded states of the listing screen', () => {
  test('a seller without a phone, a listing without pictures and one with eight', async () => {
    const bare = await srv.get(`/listings/${listingId(LISTING_STATE_TITLES.noPictures)}`);
    expect(bare.body.data.images).toEqual([]);
    expect(bare.body.data.user_created).toMatchObject({
      name: 'Nour Darwish',
      phone: null,
      show_phone: false,
    });
    const many = await srv.get(`/listings/${listingId(LISTING_STATE_TITLES.manyPictures)}`);
    expect(many.body.data.images).toHaveLength(8);
    // Index 7 is the last of the eight pictures.
    const picture = await fetch(`${srv.url}/api/v1/assets/${many.body.data.images[7]}`);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  });

  test('reviews over three pages of five, newest first', async () => {
    const id = listingId(LISTING_STATE_TITLES.manyReviews);
    const pages = await Promise.all(
      [1, 2, 3].map((page) => srv.get(`/reviews/listing/${id}?page=${page}&limit=5`)),
    );
    expect(pages[0]?.body.meta).toMatchObject({ total: 12, totalPages: 3 });
    // Twelve reviews at five a page give 5, 5 and 2.
    expect(pages.map((p) => p.body.data.length)).toEqual([5, 5, 2]);
    const dates = pages.flatMap((p) => p.body.data.map((r: any) => r.date_created));
    // The dates are compared as text, and the copy is needed because sort works in place.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test('the owner sees the listing under manual review; others do not', async () => {
    const id = listingId(LISTING_STATE_TITLES.manualReview);
    const omar = await srv.login('omar@velmora.test', 'velmora123');
    const own = await srv.get(`/listings/${id}`, { token: omar.access_token });
    expect(own.body.data).toMatchObject({ moderation_status: 'manual_review', is_owner: true });
    // Guests get 404, the same status as for an id that does not exist.
    expect((await srv.get(`/listings/${id}`)).status).toBe(404);
  });
});
