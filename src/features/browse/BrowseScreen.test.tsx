import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import axios from 'axios';
import { FlatList, RefreshControl, Text as NativeText } from 'react-native';

import type { Listing } from '../../sdk';
import type { Harness } from '../../sdk/testing/serverHarness';
import {
  controls,
  DEMO,
  loadApp,
  startBrowseServer,
  type BrowseApp,
} from './testing/browseTestServer';

// The build configuration block, pointed at the local server once it listens.
let mockApiUrl = '';
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        get apiUrl() {
          return mockApiUrl;
        },
      },
    },
  },
}));

let harness: Harness;
let app: BrowseApp;
let BrowseScreen: typeof import('./BrowseScreen').BrowseScreen;
let guestCurrency: typeof import('./currency').useGuestCurrencyStore;
let addBlockedUserId: typeof import('../messaging/blockedUsers').addBlockedUserId;

beforeAll(async () => {
  harness = await startBrowseServer();
  mockApiUrl = harness.baseUrl;
  app = loadApp();
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the server listens */
  ({ BrowseScreen } = require('./BrowseScreen') as typeof import('./BrowseScreen'));
  guestCurrency = (require('./currency') as typeof import('./currency')).useGuestCurrencyStore;
  ({ addBlockedUserId } =
    require('../messaging/blockedUsers') as typeof import('../messaging/blockedUsers'));
  /* eslint-enable @typescript-eslint/no-require-imports */
  await app.start();
  // Failures show at once; the cache's retry timing has tests of its own.
  app.queryClient.setQueryDefaults(['listings'], { retry: false });
});

beforeEach(async () => {
  await controls(harness).clearFaults();
  await app.reset();
  guestCurrency.setState({ guestCurrency: 'USD' });
  harness.requests.length = 0;
});

afterAll(async () => {
  await app.stop();
  await harness.close();
});

const Root = createNativeStackNavigator();

function Label({ text }: { text: string }) {
  return <NativeText>{text}</NativeText>;
}

function renderBrowse(params?: object) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <QueryClientProvider client={app.queryClient}>
      <NavigationContainer ref={ref}>
        <Root.Navigator initialRouteName="Browse" screenOptions={{ headerShown: false }}>
          <Root.Screen name="Browse" component={BrowseScreen} initialParams={params} />
          <Root.Screen name="ListingDetail">
            {({ route }) => (
              <Label text={`Listing ${(route.params as { listingId: number }).listingId}`} />
            )}
          </Root.Screen>
          <Root.Screen name="CreateListing">
            {() => <Label text="Create listing screen" />}
          </Root.Screen>
          <Root.Screen name="Guest">
            {({ route }) => <Label text={`Guest ${JSON.stringify(route.params)}`} />}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return ref;
}

/** The query of every GET /listings the screen sent, in order. */
function searches(): Record<string, string>[] {
  return harness
    .sent('GET', '/listings')
    .map((request) => Object.fromEntries(new URL(request.url, harness.baseUrl).searchParams));
}

/** Ids of the listings the grid holds (it draws only the first rows under test). */
const listedIds = (): number[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as Listing[]).map((listing) => listing.id);

/** The server's own answer to a search, asked past the recording proxy. */
async function serverSearch(params: Record<string, string | number>) {
  const { data } = await axios.get(`${harness.server.url}/api/v1/listings`, {
    params: { page: 1, limit: 12, sort: '-date_created', display_currency: 'USD', ...params },
  });
  return data as { data: Listing[]; meta: { total: number } };
}

const grid = () => screen.getByTestId('browse-grid');
const reachEnd = () => act(() => fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 }));
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const resultsLine = () => screen.getByTestId('browse-results-line');

async function firstPageShown() {
  await waitFor(() => expect(resultsLine()).toHaveTextContent(/^Showing 1-/));
}

async function nextPage(expectedLength: number) {
  await reachEnd();
  await waitFor(() => expect(listedIds()).toHaveLength(expectedLength));
}

describe('paging', () => {
  test('twelve at a time to the last page, each listing once, then no further request', async () => {
    renderBrowse();
    await firstPageShown();
    expect(resultsLine()).toHaveTextContent('Showing 1-12 of 63 listings • Scroll for more');

    // A second end-of-list report while the page is on its way asks for nothing more.
    await act(() => {
      fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
      fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
    });
    await waitFor(() => expect(listedIds()).toHaveLength(24));
    for (const length of [36, 48, 60, 63]) await nextPage(length);

    expect(new Set(listedIds()).size).toBe(63);
    expect(resultsLine()).toHaveTextContent('Showing 1-63 of 63 listings');
    expect(resultsLine()).not.toHaveTextContent('Scroll for more');
    await reachEnd();
    await pause(100);
    expect(searches().map((query) => query.page)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(searches()[0]).toEqual({
      page: '1',
      limit: '12',
      sort: '-date_created',
      display_currency: 'USD',
    });
  });

  test('pull to refresh asks for page 1 again and shows only it, under the updating layer', async () => {
    renderBrowse();
    await firstPageShown();
    await nextPage(24);
    await controls(harness).fault({ path: '/api/v1/listings', delayMs: 300 });

    let refreshed!: Promise<void>;
    act(() => {
      refreshed = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('browse-updating')).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(() => refreshed);

    expect(screen.queryByTestId('browse-updating')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(listedIds()).toHaveLength(12);
    expect(searches().map((query) => query.page)).toEqual(['1', '2', '1']);
  });
});

describe('search', () => {
  test('one request once the text has settled, from page 1 again', async () => {
    const expected = await serverSearch({ query: 'dam' });
    renderBrowse();
    await firstPageShown();
    await nextPage(24);

    const input = screen.getByTestId('search-bar-input');
    fireEvent.changeText(input, 'd');
    await pause(200);
    fireEvent.changeText(input, 'da');
    await pause(200);
    fireEvent.changeText(input, 'dam');
    await pause(300);
    expect(searches()).toHaveLength(2);
    await pause(300);

    expect(searches()).toHaveLength(3);
    expect(searches()[2]).toMatchObject({ page: '1', query: 'dam' });
    await waitFor(() => expect(listedIds()).toEqual(expected.data.map((listing) => listing.id)));
    expect(resultsLine()).toHaveTextContent(
      `Showing 1-12 of ${expected.meta.total} listings • Scroll for more`,
    );
  });

  test('a text of blanks is sent as typed but counts as no search', async () => {
    renderBrowse();
    await firstPageShown();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '   ');
    await pause(600);
    expect(searches().at(-1)).toMatchObject({ query: '   ' });
    expect(screen.queryByTestId('browse-clear-filters')).toBeNull();
  });

  test('nothing found shows the empty state', async () => {
    renderBrowse();
    await firstPageShown();
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'qqqzzzxxx');
    await waitFor(() => expect(screen.getByText('No listings found')).toBeTruthy());
    expect(screen.getByText('Try adjusting your search query')).toBeTruthy();
    expect(screen.queryByTestId('browse-results-line')).toBeNull();
  });
});
