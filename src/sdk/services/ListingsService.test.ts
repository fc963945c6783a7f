/*
 * Runs the listings client against a local seeded server and checks both the address sent and the
 * reply. Expected ids and values are read from the server's store, so most tests do not depend on
 * fixed numbers. The harness logs requests in an array that is emptied before each test, and the
 * newest entry is the one compared. Tests that write sign in as newly made users, which keeps
 * their listings apart from the seeded ones.
 */
import { listingCoverFileId, listingSellerId } from '../records';
import { failureOf, makeClient, signInAs, signInFresh } from '../testing/clients';
import { startHarness, type Harness } from '../testing/serverHarness';
import type { CreateListingRequest, Listing } from '../types';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

beforeEach(() => {
  // Emptied in place, because assigning a new array would not clear the one already being filled.
  harness.requests.length = 0;
});

/**
 * A function and not a constant, since harness has no value until beforeAll has run.
 */
const store = () => harness.server.ctx.store;
/**
 * Read it straight after the awaited call, before another request takes the last place; it is
 * undefined when nothing was sent.
 */
const lastUrl = () => harness.requests[harness.requests.length - 1]?.url;

/**
 * States the least that a search result must carry; further fields are allowed. The status checks
 * also mean that no pending or sold listing may appear in a search.
 */
function expectSummary(listing: Listing | undefined) {
  expect(listing).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      title: expect.any(String),
      listing_type: expect.stringMatching(/^(sell|rent|service|job)$/),
      status: 'active',
      moderation_status: 'approved',
      date_created: expect.any(String),
    }),
  );
  // The fallback {} only satisfies the types: an undefined listing has already failed the check
  // above.
  expect(listingSellerId(listing ?? {})).toEqual(expect.any(Number));
}

function newListingBody(): CreateListingRequest {
  const category = store().categories.find(
    (c) => c.slug === 'electronics' || c.key === 'electronics',
  );
  // The body takes its country from this same city record, so the two always agree.
  const city = store().cities.find((c) => c.name_en === 'Damascus');
  const usd = store().currencies.find((c) => c.code === 'USD');
  // Stops with a clear message when the seed data no longer has these records, instead of sending
  // undefined ids.
  if (!category || !city || !usd) throw new Error('seed changed');
  return {
    title: 'Nokia 3310, still works',
    description: 'The classic phone, battery lasts a week.',
    listing_type: 'sell',
    category: category.id,
    country: city.country,
    city: city.id,
    price: 25,
    currency: usd.id,
    condition: 'good',
  };
}

describe('search', () => {
  it('sends the browse parameters in order and reads the page with its counts', async () => {
    const { listings } = makeClient(harness);
    // The undefined keys stand for filters left untouched; the exact address below shows that they
    // are dropped and not sent as text.
    const reply = await listings.search({
      page: 1,
      limit: 12,
      sort: '-date_created',
      display_currency: 'USD',
      query: undefined,
      category: undefined,
      city: undefined,
      price_min: undefined,
      price_max: undefined,
      condition: undefined,
    });
    expect(lastUrl()).toBe(
      '/api/v1/listings?page=1&limit=12&sort=-date_created&display_currency=USD',
    );

    expect(reply.success).toBe(true);
    expect(reply.data).toHaveLength(12);
    expect(reply.meta).toMatchObject({ limit: 12, total: expect.any(Number) });
    // The total must exceed the limit, otherwise a full page of 12 would not show that the limit
    // was applied.
    expect(reply.meta?.total).toBeGreaterThan(12);
    const dates = (reply.data ?? []).map((l) => l.date_created ?? '');
    // The dates are sorted as text and reversed on a copy, which must equal the received order:
    // newest first.
    expect([...dates].sort().reverse()).toEqual(dates);

    for (const listing of reply.data ?? []) expectSummary(listing);
    // A conversion is expected only where there is a price above zero. Number() copes with a price
    // sent as text or as a number.
    const priced = reply.data?.find((l) => Number(l.price) > 0);
    expect(priced?.converted_price).toEqual(expect.any(Number));
    expect(priced?.display_currency).toMatchObject({ symbol_en: '$' });
    expect(priced?.currency).toMatchObject({
      code: expect.any(String),
      symbol_ar: expect.any(String),
    });
    const withPictures = reply.data?.find((l) => (l.images?.length ?? 0) > 0);
    // The cover is the first picture in the list.
    expect(listingCoverFileId(withPictures ?? {})).toBe(withPictures?.images?.[0]);
  });

  it('filters by text, city, condition and price bounds in the display currency', async () => {
    const { listings } = makeClient(harness);
    const damascus = store().cities.find((c) => c.name_en === 'Damascus');
    const reply = await listings.search({
      page: 1,
      limit: 12,
      sort: 'price',
      display_currency: 'USD',
      query: 'toyota',
      city: damascus?.id,
      price_min: 1000,
      price_max: 20000,
      condition: 'good',
    });
    expect(lastUrl()).toBe(
      `/api/v1/listings?page=1&limit=12&sort=price&display_currency=USD&query=toyota&city=${damascus?.id}&price_min=1000&price_max=20000&condition=good`,
    );
    // Without this, an empty result would skip the loop and pass every check in it.
    expect(reply.data?.length).toBeGreaterThan(0);
    for (const listing of reply.data ?? []) {
      expect(listing.condition).toBe('good');
      expect(listing.city).toMatchObject({ id: damascus?.id, name_en: 'Damascus' });
      // The bounds apply to the converted amount, not to the listing's own price, which may be in
      // another currency. Both ends are included.
      expect(listing.converted_price).toBeGreaterThanOrEqual(1000);
      expect(listing.converted_price).toBeLessThanOrEqual(20000);
    }
  });

  it('answers a page past the end with an empty list', async () => {
    const { listings } = makeClient(harness);
    // Page 999 at 12 a page would start after 11,976 listings, far beyond the seed; the answer is
    // still a success and not a 404.
    const reply = await listings.search({ page: 999, limit: 12, display_currency: 'USD' });
    expect(reply).toMatchObject({ success: true, data: [] });
  });
});

describe('one listing', () => {
  it('asks for the display currency only when one is given', async () => {
    const { listings } = makeClient(harness);
    const plain = await listings.getById(1);
    expect(lastUrl()).toBe('/api/v1/listings/1');
    // With no currency asked for, the conversion fields are present but null.
    expect(plain.data).toMatchObject({ id: 1, converted_price: null, display_currency: null });

    const inEuro = await listings.getById(1, 'EUR');
    expect(lastUrl()).toBe('/api/v1/listings/1?display_currency=EUR');
    expect(inEuro.data?.converted_price).toBeGreaterThan(0);
    expect(inEuro.data?.display_currency).toMatchObject({ symbol_en: expect.any(String) });
    // The full record carries the ownership flag and the metadata sections.
    expect(inEuro.data?.is_owner).toBe(false);
    expect(inEuro.data?.metadata?.highlights?.[0]).toMatchObject({
      key: expect.any(String),
      translations: { en: expect.any(String), ar: expect.any(String) },
      value_type: expect.any(String),
    });
  });

  it('finds a listing by slug, and keeps a slug with a space or slash in one segment', async () => {
    const { listings } = makeClient(harness);
    const slug = store().listings.get(1)?.slug ?? '';
    const found = await listings.getBySlug(slug, 'USD');
    expect(found.data?.id).toBe(1);

    // The space becomes %20 and the slash %2F, so the server sees one slug. The error code shows
    // that the listing lookup answered, not just an unmatched route.
    const failure = await failureOf(listings.getBySlug('red bike/1'));
    expect(lastUrl()).toBe('/api/v1/listings/by-slug/red%20bike%2F1');
    expect(failure).toMatchObject({ status: 404, body: { error: { code: 'LISTING_NOT_FOUND' } } });
  });

  it("reveals a seller's phone to a signed-in user", async () => {
    const sara = await signInAs(harness, 'sara@velmora.test');
    const lina = store().users.find((u) => u.email === 'lina@velmora.test');
    // The listing is found through its owner, so the phone compared below belongs to someone other
    // than the user asking.
    const listing = store().listings.find((l) => l.user_created === lina?.id);
    const reply = await sara.listings.revealPhone(listing?.id ?? 0);
    expect(reply).toMatchObject({ success: true, data: { phone: lina?.phone } });
  });
});

describe("the owner's listings", () => {
  it('creates, lists, marks sold, edits and deletes a listing', async () => {
    // A new user owns no listings yet, which is why the list further down must hold exactly the
    // one created here.
    const owner = await signInFresh(harness, 'Nadia Owner');
    const created = await owner.listings.create(newListingBody());
    expect(created.success).toBe(true);
    const id = created.data?.id ?? 0;
    // A new listing starts as pending, while search results must be approved.
    expect(created.data).toMatchObject({ moderation_status: 'pending', is_owner: true });

    const mine = await owner.listings.getMyListings({ limit: 50 });
    expect(lastUrl()).toBe('/api/v1/listings/my?limit=50');
    expect(mine.data?.map((l) => l.id)).toEqual([id]);

    // Sends the status alone, so the update has to accept a partial body.
    await expect(owner.listings.update(id, { status: 'sold' })).resolves.toMatchObject({
      success: true,
      data: { status: 'sold' },
    });
    // The edit form sends every field again with the status it shows.
    const edited = await owner.listings.update(id, {
      ...newListingBody(),
      title: 'Nokia 3310, blue',
      status: 'active',
    });
    // The full edit puts the sold listing back to active, so sold is not a final state.
    expect(edited.data).toMatchObject({ title: 'Nokia 3310, blue', status: 'active' });

    // The stranger is signed in too, so the refusal is about ownership and not about a missing
    // session.
    const stranger = await signInFresh(harness, 'Other User');
    await expect(
      failureOf(stranger.listings.update(id, { status: 'active' })),
    ).resolves.toMatchObject({ status: 403, body: { error: { code: 'NOT_OWNER' } } });

    await expect(owner.listings.delete(id)).resolves.toMatchObject({ success: true });
    // Even the owner gets 404 after the deletion.
    await expect(failureOf(owner.listings.getById(id))).resolves.toMatchObject({ status: 404 });
  });

  it('gives each validation problem of a rejected listing in details', async () => {
    const owner = await signInFresh(harness, 'Nadia Owner');
    // The rest of the body is valid, so the unknown city and the unknown picture are the two
    // problems expected.
    const failure = await failureOf(
      owner.listings.create({ ...newListingBody(), city: 99999, images: ['no-such-file'] }),
    );
    expect(failure.status).toBe(400);
    expect(failure.body?.error?.code).toBe('VALIDATION_ERROR');
    expect(failure.body?.error?.details).toHaveLength(2);
    // Each detail must be plain text; the length check above makes sure that this loop has
    // something to test.
    for (const detail of failure.body?.error?.details ?? []) expect(typeof detail).toBe('string');
  });
});
