/*
 * Drives the guest's browse screen in a browser page and checks it against two sources: direct
 * calls to the same API, and the record of requests the page itself sent. Each test opens its own
 * app from the shared harness and usually goes through guestBrowse, which leaves the grid on its
 * first full page. From there it acts through test ids and waits on the results line, because the
 * list changes some time after a tap. Times taken just before an action separate the requests it
 * causes from earlier ones.
 */
import { listingRowPitch } from '../../src/features/listing/card/listingCardSize';
import { apiCall, searchListings } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { liesWithin, runsRightToLeft, waitUntilStill } from '../harness/layout';
import {
  browseGrid,
  card,
  cardIds,
  openBrowseTab,
  resultsCounts,
  resultsLine,
  waitForGuestHome,
  waitForResults,
  waitThroughSplash,
} from '../harness/screens';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

/**
 * Listings per browse request. The number is both the expected size of the first page and the
 * `limit` that listingsRequests looks for, so it has to equal the page size the app uses.
 */
const PAGE_SIZE = 12;

/**
 * Returns only when twelve listings are shown, so a caller can act on the grid at once. It needs a
 * list of at least twelve: with fewer, the last wait could not be met.
 */
async function guestBrowse(app: AppPage, language: Language): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await waitForGuestHome(app, language);
  await openBrowseTab(app);
  await waitForResults(app, ({ shown }) => shown === PAGE_SIZE);
}

/** The browse screen's listing requests (the guest home asks for six at a time). */
function listingsRequests(app: AppPage, since = 0) {
  // A caller passes a Date.now() taken before its action as `since`; the default of 0 keeps
  // requests from the whole life of the page. Query values are text, hence the String around the
  // page size.
  return app
    .requestsTo('/api/v1/listings')
    .filter((r) => r.at >= since && r.query.get('limit') === String(PAGE_SIZE));
}

/** Idle callbacks held back by two seconds, or until their own time-out if that is sooner. */
const IDLE_LATE = `(() => {
  const later = (callback, options) =>
    setTimeout(
      () => callback({ didTimeout: true, timeRemaining: () => 0 }),
      Math.min(options?.timeout ?? 2000, 2000),
    );
  window.requestIdleCallback = later;
  window.cancelIdleCallback = (handle) => clearTimeout(handle);
})()`;

/** Scrolls the browse grid down by the wheel, a screen at a time. */
async function scrollGrid(app: AppPage, steps: number): Promise<void> {
  const grid = app.page.getByTestId('browse-grid');
  const box = await grid.boundingBox();
  // boundingBox gives null for an element that is not visible, so the failure is named here
  // instead of surfacing in the arithmetic below.
  if (!box) throw new Error('The browse grid is not on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the grid before the
  // first turn.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i += 1) {
    // The pause lets the page handle one turn before the next: four steps make 2800 pixels of
    // wheel travel over about a third of a second.
    await app.page.mouse.wheel(0, 700);
    await app.page.waitForTimeout(80);
  }
}

describe('browsing as a guest', () => {
  const harness = useAppHarness();

  test('the search entry opens browse; typing a word asks once and shows what matches', async () => {
    const app = await harness.newApp({ locale: 'en-US' });
    await app.open();
    await waitThroughSplash(app);
    await waitForGuestHome(app, 'en');
    await app.page.getByTestId('guest-search-entry').click();
    await app.page.getByTestId('browse-grid').waitFor();
    const all = await waitForResults(app, ({ shown }) => shown === PAGE_SIZE);
    expect(await resultsLine(app)).toBe(
      `Showing 1-12 of ${all.total} listings • ${text('en', 'browse.scrollForMore')}`,
    );

    // Taken before the first key, so a request for a part of the word, such as "Toy", would land
    // in the list below and fail the comparison.
    const typingStarted = Date.now();
    await app.page.getByTestId('search-bar-input').pressSequentially('Toyota', { delay: 120 });
    // With a limit of 50 the matches come in one reply, so its length can stand for the total. The
    // card check below also needs them to fit on the grid's first page of twelve.
    const expected = await searchListings(harness.apiUrl, { query: 'Toyota', limit: 50 });
    await waitForResults(app, ({ total }) => total === expected.data.length);
    // Gives a late or repeated request time to go out; checking as soon as the results appear
    // could miss it.
    await app.page.waitForTimeout(800);

    const searches = listingsRequests(app, typingStarted);
    expect(searches.map((r) => r.query.get('query'))).toEqual(['Toyota']);
    expect(searches[0]?.query.get('page')).toBe('1');
    const grid = app.page.getByTestId('browse-grid');
    expect(await cardIds(grid)).toEqual(expected.data.map((l) => l.id));
    const toyota = expected.data[0];
    if (!toyota) throw new Error('The seed has no Toyota');
    await expect(card(browseGrid(app), toyota.id).innerText()).resolves.toContain(toyota.title);
    // The expected price is the converted amount, or the listing's own if there is none, with
    // grouped thousands: 15000 reads $15,000.
    await expect(
      card(browseGrid(app), toyota.id).getByTestId('listing-card-price').innerText(),
    ).resolves.toBe(`$${(toyota.converted_price ?? toyota.price ?? 0).toLocaleString('en-US')}`);
    await expect(app.page.getByTestId('browse-clear-filters').isVisible()).resolves.toBe(true);
    await app.screenshot('browse-search-en');

    // The clear button empties the field; the whole list comes back.
    await app.page.getByTestId('search-bar-clear').click();
    await waitForResults(app, ({ total }) => total === all.total);
  });

  test.each(['en', 'ar'] as const)(
    'the search field keeps its clear button inside the bar (%s)',
    async (language) => {
      // The browser's locale sets the language the app starts in, and with Arabic the mirrored
      // layout.
      const app = await harness.newApp({ locale: language === 'en' ? 'en-US' : 'ar-SY' });
      await guestBrowse(app, language);
      // A long query is the tight case, where the input and the clear button compete for the width
      // of the bar.
      await app.page.getByTestId('search-bar-input').fill('Toyota Corolla 2016 automatic');
      const clear = app.page.getByTestId('search-bar-clear');
      await clear.waitFor();
      await app.screenshot(`browse-search-clear-button-${language}`);
      await expect(liesWithin(clear, app.page.getByTestId('search-bar'))).resolves.toBe(true);
      await expect(
        liesWithin(app.page.getByTestId('search-bar-input'), app.page.getByTestId('search-bar')),
      ).resolves.toBe(true);
    },
  );

  test('a word that matches nothing shows the empty state', async () => {
    const app = await harness.newApp({ locale: 'en-US' });
    await guestBrowse(app, 'en');
    await app.page.getByTestId('search-bar-input').fill('zzqx-nothing');
    await app.page.getByTestId('browse-empty').waitFor();
    // isVisible answers at once without waiting, which is why the empty state is awaited first.
    await expect(app.byText(text('en', 'browse.noListingsFound')).isVisible()).resolves.toBe(true);
  });

  test('filters and sort narrow and order the grid in Arabic; Clear Filters undoes them', async () => {
    const app = await harness.newApp({ locale: 'ar-SY' });
    await guestBrowse(app, 'ar');
    // The unfiltered total is kept for the last step, where Clear Filters has to bring the same
    // number back.
    const { total: everything } = await waitForResults(app, ({ shown }) => shown > 0);

    // Mirrored: Filters at the right, Sort to its left.
    expect(
      await runsRightToLeft([
        app.page.getByTestId('browse-filters-button'),
        app.page.getByTestId('browse-sort-button'),
      ]),
    ).toBe(true);

    await app.page.getByTestId('browse-filters-button').click();
    await expect(app.page.getByTestId('bottom-sheet-title-row').innerText()).resolves.toContain(
      text('ar', 'filters.title'),
    );
    const vehicles = app.page.getByTestId('filter-category-2');
    await vehicles.waitFor();
    // "All Categories" comes first in reading order, at the right.
    expect(await runsRightToLeft([app.page.getByTestId('filter-category-all'), vehicles])).toBe(
      true,
    );
    await vehicles.click();
    await app.page.getByTestId('filter-price-min').fill('10000');
    await app.screenshot('browse-filter-sheet-ar');
    // Taken just before Apply, so the first load of the grid is not mistaken for a filtered
    // request.
    const applied = Date.now();
    await app.page.getByTestId('filter-sheet-apply').click();

    // The reference query spells out newest first and dollars, although the user picked neither:
    // the grid has to use both by default.
    const filtered = await searchListings(
      harness.apiUrl,
      { category: 2, price_min: 10000, limit: 50, sort: '-date_created', display_currency: 'USD' },
      'ar',
    );
    // A single match would leave nothing for the sort below to reorder.
    expect(filtered.data.length).toBeGreaterThan(1);
    await waitForResults(app, ({ total }) => total === filtered.data.length);
    // The last request since Apply is the one that counts. Its page must be 1, as a new filter
    // starts the list over.
    const asked = listingsRequests(app, applied).at(-1);
    expect(asked?.query.get('category')).toBe('2');
    expect(asked?.query.get('price_min')).toBe('10000');
    expect(asked?.query.get('page')).toBe('1');
    // The category and the minimum price count as one filter each.
    await expect(app.page.getByTestId('browse-filter-count').innerText()).resolves.toBe('2');
    const grid = app.page.getByTestId('browse-grid');
    expect(await cardIds(grid)).toEqual(filtered.data.map((l) => l.id).slice(0, PAGE_SIZE));

    await app.page.getByTestId('browse-sort-button').click();
    await app.page.getByTestId('sort-option--price').click();
    const sorted = Date.now();
    await app.page.getByTestId('sort-sheet-apply').click();
    const dearestFirst = await searchListings(
      harness.apiUrl,
      { category: 2, price_min: 10000, limit: 50, sort: '-price', display_currency: 'USD' },
      'ar',
    );
    const order = dearestFirst.data.map((l) => l.id).slice(0, PAGE_SIZE);
    // The two orders must differ, or the wait below would be met by the old grid without any
    // sorting.
    expect(order).not.toEqual(filtered.data.map((l) => l.id).slice(0, PAGE_SIZE));
    // Sorting leaves the total unchanged, so the results line cannot tell when the new list is in;
    // the card ids are polled instead.
    expect(await settle(() => cardIds(grid), order)).toEqual(order);
    expect(listingsRequests(app, sorted).at(-1)?.query.get('sort')).toBe('-price');
    await app.screenshot('browse-filtered-sorted-ar');

    await app.page.getByTestId('browse-clear-filters').click();
    await waitForResults(app, ({ total }) => total === everything);
    // With no filter left the badge is gone from the page, not set to 0.
    await expect(app.page.getByTestId('browse-filter-count').count()).resolves.toBe(0);
  });

  // On a busy page the grid draws its later rows only seconds after a scroll has reached its
  // end, so the end must be noticed from the scroll itself.
  test.each([
    ['', null],
    [' (on a page busy for seconds: idle time comes late)', IDLE_LATE],
  ])(
    'scrolling loads twelve more at a time, each page once, until all are shown%s',
    async (_name, busy) => {
      const app = await harness.newApp({ locale: 'en-US' });
      // An init script runs before the page's own scripts, so it has to be added before
      // guestBrowse opens the app.
      if (busy) await app.page.addInitScript(busy);
      await guestBrowse(app, 'en');
      const { total } = await waitForResults(app, ({ shown }) => shown === PAGE_SIZE);
      // Rounding up counts a partly filled last page: 30 listings make 3 pages.
      const pages = Math.ceil(total / PAGE_SIZE);

      // On a busy machine the first wheel turns may land while the grid is still drawing its
      // first page: the user scrolls on until the next page comes.
      for (let i = 0; i < 10 && (await resultsCounts(app)).shown === PAGE_SIZE; i += 1) {
        await scrollGrid(app, 4);
      }
      const { shown: next } = await waitForResults(app, ({ shown }) => shown > PAGE_SIZE);
      // One more load ends on a multiple of twelve, such as 24, or on the total when the list is
      // shorter, such as 20.
      expect(next === total || next % PAGE_SIZE === 0).toBe(true);
      // The bound of 40 rounds means that a list which stops loading fails at the wait below
      // instead of looping forever.
      for (let i = 0; i < 40; i += 1) {
        if ((await resultsCounts(app)).shown === total) break;
        await scrollGrid(app, 3);
      }
      await waitForResults(app, ({ shown }) => shown === total);
      // Once all are shown, the line no longer ends with the hint to scroll for more.
      expect(await resultsLine(app)).toBe(`Showing 1-${total} of ${total} listings`);

      const asked = listingsRequests(app).map((r) => Number(r.query.get('page')));
      // The set shows that no page is missing, the length that none was asked twice: 1, 2, 2, 3
      // passes the first check and fails the second. The sort compares numbers, as the default
      // order would put 10 before 2.
      expect([...new Set(asked)].sort((a, b) => a - b)).toEqual(
        Array.from({ length: pages }, (_, i) => i + 1),
      );
      expect(asked).toHaveLength(pages);
      // Both runs share one screenshot name, so only the plain run saves it.
      if (!busy) await app.screenshot('browse-end-of-list-en');
    },
  );

  test.each([
    ['ar', 'USD'],
    ['en', 'USD'],
    ['ar', 'SYP'],
    ['en', 'SYP'],
  ] as const)(
    'every row is as tall as the grid reckons, and a quick fling lands on cards (%s, %s)',
    async (language, currency) => {
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US' });
      await guestBrowse(app, language);
      // The app starts in dollars, so only the other currency needs choosing. The trigger is
      // sought inside the title row because the guest home has one with the same test id.
      if (currency !== 'USD') {
        // Long amounts with their symbol wrap the price line in a card this narrow.
        await app.page
          .getByTestId('browse-title-row')
          .getByTestId('currency-selector-trigger')
          .click();
        await app.page.getByTestId(`currency-option-${currency}`).click();
        // The selector must be gone before the grid is measured and scrolled, or it would lie over
        // the cards.
        await app.page.getByTestId(`currency-option-${currency}`).waitFor({ state: 'detached' });
        const symbol = language === 'ar' ? 'ل.س' : 'SYP';
        const price = browseGrid(app).getByTestId('listing-card-price').first();
        // The old dollar cards can stay for a moment after the choice, so the price is polled
        // until it carries the new symbol.
        expect(await settle(async () => (await price.innerText()).includes(symbol), true)).toBe(
          true,
        );
        // A first page in the new currency (the grid may ask for the next one at once).
        await waitForResults(app, ({ shown }) => shown >= PAGE_SIZE);
      }
      // Each cover fades in once loaded, by the browser's own transition.
      const cover = browseGrid(app).getByTestId('listing-card-image').first();
      await cover.waitFor();
      expect(await settle(() => cover.evaluate((img) => getComputedStyle(img).opacity), '1')).toBe(
        '1',
      );
      await expect(
        cover.evaluate((img) => [
          getComputedStyle(img).transitionProperty,
          getComputedStyle(img).transitionDuration,
        ]),
      ).resolves.toEqual(['opacity', '0.2s']);
      await app.screenshot(`browse-grid-${currency}-${language}`);
      // The grid windows its rows from a computed height: a card drawn taller or shorter would
      // put rows where the list does not expect them.
      const cardBoxes = `[...document.querySelectorAll('[data-testid="browse-grid"] [data-testid^="listing-card-"]')]
        .filter((el) => /^listing-card-\\d+$/.test(el.dataset.testid))
        .map((el) => el.getBoundingClientRect())`;
      // The digits-only pattern keeps whole cards such as listing-card-42 and drops their parts,
      // such as listing-card-price, whose ids start the same way.
      const tops = (await app.page.evaluate(`${cardBoxes}.map((r) => r.top)`)) as number[];
      // Cards side by side share a top, so dropping duplicates leaves one number per row: 100,
      // 100, 340, 340 becomes 100, 340.
      const rows = [...new Set(tops.map((top) => Math.round(top)))].sort((a, b) => a - b);
      // Without this check a grid with one row or none would give no pitches, and the comparison
      // below would pass on two empty lists.
      expect(rows.length).toBeGreaterThanOrEqual(3);
      // slice(1) shifts the list by one, so rows[i] is the row above `top`: 100, 340, 580 gives
      // 240, 240.
      const pitches = rows.slice(1).map((top, i) => top - (rows[i] ?? 0));
      // The expected value comes from the app's own function, so the drawn rows are held to the
      // number the app computes. The match is exact, with no tolerance for a pixel.
      expect(pitches).toEqual(pitches.map(() => listingRowPitch(language)));

      // This box also serves as the window after the fling: a card counts as in view when its
      // bottom is below the grid's top and its top above the grid's bottom, so one cut off at an
      // edge counts too.
      const grid = await browseGrid(app).boundingBox();
      if (!grid) throw new Error('The browse grid is not on screen');
      await app.page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
      // Unlike scrollGrid this does not pause: 9000 pixels of travel arrive in one burst.
      for (let i = 0; i < 6; i += 1) await app.page.mouse.wheel(0, 1500);
      // Cards are on screen within moments of the fling, not a blank grid.
      const inView = await settle(
        async () =>
          ((await app.page.evaluate(
            `${cardBoxes}.filter((r) => r.bottom > ${grid.y} && r.top < ${grid.y + grid.height}).length`,
          )) as number) >= 2,
        true,
        2000,
      );
      expect(inView).toBe(true);
    },
  );

  test('a first page that fails shows the error and Try Again brings the listings', async () => {
    const app = await harness.newApp({ locale: 'en-US' });
    await app.open();
    await waitThroughSplash(app);
    // The guest home reads the same path, so it must be up before the faults are set, or its own
    // request could use up one of the three.
    await waitForGuestHome(app, 'en');
    // The first request and the query cache's two retries all fail.
    await apiCall(harness.apiUrl, 'POST', '/__test/faults', {
      body: { path: '/api/v1/listings', method: 'GET', status: 500, count: 3 },
    });
    // guestBrowse does not fit here, as it waits for twelve listings that cannot come yet.
    await app.page.getByTestId('tab-GuestBrowse').click();
    // The error appears only after the last retry has failed, hence the long limit.
    await app.page.getByTestId('browse-error').waitFor({ timeout: 20000 });
    await expect(app.byText(text('en', 'browse.somethingWentWrong')).isVisible()).resolves.toBe(
      true,
    );
    await expect(app.page.getByTestId('browse-retry').innerText()).resolves.toBe(
      text('en', 'browse.tryAgain'),
    );
    await expect(app.page.getByTestId('browse-error-message').innerText()).resolves.toBe(
      text('en', 'errors.serverError'),
    );
    await app.screenshot('browse-error-en');

    // The three faults are spent by now, so this request gets a real answer.
    await app.page.getByTestId('browse-retry').click();
    await waitForResults(app, ({ shown }) => shown === PAGE_SIZE);
  });

  test.each(['en', 'ar'] as const)(
    "a guest's heart tap asks to sign in and saves nothing (%s)",
    async (language) => {
      const app = await harness.newApp({ locale: language === 'en' ? 'en-US' : 'ar-SY' });
      await guestBrowse(app, language);
      const grid = app.page.getByTestId('browse-grid');
      const [first] = await cardIds(grid);
      // The fallback to 0 only satisfies the type, as guestBrowse has already waited for a full
      // page.
      await card(browseGrid(app), first ?? 0)
        .getByTestId('listing-card-heart')
        .click();

      const prompt = app.page.getByTestId('auth-required-card');
      await prompt.waitFor();
      // The prompt has to come to rest so that the screenshot does not catch it in motion.
      await waitUntilStill(prompt);
      await expect(prompt.innerText()).resolves.toContain(text(language, 'authRequired.title'));
      await expect(app.page.getByTestId('auth-required-message').innerText()).resolves.toBe(
        text(language, 'authRequired.messages.favorite'),
      );
      await app.screenshot(`browse-guest-favourite-prompt-${language}`);
      // No request at all may go out: the tap is stopped in the app, not refused by the server.
      expect(app.requestsTo('/api/v1/favorites', 'POST')).toHaveLength(0);

      await app.page.getByTestId('auth-required-cancel').click();
      await prompt.waitFor({ state: 'detached' });
      // The outline heart marks a listing that is not saved, so the card must still carry it after
      // the prompt closes.
      await expect(
        card(browseGrid(app), first ?? 0)
          .getByTestId('listing-card-heart-outline')
          .count(),
      ).resolves.toBe(1);
    },
  );
});
