// Favourites, deals and their reviews, reports and blocking, against the local server.
import { favoriteListingIds, relationId } from '../records';
import { failureOf, signInAs, signInFresh, type TestClient } from '../testing/clients';
import { startHarness, type Harness } from '../testing/serverHarness';
import type { Listing, Transaction } from '../types';

/**
 * One server and one store serve the whole file, so deals, reports and blocks made in one test are
 * still there in the next.
 */
let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(() => harness.close());

// Setting the length to 0 empties the log in place, so the harness keeps writing to the same
// array.
beforeEach(() => {
  harness.requests.length = 0;
});

/**
 * A function and not a value, because harness is unset until beforeAll has run.
 */
const store = () => harness.server.ctx.store;
/**
 * Gives the latest request from any of the clients, so it has to be read right after the call
 * under test. It is undefined while the log is empty, hence the optional chaining at its uses.
 */
const lastRequest = () => harness.requests[harness.requests.length - 1];

/** A public listing of a demo seller, read through the client as the buy dialog has it. */
async function listingOf(client: TestClient, email: string): Promise<Listing> {
  const seller = store().users.find((u) => u.email === email);
  // Takes the seller's first listing that is for sale, active and approved. The store is used just
  // to find the id; the listing itself is then read through the given client.
  const record = store().listings.find(
    (l) =>
      l.user_created === seller?.id &&
      l.listing_type === 'sell' &&
      l.status === 'active' &&
      l.moderation_status === 'approved',
  );
  const reply = await client.listings.getById(record?.id ?? 0);
  // Throwing here gives callers a real Listing, so they need no check of their own.
  if (!reply.data) throw new Error('no listing');
  return reply.data;
}

/** The purchase body that the buy dialog builds from a listing. */
function purchaseOf(listing: Listing, notes?: string) {
  // The currency may be an expanded object or something else. Since typeof null is also 'object',
  // null is ruled out separately; whatever is not an object falls back to id 1.
  const currency = listing.currency;
  // A missing price becomes 0. An undefined or empty note leaves the key out, so
  // purchaseOf(listing) has three keys: listing, amount and currency.
  return {
    listing: listing.id,
    amount: listing.price ?? 0,
    currency: typeof currency === 'object' && currency !== null ? currency.id : 1,
    ...(notes ? { notes } : {}),
  };
}

describe('favourites', () => {
  it('adds, lists, checks and removes a favourite by the listing id', async () => {
    const user = await signInFresh(harness, 'Fay Favourite');
    const listing = await listingOf(user, 'lina@velmora.test');

    await expect(user.favorites.add(listing.id)).resolves.toMatchObject({ success: true });
    // The exact comparison shows that the body carries the listing id and nothing else.
    expect(JSON.parse(lastRequest()?.body ?? '')).toEqual({ listing: listing.id });

    const list = await user.favorites.list();
    expect(list.data).toHaveLength(1);
    expect(list.data?.[0]?.listing).toMatchObject({
      id: listing.id,
      title: listing.title,
      images: expect.any(Array),
      gallery: expect.any(Array),
    });
    // The result is spread into an array so that it can be compared as a plain list of ids.
    expect([...favoriteListingIds(list.data)]).toEqual([listing.id]);
    await expect(user.favorites.check(listing.id)).resolves.toMatchObject({
      data: { is_favorite: true },
    });

    await expect(user.favorites.remove(listing.id)).resolves.toMatchObject({ success: true });
    // Removal goes by the listing's id, not by the id of the favourite record.
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      url: `/api/v1/favorites/${listing.id}`,
    });
    await expect(user.favorites.list()).resolves.toMatchObject({ data: [] });
    // Removing it a second time is an error, not a silent success. failureOf turns the rejection
    // into a value whose status can be checked.
    await expect(failureOf(user.favorites.remove(listing.id))).resolves.toMatchObject({
      status: 404,
    });
  });
});

describe('deals and reviews', () => {
  it('records a purchase through acceptance, receipt and the review of the seller', async () => {
    const buyer = await signInFresh(harness, 'Bilal Buyer');
    const seller = await signInAs(harness, 'lina@velmora.test');
    const listing = await listingOf(buyer, 'lina@velmora.test');

    const created = await buyer.transactions.create(purchaseOf(listing, 'Can pick up Friday'));
    expect(created.success).toBe(true);
    const id = created.data?.id ?? 0;
    // The lookup goes by listing and must lead back to the transaction just created.
    await expect(buyer.transactions.checkTransaction(listing.id)).resolves.toMatchObject({
      data: { has_transaction: true, transaction_id: id },
    });

    const incoming = await seller.transactions.getMyTransactions('seller', 1, 50);
    expect(lastRequest()?.url).toBe('/api/v1/transactions/my?role=seller&page=1&limit=50');
    // Searched by id, because the seller's list may hold deals from elsewhere in the shared store.
    const order = incoming.data?.find((t) => t.id === id);
    expect(order).toMatchObject({
      status: 'pending',
      seller_confirmed: false,
      buyer_confirmed: false,
      buyer_reviewed: false,
      listing: { id: listing.id, title: listing.title },
      buyer: { id: buyer.user.id, name: 'Bilal Buyer' },
      seller: { id: seller.user.id },
      currency: { code: expect.any(String) },
    });
    // Both sides go through Number, so an amount that arrives as the text "250.00" still equals a
    // price of 250.
    expect(Number(order?.amount)).toBe(Number(listing.price));

    // The seller accepts first, which takes the deal from pending to in_progress. The buyer's
    // confirmation of receipt then completes it, and the review below depends on that completed
    // state.
    await expect(seller.transactions.confirm(id, true)).resolves.toMatchObject({
      data: { status: 'in_progress', seller_confirmed: true },
    });
    await expect(buyer.transactions.confirm(id, true)).resolves.toMatchObject({
      data: { status: 'completed', buyer_confirmed: true },
    });
    const done = await buyer.transactions.getById(id);
    expect(done.data).toMatchObject({ status: 'completed' });

    // The listing on the finished deal may be an expanded object, so relationId reduces it to the
    // id that the review body needs.
    const review = await buyer.reviews.create({
      transaction: id,
      listing: relationId((done.data as Transaction).listing),
      rating: 4,
      comment_en: 'Exactly as described, friendly seller.',
    });
    expect(review.success).toBe(true);
    const reviewId = review.data?.id ?? 0;

    const mine = await buyer.transactions.getMyTransactions();
    // Called without arguments, the method must send its defaults: role all, page 1, limit 20.
    expect(lastRequest()?.url).toBe('/api/v1/transactions/my?role=all&page=1&limit=20');
    // The flag was false in the seller's view of the new order; the review alone has turned it
    // true, with no update of the transaction itself.
    expect(mine.data?.find((t) => t.id === id)?.buyer_reviewed).toBe(true);

    const onListing = await buyer.reviews.getListingReviews(listing.id, 1, 5);
    expect(lastRequest()?.url).toBe(`/api/v1/reviews/listing/${listing.id}?page=1&limit=5`);
    // The new review is expected at the head of the first page. is_verified was not in the
    // request, so the server must have set it.
    expect(onListing.data?.[0]).toMatchObject({
      id: reviewId,
      rating: 4,
      comment_en: 'Exactly as described, friendly seller.',
      is_verified: true,
      user_created: { name: 'Bilal Buyer' },
      date_created: expect.any(String),
    });
    // Checked by type alone, since the totals depend on what other reviews the store holds.
    expect(onListing.meta).toMatchObject({
      total: expect.any(Number),
      totalPages: expect.any(Number),
    });

    const answered = await seller.reviews.respond(reviewId, { response_en: 'Thanks, enjoy it!' });
    expect(answered.data).toMatchObject({ response_en: 'Thanks, enjoy it!' });
    const ofSeller = await buyer.reviews.getUserReviews(seller.user.id);
    expect(lastRequest()?.url).toBe(`/api/v1/reviews/user/${seller.user.id}?page=1&limit=20`);
    // The answer has to show up in the seller's list too, with a response_date that the request
    // did not send.
    expect(ofSeller.data?.find((r) => r.id === reviewId)).toMatchObject({
      response_en: 'Thanks, enjoy it!',
      response_date: expect.any(String),
    });
  });

  it('sends a refusal as confirmed false, and cancels through the status', async () => {
    const seller = await signInAs(harness, 'omar@velmora.test');
    const refused = await signInFresh(harness, 'Rita Refused');
    const listing = await listingOf(refused, 'omar@velmora.test');
    const first = await refused.transactions.create(purchaseOf(listing));

    const reply = await seller.transactions.confirm(first.data?.id ?? 0, false);
    // A refusal must reach the server as an explicit false. A body that lost the value would be {}
    // and fail this comparison.
    expect(JSON.parse(lastRequest()?.body ?? '')).toEqual({ confirmed: false });
    expect(reply.data?.status).toBe('cancelled');
    // After the refusal the listing counts as having no transaction for this buyer, which lets the
    // same listing be bought again just below.
    await expect(refused.transactions.checkTransaction(listing.id)).resolves.toMatchObject({
      data: { has_transaction: false, transaction_id: null },
    });

    const second = await refused.transactions.create(purchaseOf(listing));
    // The second way to end a deal: the buyer sets the status directly, with no confirmation from
    // either side.
    await expect(
      refused.transactions.updateStatus(second.data?.id ?? 0, { status: 'cancelled' }),
    ).resolves.toMatchObject({ data: { status: 'cancelled' } });
  });

  it('refuses a review before the deal is completed', async () => {
    const buyer = await signInFresh(harness, 'Early Reviewer');
    const listing = await listingOf(buyer, 'sara@velmora.test');
    // Neither side confirms this deal, so it is not completed when the review is sent, and that is
    // what the 400 is about.
    const deal = await buyer.transactions.create(purchaseOf(listing));
    const failure = await failureOf(
      buyer.reviews.create({
        transaction: deal.data?.id ?? 0,
        rating: 5,
        comment_ar: 'تعامل ممتاز وسريع جداً',
      }),
    );
    expect(failure).toMatchObject({ status: 400, body: { error: { code: 'REVIEW_NOT_ALLOWED' } } });
  });
});

describe('reports', () => {
  it('files listing and user reports and lists them', async () => {
    const reporter = await signInFresh(harness, 'Rania Reporter');
    const listing = await listingOf(reporter, 'karim@velmora.test');

    const ofListing = await reporter.reports.create({
      report_type: 'listing',
      reported_listing: listing.id,
      reason: 'spam',
    });
    expect(ofListing).toMatchObject({ success: true, data: { report_type: 'listing' } });
    // The body must arrive as given, with no field added or renamed on the way.
    expect(JSON.parse(lastRequest()?.body ?? '')).toEqual({
      report_type: 'listing',
      reported_listing: listing.id,
      reason: 'spam',
    });

    // A user report needs the seller's bare id, which relationId takes from the listing's owner.
    const sellerId = relationId(listing.user_created as { id: number });
    await reporter.reports.create({
      report_type: 'user',
      reported_user: sellerId,
      reason: 'inappropriate',
      description_en: `Reported from listing: ${listing.title}`,
    });

    const mine = await reporter.reports.getMyReports();
    expect(lastRequest()?.url).toBe('/api/v1/reports/my?page=1&limit=20');
    // Sorted before comparing, so the test does not depend on the order in which the server lists
    // the reports.
    expect(mine.data?.map((r) => r.report_type).sort()).toEqual(['listing', 'user']);

    // The reason differs from the first report, yet the answer is 409: a second report by the same
    // user on the same listing is refused whatever the reason.
    const again = await failureOf(
      reporter.reports.create({
        report_type: 'listing',
        reported_listing: listing.id,
        reason: 'fake',
      }),
    );
    expect(again).toMatchObject({ status: 409, body: { error: { code: 'ALREADY_REPORTED' } } });
  });
});

describe('blocking', () => {
  it('blocks, tells both sides, lists the block and unblocks', async () => {
    const blocker = await signInFresh(harness, 'Basel Blocker');
    const other = await signInFresh(harness, 'Other Side');

    await expect(
      blocker.blocking.blockUser({ blocked_id: other.user.id, reason: 'Blocked via messages' }),
    ).resolves.toMatchObject({ success: true });
    // The same block seen from both ends: the blocker gets true and false, and the other user gets
    // the two flags swapped.
    await expect(blocker.blocking.isBlocked(other.user.id)).resolves.toMatchObject({
      data: { i_blocked_them: true, they_blocked_me: false },
    });
    await expect(other.blocking.isBlocked(blocker.user.id)).resolves.toMatchObject({
      data: { i_blocked_them: false, they_blocked_me: true },
    });

    const list = await blocker.blocking.getBlockedUsers();
    // toEqual and not toMatchObject, so an extra field in the entry, such as more details of the
    // blocked user, would fail the test.
    expect(list.data).toEqual([
      {
        id: expect.any(Number),
        user: { id: other.user.id, name: 'Other Side', avatar: null },
        reason: 'Blocked via messages',
        blocked_at: expect.any(String),
      },
    ]);

    // Blocking twice is refused with a 409 and does not renew or replace the first block.
    const twice = await failureOf(blocker.blocking.blockUser({ blocked_id: other.user.id }));
    expect(twice).toMatchObject({ status: 409, body: { error: { code: 'ALREADY_BLOCKED' } } });

    await expect(blocker.blocking.unblockUser(other.user.id)).resolves.toMatchObject({
      success: true,
    });
    // Unblocking goes by the other user's id, not by the id of the block entry listed above.
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      url: `/api/v1/blocking/unblock/${other.user.id}`,
    });
    await expect(blocker.blocking.getBlockedUsers()).resolves.toMatchObject({ data: [] });
  });

  it("drops a blocked seller's listings from the blocker's search", async () => {
    const blocker = await signInFresh(harness, 'Search Blocker');
    const motors = store().users.find((u) => u.email === 'motors@velmora.test');
    // This first search proves that the seller does appear on the page; without it the final check
    // could pass for a seller who was not listed in the first place. Both searches use the same
    // limit and currency, so the block is the one thing that changes between them.
    const before = await blocker.listings.search({ limit: 100, display_currency: 'USD' });
    // Turns a page of listings into owner ids, with repeats for sellers of several listings; an
    // undefined list gives an empty one.
    const sellers = (list: Listing[] | undefined) =>
      (list ?? []).map((l) => relationId(l.user_created as { id: number }));
    expect(sellers(before.data)).toContain(motors?.id);

    await blocker.blocking.blockUser({ blocked_id: motors?.id ?? 0 });
    const after = await blocker.listings.search({ limit: 100, display_currency: 'USD' });
    expect(sellers(after.data)).not.toContain(motors?.id);
  });
});
