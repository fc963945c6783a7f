/*
 * Checks that the browser's address and history follow the app's screens, and that a reload
 * returns to the screen it was made on. One walk, signed in and run in both languages, goes
 * through browse, a listing, the profile, the messages and the blocked users; a shorter one covers
 * a guest's sign-in tab. Each step builds on the history entries left by the earlier ones, so
 * steps can't be moved freely. The address may change a little after a click, so most readings go
 * through settle with the value they wait for.
 */
import { openSignedIn } from '../harness/account';
import { useAppHarness, type AppPage } from '../harness/app';
import { listingIdByTitle, openListingFromBrowse, waitForListing } from '../harness/listing';
import { browseGrid, tab, waitThroughSplash } from '../harness/screens';
import { text } from '../harness/texts';
import { settle } from '../harness/wait';

const SARA = 'sara@velmora.test';

/** The address on screen, without the origin. */
function addressOf(app: AppPage): string {
  // The fragment is left out and the query kept: "/browse?q=a#top" gives "/browse?q=a". An
  // expected "/browse" therefore also says that there is no query.
  const url = new URL(app.page.url());
  return `${url.pathname}${url.search}`;
}

/**
 * Gives the attribute's text or null, not a boolean, so callers compare with 'true'.
 */
const selected = (app: AppPage, route: string) => tab(app, route).getAttribute('aria-selected');

describe('the web build keeps a history', () => {
  const harness = useAppHarness();

  test.each(['en', 'ar'] as const)(
    'Back goes back one screen, and a reload stays on the screen with the session kept (%s)',
    async (language) => {
      const { app } = await openSignedIn(harness, SARA, language);
      expect(addressOf(app)).toBe('/');

      const listingId = listingIdByTitle(harness, 'Walnut dining table with six chairs');
      await openListingFromBrowse(app, listingId, 'Walnut dining table', 'Browse');
      expect(await settle(async () => addressOf(app), `/listing/${listingId}`)).toBe(
        `/listing/${listingId}`,
      );

      // Back: the browse tab with its search, then home; forward again to the listing.
      await app.page.goBack();
      await browseGrid(app).waitFor();
      expect(await settle(async () => addressOf(app), '/browse')).toBe('/browse');
      await app.page.goBack();
      expect(await settle(() => selected(app, 'Home'), 'true')).toBe('true');
      expect(addressOf(app)).toBe('/');
      // The history now holds home, browse and the listing, so two steps forward undo the two
      // steps back. The wait for the grid keeps the second step from starting before the first has
      // arrived.
      await app.page.goForward();
      await browseGrid(app).waitFor();
      await app.page.goForward();
      await waitForListing(app);

      // A reload opens the same listing, still signed in.
      await app.reloadHere();
      await waitThroughSplash(app);
      await waitForListing(app);
      expect(addressOf(app)).toBe(`/listing/${listingId}`);
      // The expected title comes from the server's own store, in the app's language. With no such
      // record it would be undefined, which equals no text, and the test fails.
      const record = harness.api.ctx.store.listings.get(listingId);
      await expect(app.page.getByTestId('listing-title').innerText()).resolves.toBe(
        language === 'ar' ? record?.title_ar : record?.title_en,
      );
      await app.screenshot(`web-history-reloaded-listing-${language}`);
      // The entries made before the reload must still work after it: one step back is browse
      // again.
      await app.page.goBack();
      await browseGrid(app).waitFor();
      await tab(app, 'Profile').waitFor();
      expect(await settle(async () => addressOf(app), '/browse')).toBe('/browse');

      // A screen over the tabs, and the Messages tab: each has its address and survives a reload.
      await tab(app, 'Profile').click();
      await app.page.getByTestId('profile-screen').waitFor();
      expect(await settle(async () => addressOf(app), '/profile')).toBe('/profile');
      await app.reloadHere();
      await waitThroughSplash(app);
      await app.page.getByTestId('profile-screen').waitFor();
      expect(await selected(app, 'Profile')).toBe('true');
      await tab(app, 'Messages').click();
      await app.page.getByTestId('messages-search').waitFor();
      expect(await settle(async () => addressOf(app), '/messages')).toBe('/messages');
      await app.page.getByTestId('messages-blocked-users').click();
      await app.page.getByTestId('blocked-users-screen').waitFor();
      expect(await settle(async () => addressOf(app), '/blocked-users')).toBe('/blocked-users');
      await app.reloadHere();
      await waitThroughSplash(app);
      await app.byText(text(language, 'settings.blocked.title')).waitFor();
      // The blocked users were opened from the messages, so Back must lead there even though the
      // page was reloaded in between.
      await app.page.goBack();
      await app.page.getByTestId('messages-search').waitFor();
    },
  );

  test("a guest's sign-in tab has its address: a reload stays there and Back returns home", async () => {
    const app = await harness.newApp({ locale: 'en-US' });
    await app.open();
    await waitThroughSplash(app);
    await tab(app, 'GuestAuth').click();
    await settle(async () => addressOf(app), '/sign-in');
    expect(addressOf(app)).toBe('/sign-in');
    await app.reloadHere();
    await waitThroughSplash(app);
    expect(await settle(() => selected(app, 'GuestAuth'), 'true')).toBe('true');
    // A reload adds no history entry, so a single step back leaves the sign-in tab.
    await app.page.goBack();
    expect(await settle(() => selected(app, 'GuestHome'), 'true')).toBe('true');
    expect(addressOf(app)).toBe('/');
  });
});
