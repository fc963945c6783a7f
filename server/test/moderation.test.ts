/*
 * Checks how a saved listing moves from pending to a decision, what its owner is told, and what
 * other users see meanwhile. The first group runs on a server with a short moderation delay and
 * waits for real timers, reading status from live store objects and notices over REST. The second
 * group starts its own server with a very long delay, so that decisions there come from the test
 * control alone. Its helpers first build a listing that a buyer has favourited, discussed and
 * bought, then compare the titles shown in those three places.
 */
import { sendMessage } from '../src/messaging';
import { TestServer } from './helpers';
import { type Session, eventually, sessionOf, sleep } from './accountHelpers';

/**
 * Milliseconds between a save and its decision. It must be long enough for a test to read the
 * pending state first, and the sleeps below are fractions or multiples of it.
 */
const DELAY = 300;
const srv = new TestServer();
let omar: Session;

beforeAll(async () => {
  await srv.start({ moderationDelayMs: DELAY });
  omar = sessionOf(srv, 'omar');
});
afterAll(() => srv.stop());

/**
 * Returns the store's own object, so tests can watch moderation_status change without fetching
 * again. skip counts the listings approved at the time of the call: once the one at index 3 has
 * left that set, skip 5 lands on what used to be index 6. Tests pass different values to keep off
 * each other's listings.
 */
function ownApprovedListing(skip = 0) {
  const listing = srv.ctx.store.listings.filter(
    (l) => l.user_created === omar.user.id && l.moderation_status === 'approved',
  )[skip];
  if (!listing) throw new Error('no listing to edit');
  return listing;
}

/**
 * Goes through the REST route because the save is what starts moderation; writing to the store
 * object would not.
 */
async function edit(id: number, title: string) {
  const reply = await srv.put(`/listings/${id}`, { title }, { token: omar.token });
  expect(reply.status).toBe(200);
}

/**
 * Relies on notifications being listed newest first, so a limit of 1 gives the latest.
 */
async function latestNotification() {
  return (await srv.get('/notifications?limit=1', { token: omar.token })).body.data[0];
}

describe('moderation of saved listings', () => {
  test('an edited listing is pending, then approved after the delay, and the owner is told', async () => {
    const listing = ownApprovedListing();
    await edit(listing.id, 'Canon EOS camera with two lenses');
    const pending = await srv.get(`/listings/${listing.id}`, { token: omar.token });
    expect(pending.body.data.moderation_status).toBe('pending');

    // Polls the live object until the delay has run out; the notification must be there by the
    // time the status reads approved.
    await eventually(() => listing.moderation_status === 'approved', 'the approval');
    expect(await latestNotification()).toMatchObject({
      type: 'listing_approved',
      related_listing: listing.id,
      is_read: false,
      data: { type: 'listing_approved', listingId: listing.id },
    });
  });

  test('blocked words get the listing rejected with reasons and suggestions', async () => {
    const listing = ownApprovedListing(1);
    await edit(listing.id, 'Fake designer bag');
    await eventually(() => listing.moderation_status === 'rejected', 'the rejection');
    const shown = await srv.get(`/listings/${listing.id}`, { token: omar.token });
    // The title has "Fake" with a capital while the reason quotes "fake", so the match ignores
    // case.
    expect(shown.body.data.moderation_result.reasons[0].message_en).toContain('"fake"');
    expect(shown.body.data.moderation_result.suggestions).toHaveLength(1);
    expect(await latestNotification()).toMatchObject({
      type: 'listing_rejected',
      related_listing: listing.id,
    });

    // Fixing the text sends it through review again.
    await edit(listing.id, 'Designer bag, genuine leather');
    expect(listing.moderation_status).toBe('pending');
    await eventually(() => listing.moderation_status === 'approved', 'the second review');
    // Approval clears the reasons kept from the earlier rejection.
    expect(listing.moderation_result).toBeNull();
  });

  test('saving again while pending restarts the wait; a deleted listing is never decided', async () => {
    const listing = ownApprovedListing(2);
    await edit(listing.id, 'Office chair, first text');
    // Each sleep is 180 ms. After both, 360 ms have passed since the first save, more than the
    // delay of 300, but about 180 since the second. Still pending therefore means that the second
    // save replaced the first timer.
    await sleep(DELAY * 0.6);
    await edit(listing.id, 'Office chair, second text');
    await sleep(DELAY * 0.6);
    expect(listing.moderation_status).toBe('pending');
    await eventually(() => listing.moderation_status === 'approved', 'the approval');

    const doomed = ownApprovedListing(3);
    await edit(doomed.id, 'Weapon replica');
    // Counted after the edit and before the deletion, so that a decision made later would raise
    // the total.
    const before = (await srv.get('/notifications?limit=100', { token: omar.token })).body.meta
      .total;
    expect((await srv.delete(`/listings/${doomed.id}`, { token: omar.token })).status).toBe(200);
    // Twice the delay is well past the moment when the decision would have fallen.
    await sleep(DELAY * 2);
    const after = (await srv.get('/notifications?limit=100', { token: omar.token })).body.meta
      .total;
    expect(after).toBe(before);
  });

  test('a new listing\'s "under review" notice gives way to the decision', async () => {
    const listing = ownApprovedListing(5);
    // Raises the saved event directly with created set to true, so an existing listing is handled
    // as a new one and gets the notice that edits do not test here.
    srv.ctx.events.emit('listing:saved', listing, { created: true, by: omar.user });
    expect(await latestNotification()).toMatchObject({
      type: 'listing_pending',
      related_listing: listing.id,
    });
    // Taken while the pending notice is present. The total stays equal after the approval, so the
    // decision takes the place of that notice instead of adding a second one.
    const total = (await srv.get('/notifications', { token: omar.token })).body.meta.total;
    await eventually(() => listing.moderation_status === 'approved', 'the approval');
    expect(await latestNotification()).toMatchObject({ type: 'listing_approved' });
    expect((await srv.get('/notifications', { token: omar.token })).body.meta.total).toBe(total);
  });

  test('the test controls set any state, or decide the queue at once', async () => {
    const listing = ownApprovedListing(4);
    const set = await srv.post(`/__test/moderation/${listing.id}`, {
      status: 'manual_review',
    });
    expect(set.body.data.moderation_status).toBe('manual_review');
    // A status the control does not know is refused with 400.
    const bad = await srv.post(`/__test/moderation/${listing.id}`, { status: 'maybe' });
    expect(bad.status).toBe(400);

    await srv.call('PUT', `/listings/${listing.id}`, {
      body: { title: 'Sofa, counterfeit' },
      token: omar.token,
    });
    // Decides what is waiting without sitting out the delay. The reply must hold this listing
    // alone, so earlier tests may not leave another one pending.
    const run = await srv.post('/__test/moderation/run');
    expect(run.body.data).toEqual([
      { id: listing.id, decision: expect.objectContaining({ status: 'rejected' }) },
    ]);
    expect(listing.moderation_status).toBe('rejected');
  });
});

describe('what others see of a listing under review', () => {
  // Ten minutes, far longer than the tests take, so a listing stays pending until the control
  // changes it.
  const slow = new TestServer();
  beforeAll(() => slow.start({ moderationDelayMs: 600_000 }));
  afterAll(() => slow.stop());

  const APPROVED = 'Road bike, 54 cm frame';
  const UNREVIEWED = 'Call me at my other number for the real price';

  /** Omar's approved listing that Sara favourites, talks about and buys. */
  async function dealtListing() {
    const owner = sessionOf(slow, 'omar');
    const buyer = sessionOf(slow, 'sara');
    const { store } = slow.ctx;
    // Leaves out listings sara has already favourited or bought. Each call uses one up that way,
    // so the next call picks another and its favourite and purchase can again be created. The
    // price must be set because it is sent as the purchase amount.
    const listing = store.listings.find(
      (l) =>
        l.user_created === owner.user.id &&
        l.moderation_status === 'approved' &&
        l.status === 'active' &&
        l.price !== null &&
        !store.favorites.find((f) => f.listing === l.id && f.user === buyer.user.id) &&
        !store.transactions.find((x) => x.listing === l.id && x.buyer === buyer.user.id),
    );
    if (!listing) throw new Error('no listing to deal with');
    expect(
      (await slow.put(`/listings/${listing.id}`, { title: APPROVED }, { token: owner.token }))
        .status,
    ).toBe(200);
    // The edit above put the listing under review; approving it makes the APPROVED title the last
    // text that passed.
    await slow.post(`/__test/moderation/${listing.id}`, { status: 'approved' });
    expect(
      (await slow.post('/favorites', { listing: listing.id }, { token: buyer.token })).status,
    ).toBe(201);
    // Calls the messaging code directly, which creates the conversation without needing a socket.
    sendMessage(slow.ctx, buyer.user, {
      listingId: listing.id,
      recipientId: owner.user.id,
      message: 'Is it still available?',
      fileIds: [],
    });
    const bought = await slow.post(
      '/transactions',
      { listing: listing.id, amount: listing.price, currency: listing.currency },
      { token: buyer.token },
    );
    expect(bought.status).toBe(201);
    return { owner, buyer, listing };
  }

  /** The listing's title in the buyer's favourites, conversations and purchases. */
  async function titlesSeenBy(token: string, listingId: number) {
    const favorites = (await slow.get('/favorites', { token })).body.data;
    const conversations = (await slow.get('/messages/conversations', { token })).body.data;
    const purchases = (await slow.get('/transactions/my?limit=100', { token })).body.data;
    // A row's listing is either an object or a bare id, and both forms are matched: { id: 12,
    // title: 'Bike' } yields 'Bike', while a plain 12 yields 12. If no row matches, reading the
    // listing throws and the test fails there.
    const titleIn = (rows: any[], of: (row: any) => any) => {
      const listing = of(rows.find((row) => (of(row)?.id ?? of(row)) === listingId));
      return typeof listing === 'object' ? listing.title : listing;
    };
    return {
      favorite: titleIn(favorites, (f) => f.listing),
      conversation: titleIn(conversations, (c) => c.listing),
      purchase: titleIn(purchases, (p) => p.listing),
    };
  }

  test.each([
    ['an edit under review', {}],
    ['an edit set to draft', { status: 'draft' }],
  ])(
    'after %s others see only the approved text; the owner sees the edit',
    async (_case, change) => {
      const { owner, buyer, listing } = await dealtListing();
      // change is spread last, so the second case also moves the listing to draft. Others must see
      // the approved text in both cases.
      const edited = await slow.put(
        `/listings/${listing.id}`,
        { title: UNREVIEWED, description: UNREVIEWED, ...change },
        { token: owner.token },
      );
      expect(edited.status).toBe(200);
      expect(listing.moderation_status).toBe('pending');

      const seen = await titlesSeenBy(buyer.token, listing.id);
      expect(seen).toEqual({ favorite: APPROVED, conversation: APPROVED, purchase: APPROVED });
      const favorites = (await slow.get('/favorites', { token: buyer.token })).body.data;
      const favorite = favorites.find((f: any) => f.listing.id === listing.id);
      // Searches the whole serialized row, since the description was changed too and a check on
      // the title alone would miss it.
      expect(JSON.stringify(favorite)).not.toContain(UNREVIEWED);
      // The owner's own views show the edit.
      const sold = (await slow.get('/transactions/my?limit=100', { token: owner.token })).body.data;
      expect(sold.find((p: any) => p.listing.id === listing.id).listing.title).toBe(UNREVIEWED);

      // A refusal keeps the approved text; an approval shows the new one.
      await slow.post(`/__test/moderation/${listing.id}`, { status: 'rejected' });
      // The rejected edit stays hidden from the buyer, who goes on seeing the text approved before
      // it.
      expect((await titlesSeenBy(buyer.token, listing.id)).conversation).toBe(APPROVED);
      await slow.post(`/__test/moderation/${listing.id}`, { status: 'approved' });
      expect(await titlesSeenBy(buyer.token, listing.id)).toEqual({
        favorite: UNREVIEWED,
        conversation: UNREVIEWED,
        purchase: UNREVIEWED,
      });
    },
  );

  test('a listing never approved shows others only that it is unavailable', async () => {
    const { buyer, listing } = await dealtListing();
    // As if it had been under review from the start.
    listing.moderation_status = 'pending';
    // Writes both language titles straight onto the stored row, so no edit request is involved,
    // unlike in the test above.
    Object.assign(listing, { title_en: UNREVIEWED, title_ar: UNREVIEWED });
    const seen = await titlesSeenBy(buyer.token, listing.id);
    // Favourites and purchases fall back to the bare listing id, while the conversation keeps a
    // listing object whose title is null.
    expect(seen).toEqual({ favorite: listing.id, conversation: null, purchase: listing.id });
  });
});
