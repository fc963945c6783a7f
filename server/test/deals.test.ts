/*
 * Follows the dealings between users through the API: favourites, orders and their reviews,
 * reports and blocks. Four signed-in users share one server and its store, so what one test leaves
 * behind, such as a sold listing or a filed report, is there for the next. Requests go over HTTP,
 * while the store is read directly to find seeded records and confirm side effects. The long tests
 * are chains in which each step needs the state reached before it.
 */
import { TestServer } from './helpers';

const PASSWORD = 'velmora123';
const srv = new TestServer();
type Session = { access_token: string; user: { id: number } };
let sara: Session;
let lina: Session;
let omar: Session;
let karim: Session;

beforeAll(async () => {
  await srv.start({ moderationDelayMs: 600_000 });
  sara = await srv.login('sara@velmora.test', PASSWORD);
  lina = await srv.login('lina@velmora.test', PASSWORD);
  omar = await srv.login('omar@velmora.test', PASSWORD);
  karim = await srv.login('karim@velmora.test', PASSWORD);
});
afterAll(() => srv.stop());

/**
 * Matches the start of the English title and takes the first hit, so a prefix must be specific
 * enough. The "!" hides a miss from the type checker: an unknown title fails where the result is
 * first used.
 */
const listingOf = (title: string) =>
  srv.ctx.store.listings.find((l) => l.title_en.startsWith(title))!;

describe('favourites', () => {
  test('add, list with the expanded listing, check and remove by listing id', async () => {
    const listing = listingOf('Sony PlayStation 5');
    const added = await srv.post(
      '/favorites',
      { listing: listing.id },
      { token: karim.access_token },
    );
    expect(added.status).toBe(201);
    const again = await srv.post(
      '/favorites',
      { listing: listing.id },
      { token: karim.access_token },
    );
    // Adding the same listing again gives back the existing favourite's id instead of making a
    // second entry.
    expect(again.body.data.id).toBe(added.body.data.id);

    const list = await srv.get('/favorites?display_currency=USD', { token: karim.access_token });
    const entry = list.body.data.find((f: any) => f.listing.id === listing.id);
    expect(entry.listing).toMatchObject({ title: expect.any(String), images: listing.images });
    // The converted price is filled in for the display currency named in the query.
    expect(entry.listing.converted_price).toEqual(expect.any(Number));

    const check = await srv.get(`/favorites/check/${listing.id}`, { token: karim.access_token });
    expect(check.body.data).toEqual({ is_favorite: true, favorite_id: added.body.data.id });

    // The path takes the listing's id, not the favourite's. A second removal finds nothing and
    // answers 404.
    expect(
      (await srv.delete(`/favorites/${listing.id}`, { token: karim.access_token })).status,
    ).toBe(200);
    const gone = await srv.delete(`/favorites/${listing.id}`, { token: karim.access_token });
    expect(gone.status).toBe(404);
    expect(gone.body.error.code).toBe('FAVORITE_NOT_FOUND');
  });

  test('favourites are per user', async () => {
    const seeded = await srv.get('/favorites', { token: sara.access_token });
    expect(seeded.body.data.length).toBeGreaterThanOrEqual(5);
    const mine = await srv.get('/favorites', { token: karim.access_token });
    const saraIds = new Set(seeded.body.data.map((f: any) => f.id));
    // Compares ids of the favourites themselves, as two users may well have saved the same
    // listing.
    expect(mine.body.data.some((f: any) => saraIds.has(f.id))).toBe(false);
    // Removing by listing id only touches one's own favourite.
    const listingId = seeded.body.data[0].listing.id;
    await srv.delete(`/favorites/${listingId}`, { token: karim.access_token });
    // The check is made as Sara, whose entry has to survive Karim's attempt whatever his request
    // was answered.
    expect(
      (await srv.get(`/favorites/check/${listingId}`, { token: sara.access_token })).body.data
        .is_favorite,
    ).toBe(true);
  });

  // A well-formed id that matches no listing gives 404; a wrong type or a missing field is a
  // validation error, 400.
  test.each([
    [{ listing: 999999 }, 404, 'LISTING_NOT_FOUND'],
    [{ listing: 'one' }, 400, 'VALIDATION_ERROR'],
    [{}, 400, 'VALIDATION_ERROR'],
  ])('adding %j answers %i %s', async (body, status, code) => {
    const reply = await srv.post('/favorites', body, { token: karim.access_token });
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  test('a guest gets 401', async () => {
    expect((await srv.get('/favorites')).status).toBe(401);
  });
});

describe('a purchase from order to review', () => {
  // The order moves from pending to in_progress when the seller confirms, then to completed when
  // the buyer does. Both use the same confirm route, so its effect depends on who calls and on the
  // current status.
  test('buyer orders, seller accepts, buyer confirms receipt and reviews', async () => {
    const listing = listingOf('Walnut dining table');
    // The amount goes in as text and comes back as a number, and the notes come back trimmed.
    // Buyer, seller, listing and currency are expanded to objects, though only ids were sent.
    const order = await srv.post(
      '/transactions',
      {
        listing: listing.id,
        amount: String(listing.price),
        currency: listing.currency,
        notes: '  Friday?  ',
      },
      { token: karim.access_token },
    );
    expect(order.status).toBe(201);
    expect(order.body.data).toMatchObject({
      status: 'pending',
      amount: listing.price,
      notes: 'Friday?',
      buyer: { id: karim.user.id },
      seller: { id: lina.user.id },
      listing: { id: listing.id },
      currency: { id: listing.currency },
    });
    const id = order.body.data.id;

    const check = await srv.get(`/transactions/check/${listing.id}`, { token: karim.access_token });
    expect(check.body.data).toMatchObject({ has_transaction: true, transaction_id: id });
    // A different amount and currency do not make it a new order: Karim already has an open one
    // for this listing, so the answer is 409.
    const twice = await srv.post(
      '/transactions',
      { listing: listing.id, amount: 1, currency: 1 },
      { token: karim.access_token },
    );
    expect(twice.status).toBe(409);

    // The buyer cannot accept his own order; a stranger cannot see it.
    const early = await srv.put(
      `/transactions/${id}/confirm`,
      { confirmed: true },
      { token: karim.access_token },
    );
    // Karim may see the order, so he is told that its state is wrong; Omar is no party to it and
    // gets 403 for reading and confirming alike.
    expect(early.body.error.code).toBe('INVALID_TRANSACTION_STATE');
    expect((await srv.get(`/transactions/${id}`, { token: omar.access_token })).status).toBe(403);
    const stranger = await srv.put(
      `/transactions/${id}/confirm`,
      { confirmed: true },
      { token: omar.access_token },
    );
    expect(stranger.status).toBe(403);

    const accepted = await srv.put(
      `/transactions/${id}/confirm`,
      { confirmed: true },
      { token: lina.access_token },
    );
    expect(accepted.body.data).toMatchObject({ status: 'in_progress', seller_confirmed: true });

    // The order is in progress but not completed, so even its buyer cannot review yet.
    const tooSoon = await srv.post(
      '/reviews',
      { transaction: id, rating: 5, comment_en: 'Great table, as described.' },
      { token: karim.access_token },
    );
    expect(tooSoon.body.error.code).toBe('REVIEW_NOT_ALLOWED');

    const received = await srv.put(
      `/transactions/${id}/confirm`,
      { confirmed: true },
      { token: karim.access_token },
    );
    expect(received.body.data).toMatchObject({ status: 'completed', buyer_confirmed: true });
    // Completing the order also changes the listing, which is read from the store to show the
    // stored status and not just the reply.
    expect(srv.ctx.store.listings.get(listing.id)?.status).toBe('sold');

    // An Arabic comment alone is enough: the English one stays null and is not filled from the
    // other language.
    const review = await srv.post(
      '/reviews',
      {
        transaction: id,
        listing: listing.id,
        rating: 4,
        title_ar: 'جيد',
        comment_ar: 'طاولة ممتازة كما في الوصف',
      },
      { token: karim.access_token },
    );
    expect(review.status).toBe(201);
    expect(review.body.data).toMatchObject({
      rating: 4,
      comment_ar: 'طاولة ممتازة كما في الوصف',
      comment_en: null,
      is_verified: true,
    });
    const mine = await srv.get('/transactions/my?role=buyer&page=1&limit=50', {
      token: karim.access_token,
    });
    // The buyer's own order list must show the review too, not just the review routes.
    expect(mine.body.data.find((x: any) => x.id === id).buyer_reviewed).toBe(true);
    const again = await srv.post(
      '/reviews',
      { transaction: id, rating: 1, comment_en: 'Changed my mind entirely.' },
      { token: karim.access_token },
    );
    // One review per order: a different rating and text do not replace the first.
    expect(again.status).toBe(409);

    const listed = await srv.get(`/reviews/listing/${listing.id}?page=1&limit=5`);
    expect(listed.body.data[0].user_created).toMatchObject({
      id: karim.user.id,
      name: 'Karim Mansour',
    });

    const respond = await srv.put(
      `/reviews/${review.body.data.id}/respond`,
      { response_en: 'Thanks!' },
      { token: karim.access_token },
    );
    // Karim wrote the review and took part in the deal, yet only Lina, as the one reviewed, may
    // answer it.
    expect(respond.status).toBe(403);
    const answered = await srv.put(
      `/reviews/${review.body.data.id}/respond`,
      { response_en: 'Thanks!' },
      { token: lina.access_token },
    );
    expect(answered.body.data).toMatchObject({
      response_en: 'Thanks!',
      response_date: expect.any(String),
    });
  });

  // Sending confirmed as false ends an order from either side: here the seller turns down a
  // pending one, and the buyer later drops one already accepted.
  test('the seller may reject and the buyer may cancel', async () => {
    const tv = listingOf('LG 55"');
    const first = await srv.post(
      '/transactions',
      { listing: tv.id, amount: tv.price, currency: tv.currency },
      { token: karim.access_token },
    );
    const rejected = await srv.put(
      `/transactions/${first.body.data.id}/confirm`,
      { confirmed: false },
      { token: omar.access_token },
    );
    expect(rejected.body.data.status).toBe('cancelled');
    const check = await srv.get(`/transactions/check/${tv.id}`, { token: karim.access_token });
    // A cancelled order no longer counts as a transaction for this listing, which is what lets
    // Karim order the same one again below.
    expect(check.body.data).toMatchObject({ has_transaction: false, transaction_id: null });

    const second = await srv.post(
      '/transactions',
      { listing: tv.id, amount: tv.price, currency: tv.currency },
      { token: karim.access_token },
    );
    // Omar's acceptance comes first so that the cancellation is tried on an order in progress, not
    // a pending one.
    await srv.put(
      `/transactions/${second.body.data.id}/confirm`,
      { confirmed: true },
      { token: omar.access_token },
    );
    const cancelled = await srv.put(
      `/transactions/${second.body.data.id}/confirm`,
      { confirmed: false },
      { token: karim.access_token },
    );
    expect(cancelled.body.data.status).toBe('cancelled');
  });

  // Bodies and users are functions because test.each reads its table while tests are being
  // collected, before beforeAll has filled the store and the sessions. Plain values here would be
  // undefined or fail outright.
  test.each([
    [
      'one’s own listing',
      () => ({ listing: listingOf('Walnut').id, amount: 1, currency: 2 }),
      () => lina,
      400,
      'OWN_LISTING',
    ],
    [
      'an unknown listing',
      () => ({ listing: 999999, amount: 1, currency: 2 }),
      () => karim,
      404,
      'LISTING_NOT_FOUND',
    ],
    [
      'a negative amount',
      () => ({ listing: listingOf('Glass coffee').id, amount: -5, currency: 2 }),
      () => karim,
      400,
      'VALIDATION_ERROR',
    ],
    [
      'an amount that is not a number',
      () => ({ listing: listingOf('Glass coffee').id, amount: '12abc', currency: 2 }),
      () => karim,
      400,
      'VALIDATION_ERROR',
    ],
    [
      'an unknown currency',
      () => ({ listing: listingOf('Glass coffee').id, amount: 5, currency: 77 }),
      () => karim,
      400,
      'VALIDATION_ERROR',
    ],
  ])('an order for %s is refused', async (_, body, who, status, code) => {
    // The size is taken just before the request, so orders left by earlier tests do not matter; a
    // refused order must add none.
    const before = srv.ctx.store.transactions.size;
    // The "12abc" row demands that the whole text be a number: reading just its leading digits
    // would let it through as 12.
    const reply = await srv.post('/transactions', body(), { token: who().access_token });
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
    expect(srv.ctx.store.transactions.size).toBe(before);
  });

  test('the seeded reviews page with total and totalPages', async () => {
    const rental = listingOf('Car rental');
    const page = await srv.get(`/reviews/listing/${rental.id}?page=1&limit=2`);
    // Three reviews at two a page need ceil(3 / 2) = 2 pages, and the first page is full.
    expect(page.body.meta).toEqual({ total: 3, limit: 2, totalPages: 2 });
    expect(page.body.data).toHaveLength(2);
    const seller = await srv.get(`/reviews/user/${rental.user_created}`);
    // The seller's total takes in the three reviews of this listing and may include others, so it
    // is a lower bound.
    expect(seller.body.meta.total).toBeGreaterThanOrEqual(3);
  });

  test('a review must be the buyer’s and have a real comment', async () => {
    const completed = srv.ctx.store.transactions.find(
      (x) => x.status === 'completed' && x.buyer === sara.user.id,
    )!;
    // Rating and comment are acceptable here, so the 403 comes from Omar not being the buyer. The
    // two requests after it are Sara's own, each with one bad value: a comment of two letters,
    // then a rating of 6.
    const notMine = await srv.post(
      '/reviews',
      { transaction: completed.id, rating: 5, comment_en: 'Wonderful seller indeed' },
      { token: omar.access_token },
    );
    expect(notMine.status).toBe(403);
    const short = await srv.post(
      '/reviews',
      { transaction: completed.id, rating: 5, comment_en: 'ok' },
      { token: sara.access_token },
    );
    expect(short.status).toBe(400);
    const stars = await srv.post(
      '/reviews',
      { transaction: completed.id, rating: 6, comment_en: 'Wonderful seller indeed' },
      { token: sara.access_token },
    );
    expect(stars.status).toBe(400);
  });
});

describe('reports', () => {
  test('a listing report and a seller report are stored; the same report twice is refused', async () => {
    const listing = listingOf('Kia Rio');
    const report = await srv.post(
      '/reports',
      { report_type: 'listing', reported_listing: listing.id, reason: 'fraud' },
      { token: sara.access_token },
    );
    expect(report.status).toBe(201);
    expect(report.body.data).toMatchObject({
      reported_listing: listing.id,
      reason: 'fraud',
      description_en: null,
    });
    // The reason differs from the first report, so what counts as a repeat is the same reporter
    // and the same listing.
    const dup = await srv.post(
      '/reports',
      { report_type: 'listing', reported_listing: listing.id, reason: 'spam' },
      { token: sara.access_token },
    );
    expect(dup.body.error.code).toBe('ALREADY_REPORTED');
    const seller = await srv.post(
      '/reports',
      {
        report_type: 'user',
        reported_user: listing.user_created,
        reason: 'inappropriate',
        description_en: 'Reported from listing: Kia Rio',
        description_ar: 'تم الإبلاغ من الإعلان: كيا ريو',
      },
      { token: sara.access_token },
    );
    expect(seller.status).toBe(201);
    const mine = await srv.get('/reports/my', { token: sara.access_token });
    // One listing report and one seller report: the refused repeat was not stored, and the list
    // holds Sara's reports alone.
    expect(mine.body.meta.total).toBe(2);
  });

  // In order: no target given, a target that does not exist, a reason outside the accepted ones,
  // and an unknown report type. Only the missing target listing is a 404.
  test.each([
    [{ report_type: 'listing', reason: 'spam' }, 400],
    [{ report_type: 'listing', reported_listing: 999999, reason: 'spam' }, 404],
    [{ report_type: 'user', reported_user: 4, reason: 'rude' }, 400],
    [{ report_type: 'comment', reported_user: 4, reason: 'spam' }, 400],
  ])('the report %j is refused with %i', async (body, status) => {
    const reply = await srv.post('/reports', body, { token: omar.access_token });
    expect(reply.status).toBe(status);
  });

  test('one cannot report oneself', async () => {
    const reply = await srv.post(
      '/reports',
      { report_type: 'user', reported_user: omar.user.id, reason: 'spam' },
      { token: omar.access_token },
    );
    expect(reply.status).toBe(400);
  });
});

describe('blocking', () => {
  test('block, see it both ways, lose the seller’s listings, unblock', async () => {
    const seller = srv.ctx.store.users.find((u) => u.email === 'motors@velmora.test')!;
    // The same query runs again after the block. Finding the seller here is what gives the later
    // absence meaning, since a listing beyond the first 100 would look hidden too.
    const before = await srv.get('/listings?limit=100&display_currency=USD', {
      token: karim.access_token,
    });
    expect(before.body.data.some((l: any) => l.user_created.id === seller.id)).toBe(true);

    const block = await srv.post(
      '/blocking/block',
      { blocked_id: seller.id, reason: 'Blocked via messages' },
      { token: karim.access_token },
    );
    expect(block.status).toBe(201);
    const again = await srv.post(
      '/blocking/block',
      { blocked_id: seller.id },
      { token: karim.access_token },
    );
    expect(again.status).toBe(409);
    expect(again.body.error.code).toBe('ALREADY_BLOCKED');

    const list = await srv.get('/blocking/blocked-users', { token: karim.access_token });
    // The exact match shows that the refused second block added no entry and left the first reason
    // in place. The entry's own id is separate from the blocked user's.
    expect(list.body.data).toEqual([
      {
        id: expect.any(Number),
        user: { id: seller.id, name: 'Al-Sham Motors', avatar: seller.avatar },
        reason: 'Blocked via messages',
        blocked_at: expect.any(String),
      },
    ]);
    const mine = await srv.get(`/blocking/is-blocked/${seller.id}`, { token: karim.access_token });
    expect(mine.body.data).toEqual({ i_blocked_them: true, they_blocked_me: false });
    // Signing in as the seller shows the same block from the other side, with the two flags
    // swapped.
    const theirs = await srv.login('motors@velmora.test', PASSWORD);
    const seen = await srv.get(`/blocking/is-blocked/${karim.user.id}`, {
      token: theirs.access_token,
    });
    expect(seen.body.data).toEqual({ i_blocked_them: false, they_blocked_me: true });

    const after = await srv.get('/listings?limit=100&display_currency=USD', {
      token: karim.access_token,
    });
    expect(after.body.data.some((l: any) => l.user_created.id === seller.id)).toBe(false);
    const rental = listingOf('Car rental');
    const order = await srv.post(
      '/transactions',
      { listing: rental.id, amount: 40, currency: 2 },
      { token: karim.access_token },
    );
    // Hiding listings is not enough, as a known id could still be ordered, so the order itself is
    // refused as well.
    expect(order.body.error.code).toBe('USER_BLOCKED');

    // Unblocking takes the user's id, not that of the block entry, and a repeat answers
    // NOT_BLOCKED. It also leaves Karim without this block for the tests that follow.
    expect(
      (await srv.delete(`/blocking/unblock/${seller.id}`, { token: karim.access_token })).status,
    ).toBe(200);
    const gone = await srv.delete(`/blocking/unblock/${seller.id}`, { token: karim.access_token });
    expect(gone.body.error.code).toBe('NOT_BLOCKED');
  });

  // As in the order table, the bodies are functions: karim has no value until beforeAll has run.
  test.each([
    ['oneself', () => ({ blocked_id: karim.user.id }), 400, 'CANNOT_BLOCK_SELF'],
    ['an unknown user', () => ({ blocked_id: 999999 }), 404, 'USER_NOT_FOUND'],
    ['a text id', () => ({ blocked_id: 'seven' }), 400, 'VALIDATION_ERROR'],
  ])('blocking %s is refused', async (_, body, status, code) => {
    const reply = await srv.post('/blocking/block', body(), { token: karim.access_token });
    expect(reply.status).toBe(status);
    expect(reply.body.error.code).toBe(code);
  });

  // The segment "me" is not a number and gets no special meaning on this route. An unusable id in
  // the path has its own code, whereas one in the body gives VALIDATION_ERROR.
  test('a path id that is not an id answers INVALID_ID', async () => {
    const reply = await srv.get('/blocking/is-blocked/me', { token: karim.access_token });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('INVALID_ID');
  });
});
