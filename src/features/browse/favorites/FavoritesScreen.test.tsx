/*
 * Renders the favourites screen through the app's real routes against a local test server, and
 * checks the grid, removal, and the empty and failing cases. Tests sign in a demo user first,
 * since the list belongs to that user, then render the route and look at both the screen and the
 * requests the server received. Faults set on the server make chosen requests fail. Expected
 * counts and titles mostly come from reading the list through the SDK, so those tests do not
 * depend on exact demo data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from '../../../app/testing/renderRoute';
import type { Currency, Listing } from '../../../sdk';
import { textAlignOf } from '../../../ui/test-utils/visualOrder';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();
/**
 * Functions rather than constants, so the property is read at the time of the call and a test gets
 * the app that belongs to it.
 */
const app = () => routeTests.app;
const harness = () => routeTests.harness;
const controls = routeTests.controls;

/** The favourites route of the signed-in table, for whoever the test signed in. */
function renderScreen() {
  return routeTests.renderRoute('Favorites');
}

/** The signed-in user's favourite listings as the server has them now. */
async function savedListings(): Promise<Listing[]> {
  // This goes through the same server and is itself a GET of the favourites, so a test that counts
  // those requests must not call it before counting.
  const reply = await app().getSDK().favorites.list();
  // The cast relies on the reply carrying whole listing records; the tests read titles and prices
  // from them, which bare ids would not have.
  return (reply.data ?? []).map((favorite) => favorite.listing as Listing);
}

/**
 * Limits queries to one card, because test ids such as favorite-card-remove repeat on every card.
 * It throws when the card is not on screen, so wait for the grid first.
 */
const cardOf = (listingId: number) => within(screen.getByTestId(`favorite-card-${listingId}`));

describe('the grid', () => {
  /** Saves, for the signed-in user, one listing priced in each of these currencies. */
  async function saveListingsPricedIn(codes: string[]): Promise<Listing[]> {
    // Needs a signed-in user; call it after signIn.
    const me = app().useAuthStore.getState().user!;
    // Leaves out the user's own listings and those without a positive price, so that the price
    // texts compared later hold a real amount.
    const others = (await app().searchListings()).filter(
      (listing) =>
        typeof listing.user_created === 'object' &&
        listing.user_created?.id !== me.id &&
        Number(listing.price) > 0,
    );
    // The result follows the order of the codes, which lets callers destructure it by currency.
    // The demo data must hold a match for each code: the exclamation mark quiets the type checker
    // only, and a miss would throw at listing.id below.
    const picked = codes.map((code) =>
      others.find((listing) => (listing.currency as Currency | null)?.code === code)!,
    );
    for (const listing of picked) await app().getSDK().favorites.add(listing.id);
    return picked;
  }

  test('shows every saved listing with the count line, each price in its own currency', async () => {
    await app().signIn(DEMO.omar);
    const [inPounds, inEuros, inDollars] = await saveListingsPricedIn(['SYP', 'EUR', 'USD']);
    // Read after the additions, so the expected count also includes whatever the user had saved
    // before.
    const saved = await savedListings();
    await renderScreen();

    expect(await screen.findByText(`${saved.length} items saved`)).toBeTruthy();
    for (const listing of saved) expect(cardOf(listing.id).getByText(listing.title)).toBeTruthy();
    // Prices are looked up per card, so an amount shown on the wrong card fails the test.
    const priceOf = (listing: Listing) => cardOf(listing.id).getByTestId('favorite-card-price');
    const grouped = (listing: Listing) => Number(listing.price).toLocaleString();
    expect(priceOf(inPounds!)).toHaveTextContent(`SYP${grouped(inPounds!)}`);
    expect(priceOf(inEuros!)).toHaveTextContent(`€${grouped(inEuros!)}`);
    expect(priceOf(inDollars!)).toHaveTextContent(`$${grouped(inDollars!)}`);
  });

  test('in Arabic the count line and prices read from the right, with the Arabic symbols', async () => {
    // Wrapped in act because the language change can re-render mounted components; it comes before
    // rendering so that the screen starts out in Arabic.
    await act(() => app().i18n.changeLanguage('ar'));
    await app().signIn(DEMO.omar);
    const [inPounds] = await saveListingsPricedIn(['SYP']);
    const saved = await savedListings();
    await renderScreen();

    const count = await screen.findByTestId('favorites-count');
    expect(count).toHaveTextContent(`${saved.length} عناصر محفوظة`);
    expect(textAlignOf(count)).toBe('right');
    // The symbol follows the amount here, whereas the English line puts the currency first.
    expect(cardOf(inPounds!.id).getByTestId('favorite-card-price')).toHaveTextContent(
      `${Number(inPounds!.price).toLocaleString()} ل.س`,
    );
  });

  test('pressing a card opens that listing', async () => {
    await app().signIn(DEMO.lina);
    const [first] = await savedListings();
    const route = await renderScreen();

    fireEvent.press(await screen.findByTestId(`favorite-card-${first!.id}`));
    expect(route.currentRoute()).toEqual({
      name: 'ListingDetail',
      params: { listingId: first!.id },
    });
    expect(await screen.findByTestId('listing-title')).toHaveTextContent(first!.title);
  });

  test('pulling to refresh reads the list again and the shared favourites too', async () => {
    await app().signIn(DEMO.lina);
    await renderScreen();
    await screen.findByText('3 items saved');
    // Both first reads, the grid's list and the shared favourites, must have been sent before the
    // refresh. Otherwise a late one could be mistaken for part of the refresh when the total is
    // checked.
    await waitFor(() => expect(harness().sent('GET', '/favorites')).toHaveLength(2));

    const grid = screen.getByTestId('favorites-grid');
    // Calls the handler directly and lets act await its promise, which ends once the grid's read
    // is done. The shared favourites are read without being awaited, hence the waitFor: 2 requests
    // before plus 2 now make 4.
    await act(() => grid.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(harness().sent('GET', '/favorites')).toHaveLength(4));
    expect(screen.getByTestId('favorites-grid').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('removing', () => {
  test('the heart shows a spinner, sends the removal, and the card goes once the list no longer has it', async () => {
    await app().signIn(DEMO.sara);
    const saved = await savedListings();
    // Takes two listings, so the test can also show that the spinner stays off the card that is
    // not being removed.
    const [gone, kept] = saved;
    await renderScreen();
    await screen.findByText(`${saved.length} items saved`);

    fireEvent.press(cardOf(gone!.id).getByTestId('favorite-card-remove'));
    // Checked right after the press, with no waiting: the spinner comes from local state and must
    // not depend on the server's answer.
    expect(cardOf(gone!.id).getByTestId('favorite-card-removing')).toBeTruthy();
    expect(cardOf(gone!.id).getByTestId('favorite-card-remove')).toBeDisabled();
    expect(cardOf(kept!.id).queryByTestId('favorite-card-removing')).toBeNull();

    // The card leaves only after the screen's 500 ms delay and the read that follows, so this has
    // to wait.
    await waitFor(() =>
      expect(screen.queryByTestId(`favorite-card-${gone!.id}`)).not.toBeOnTheScreen(),
    );
    expect(screen.getByText(`${saved.length - 1} items saved`)).toBeTruthy();
    expect(harness().sent('DELETE', `/favorites/${gone!.id}`)).toHaveLength(1);
    // No POST may go out: the removal must not turn into saving the listing again.
    expect(harness().sent('POST', '/favorites')).toHaveLength(0);
    expect(app().toasts).toEqual([]);
    expect((await savedListings()).map((listing) => listing.id)).not.toContain(gone!.id);
  });

  test('a removal that fails is reported; the spinner clears and the card stays', async () => {
    await app().signIn(DEMO.sara);
    // Read before the fault is set and before rendering, to know which card to press.
    const [listing] = await savedListings();
    await controls().fault({
      path: '/api/v1/favorites/:listingId',
      method: 'DELETE',
      status: 500,
      count: 2,
    });
    await renderScreen();

    await screen.findByTestId(`favorite-card-${listing!.id}`);
    fireEvent.press(cardOf(listing!.id).getByTestId('favorite-card-remove'));
    // The longer timeout leaves room for a failing removal to be tried again before it is
    // reported. Comparing the whole toast array also proves that there is one message and not one
    // per attempt.
    await waitFor(
      () =>
        expect(app().toasts).toEqual([
          expect.objectContaining({
            type: 'error',
            title: 'Error',
            message: 'Something went wrong',
          }),
        ]),
      { timeout: 4000 },
    );
    // The spinner has its own timer, so it may clear before or after the toast appears.
    await waitFor(() =>
      expect(cardOf(listing!.id).queryByTestId('favorite-card-removing')).toBeNull(),
    );
    expect(cardOf(listing!.id).getByText(listing!.title)).toBeTruthy();
  });
});

describe('with nothing to show', () => {
  test('a user without favourites gets the empty state, whose button opens the Browse tab', async () => {
    await app().signIn(DEMO.karim);
    const route = await renderScreen();

    expect(await screen.findByText('No saved items')).toBeTruthy();
    expect(screen.getByText('Items you save will appear here')).toBeTruthy();
    // An empty list shows no count line at all, rather than a count of zero.
    expect(screen.queryByTestId('favorites-count')).toBeNull();

    fireEvent.press(screen.getByText('Browse Listings'));
    expect(route.currentRoute()?.name).toBe('Browse');
    expect(await screen.findByTestId('search-bar')).toBeOnTheScreen();
  });

  test('opened from the tabs, the empty state goes back to them: one set of tabs, on Browse', async () => {
    await app().signIn(DEMO.karim);
    const route = await routeTests.renderRoute('Main', { screen: 'Profile' });
    // Opens the screen on top of the tabs, as a user would reach it, so that there is a Main route
    // below to return to.
    act(() => route.navigation.navigate('Favorites'));
    fireEvent.press(await screen.findByTestId('favorites-browse'));

    await waitFor(() => expect(route.currentRoute()?.name).toBe('Browse'));
    // These are the root stack's routes; tabs are nested inside Main and do not appear. A second
    // set of tabs would give Main, Favorites, Main.
    const stack = route.navigation.getRootState()?.routes.map((entry) => entry.name);
    expect(stack).toEqual(['Main']);
    expect(await screen.findByTestId('search-bar')).toBeOnTheScreen();
  });

  test('a first read that keeps failing ends in an error with a retry, never the empty state', async () => {
    await app().signIn(DEMO.lina);
    // Set before rendering so that the very first read fails and nothing is cached to fall back
    // on.
    await controls().fault({
      path: '/api/v1/favorites',
      method: 'GET',
      status: 500,
      count: 10,
    });
    await renderScreen();

    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    // Waits longer than usual, as the error appears after the retries have been used up.
    const failure = await screen.findByTestId('favorites-error', {}, { timeout: 4500 });
    expect(within(failure).getByText('Server error. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('favorites-empty')).toBeNull();

    // Must come before the retry press, or the retry would meet the same fault.
    await controls().clearFaults();
    fireEvent.press(screen.getByTestId('favorites-error-retry'));
    expect(await screen.findByText('3 items saved')).toBeTruthy();
  });

  test('after a successful read, a failed one keeps the last list on screen', async () => {
    await app().signIn(DEMO.lina);
    await renderScreen();
    await screen.findByText('3 items saved');

    // Set after the first successful read, so the failure meets a list that is already cached and
    // shown.
    await controls().fault({
      path: '/api/v1/favorites',
      method: 'GET',
      status: 500,
      count: 10,
    });
    const grid = screen.getByTestId('favorites-grid');
    await act(() => grid.props.refreshControl.props.onRefresh());
    expect(screen.getByText('3 items saved')).toBeTruthy();
  });
});
