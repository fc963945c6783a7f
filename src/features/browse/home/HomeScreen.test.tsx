/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  DEMO,
  setUpRouteTests,
  settleTabs,
  type RenderedRoute,
} from '../../../app/testing/renderRoute';
import { listingSellerId, type Category, type Listing } from '../../../sdk';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();
/**
 * Read through functions, not captured once: each call takes the current value from routeTests, so
 * helpers defined here see whatever it holds when a test runs.
 */
const app = () => routeTests.app;
const harness = () => routeTests.harness;
/**
 * Both lists are filled by beforeAll and serve as the expected values of the tests, so nothing
 * evaluated while the file is being collected may read them.
 */
let categories: Category[];
let newest: Listing[];

/** Loaded with the app's modules, once the server listens. */
function removeBlockedUserId(id: number) {
  // The require sits inside the function because a top-level import would load the module before
  // the server is up. The `typeof import` cast supplies types only and loads nothing at run time.
  const blocked =
    require('../../../session/blockedUsers') as typeof import('../../../session/blockedUsers');
  blocked.removeBlockedUserId(id);
}

/** Loaded with the app's modules, once the server listens. */
function addBlockedUserId(id: number) {
  const blocked =
    require('../../../session/blockedUsers') as typeof import('../../../session/blockedUsers');
  blocked.addBlockedUserId(id);
}

/** The home tab of the signed-in app, as Lina unless the test signed somebody in already. */
function renderHome(): Promise<RenderedRoute> {
  // Checked on each call, so a test can sign in and edit the stored user first; passing `as` again
  // would ask for another sign-in on top of that prepared state.
  const signedIn = app().useAuthStore.getState().isAuthenticated;
  return routeTests.renderRoute('Main', { screen: 'Home' }, signedIn ? {} : { as: DEMO.lina });
}

/**
 * The anchored digits keep out the section's own ids: `home-listing-12` matches,
 * `home-listings-strip` and `home-listings-loading` do not.
 */
const stripCards = () => screen.queryAllByTestId(/^home-listing-\d+$/);
const listingRequests = () => harness().sent('GET', '/listings');

async function shownStrip() {
  // Waits for the strip, then returns the ids in rendered order, `home-listing-42` becoming 42. It
  // rejects when no strip appears, so it can't be used to check the empty state.
  await screen.findByTestId('home-listings-strip');
  return stripCards().map((card) => Number(card.props.testID.replace('home-listing-', '')));
}

beforeAll(async () => {
  await routeTests.signIn(DEMO.lina);
  categories = (await app().getSDK().categories.getAll({ is_active: true })).data ?? [];
  // Limit and sort must stay equal to what the home screen requests, otherwise the comparisons by
  // id and order fail.
  newest = (await app().getSDK().listings.search({ limit: 10, sort: '-date_created' })).data ?? [];
});

afterEach(() => settleTabs());

describe('signed-in home', () => {
  test('greets the user and shows the newest listings, every active category and the quick actions', async () => {
    await renderHome();
    expect(screen.getByText('Welcome back, Lina Khoury!')).toBeTruthy();
    // Checked before anything is awaited again, because the placeholder is gone once the listings
    // have arrived.
    expect(screen.getByTestId('home-listings-loading')).toBeTruthy();

    expect(await shownStrip()).toEqual(newest.map((listing) => listing.id));
    // The last request is the one to inspect, as setup may have sent a search too. The base only
    // lets URL parse a path without a host; just the query is compared.
    const request = new URL(listingRequests().at(-1)!.url, 'http://x');
    // Comparing the whole query also fails on an extra parameter. The currency is matched by shape
    // alone, so the test doesn't depend on which one is selected.
    expect(Object.fromEntries(request.searchParams)).toEqual({
      limit: '10',
      sort: '-date_created',
      display_currency: expect.stringMatching(/^[A-Z]{3}$/),
    });

    await screen.findByTestId('home-categories-grid');
    expect(screen.queryAllByTestId(/^home-category-\d+$/)).toHaveLength(categories.length);
    // A containment check, because the prefix also matches the chevrons inside the rows, such as
    // `quick-action-transactions-chevron-forward`.
    expect(screen.queryAllByTestId(/^quick-action-/).map((row) => row.props.testID)).toEqual(
      expect.arrayContaining([
        'quick-action-create-listing',
        'quick-action-browse-listings',
        'quick-action-my-listings',
        'quick-action-transactions',
      ]),
    );
  });

  test('a user without a name is greeted as User', async () => {
    await routeTests.signIn(DEMO.lina);
    const { user } = app().useAuthStore.getState();
    // Must follow the sign-in, which provides the user to copy, and precede renderHome, which then
    // finds somebody signed in and keeps the empty name.
    act(() => app().useAuthStore.setState({ user: { ...user!, name: '' } }));
    await renderHome();
    expect(screen.getByText('Welcome back, User!')).toBeTruthy();
  });

  // Targets and params are functions because the table is built during collection, when `newest`
  // and `categories` are still unset; the test body calls them after beforeAll.
  test.each([
    [
      'the first strip card',
      () => `home-listing-${newest[0]!.id}`,
      'ListingDetail',
      () => ({ listingId: newest[0]!.id }),
    ],
    ['View All', () => 'home-view-all', 'Browse', () => ({})],
    [
      'a category',
      () => `home-category-${categories[0]!.id}`,
      'Browse',
      () => ({ categoryId: categories[0]!.id }),
    ],
    ['Browse Listings', () => 'quick-action-browse-listings', 'Browse', () => ({})],
  ])('%s opens its screen', async (_case, target, name, params) => {
    const route = await renderHome();
    await shownStrip();
    await screen.findByTestId('home-categories-grid');
    fireEvent.press(screen.getByTestId(target()));
    await waitFor(() => expect(route.currentRoute()?.name).toBe(name));
    // toEqual treats keys holding undefined as absent, so `{}` also matches the cleared filters
    // that View All and Browse Listings pass.
    expect(route.shownParams()).toEqual(params());
  });

  test.each([
    ['quick-action-create-listing', 'Create Listing'],
    ['quick-action-my-listings', 'My Listings'],
    ['quick-action-transactions', 'My Transactions'],
  ])('%s opens the root route titled %s', async (target, title) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(target));
    expect(await screen.findByTestId('back-header-title')).toHaveTextContent(title);
  });

  test('pull to refresh reads the listings again, not the categories', async () => {
    await renderHome();
    await shownStrip();
    await screen.findByTestId('home-categories-grid');
    // Counted only after both sections have loaded, so any difference afterwards comes from the
    // refresh and not from a first read still on its way.
    const listingsBefore = listingRequests().length;
    const categoriesBefore = harness().sent('GET', '/categories').length;

    const { refreshControl } = screen.getByTestId('home-scroll').props;
    // Calls the handler directly and awaits its promise, so the refreshing flag has already been
    // reset when it is checked below.
    await act(() => refreshControl.props.onRefresh());

    expect(listingRequests()).toHaveLength(listingsBefore + 1);
    expect(harness().sent('GET', '/categories')).toHaveLength(categoriesBefore);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed read says so and retries on request', async () => {
    // Without this, the query client could repeat a failed read by itself and delay or hide the
    // error state. The defaults apply to queries whose key starts with the given one.
    app().queryClient.setQueryDefaults(['homeListings'], { retry: false });
    app().queryClient.setQueryDefaults(['homeCategories'], { retry: false });
    // Faults go in before rendering because the reads start on mount. The test expects the next
    // read of each path to succeed.
    await routeTests.controls().fault({ path: '/api/v1/listings', status: 500 });
    await routeTests.controls().fault({ path: '/api/v1/categories', status: 503 });
    await renderHome();

    const listingsError = await screen.findByTestId('home-listings-error');
    expect(within(listingsError).getByText('Server error. Please try again later.')).toBeTruthy();
    expect(await screen.findByTestId('home-categories-error')).toBeTruthy();

    // Scoped to one section, since both error boxes offer Retry and an unscoped lookup would find
    // two matches.
    fireEvent.press(within(listingsError).getByText('Retry'));
    expect(await shownStrip()).toEqual(newest.map((listing) => listing.id));
    fireEvent.press(within(screen.getByTestId('home-categories-error')).getByText('Retry'));
    expect(await screen.findByTestId('home-categories-grid')).toBeTruthy();

    // The query client is shared with the tests that follow, so the empty options replace the
    // disabled retries.
    app().queryClient.setQueryDefaults(['homeListings'], {});
    app().queryClient.setQueryDefaults(['homeCategories'], {});
  });

  test('in Arabic the texts are Arabic, the chevrons point left and the strip keeps its order', async () => {
    await act(() => app().i18n.changeLanguage('ar'));
    await renderHome();
    expect(screen.getByText(`${app().i18n.t('dashboard.welcomeBack')}, Lina Khoury!`)).toBeTruthy();
    expect(screen.getByText(app().i18n.t('home.recentListings'))).toBeTruthy();
    expect(screen.getByTestId('quick-action-create-listing-chevron-back')).toBeTruthy();
    expect(screen.queryByTestId('quick-action-create-listing-chevron-forward')).toBeNull();
    // Same ids in the same order as in the first test: the direction changes the layout, not the
    // data given to the list.
    expect(await shownStrip()).toEqual(newest.map((listing) => listing.id));
  });
});

// Blocks stay in the set for the rest of the run, so these come last.
describe('blocked sellers', () => {
  test('an unblocked seller is back in the strip at once', async () => {
    const route = await renderHome();
    const all = await shownStrip();
    const firstCard = `home-listing-${newest[0]!.id}`;
    fireEvent.press(screen.getByTestId(firstCard));
    await waitFor(() => expect(route.currentRoute()?.name).toBe('ListingDetail'));
    const seller = listingSellerId(newest[0]!)!;
    // Blocking happens while the detail screen is in front, so the card must be gone on return
    // without a pull to refresh.
    act(() => addBlockedUserId(seller));
    act(() => route.navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId(firstCard)).toBeNull());

    // Also gives the next test a full strip to start from, as its first press needs the card of
    // `newest[0]`.
    act(() => removeBlockedUserId(seller));
    await screen.findByTestId(firstCard);
    expect(await shownStrip()).toEqual(all);
  });

  test('a seller blocked elsewhere leaves the strip on return; with every seller blocked it is empty', async () => {
    const route = await renderHome();
    await shownStrip();
    const firstCard = `home-listing-${newest[0]!.id}`;
    const openedListing = () =>
      waitFor(() => expect(route.currentRoute()?.name).toBe('ListingDetail'));

    fireEvent.press(screen.getByTestId(firstCard));
    await openedListing();
    const blockedSeller = listingSellerId(newest[0]!)!;
    addBlockedUserId(blockedSeller);
    act(() => route.navigation.goBack());

    await waitFor(() => expect(screen.queryByTestId(firstCard)).toBeNull());
    // Computed with a filter, not by dropping the first id, because the blocked seller may own
    // several of the newest listings.
    expect(await shownStrip()).toEqual(
      newest.filter((listing) => listingSellerId(listing) !== blockedSeller).map((l) => l.id),
    );

    // The first card is gone by now, so this opens whichever listing leads the strip; at least one
    // must belong to another seller.
    fireEvent.press(screen.getByTestId(`home-listing-${(await shownStrip())[0]}`));
    await openedListing();
    // Goes through listings, not sellers, so an id can be added more than once, including the one
    // blocked above.
    newest.forEach((listing) => addBlockedUserId(listingSellerId(listing)!));
    act(() => route.navigation.goBack());
    expect(await screen.findByText('No listings available')).toBeTruthy();
  });
});
