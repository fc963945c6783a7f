/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { listingSellerId, type Category, type Listing } from '../../../sdk';
import type { Harness } from '../../../sdk/testing/serverHarness';
import {
  controls,
  DEMO,
  loadApp,
  startBrowseServer,
  type BrowseApp,
} from '../testing/browseTestServer';
import { HomeNavigation, settleTabs } from './testing/homeNavigation';

// The build configuration block, pointed at the local server once it listens.
jest.mock(
  'expo-constants',
  () => require('../../../session/testing/buildConfigMock').expoConstants,
);

let harness: Harness;
let app: BrowseApp;
let HomeScreen: ComponentType<never>;
let placeholders: Record<string, ComponentType<never>>;
let addBlockedUserId: (id: number) => void;
let categories: Category[];
let newest: Listing[];

function renderHome() {
  return render(
    <HomeNavigation
      queryClient={app.queryClient}
      rootName="Main"
      tab="Home"
      screen={HomeScreen}
      otherTabs={{ Browse: null, Messages: null, Tickets: null, Profile: null }}
      rootRoutes={{ ListingDetail: null, Notifications: null, ...placeholders }}
    />,
  );
}

const stripCards = () => screen.queryAllByTestId(/^home-listing-\d+$/);
const listingRequests = () => harness.sent('GET', '/listings');

async function shownStrip() {
  await screen.findByTestId('home-listings-strip');
  return stripCards().map((card) => Number(card.props.testID.replace('home-listing-', '')));
}

beforeAll(async () => {
  harness = await startBrowseServer();
  app = loadApp();
  await app.start();
  ({ HomeScreen } = require('./HomeScreen') as { HomeScreen: ComponentType<never> });
  ({ addBlockedUserId } =
    require('../../messaging/blockedUsers') as typeof import('../../messaging/blockedUsers'));
  const { CreateListingScreen } = require('../../authoring/CreateListingScreen');
  const { MyListingsScreen } = require('../../authoring/MyListingsScreen');
  const { TransactionsScreen } = require('../../account/TransactionsScreen');
  placeholders = {
    CreateListing: CreateListingScreen,
    MyListings: MyListingsScreen,
    Transactions: TransactionsScreen,
  };
  await app.signIn(DEMO.lina);
  categories = (await app.getSDK().categories.getAll({ is_active: true })).data ?? [];
  newest = (await app.getSDK().listings.search({ limit: 10, sort: '-date_created' })).data ?? [];
});

beforeEach(async () => {
  await app.reset();
  await controls(harness).clearFaults();
  await app.signIn(DEMO.lina);
});

afterEach(() => settleTabs());

afterAll(async () => {
  await app.stop();
  await harness.close();
});

describe('signed-in home', () => {
  test('greets the user and shows the newest listings, every active category and the quick actions', async () => {
    renderHome();
    expect(screen.getByText('Welcome back, Lina Khoury!')).toBeTruthy();
    expect(screen.getByTestId('home-listings-loading')).toBeTruthy();

    expect(await shownStrip()).toEqual(newest.map((listing) => listing.id));
    const request = new URL(listingRequests().at(-1)!.url, 'http://x');
    expect(Object.fromEntries(request.searchParams)).toEqual({
      limit: '10',
      sort: '-date_created',
      display_currency: expect.stringMatching(/^[A-Z]{3}$/),
    });

    await screen.findByTestId('home-categories-grid');
    expect(screen.queryAllByTestId(/^home-category-\d+$/)).toHaveLength(categories.length);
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
    const { user } = app.useAuthStore.getState();
    act(() => app.useAuthStore.setState({ user: { ...user!, name: '' } }));
    renderHome();
    expect(screen.getByText('Welcome back, User!')).toBeTruthy();
  });

  test.each([
    [
      'the first strip card',
      () => `home-listing-${newest[0]!.id}`,
      'probe-ListingDetail',
      () => ({ listingId: newest[0]!.id }),
    ],
    ['View All', () => 'home-view-all', 'probe-Browse', () => ({})],
    [
      'a category',
      () => `home-category-${categories[0]!.id}`,
      'probe-Browse',
      () => ({ categoryId: categories[0]!.id }),
    ],
    ['Browse Listings', () => 'quick-action-browse-listings', 'probe-Browse', () => ({})],
  ])('%s opens its screen', async (_case, target, probe, params) => {
    renderHome();
    await shownStrip();
    await screen.findByTestId('home-categories-grid');
    fireEvent.press(screen.getByTestId(target()));
    expect(JSON.parse((await screen.findByTestId(probe)).props.children)).toEqual(params());
  });

  test.each([
    ['quick-action-create-listing', 'Create Listing'],
    ['quick-action-my-listings', 'My Listings'],
    ['quick-action-transactions', 'My Transactions'],
  ])('%s opens the root route titled %s', async (target, title) => {
    renderHome();
    fireEvent.press(screen.getByTestId(target));
    expect(await screen.findByTestId('back-header-title')).toHaveTextContent(title);
  });

  test('pull to refresh reads the listings again, not the categories', async () => {
    renderHome();
    await shownStrip();
    await screen.findByTestId('home-categories-grid');
    const listingsBefore = listingRequests().length;
    const categoriesBefore = harness.sent('GET', '/categories').length;

    const { refreshControl } = screen.getByTestId('home-scroll').props;
    await act(() => refreshControl.props.onRefresh());

    expect(listingRequests()).toHaveLength(listingsBefore + 1);
    expect(harness.sent('GET', '/categories')).toHaveLength(categoriesBefore);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a failed read says so and retries on request', async () => {
    app.queryClient.setQueryDefaults(['homeListings'], { retry: false });
    app.queryClient.setQueryDefaults(['homeCategories'], { retry: false });
    await controls(harness).fault({ path: '/api/v1/listings', status: 500 });
    await controls(harness).fault({ path: '/api/v1/categories', status: 503 });
    renderHome();

    const listingsError = await screen.findByTestId('home-listings-error');
    expect(within(listingsError).getByText('Server error. Please try again later.')).toBeTruthy();
    expect(await screen.findByTestId('home-categories-error')).toBeTruthy();

    fireEvent.press(within(listingsError).getByText('Retry'));
    expect(await shownStrip()).toEqual(newest.map((listing) => listing.id));
    fireEvent.press(within(screen.getByTestId('home-categories-error')).getByText('Retry'));
    expect(await screen.findByTestId('home-categories-grid')).toBeTruthy();

    app.queryClient.setQueryDefaults(['homeListings'], {});
    app.queryClient.setQueryDefaults(['homeCategories'], {});
  });

  test('in Arabic the texts are Arabic, the chevrons point left and the strip keeps its order', async () => {
    await app.i18n.changeLanguage('ar');
    renderHome();
    expect(screen.getByText(`${app.i18n.t('dashboard.welcomeBack')}, Lina Khoury!`)).toBeTruthy();
    expect(screen.getByText(app.i18n.t('home.recentListings'))).toBeTruthy();
    expect(screen.getByTestId('quick-action-create-listing-chevron-back')).toBeTruthy();
    expect(screen.queryByTestId('quick-action-create-listing-chevron-forward')).toBeNull();
    expect(await shownStrip()).toEqual(newest.map((listing) => listing.id));
  });
});

// The blocked set only grows during a run, so these come last.
describe('blocked sellers', () => {
  test('a seller blocked elsewhere leaves the strip on return; with every seller blocked it is empty', async () => {
    renderHome();
    await shownStrip();
    const firstCard = `home-listing-${newest[0]!.id}`;

    fireEvent.press(screen.getByTestId(firstCard));
    await screen.findByTestId('probe-ListingDetail');
    const blockedSeller = listingSellerId(newest[0]!)!;
    addBlockedUserId(blockedSeller);
    fireEvent.press(screen.getByTestId('probe-ListingDetail-back'));

    await waitFor(() => expect(screen.queryByTestId(firstCard)).toBeNull());
    expect(await shownStrip()).toEqual(
      newest.filter((listing) => listingSellerId(listing) !== blockedSeller).map((l) => l.id),
    );

    fireEvent.press(screen.getByTestId(`home-listing-${(await shownStrip())[0]}`));
    await screen.findByTestId('probe-ListingDetail');
    newest.forEach((listing) => addBlockedUserId(listingSellerId(listing)!));
    fireEvent.press(screen.getByTestId('probe-ListingDetail-back'));
    expect(await screen.findByText('No listings available')).toBeTruthy();
  });
});
