import { TestServer } from './helpers';
import { type Session, eventually, sessionOf, sleep } from './accountHelpers';

const DELAY = 300;
const srv = new TestServer();
let omar: Session;

beforeAll(async () => {
  await srv.start({ moderationDelayMs: DELAY });
  omar = sessionOf(srv, 'omar');
});
afterAll(() => srv.stop());

function ownApprovedListing(skip = 0) {
  const listing = srv.ctx.store.listings.filter(
    (l) => l.user_created === omar.user.id && l.moderation_status === 'approved',
  )[skip];
  if (!listing) throw new Error('no listing to edit');
  return listing;
}

async function edit(id: number, title: string) {
  const reply = await srv.put(`/listings/${id}`, { title }, { token: omar.token });
  expect(reply.status).toBe(200);
}

async function latestNotification() {
  return (await srv.get('/notifications?limit=1', { token: omar.token })).body.data[0];
}

describe('moderation of saved listings', () => {
  test('an edited listing is pending, then approved after the delay, and the owner is told', async () => {
    const listing = ownApprovedListing();
    await edit(listing.id, 'Canon EOS camera with two lenses');
    const pending = await srv.get(`/listings/${listing.id}`, { token: omar.token });
    expect(pending.body.data.moderation_status).toBe('pending');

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
    expect(listing.moderation_result).toBeNull();
  });

  test('saving again while pending restarts the wait; a deleted listing is never decided', async () => {
    const listing = ownApprovedListing(2);
    await edit(listing.id, 'Office chair, first text');
    await sleep(DELAY * 0.6);
    await edit(listing.id, 'Office chair, second text');
    await sleep(DELAY * 0.6);
    expect(listing.moderation_status).toBe('pending');
    await eventually(() => listing.moderation_status === 'approved', 'the approval');

    const doomed = ownApprovedListing(3);
    await edit(doomed.id, 'Weapon replica');
    const before = (await srv.get('/notifications?limit=100', { token: omar.token })).body.meta
      .total;
    expect((await srv.delete(`/listings/${doomed.id}`, { token: omar.token })).status).toBe(200);
    await sleep(DELAY * 2);
    const after = (await srv.get('/notifications?limit=100', { token: omar.token })).body.meta
      .total;
    expect(after).toBe(before);
  });

  test('a new listing\'s "under review" notice gives way to the decision', async () => {
    const listing = ownApprovedListing(5);
    srv.ctx.events.emit('listing:saved', listing, { created: true, by: omar.user });
    expect(await latestNotification()).toMatchObject({
      type: 'listing_pending',
      related_listing: listing.id,
    });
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
    const bad = await srv.post(`/__test/moderation/${listing.id}`, { status: 'maybe' });
    expect(bad.status).toBe(400);

    await srv.call('PUT', `/listings/${listing.id}`, {
      body: { title: 'Sofa, counterfeit' },
      token: omar.token,
    });
    const run = await srv.post('/__test/moderation/run');
    expect(run.body.data).toEqual([
      { id: listing.id, decision: expect.objectContaining({ status: 'rejected' }) },
    ]);
    expect(listing.moderation_status).toBe('rejected');
  });
});
