/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { FlatList, RefreshControl } from 'react-native';

import { DEMO, setUpRouteTests, type RenderedRoute } from '../../app/testing/renderRoute';
import type { BrowseTabParams } from '../../app/navigation/types';
import { listingSellerId, type Listing } from '../../sdk';
import { iconName } from '../../ui/test-utils/icons';
import { textAlignOf, visualOrder } from '../../ui/test-utils/visualOrder';

// The build configuration block, pointed at the local server once it listens.
jest.mock('expo-constants', () => require('../../session/testing/buildConfigMock').expoConstants);

/**
 * The handle is shared by every test below, and the small getters read from it at call time.
 * Reading app or harness while this module loads would be too early, since the app's modules load
 * after the server.
 */
const routeTests = setUpRouteTests();
const app = () => routeTests.app;
const harness = () => routeTests.harness;
/**
 * Required inside the function because an import at the top would load the store, and what it
 * pulls in, before the server is up. The typeof import cast is erased at compile time and loads
 * nothing.
 */
const guestCurrency = () =>
  (require('../listing/currency') as typeof import('../listing/currency')).useGuestCurrencyStore;
const blockedUsers = () =>
  require('../../session/blockedUsers') as typeof import('../../session/blockedUsers');

// Query defaults match by key prefix, so this one entry covers the listings searches whatever
// their filters, sort or currency. It is set once and belongs to this client, so it holds as long
// as the tests go on using the same one.
beforeAll(() => {
  // Failures show at once; the cache's retry timing has tests of its own.
  app().queryClient.setQueryDefaults(['listings'], { retry: false });
});

// Blocked sellers and the guest's currency live outside the rendered tree and would outlast a test
// that changes them. The currency has to be USD because serverSearch asks in USD and the exact
// query checks expect it.
beforeEach(() => {
  blockedUsers().clearBlockedUserIds();
  guestCurrency().setState({ guestCurrency: 'USD' });
});

/** The guest's browse tab (a signed-in user's, when the test signed in first). */
function renderBrowse(params?: BrowseTabParams): Promise<RenderedRoute> {
  return app().useAuthStore.getState().isAuthenticated
    ? routeTests.renderRoute('Main', { screen: 'Browse', params })
    : routeTests.renderRoute('Guest', { screen: 'GuestBrowse', params });
}

/** The query of every GET /listings the screen sent, in order. */
function searches(): Record<string, string>[] {
  // The base is needed to parse a request url that is only a path. The values are strings, so
  // pages compare as '1', not 1. Tests count these entries from their own first render, which
  // makes any extra request visible.
  return harness()
    .sent('GET', '/listings')
    .map((request) => Object.fromEntries(new URL(request.url, harness().baseUrl).searchParams));
}

/** Ids of the listings the grid holds (it draws only the first rows under test). */
const listedIds = (): number[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as Listing[]).map((listing) => listing.id);

/** The server's own answer to a search, asked past the recording proxy. */
async function serverSearch(params: Record<string, string | number>) {
  // Going straight to the server keeps this request out of searches(), so request counts stay
  // exact. The defaults are spread first and the caller's values win: serverSearch({ sort: 'price'
  // }) still asks for page 1 of 12, but by price.
  const { data } = await axios.get(`${harness().server.url}/api/v1/listings`, {
    params: { page: 1, limit: 12, sort: '-date_created', display_currency: 'USD', ...params },
  });
  return data as { data: Listing[]; meta: { total: number } };
}

/** A server fault; awaited inside act, as the grid may still be drawing its last page. */
const injectFault = (fault: Parameters<ReturnType<typeof routeTests.controls>['fault']>[0]) =>
  act(async () => {
    await routeTests.controls().fault(fault);
  });

const grid = () => screen.getByTestId('browse-grid');
/**
 * Calls the grid's handler directly, since nothing is laid out or scrolled under test and the list
 * would not report its end by itself.
 */
const reachEnd = () => act(() => fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 }));
/**
 * Waits in real time, inside act so that updates landing meanwhile are applied. It serves the
 * checks that something does not happen, where waitFor would succeed at once and prove nothing.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Throws while the line is absent, which lets waitFor try again. Checks that the line is gone use
 * queryByTestId instead.
 */
const resultsLine = () => screen.getByTestId('browse-results-line');

/**
 * Matches the English text, so it cannot be used once the language is changed. It also passes at
 * once when an earlier list is still on screen, so it does not prove that a new reply has arrived.
 */
async function firstPageShown() {
  await waitFor(() => expect(resultsLine()).toHaveTextContent(/^Showing 1-/));
}

/**
 * Takes the number of rows held after the page is added, not the size of the page: 24 after the
 * second page of twelve.
 */
async function nextPage(expectedLength: number) {
  await reachEnd();
  await waitFor(() => expect(listedIds()).toHaveLength(expectedLength));
}

describe('browse screen against the local server', () => {
  // Let the last reply and the grid's batched drawing land inside act before the screen is
  // unmounted (this runs before the library's own clean-up).
  afterEach(() => pause(100));

  describe('paging', () => {
    test('twelve at a time to the last page, each listing once, then no further request', async () => {
      // Every public listing of the seed, however many that is.
      const total = harness().server.ctx.store.listings.count(
        (l) => l.status === 'active' && l.moderation_status === 'approved',
      );
      // Rounds up so that a part-filled last page counts. With 30 listings this gives 3 pages, and
      // the grid grows 12, 24, 30.
      const pages = Math.ceil(total / 12);
      await renderBrowse();
      await firstPageShown();
      expect(resultsLine()).toHaveTextContent(
        `Showing 1-12 of ${total} listings • Scroll for more`,
      );

      // A second end-of-list report while the page is on its way asks for nothing more.
      await act(() => {
        // Both reports go out in one act, before a new render can tell the screen that a page is
        // being fetched. The exact page list at the end of the test would show a doubled '2'.
        fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
        fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
      });
      await waitFor(() => expect(listedIds()).toHaveLength(24));
      // Starts at page 3 because two pages are already in. The minimum caps the last step: with 30
      // listings, page 3 waits for min(36, 30) = 30 rows.
      for (let page = 3; page <= pages; page += 1) await nextPage(Math.min(page * 12, total));

      // A listing repeated across pages would make the set smaller than the total, even if the
      // number of rows looked right.
      expect(new Set(listedIds()).size).toBe(total);
      expect(resultsLine()).toHaveTextContent(`Showing 1-${total} of ${total} listings`);
      expect(resultsLine()).not.toHaveTextContent('Scroll for more');
      await reachEnd();
      await pause(100);
      // One entry for each page, in order, shows both that the double report sent nothing extra
      // and that the last end report, after the final page, sent nothing at all.
      expect(searches().map((query) => query.page)).toEqual(
        Array.from({ length: pages }, (_, i) => String(i + 1)),
      );
      // An exact match, so a filter parameter sent empty or by default would fail here. These four
      // are the whole query of an unfiltered search.
      expect(searches()[0]).toEqual({
        page: '1',
        limit: '12',
        sort: '-date_created',
        display_currency: 'USD',
      });
    });

    test('the end reached while the shown page is read again asks for the next page once that read is in', async () => {
      await renderBrowse();
      await firstPageShown();
      // The delay keeps the second read of page 1 open long enough for the end of the list to be
      // reported while it is still running.
      await injectFault({ path: '/api/v1/listings', delayMs: 300 });
      // The refetch is deliberately not awaited: its promise settles only after the delayed reply,
      // and by then the moment under test would have passed.
      await act(async () => {
        void app().queryClient.refetchQueries({ queryKey: ['listings'], type: 'active' });
      });
      // The second request must have left before the end is reported, otherwise the report would
      // fall before the read instead of during it.
      await waitFor(() => expect(searches()).toHaveLength(2));

      // The grid reports this end once, while page 1 is on its way again.
      await reachEnd();
      // The longer limit covers the delayed read and the page that follows it. The grid's end is
      // not reported again, so reaching 24 rows shows that the one report was remembered, not
      // dropped.
      await waitFor(() => expect(listedIds()).toHaveLength(24), { timeout: 5000 });
      expect(searches().map((query) => query.page)).toEqual(['1', '1', '2']);
    });

    test('pull to refresh asks for page 1 again and shows only it, under the updating layer', async () => {
      await renderBrowse();
      await firstPageShown();
      // Two pages are loaded first so that the refresh has something to drop: the list must go
      // from 24 rows back to 12.
      await nextPage(24);
      await injectFault({ path: '/api/v1/listings', delayMs: 300 });

      let refreshed!: Promise<void>;
      // The promise is kept and not awaited here, so that the updating layer and the spinner can
      // be checked while the delayed reply is out. It is awaited further down, inside act.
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
      await renderBrowse();
      await firstPageShown();
      // With a second page loaded, the new search has to go back to page 1; it would otherwise be
      // easy to miss a search that continued from page 3.
      await nextPage(24);

      // Each key restarts the wait. The keys come at 0, 200 and 400 ms and the first check at
      // about 700 ms: a timer running from the first key would have fired by then, yet only the
      // two page requests exist. By about 1000 ms, 600 ms after the last key, exactly one search
      // has gone out.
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
      await renderBrowse();
      await firstPageShown();
      fireEvent.changeText(screen.getByTestId('search-bar-input'), '   ');
      // Long enough for the text to settle, as in the test above. The absent clear button is what
      // shows that blanks do not count as a search.
      await pause(600);
      expect(searches().at(-1)).toMatchObject({ query: '   ' });
      expect(screen.queryByTestId('browse-clear-filters')).toBeNull();
    });

    test('nothing found shows the empty state', async () => {
      await renderBrowse();
      await firstPageShown();
      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'qqqzzzxxx');
      await waitFor(() => expect(screen.getByText('No listings found')).toBeTruthy());
      expect(screen.getByText('Try adjusting your search query')).toBeTruthy();
      expect(screen.queryByTestId('browse-results-line')).toBeNull();
    });
  });

  describe('filters', () => {
    const openFilters = () => fireEvent.press(screen.getByTestId('browse-filters-button'));

    test('Apply sends the chosen filters from page 1 and the Filters button counts them', async () => {
      // The same filters as plain numbers, asked of the server directly. The grid must later hold
      // the same ids in the same order.
      const expected = await serverSearch({
        category: 2,
        city: 1,
        price_min: 1000,
        price_max: 20000,
      });
      await renderBrowse();
      await firstPageShown();
      await nextPage(24);

      openFilters();
      fireEvent.press(await screen.findByTestId('filter-category-2'));
      fireEvent.press(await screen.findByTestId('filter-city-1'));
      // The bounds are typed with a thousands separator and in Arabic-Indic digits on purpose.
      // They must reach the server as 1000 and 20000.
      fireEvent.changeText(screen.getByTestId('filter-price-min'), '1,000');
      fireEvent.changeText(screen.getByTestId('filter-price-max'), '٢٠٠٠٠');
      fireEvent.press(screen.getByTestId('filter-sheet-apply'));

      await waitFor(() => expect(listedIds()).toEqual(expected.data.map((listing) => listing.id)));
      expect(searches().at(-1)).toEqual({
        page: '1',
        limit: '12',
        sort: '-date_created',
        display_currency: 'USD',
        category: '2',
        city: '1',
        price_min: '1000',
        price_max: '20000',
      });
      // Category, city, lowest price and highest price make 4, so the two price bounds count
      // separately.
      expect(screen.getByTestId('browse-filter-count')).toHaveTextContent('4');
      expect(screen.getByTestId('browse-clear-filters')).toBeTruthy();

      // The sheet shows the applied bounds as plain numbers.
      openFilters();
      expect(screen.getByTestId('filter-price-min').props.value).toBe('1000');
      expect(screen.getByTestId('filter-price-max').props.value).toBe('20000');
    });

    test('a lower bound above the upper one is refused with a message and nothing is sent', async () => {
      await renderBrowse();
      await firstPageShown();
      openFilters();
      fireEvent.changeText(screen.getByTestId('filter-price-min'), '500');
      fireEvent.changeText(screen.getByTestId('filter-price-max'), '100');
      fireEvent.press(screen.getByTestId('filter-sheet-apply'));

      expect(screen.getByTestId('filter-price-error')).toHaveTextContent(
        "The lowest price can't be higher than the highest price.",
      );
      // The Apply button still being there shows that the sheet stayed open after the refusal.
      expect(screen.getByTestId('filter-sheet-apply')).toBeTruthy();
      // Gives a request sent by mistake time to be recorded; the single one expected is the first
      // page load.
      await pause(100);
      expect(searches()).toHaveLength(1);

      // Typing again clears the message; nothing the user typed is lost.
      fireEvent.changeText(screen.getByTestId('filter-price-max'), '1000');
      expect(screen.queryByTestId('filter-price-error')).toBeNull();
      expect(screen.getByTestId('filter-price-min').props.value).toBe('500');
    });

    test('closing keeps the pick for the next opening and applies nothing; Reset keeps the search text', async () => {
      const textOnly = await serverSearch({ query: 'dam' });
      await renderBrowse();
      await firstPageShown();
      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'dam');
      await waitFor(() => expect(searches().at(-1)).toMatchObject({ query: 'dam' }));

      openFilters();
      // A search text alone offers no Reset, as no filter is applied yet.
      expect(screen.queryByTestId('filter-sheet-reset')).toBeNull();
      fireEvent.press(await screen.findByTestId('filter-condition-good'));
      fireEvent.press(screen.getByTestId('bottom-sheet-close'));
      await pause(100);
      // Still the first load and the text search: picking a condition and closing the sheet sent
      // nothing.
      expect(searches()).toHaveLength(2);

      openFilters();
      expect(screen.getByTestId('filter-condition-good').props.accessibilityState).toMatchObject({
        selected: true,
      });
      fireEvent.press(screen.getByTestId('filter-sheet-apply'));
      await waitFor(() => expect(searches().at(-1)).toMatchObject({ condition: 'good' }));

      // The count is 1 although a search text is also active, so the text is left out of the
      // badge.
      expect(screen.getByTestId('browse-filter-count')).toHaveTextContent('1');

      openFilters();
      fireEvent.press(screen.getByTestId('filter-sheet-reset'));
      // Back to the text search alone, still fresh in the cache.
      await waitFor(() => expect(listedIds()).toEqual(textOnly.data.map((listing) => listing.id)));
      expect(screen.queryByTestId('browse-filter-count')).toBeNull();
      expect(screen.getByTestId('search-bar-input').props.value).toBe('dam');
    });

    test('Clear Filters drops the filters at once and the text once it settles', async () => {
      await renderBrowse({ categoryId: 2 });
      await firstPageShown();
      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'dam');
      // Text and category must both have been sent before clearing, as the counts below start from
      // here: one request for the category and one for the category with the text.
      await waitFor(() => expect(searches().at(-1)).toMatchObject({ query: 'dam', category: '2' }));

      fireEvent.press(screen.getByTestId('browse-clear-filters'));
      // The third request drops the category but still carries 'dam', because the emptied text has
      // to settle first. The fourth then goes without the text.
      await waitFor(() => expect(searches()).toHaveLength(3));
      expect(searches()[2]).toMatchObject({ query: 'dam' });
      expect(searches()[2]).not.toHaveProperty('category');
      await waitFor(() => expect(searches()).toHaveLength(4));
      expect(searches()[3]).not.toHaveProperty('query');
      expect(screen.queryByTestId('browse-clear-filters')).toBeNull();
    });
  });

  describe('route parameters', () => {
    test('a category from the route is the first search; new parameters replace the filters', async () => {
      const route = await renderBrowse({ categoryId: 3 });
      await firstPageShown();
      // A single request shows that no unfiltered search was sent ahead of the route's category.
      expect(searches()).toHaveLength(1);
      expect(searches()[0]).toMatchObject({ category: '3' });

      // The sheet shows the route's category picked and every city.
      fireEvent.press(screen.getByTestId('browse-filters-button'));
      // Waits for the option to appear before reading its selected state, as the options may not
      // be there when the sheet opens.
      const picked = async (id: string) =>
        (await screen.findByTestId(id)).props.accessibilityState?.selected;
      await expect(picked('filter-category-3')).resolves.toBe(true);
      await expect(picked('filter-category-all')).resolves.toBe(false);
      await expect(picked('filter-city-all')).resolves.toBe(true);

      fireEvent.changeText(screen.getByTestId('search-bar-input'), 'a');
      fireEvent.changeText(screen.getByTestId('filter-price-min'), '10');
      fireEvent.press(screen.getByTestId('filter-sheet-apply'));
      // Looks at the latest request only, since the settled text and the applied price may go out
      // in separate searches.
      await waitFor(() => expect(searches().at(-1)).toMatchObject({ query: 'a', price_min: '10' }));

      // Another category: price bound and old category go, the text stays.
      const browseWith = (params: BrowseTabParams) =>
        act(() => route.navigation.navigate('Guest', { screen: 'GuestBrowse', params }));
      browseWith({ categoryId: 1 });
      await waitFor(() => expect(searches().at(-1)).toMatchObject({ category: '1', query: 'a' }));
      // Needs its own check because toMatchObject ignores extra keys, so a leftover price bound
      // would pass the line above.
      expect(searches().at(-1)).not.toHaveProperty('price_min');

      // Neither parameter: no filters and no text.
      browseWith({ categoryId: undefined, cityId: undefined });
      await waitFor(() => expect(screen.getByTestId('search-bar-input').props.value).toBe(''));
      // The four keys are page, limit, sort and display_currency, so no filter and no text is
      // left.
      await waitFor(() => expect(Object.keys(searches().at(-1)!)).toHaveLength(4));
    });
  });

  describe('sort', () => {
    const openSort = () => fireEvent.press(screen.getByTestId('browse-sort-button'));
    // Returns every checked row, so comparing with a list of one also proves that no second option
    // is checked.
    const selectedSort = () =>
      screen
        .getAllByRole('radio')
        .filter((row) => row.props.accessibilityState?.checked)
        .map((row) => row.props.testID);

    test('a pick is applied only by Apply; applying the same sort again starts from page 1', async () => {
      const cheapest = await serverSearch({ sort: 'price' });
      await renderBrowse();
      await firstPageShown();

      openSort();
      // The double dash is the separator followed by the sort value '-date_created', whose minus
      // sign belongs to the value.
      expect(selectedSort()).toEqual(['sort-option--date_created']);
      fireEvent.press(screen.getByTestId('sort-option-price'));
      fireEvent.press(screen.getByTestId('bottom-sheet-close'));
      await pause(100);
      expect(searches()).toHaveLength(1);

      openSort();
      expect(selectedSort()).toEqual(['sort-option-price']);
      fireEvent.press(screen.getByTestId('sort-sheet-apply'));
      await waitFor(() => expect(listedIds()).toEqual(cheapest.data.map((listing) => listing.id)));
      expect(searches().at(-1)).toMatchObject({ page: '1', sort: 'price' });

      await nextPage(24);
      openSort();
      fireEvent.press(screen.getByTestId('sort-sheet-apply'));
      // The first page is still fresh in the cache: shown again without a request.
      await waitFor(() => expect(listedIds()).toHaveLength(12));
      // Page 1 by date, then pages 1 and 2 by price. Applying the same sort again adds no fourth
      // entry, although the grid went from 24 rows back to 12.
      expect(searches().map((query) => query.page)).toEqual(['1', '1', '2']);
    });
  });

  describe('display currency and session', () => {
    test("a guest's currency choice asks for the first page again in that currency", async () => {
      await renderBrowse();
      await firstPageShown();
      await nextPage(24);
      act(() => guestCurrency().getState().setGuestCurrency('EUR'));
      await waitFor(() =>
        expect(searches().at(-1)).toMatchObject({ page: '1', display_currency: 'EUR' }),
      );
      await waitFor(() => expect(listedIds()).toHaveLength(12));
    });

    test('a signed-in user adds and removes a favourite from the grid', async () => {
      await app().signIn(DEMO.lina);
      // Read up front so that the test can pick a card whose heart starts out empty; on a saved
      // listing the first press would remove it instead.
      const favourites = await app().getSDK().favorites.list();
      await renderBrowse();
      await firstPageShown();
      const saved = new Set((favourites.data ?? []).map((favorite) => Number(favorite.listing)));
      // The anchored pattern matches cards but not their hearts, whose ids also start with
      // 'listing-card-'. That prefix has 13 characters, so slice(13) turns 'listing-card-42' into
      // '42'. The test needs at least one drawn card that is not yet saved.
      const card = screen
        .getAllByTestId(/^listing-card-\d+$/)
        .find((item) => !saved.has(Number(item.props.testID.slice(13))))!;
      const listingId = Number(card.props.testID.slice(13));

      fireEvent.press(within(card).getByTestId('listing-card-heart'));
      await waitFor(() =>
        expect(within(card).getByTestId('listing-card-heart-filled')).toBeTruthy(),
      );
      expect(
        harness()
          .sent('POST', '/favorites')
          .map((request) => JSON.parse(request.body)),
      ).toEqual([{ listing: listingId }]);
      expect(app().toasts.map((entry) => entry.message)).toContain('Saved successfully!');

      fireEvent.press(within(card).getByTestId('listing-card-heart'));
      await waitFor(() =>
        expect(within(card).getByTestId('listing-card-heart-outline')).toBeTruthy(),
      );
      // The removal is addressed by the listing's id, not by the id of the favourite record.
      expect(harness().sent('DELETE', `/favorites/${listingId}`)).toHaveLength(1);
    });

    test("signing in asks again with the user's flag", async () => {
      await renderBrowse();
      await firstPageShown();
      const sentBefore = searches().length;
      await act(() => app().useAuthStore.getState().login(DEMO.omar));
      // Compares with the count taken before signing in, so the test does not depend on how many
      // requests the sign-in causes.
      await waitFor(() => expect(searches().length).toBeGreaterThan(sentBefore));
      const signedIn = harness().sent('GET', '/listings').at(-1)!;
      // The access token travels in this header, and finding it there shows that the repeated
      // search was made as the signed-in user.
      expect(signedIn.headers['x-api-key']).toBe(app().useAuthStore.getState().tokens?.accessToken);
      expect(
        Object.fromEntries(new URL(signedIn.url, harness().baseUrl).searchParams),
      ).toMatchObject({
        page: '1',
      });
      await firstPageShown();
    });

    test('signed in, Create Listing opens the form', async () => {
      await routeTests.signIn(DEMO.omar);
      const route = await renderBrowse();
      await firstPageShown();
      fireEvent.press(screen.getByTestId('browse-create-listing'));
      await waitFor(() => expect(route.currentRoute()?.name).toBe('CreateListing'));
      expect(await screen.findByTestId('back-header-title')).toHaveTextContent('Create Listing');
    });
  });

  describe('guests', () => {
    test('a heart or Create Listing opens the sign-in prompt with its own message', async () => {
      const route = await renderBrowse();
      await firstPageShown();

      fireEvent.press(screen.getAllByTestId('listing-card-heart')[0]!);
      expect(screen.getByTestId('auth-required-message')).toHaveTextContent(
        'You need to be signed in to save listings to your favorites.',
      );
      // The prompt replaces the action: nothing is sent on the guest's behalf.
      expect(harness().sent('POST', '/favorites')).toHaveLength(0);
      fireEvent.press(screen.getByTestId('auth-required-cancel'));
      expect(screen.queryByTestId('auth-required-message')).toBeNull();

      fireEvent.press(screen.getByTestId('browse-create-listing'));
      expect(screen.getByTestId('auth-required-message')).toHaveTextContent(
        'You need to be signed in to create a new listing.',
      );
      fireEvent.press(screen.getByTestId('auth-required-login'));
      await waitFor(() => expect(route.currentRoute()?.name).toBe('Auth'));
      // The focused route is Auth while the top route of the root is still Guest, so the sign-in
      // screens open inside the guest navigator and do not replace it.
      expect(route.navigation.getRootState()?.routes.at(-1)?.name).toBe('Guest');
      expect(await screen.findByTestId('auth-header')).toBeTruthy();
    });

    test('pressing a card opens the listing', async () => {
      const route = await renderBrowse();
      await firstPageShown();
      const [first] = listedIds();
      fireEvent.press(screen.getByTestId(`listing-card-${first}`));
      await waitFor(() =>
        expect(route.currentRoute()).toEqual({
          name: 'ListingDetail',
          params: { listingId: first },
        }),
      );
    });
  });

  describe('blocked sellers', () => {
    test('are dropped when the screen comes back into focus, without a new request', async () => {
      const route = await renderBrowse();
      await firstPageShown();
      // Taken before the block, because the grid's data will have changed by the time the seller's
      // rows are counted.
      const shown = screen.UNSAFE_getByType(FlatList).props.data as Listing[];
      const seller = listingSellerId(shown[0]!);

      fireEvent.press(screen.getByTestId(`listing-card-${shown[0]!.id}`));
      await waitFor(() => expect(route.currentRoute()?.name).toBe('ListingDetail'));
      // Done while the listing's page covers the grid, so going back is what brings the change
      // into view.
      blockedUsers().addBlockedUserId(seller!);
      act(() => route.navigation.goBack());

      const theirs = shown.filter((listing) => listingSellerId(listing) === seller);
      // A seller may own several of the twelve rows: with 2 of them, 10 must remain. The page is
      // not filled up again, as the request count below stays at 1.
      await waitFor(() => expect(listedIds()).toHaveLength(12 - theirs.length));
      expect(listedIds()).not.toContain(shown[0]!.id);
      expect(searches()).toHaveLength(1);
    });

    test('come back at once when unblocked, without a new request', async () => {
      const route = await renderBrowse();
      await firstPageShown();
      const shown = listedIds();
      const listings = screen.UNSAFE_getByType(FlatList).props.data as Listing[];
      const seller = listingSellerId(listings[0]!)!;

      fireEvent.press(screen.getByTestId(`listing-card-${shown[0]}`));
      await waitFor(() => expect(route.currentRoute()?.name).toBe('ListingDetail'));
      act(() => blockedUsers().addBlockedUserId(seller));
      act(() => route.navigation.goBack());
      // The row must be seen to go first. Otherwise the later comparison with the full list could
      // pass before the block had any effect.
      await waitFor(() => expect(listedIds()).not.toContain(shown[0]));

      act(() => blockedUsers().removeBlockedUserId(seller));
      // Compares the whole list, so the rows have to return in their old places and not at the
      // end.
      await waitFor(() => expect(listedIds()).toEqual(shown));
      expect(searches()).toHaveLength(1);
    });
  });

  describe('failures', () => {
    test('a slow first page shows the loading state', async () => {
      await injectFault({ path: '/api/v1/listings', delayMs: 400 });
      await renderBrowse();
      expect(await screen.findByText('Loading listings...')).toBeTruthy();
      await firstPageShown();
      expect(screen.queryByTestId('browse-loading')).toBeNull();
    });

    // The message is the translated reading of the failure, never the HTTP client's own text
    // ("Request failed with status code 500"); an unreadable reply is a failure, not "no listings".
    test.each<[string, Parameters<typeof injectFault>[0], string]>([
      [
        'server error',
        { path: '/api/v1/listings', status: 500 },
        'Server error. Please try again later.',
      ],
      [
        'JSON cut short with 200',
        { path: '/api/v1/listings', body: 'malformed' },
        "The server's reply could not be read. Please try again.",
      ],
      [
        'refusal with the server message',
        { path: '/api/v1/listings', body: 'unsuccessful' },
        'The server could not do that now',
      ],
    ])(
      'a failed first page (%s) shows its message; Try Again loads the list',
      async (_name, fault, message) => {
        // Set before the render so that it meets the very first request. It is never lifted, so
        // the retry below relies on the fault being used up by that request.
        await injectFault(fault);
        await renderBrowse();
        expect(await screen.findByText('Something went wrong')).toBeTruthy();
        expect(screen.getByTestId('browse-error-message')).toHaveTextContent(message);
        expect(screen.getByTestId('browse-retry')).toHaveTextContent('Try Again');
        // The empty state must stay away, since a failure says nothing about whether listings
        // exist.
        expect(screen.queryByTestId('browse-empty')).toBeNull();
        fireEvent.press(screen.getByTestId('browse-retry'));
        await firstPageShown();
        expect(screen.queryByTestId('browse-error')).toBeNull();
      },
    );

    test('a failed later page leaves the shown pages without a message, and asks no further', async () => {
      await renderBrowse();
      await firstPageShown();
      await nextPage(24);
      await injectFault({ path: '/api/v1/listings', status: 503 });
      await reachEnd();
      // Two loaded pages and the failed third make 3 requests.
      await waitFor(() => expect(searches()).toHaveLength(3));
      await pause(100);

      expect(listedIds()).toHaveLength(24);
      expect(screen.queryByTestId('browse-error')).toBeNull();
      expect(screen.queryByTestId('browse-results-line')).toBeNull();
      expect(screen.queryByTestId('browse-loading-more')).toBeNull();
      // Reporting the end once more must not repeat the failed page; the count stays at 3.
      await reachEnd();
      await pause(100);
      expect(searches()).toHaveLength(3);
    });
  });

  describe('in Arabic', () => {
    test('the texts are Arabic and the header rows and the results line are mirrored', async () => {
      await act(() => app().i18n.changeLanguage('ar'));
      await renderBrowse({ categoryId: 2 });
      // Waits for the line itself, because firstPageShown looks for the English wording.
      await waitFor(() => expect(screen.getByTestId('browse-results-line')).toBeTruthy());

      const line = resultsLine();
      expect(line).toHaveTextContent(/^عرض 1-\d+ من \d+ إعلان/);
      expect(textAlignOf(line)).toBe('right');
      expect(screen.getByTestId('search-bar-input').props.placeholder).toBe('ابحث في الإعلانات...');

      const title = screen.getByTestId('browse-title');
      expect(title).toHaveTextContent('تصفح');
      expect(textAlignOf(title)).toBe('right');
      const pill = screen.getByTestId('language-selector-trigger');
      // The names come back in order from left to right, so 'title' in last place means that it
      // stands at the right edge, where an Arabic row begins.
      expect(visualOrder(screen.getByTestId('browse-title-row'), { title, pill })).toEqual([
        'pill',
        'title',
      ]);

      const filters = screen.getByTestId('browse-filters-button');
      const sort = screen.getByTestId('browse-sort-button');
      expect(visualOrder(screen.getByTestId('browse-filter-row'), { filters, sort })).toEqual([
        'sort',
        'filters',
      ]);
      expect(filters).toHaveTextContent(/عوامل التصفية/);
      // The one filter counted is the category passed in the route.
      expect(screen.getByTestId('browse-filter-count')).toHaveTextContent('1');

      const create = screen.getByTestId('browse-create-listing');
      // Comparing the type with the string 'Text' picks the host elements and skips the components
      // around them. The icons are drawn as text too, so the button yields three nodes in tree
      // order: icon, label, icon.
      const [startIcon, label, endIcon] = create.findAll(
        (node) => (node.type as unknown) === 'Text',
      );
      expect(label).toHaveTextContent('إنشاء إعلان');
      expect([iconName(startIcon!), iconName(endIcon!)]).toEqual([
        'add-circle-outline',
        'chevron-back',
      ]);
      // Tree order is add, label, chevron; on screen it must read the other way round from the
      // left, with the chevron pointing left as the way forward.
      expect(visualOrder(create, { add: startIcon!, label: label!, chevron: endIcon! })).toEqual([
        'chevron',
        'label',
        'add',
      ]);
      expect(screen.getByTestId('browse-clear-filters')).toHaveTextContent(/مسح عوامل التصفية/);

      // Each row of the grid starts at the right: the first listing stands right of the second.
      const [first, second] = screen.getAllByTestId(/^listing-card-\d+$/);
      expect(
        visualOrder(screen.getByTestId('browse-grid'), { first: first!, second: second! }),
      ).toEqual(['second', 'first']);
    });
  });
});
