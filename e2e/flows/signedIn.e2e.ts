/*
 * Starts the app with a session obtained through the API and checks the signed-in screens against
 * the server's own data. The same session's token serves both sides: the app uses it in the
 * browser, and the tests use it to read or change counts, favourites and preferences directly.
 * Server data is read or set before the app opens, so that the expected values are known by the
 * time the screen is checked. Where the screen fills in after its first drawing, the checks poll
 * with `settle` instead of looking once.
 */
import { apiCall } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { cutsOffText, runsLeftToRight, runsRightToLeft, waitUntilStill } from '../harness/layout';
import {
  browseGrid,
  card,
  cardIds,
  MAIN_TABS,
  openBrowseTab,
  tab,
  waitForResults,
  waitThroughSplash,
} from '../harness/screens';
import { signInThroughApi, STORED_SESSION_KEYS, type SignedInSession } from '../harness/session';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

/**
 * Ids the app must send as `preferred_language`: 1 for English, 21 for Arabic.
 */
const LANGUAGE_IDS: Record<Language, number> = { en: 1, ar: 21 };

function greeting(language: Language, name: string): string {
  return `${text(language, 'dashboard.welcomeBack')}, ${name}!`;
}

/**
 * Leaves the app on the signed-in home. The greeting holds the user's name, so an unnamed or a
 * guest home does not satisfy the wait.
 */
async function signedInHome(app: AppPage, language: Language, name: string): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await app.byText(greeting(language, name)).waitFor();
}

/**
 * Asks the server, not the app, which listings are saved. An entry may carry the bare id or the
 * whole listing: `{ listing: 7 }` and `{ listing: { id: 7 } }` both give 7.
 */
async function favouriteIds(apiUrl: string, session: SignedInSession): Promise<number[]> {
  const reply = await apiCall<{ listing: number | { id: number } }[]>(
    apiUrl,
    'GET',
    '/api/v1/favorites',
    { token: session.accessToken },
  );
  return reply.data.map((f) => (typeof f.listing === 'number' ? f.listing : f.listing.id));
}

describe('signed in', () => {
  const harness = useAppHarness();

  test.each(['ar', 'en'] as const)(
    'a stored session opens the home with the bell count and no push registration (%s)',
    async (language) => {
      const session = await signInThroughApi(harness.apiUrl, 'sara@velmora.test');
      const name = session.user.name ?? '';
      const unread = await apiCall<{ unread_count: number }>(
        harness.apiUrl,
        'GET',
        '/api/v1/notifications/unread/count',
        { token: session.accessToken },
      );
      // The test needs a user with unread notifications; a count of 0 would leave no meaningful
      // badge to compare.
      expect(unread.data.unread_count).toBeGreaterThan(0);

      // No `language` is passed, so the device's locale decides what the app starts in.
      const app = await harness.newApp({
        locale: language === 'ar' ? 'ar-SY' : 'en-US',
        session,
      });
      await signedInHome(app, language, name);
      await expect(app.page.getByTestId('notification-bell-badge').innerText()).resolves.toBe(
        String(unread.data.unread_count),
      );

      const tabs = MAIN_TABS.map((route) => tab(app, route));
      // The same list of tabs is checked in both languages; only the direction in which it must
      // run changes.
      const ordered = language === 'ar' ? runsRightToLeft : runsLeftToRight;
      expect(await ordered(tabs)).toBe(true);
      await expect(tab(app, 'Home').getAttribute('aria-selected')).resolves.toBe('true');
      await expect(app.page.getByTestId('tab-GuestHome').count()).resolves.toBe(0);
      await app.page.getByTestId('home-listings-strip').waitFor();
      await app.screenshot(`signed-in-home-${language}`);

      // The user record is read again, the language goes to the server, and nothing registers
      // for push: the web build has no push service.
      expect(app.requestsTo('/api/v1/auth/current-user')).not.toHaveLength(0);
      // The bodies of all such requests are gathered, so other preference updates may come before
      // or after the language.
      const preference = app.requestsTo('/api/v1/settings/preferences', 'PUT').map((r) => r.body);
      expect(preference).toContainEqual({ preferred_language: LANGUAGE_IDS[language] });
      expect(app.requestsTo('/api/v1/notifications/devices', 'POST')).toHaveLength(0);
      // Asked of the server as well, so a registration that the request log did not show would
      // still be found.
      const devices = await apiCall<unknown[]>(
        harness.apiUrl,
        'GET',
        '/api/v1/notifications/devices',
        { token: session.accessToken },
      );
      expect(devices.data).toEqual([]);

      // A new start restores the session from storage.
      await app.reload();
      await waitThroughSplash(app);
      await app.byText(greeting(language, name)).waitFor();
      const stored = await app.page.evaluate(
        `localStorage.getItem(${JSON.stringify(STORED_SESSION_KEYS.refreshToken)})`,
      );
      // The same refresh token after the reload means that the stored session was taken up again,
      // not replaced by a new one.
      expect(stored).toBe(session.refreshToken);
    },
  );

  test.each(['ar', 'en'] as const)('main tab labels are drawn whole (%s)', async (language) => {
    const session = await signInThroughApi(harness.apiUrl, 'sara@velmora.test');
    const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
    await signedInHome(app, language, session.user.name ?? '');
    // Paired with `MAIN_TABS` by position: the label at index 0 belongs to the route at index 0. A
    // tab added or moved there has to be added or moved here too.
    const labels = ['home', 'browse', 'messages', 'tickets', 'profile'];
    // Gathers the routes instead of failing at the first, so that one run names every tab whose
    // label is cut.
    const cut: string[] = [];
    for (const [index, route] of MAIN_TABS.entries()) {
      const label = tab(app, route).getByText(text(language, `navigation.${labels[index]}`), {
        exact: true,
      });
      if (await cutsOffText(label)) cut.push(route);
    }
    expect(cut).toEqual([]);
  });

  test('saved listings show filled hearts; a tap saves another with a toast, a second removes it', async () => {
    const session = await signInThroughApi(harness.apiUrl, 'sara@velmora.test');
    // Read before the app opens, as the state that the hearts on the cards must reflect.
    const saved = await favouriteIds(harness.apiUrl, session);
    const app = await harness.newApp({ locale: 'en-US', session });
    await signedInHome(app, 'en', session.user.name ?? '');
    await openBrowseTab(app, 'Browse');
    await waitForResults(app, ({ shown }) => shown > 0);

    const grid = browseGrid(app);
    // Taken once, after the results are in; the hearts below are looked up for these cards only.
    const shown = await cardIds(grid);
    // The seed's favourites of this user include some of the newest listings.
    expect(shown.some((id) => saved.includes(id))).toBe(true);
    // Hearts may fill a moment after the cards are drawn, so the marks are collected again until
    // they match. Both lists follow the order of `shown`, which lets them be compared as arrays:
    // with 5, 8, 9 shown and 9, 5 saved, both are 5, 9.
    const filled = await settle(
      async () => {
        const marks: number[] = [];
        for (const id of shown) {
          if ((await card(grid, id).getByTestId('listing-card-heart-filled').count()) > 0) {
            marks.push(id);
          }
        }
        return marks;
      },
      shown.filter((id) => saved.includes(id)),
    );
    expect(filled).toEqual(shown.filter((id) => saved.includes(id)));

    const target = shown.find((id) => !saved.includes(id) && id !== undefined);
    // Stops with a clear message when no card is left to save, and narrows `target` to a number
    // for the steps below.
    if (target === undefined) throw new Error('Every listing on screen is saved already');
    await card(grid, target).getByTestId('listing-card-heart').click();
    const toast = app.byText(text('en', 'success.saved'));
    await toast.waitFor();
    await card(grid, target).getByTestId('listing-card-heart-filled').waitFor();
    // A filled heart only tells what the app believes; the server's list tells that the listing
    // was saved.
    expect(await favouriteIds(harness.apiUrl, session)).toContain(target);
    // The toast moves into place, and a picture taken during that would differ from run to run.
    await waitUntilStill(toast);
    await app.screenshot('signed-in-favourite-saved-en');

    // The tap goes to `listing-card-heart` in both states; the `-filled` and `-outline` ids tell
    // which state is drawn.
    await card(grid, target).getByTestId('listing-card-heart').click();
    await card(grid, target).getByTestId('listing-card-heart-outline').waitFor();
    expect(await favouriteIds(harness.apiUrl, session)).not.toContain(target);
  });

  test.each(['en', 'ar'] as const)(
    "a user without favourites opens them from the profile; the empty list's button opens the browse tab (%s)",
    async (language) => {
      const session = await signInThroughApi(harness.apiUrl, 'karim@velmora.test');
      // The empty state below depends on this, so a favourite left on this account fails here,
      // before the app is opened.
      expect(await favouriteIds(harness.apiUrl, session)).toEqual([]);
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
      await signedInHome(app, language, session.user.name ?? '');
      await tab(app, 'Profile').click();
      await app.page.getByTestId('profile-menu-favorites').click();
      await app.page.getByTestId('favorites-empty').waitFor();
      const browse = app.page.getByTestId('favorites-browse');
      await expect(browse.innerText()).resolves.toBe(text(language, 'favorites.browseListings'));
      await app.screenshot(`signed-in-favourites-empty-${language}`);

      await browse.click();
      await browseGrid(app).waitFor();
      // Back to the tabs below: one tab bar, on Browse, not a second one over the favourites.
      expect(await settle(() => tab(app, 'Browse').count(), 1)).toBe(1);
      // The selection may follow a moment after the tab bar is back, so it is polled like the
      // count above.
      expect(await settle(() => tab(app, 'Browse').getAttribute('aria-selected'), 'true')).toBe(
        'true',
      );
      // Checks visibility, not presence, so it holds whether the favourites screen was removed or
      // is only hidden.
      await expect(app.page.getByTestId('favorites-empty').isVisible()).resolves.toBe(false);
    },
  );

  test("a user's display currency is the one their settings name", async () => {
    const session = await signInThroughApi(harness.apiUrl, 'karim@velmora.test');
    // Set before the app opens, so that it has to learn the currency from the settings; the checks
    // below expect EUR for this id.
    await apiCall(harness.apiUrl, 'PUT', '/api/v1/settings/preferences', {
      token: session.accessToken,
      body: { preferred_currency: 3 },
    });
    const app = await harness.newApp({ locale: 'en-US', session });
    await signedInHome(app, 'en', session.user.name ?? '');
    const trigger = app.page.getByTestId('currency-selector-trigger');
    // The selector may first show another currency, so it is read until EUR appears. Comparing a
    // boolean leaves the rest of its text free.
    expect(await settle(async () => (await trigger.innerText()).includes('EUR'), true)).toBe(true);
    const strip = app.page.getByTestId('home-listings-strip');
    const price = strip.getByText(/€/).first();
    await price.waitFor();
    // The last request counts, because earlier ones may have gone out before the preference was
    // known.
    const last = app.requestsTo('/api/v1/listings').at(-1);
    // A euro sign on a price could be mere formatting; the query shows that the server was asked
    // for prices in EUR.
    expect(last?.query.get('display_currency')).toBe('EUR');
    await app.screenshot('signed-in-currency-eur-en');
  });
});
