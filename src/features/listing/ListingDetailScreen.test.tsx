/*
 * Drives the listing screen through its real route against a test server. Tests pick a listing by
 * title, optionally sign in a demo user, and plant faults that make a chosen path fail, with a
 * count where several replies must fail. They then check three things: what the screen shows,
 * which toasts appeared and how many requests were sent. The request counts matter as much as the
 * texts, since they tell a cache retry from a user's retry and show that a write went out once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';

// Jest lifts this call above the imports, so the factory has to load its module itself instead of
// using an imported name.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

// The first screen of a suite draws cold.
jest.setTimeout(20000);

const routeTests = setUpRouteTests();
/**
 * The reason given in a reply faulted with the body "unsuccessful"; the tests expect to see it
 * word for word on the screen or in a toast.
 */
const UNSUCCESSFUL = 'The server could not do that now';
/** Writes go over real HTTP; on a busy machine a reply may take a while. */
const REPLY = { timeout: 5000 };

/**
 * Looks the id up in the server's store, so no test depends on a fixed number. A title that
 * matches nothing throws at once instead of rendering a listing with an undefined id.
 */
function listingId(title: string): number {
  const listing = routeTests.harness.server.ctx.store.listings.find((l) => l.title_en === title);
  if (!listing) throw new Error(`no listing "${title}"`);
  return listing.id;
}

/**
 * Joins title and message so that one string checks both; a toast without a message ends in a
 * colon and a space.
 */
function toastMessages(): string[] {
  return routeTests.app.toasts.map((toast) => `${toast.title}: ${toast.message ?? ''}`);
}

/**
 * Returns once the block action is on the screen, so callers can press the actions without
 * waiting.
 */
async function openActions() {
  fireEvent.press(await screen.findByTestId('listing-menu'));
  await screen.findByTestId('action-block-seller');
}

/**
 * Returns right after the press, before any reply, so callers wait for the toast themselves.
 */
async function confirmBlock() {
  await openActions();
  fireEvent.press(screen.getByTestId('action-block-seller'));
  fireEvent.press(await screen.findByTestId('confirm-dialog-confirm'));
}

describe('the listing screen', () => {
  // The values cover text, zero, a negative, a fraction and a string that would add a query to the
  // request path. The cast below lets the strings through the route's number type.
  test.each([['abc'], [0], [-4], [1.5], ['7?x=1']])(
    'a listingId of %p shows the not-found state without asking the server',
    async (value) => {
      await routeTests.renderRoute('ListingDetail', { listingId: value as number });
      expect(await screen.findByText('Listing not found')).toBeOnTheScreen();
      // Other requests may be made; what counts is that none of them went to a listings path.
      expect(routeTests.harness.requests.filter((r) => r.url.includes('/listings'))).toEqual([]);
    },
  );

  test('a listing that does not exist is not found, and is not asked for again', async () => {
    await routeTests.renderRoute('ListingDetail', { listingId: 99999 });
    expect(await screen.findByText('Listing not found')).toBeOnTheScreen();
    // The server's "no such listing" is not asked again.
    expect(routeTests.harness.sent('GET', '/listings/99999')).toHaveLength(1);
    // A retry could not help here, so the not-found state must come without the load error's
    // button.
    expect(screen.queryByTestId('listing-load-error-retry')).toBeNull();
  });

  test('a failed load says why and offers a retry, which loads the listing', async () => {
    const id = listingId('Running shoes, size 42');
    // Faults are planted on the full path with its prefix, while the request log is searched by
    // the path after it.
    const path = `/listings/${id}`;
    // The first load and both of the cache's own retries fail.
    await routeTests.controls().fault({ path: `/api/v1${path}`, status: 500, count: 3 });
    await routeTests.renderRoute('ListingDetail', { listingId: id });
    expect(
      await screen.findByText('Server error. Please try again later.', undefined, {
        timeout: 10000,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('listing-title')).toBeNull();
    // Three requests use up the fault's count of 3, so the fourth, sent by the retry button, gets
    // the real listing.
    expect(routeTests.harness.sent('GET', path)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('listing-load-error-retry'));
    expect(await screen.findByTestId('listing-title')).toHaveTextContent('Running shoes, size 42');
    expect(routeTests.harness.sent('GET', path)).toHaveLength(4);
  });

  test('a 429 with a wait within a minute is sat through: asked again once it has passed', async () => {
    const id = listingId('Running shoes, size 42');
    const path = `/listings/${id}`;
    await routeTests.controls().fault({
      path: `/api/v1${path}`,
      status: 429,
      retryAfter: 2,
      count: 1,
    });
    await routeTests.renderRoute('ListingDetail', { listingId: id });
    // The pause below has to start after the first request is out. One second then falls inside
    // the wait of 2, where a second request would be too early.
    await waitFor(() => expect(routeTests.harness.sent('GET', path)).toHaveLength(1));
    // Not asked again before the wait has passed, and no failure shown meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(routeTests.harness.sent('GET', path)).toHaveLength(1);
    expect(screen.queryByTestId('listing-load-error')).toBeNull();
    expect(
      await screen.findByTestId('listing-title', undefined, { timeout: 10000 }),
    ).toBeOnTheScreen();
    expect(routeTests.harness.sent('GET', path)).toHaveLength(2);
  });

  test('while the purchase check is refused, the bar says why with a retry instead of Buy, which then opens', async () => {
    const id = listingId('Glass coffee table');
    // The check fails by its body, not by an error status, and is still retried: one request and
    // two retries use up the count of 3.
    await routeTests.controls().fault({
      path: '/api/v1/transactions/check/:listingId',
      body: 'unsuccessful',
      count: 3,
    });
    await routeTests.renderRoute('ListingDetail', { listingId: id }, { as: DEMO.sara });
    expect(await screen.findByTestId('listing-purchase-check-loading')).toBeOnTheScreen();
    // Buy must stay hidden while the answer is unknown, as well as after the check has failed.
    expect(screen.queryByTestId('listing-buy')).toBeNull();
    await waitFor(
      () => expect(routeTests.harness.sent('GET', `/transactions/check/${id}`)).toHaveLength(3),
      { timeout: 10000 },
    );
    // Not "Buy Now" as if nothing had been bought: the server's reason and a retry.
    expect(await screen.findByTestId('listing-purchase-check-error-message')).toHaveTextContent(
      UNSUCCESSFUL,
    );
    expect(screen.queryByTestId('listing-buy')).toBeNull();
    expect(screen.queryByText('Buy Now')).toBeNull();

    fireEvent.press(screen.getByTestId('listing-purchase-check-error-retry'));
    fireEvent.press(await screen.findByTestId('listing-buy', {}, REPLY));
    // Three failed checks and the one sent by the retry button.
    expect(routeTests.harness.sent('GET', `/transactions/check/${id}`)).toHaveLength(4);
    expect(await screen.findByTestId('buy-notes')).toBeOnTheScreen();
  });

  test('reviews that fail to load say why in their section, under the loaded listing', async () => {
    const id = listingId('Running shoes, size 42');
    // Only the reviews path fails, so the listing itself loads and the error has to appear within
    // the section.
    await routeTests.controls().fault({
      path: '/api/v1/reviews/listing/:listingId',
      status: 500,
      count: 3,
    });
    await routeTests.renderRoute('ListingDetail', { listingId: id });
    expect(await screen.findByTestId('listing-title')).toBeOnTheScreen();
    expect(
      await screen.findByText('Server error. Please try again later.', undefined, {
        timeout: 10000,
      }),
    ).toBeOnTheScreen();
    // A failed read must not pass for an empty list.
    expect(screen.queryByText('No reviews yet')).toBeNull();
    fireEvent.press(screen.getByTestId('reviews-retry'));
    await waitFor(() => expect(screen.queryByTestId('reviews-failed')).toBeNull());
  });

  test('a block the server refuses with success false is reported and blocks nobody', async () => {
    const id = listingId('Running shoes, size 42');
    await routeTests.renderRoute('ListingDetail', { listingId: id }, { as: DEMO.sara });
    await routeTests.controls().fault({ path: '/api/v1/blocking/block', body: 'unsuccessful' });
    const { getBlockedUserIds } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's own module
      require('../../session/blockedUsers') as typeof import('../../session/blockedUsers');
    await confirmBlock();
    await waitFor(() => expect(toastMessages()).toContain(`Error: ${UNSUCCESSFUL}`), REPLY);
    // The set of blocked users must stay empty after a refusal, or the seller would count as
    // blocked here but not on the server.
    expect(getBlockedUserIds().size).toBe(0);
    expect(routeTests.harness.sent('POST', '/blocking/block')).toHaveLength(1);
  });

  test('a seller blocked already counts as blocked: added to the set, told so, sent once', async () => {
    const id = listingId('Running shoes, size 42');
    const karim = routeTests.harness.server.ctx.store.users.find((u) => u.name === 'Karim Mansour');
    await routeTests.signIn(DEMO.sara);
    // Blocks the seller through the SDK beforehand, so that the block made from the screen is a
    // repeat. Signing in comes first because the block is made in that user's name.
    await routeTests.app.getSDK().blocking.blockUser({ blocked_id: karim?.id as number });
    // Empties the request log, so that the block sent during the set-up is not counted in the
    // expectation of a single one below.
    routeTests.harness.requests.length = 0;
    await routeTests.renderRoute('ListingDetail', { listingId: id });
    const { getBlockedUserIds } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's own module
      require('../../session/blockedUsers') as typeof import('../../session/blockedUsers');
    await confirmBlock();
    await waitFor(
      () => expect(toastMessages()).toContain('Success: You have already blocked this seller'),
      REPLY,
    );
    // Comparing the whole set shows that the seller is in it and nobody else is.
    expect([...getBlockedUserIds()]).toEqual([karim?.id]);
    expect(routeTests.harness.sent('POST', '/blocking/block')).toHaveLength(1);
  });

  test('the owner gets the edit button and the moderation card, no menu, heart or bottom bar', async () => {
    const id = listingId('Running shoes, size 42');
    await routeTests.renderRoute('ListingDetail', { listingId: id }, { as: DEMO.karim });
    // Waiting for the edit button first makes the absence checks below meaningful; before the
    // listing has loaded they would pass for any user.
    expect(await screen.findByTestId('listing-edit')).toBeOnTheScreen();
    expect(screen.getByTestId('moderation-card-approved')).toBeOnTheScreen();
    expect(screen.queryByTestId('listing-menu')).toBeNull();
    expect(screen.queryByTestId('listing-favorite')).toBeNull();
    expect(screen.queryByTestId('listing-bottom-bar')).toBeNull();
  });

  test('a purchase the server refuses keeps the sheet and the notes, and records nothing', async () => {
    const id = listingId('Glass coffee table');
    await routeTests.renderRoute('ListingDetail', { listingId: id }, { as: DEMO.sara });
    fireEvent.press(await screen.findByTestId('listing-buy'));
    fireEvent.changeText(await screen.findByTestId('buy-notes'), 'Friday?');
    // Planted once the sheet is open and the notes are typed, so that it is the purchase that gets
    // refused.
    await routeTests.controls().fault({ path: '/api/v1/transactions', body: 'unsuccessful' });
    fireEvent.press(screen.getByTestId('buy-confirm'));
    await waitFor(() => expect(toastMessages()).toContain(`Error: ${UNSUCCESSFUL}`), REPLY);
    // The field is still mounted with its text, so the buyer can try again without retyping.
    expect(screen.getByTestId('buy-notes').props.value).toBe('Friday?');
    expect(routeTests.harness.sent('POST', '/transactions')).toHaveLength(1);
    expect(toastMessages()).not.toContain(
      'Purchase Initiated: Your purchase request has been sent to the seller. They will need to confirm the transaction.',
    );
  });

  test('a seller report the server refuses is reported as failed, once', async () => {
    const id = listingId('Glass coffee table');
    await routeTests.renderRoute('ListingDetail', { listingId: id }, { as: DEMO.sara });
    await routeTests.controls().fault({ path: '/api/v1/reports', body: 'unsuccessful' });
    await openActions();
    fireEvent.press(screen.getByTestId('action-report-seller'));
    await waitFor(() => expect(toastMessages()).toContain(`Error: ${UNSUCCESSFUL}`), REPLY);
    // The refusal must not be followed or preceded by the success toast.
    expect(toastMessages()).not.toContain('Success: Seller has been reported');
    expect(routeTests.harness.sent('POST', '/reports')).toHaveLength(1);
    // Lets updates still waiting on resolved promises run inside act before the test ends.
    await act(() => Promise.resolve());
  });
});
