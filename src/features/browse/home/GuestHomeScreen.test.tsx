/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setUpRouteTests, settleTabs, type RenderedRoute } from '../../../app/testing/renderRoute';
import type { Category, Listing } from '../../../sdk';
import type { Collection } from '../../../../server/src/store/collection';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();
/**
 * Functions instead of constants, so that routeTests is read at the moment of use and not while
 * this module is still loading.
 */
const app = () => routeTests.app;
const harness = () => routeTests.harness;
/**
 * Filled by beforeAll, so these can be read inside tests and hooks but not while the test tables
 * are being built.
 */
let activeCategories: Category[];
let newest: Listing[];

/** The guest's home tab, in the guest's tab bar. */
function renderGuestHome(): Promise<RenderedRoute> {
  return routeTests.renderRoute('Guest', { screen: 'GuestHome' });
}

/**
 * Writes the store from outside any component. With a screen already mounted the call belongs
 * inside act, as the currency test does.
 */
function setGuestCurrency(code: string) {
  const currency = require('../../listing/currency') as typeof import('../../listing/currency');
  currency.useGuestCurrencyStore.getState().setGuestCurrency(code);
}

/**
 * The pattern ends right after the digits, so the inner '-box' ids of the tiles are not matched
 * and each tile is counted once.
 */
const shownCategoryIds = () =>
  screen
    .queryAllByTestId(/^guest-category-\d+$/)
    .map((tile) => Number(tile.props.testID.replace('guest-category-', '')));
const shownListingIds = () =>
  screen
    .queryAllByTestId(/^listing-card-\d+$/)
    .map((card) => Number(card.props.testID.replace('listing-card-', '')));
const listingRequests = () => harness().sent('GET', '/listings');

// The expected records are read through the SDK from the same server, so the tests follow its data
// instead of repeating ids here.
beforeAll(async () => {
  activeCategories = (await app().getSDK().categories.getAll({ is_active: true })).data ?? [];
  newest = (await app().getSDK().listings.search({ limit: 4, sort: '-date_created' })).data ?? [];
});

// One test switches to EUR; setting USD before each test keeps the order of tests from mattering,
// since request URLs and query keys contain the currency.
beforeEach(() => setGuestCurrency('USD'));

afterEach(() => settleTabs());

/** Runs `body` with the server's records changed by `change`, then puts them back. */
async function withChanged<T extends { id: number }>(
  table: Collection<T>,
  change: Partial<Omit<T, 'id'>>,
  body: () => Promise<void>,
) {
  // Shallow copies, so the saved values stay as they were even if an update changes a record in
  // place.
  const saved = table.all().map((record) => ({ ...record }));
  saved.forEach((record) => table.update(record.id, change));
  try {
    await body();
  } finally {
    // In finally, so a failing expectation in the body still leaves the records restored for the
    // next test.
    saved.forEach((record) => table.update(record.id, record));
  }
}

test('shows twelve active categories and the four newest of six listings', async () => {
  await renderGuestHome();
  expect(screen.getByText('Browse Categories')).toBeTruthy();
  expect(screen.getByText('How It Works')).toBeTruthy();

  await screen.findByTestId('guest-categories-grid');
  const shown = shownCategoryIds();
  // Holds for a server with fewer than twelve active categories too: with 9 active, 9 tiles are
  // expected.
  expect(shown).toHaveLength(Math.min(12, activeCategories.length));
  const activeIds = new Set(activeCategories.map((category) => category.id));
  expect(shown.every((id) => activeIds.has(id))).toBe(true);

  await screen.findByTestId('guest-recent-listings');
  expect(shownListingIds()).toEqual(newest.map((listing) => listing.id));
  // The base address is there so that a bare path can be parsed; only the query parameters are
  // checked.
  const request = new URL(listingRequests().at(-1)!.url, 'http://x');
  // Six listings are asked for although four are shown, so the limit here differs from the count
  // of cards above.
  expect(Object.fromEntries(request.searchParams)).toEqual({
    page: '1',
    limit: '6',
    sort: '-date_created',
    display_currency: 'USD',
  });
});

test('of more than twelve active categories, twelve show; without an emoji, the parcel sign', async () => {
  const table = harness().server.ctx.store.categories;
  // A precondition of the test: with twelve records or fewer, the cut to twelve would not be
  // exercised.
  expect(table.all().length).toBeGreaterThan(12);
  // Every category is made active, so all of them compete for the twelve places, and the empty
  // emoji makes each tile use its fallback.
  await withChanged(table, { is_active: true, icon_emoji: '' }, async () => {
    await renderGuestHome();
    await screen.findByTestId('guest-categories-grid');
    const shown = shownCategoryIds();
    // Counting distinct ids also rules out a category drawn twice.
    expect(new Set(shown).size).toBe(12);
    const boxes = screen.queryAllByTestId(/^guest-category-\d+-box$/);
    expect(boxes).toHaveLength(12);
    boxes.forEach((box) => expect(within(box).getByText('📦')).toBeTruthy());
  });
});

// Targets and parameters are functions because this table is built before beforeAll has filled
// newest and before any tile exists.
test.each([
  [
    'a listing card',
    () => `listing-card-${newest[0]!.id}`,
    'ListingDetail',
    () => ({ listingId: newest[0]!.id }),
  ],
  ['View All', () => 'guest-view-all', 'GuestBrowse', () => ({})],
  ['the search entry', () => 'guest-search-entry', 'GuestBrowse', () => ({})],
  [
    'a category',
    () => `guest-category-${shownCategoryIds()[0]}`,
    'GuestBrowse',
    () => ({ categoryId: shownCategoryIds()[0] }),
  ],
])('%s opens its screen', async (_case, target, name, params) => {
  const route = await renderGuestHome();
  await screen.findByTestId('guest-recent-listings');
  await screen.findByTestId('guest-categories-grid');
  // Worked out before the press, while the home screen's tiles are certain to be the ones on show.
  const expected = params();
  fireEvent.press(screen.getByTestId(target()));
  await waitFor(() => expect(route.currentRoute()?.name).toBe(name));
  // toEqual treats a field set to undefined like a missing one, so cleared filters match an empty
  // object.
  expect(route.shownParams()).toEqual(expected);
});

test('a card pressed down starts its listing read; the screen opened on release reads it no more', async () => {
  const route = await renderGuestHome();
  await screen.findByTestId('guest-recent-listings');
  const listing = newest[0]!;
  // A function, so that each waitFor attempt counts the requests anew.
  const reads = () => harness().sent('GET', `/listings/${listing.id}`);
  expect(reads()).toHaveLength(0);

  fireEvent(screen.getByTestId(`listing-card-${listing.id}`), 'pressIn');
  await waitFor(() => expect(reads()).toHaveLength(1));
  // Pressing down must start the read without leaving the home screen; navigation belongs to the
  // release.
  expect(route.currentRoute()?.name).toBe('GuestHome');

  fireEvent.press(screen.getByTestId(`listing-card-${listing.id}`));
  await waitFor(() => expect(route.currentRoute()?.name).toBe('ListingDetail'));
  expect(await screen.findByText(listing.title)).toBeTruthy();
  // Still one request after the detail screen has shown the title, so that screen used the read
  // begun on press down.
  expect(reads()).toHaveLength(1);
});

test.each(['guest-login', 'guest-banner', 'guest-cta'])(
  '%s opens the sign-in tab',
  async (target) => {
    await renderGuestHome();
    fireEvent.press(screen.getByTestId(target));
    expect(await screen.findByTestId('auth-header')).toBeTruthy();
  },
);

test('no listings at all: no recent listings section', async () => {
  await withChanged(harness().server.ctx.store.listings, { status: 'inactive' }, async () => {
    await renderGuestHome();
    // Waits for the read to succeed first. While it is loading the section is absent too, so the
    // checks below would pass without proving anything.
    await waitFor(() =>
      expect(app().queryClient.getQueryState(['recent-listings', 'USD'])?.status).toBe('success'),
    );
    expect(app().queryClient.getQueryData(['recent-listings', 'USD'])).toEqual([]);
    expect(screen.queryByTestId('guest-recent-listings')).toBeNull();
    expect(screen.queryByText('View All')).toBeNull();
  });
});

test('a failed listings read says so in place of the cards', async () => {
  // Query defaults match by the start of the key, so this also reaches ['recent-listings', 'USD'].
  // Without automatic retries the first failure shows at once.
  app().queryClient.setQueryDefaults(['recent-listings'], { retry: false });
  await routeTests.controls().fault({ path: '/api/v1/listings', status: 500 });
  await renderGuestHome();
  const failure = await screen.findByTestId('guest-listings-error');
  fireEvent.press(within(failure).getByText('Retry'));
  await waitFor(() => expect(shownListingIds()).toEqual(newest.map((listing) => listing.id)));
  app().queryClient.setQueryDefaults(['recent-listings'], {});
});

test('a failed categories read says so and retries on request', async () => {
  // Turned off so that the failure is shown after one read and the Retry button is what brings the
  // second.
  app().queryClient.setQueryDefaults(['categories'], { retry: false });
  await routeTests.controls().fault({ path: '/api/v1/categories', status: 500 });
  await renderGuestHome();

  const failure = await screen.findByTestId('guest-categories-error');
  expect(within(failure).getByText('Server error. Please try again later.')).toBeTruthy();
  fireEvent.press(within(failure).getByText('Retry'));
  await screen.findByTestId('guest-categories-grid');
  expect(shownCategoryIds()).toHaveLength(12);
  app().queryClient.setQueryDefaults(['categories'], {});
});

test('a new display currency asks again in that currency', async () => {
  await renderGuestHome();
  await screen.findByTestId('guest-recent-listings');
  // The store change re-renders the mounted screen, hence act.
  act(() => setGuestCurrency('EUR'));
  await waitFor(() => expect(listingRequests().at(-1)!.url).toContain('display_currency=EUR'));
  await waitFor(() => expect(shownListingIds()).toEqual(newest.map((listing) => listing.id)));
});

test('in Arabic the texts are Arabic and the arrows point left', async () => {
  await routeTests.renderRoute('Guest', { screen: 'GuestHome' }, { language: 'ar' });
  expect(screen.getByText(app().i18n.t('guest.browseCategories'))).toBeTruthy();
  expect(screen.getByText(app().i18n.t('guest.cta.button'))).toBeTruthy();
  // One arrow stands in the banner and one in the button at the bottom.
  expect(screen.getAllByText('←')).toHaveLength(2);
  expect(screen.queryByText('→')).toBeNull();
});
