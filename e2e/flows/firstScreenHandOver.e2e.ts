/*
 * Checks what a guest can see and press while one script chunk is stalled, and that a press made
 * in that time still takes effect when the chunk arrives. A route handler keeps the chunk's
 * requests pending until the test lets them through or makes them fail. The route has to be
 * installed before the page asks for the chunk, so it comes before the open or the reload. After
 * each step the tests compare the screen with the path in the address bar, since the two have to
 * agree.
 */
import type { Page } from 'playwright-core';

import { useAppHarness, type AppPage } from '../harness/app';
import { visible } from '../harness/auth';
import { waitForListing } from '../harness/listing';
import { tab, waitForGuestHome, waitThroughSplash } from '../harness/screens';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

// On the web a guest at the home's address sees the home and its tab bar before the
// navigators' code has come; the navigators then take over. These tests hold that code back.

const NAVIGATORS = /\/navigators-[0-9a-f]+\.js$/;

/** Holds the navigators' chunk until `release`; `fail` answers its fetches with no network. */
async function holdNavigators(page: Page) {
  // The empty function is only a starting value. A promise runs its executor at once, so `release`
  // is already the real resolver when the object below is built.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let failing = false;
  // `released` stays resolved once it is, so later requests pass the wait at once. `failing` is
  // read after the wait, so `fail` also decides the fate of requests that were already held.
  await page.route(NAVIGATORS, async (route) => {
    await released;
    await (failing ? route.abort('internetdisconnected') : route.continue());
  });
  return {
    release,
    fail: () => {
      failing = true;
      release();
    },
    // After `fail` the flag stays set and the handler would go on aborting. Removing the route is
    // what brings the network back for this chunk.
    restore: () => page.unroute(NAVIGATORS),
  };
}

/** Each guest tab button's box, its icon's and its label's, in the document's order. */
async function tabBoxes(app: AppPage) {
  // Boxes are in whole pixels, so an x of 15.6 and one of 15.7 both read 16 and compare as equal.
  // The icon's character is left out of the result, but the label's text is kept.
  return app.page
    .evaluate(`[...document.querySelectorAll('[data-testid^="tab-Guest"]')].map((button) => {
    const box = (node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return [x, y, width, height].map(Math.round);
    };
    // The glyph first, the label last; the glyph's character follows the tab chosen.
    const leaves = [...button.querySelectorAll('*')].filter((node) => node.children.length === 0 && node.textContent);
    const icon = leaves[0];
    const label = leaves[leaves.length - 1];
    return { id: button.dataset.testid, button: box(button), icon: box(icon), label: [label.textContent, ...box(label)] };
  })`);
}

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;
const firstScreen = (app: AppPage) => app.page.getByTestId('guest-home-first');

/**
 * The hold goes in before the page opens; otherwise the chunk might be fetched before there is
 * anything to stop it. The caller gets the hold back and decides when and how it ends.
 */
async function openHeld(app: AppPage, language: Language) {
  const held = await holdNavigators(app.page);
  await app.open();
  await waitThroughSplash(app);
  await waitForGuestHome(app, language);
  await firstScreen(app).waitFor();
  return held;
}

describe('the guest home before the navigators have come', () => {
  const harness = useAppHarness();

  describe.each<[Language, string]>([
    ['ar', 'ar-SY'],
    ['en', 'en-US'],
  ])('in %s', (language, locale) => {
    test('the tab bar is the navigator’s to the pixel, and a tab pressed meanwhile opens at its address once they come', async () => {
      const app = await harness.newApp({ locale });
      const held = await openHeld(app, language);
      const before = await tabBoxes(app);

      await tab(app, 'GuestBrowse').click();
      // Nothing to open it with yet: the home stays, at its address.
      await app.page.waitForTimeout(300);
      // `isVisible` doesn't wait, so the pause above gives a wrong navigation time to show itself.
      expect([await firstScreen(app).isVisible(), pathOf(app)]).toEqual([true, '/']);

      held.release();
      await app.page.getByTestId('browse-grid').waitFor();
      expect(await settle(async () => pathOf(app), '/browse')).toBe('/browse');
      // `before` was measured with the home tab chosen and this with Browse chosen, so neither the
      // hand-over nor the choice may move a button, icon or label.
      expect(await tabBoxes(app)).toEqual(before);

      // The press went into the browser's history like any other: Back is the home again.
      await app.page.goBack();
      await waitForGuestHome(app, language);
      expect(await settle(async () => pathOf(app), '/')).toBe('/');
    });

    test('a listing pressed meanwhile opens once they come', async () => {
      const app = await harness.newApp({ locale });
      const held = await openHeld(app, language);
      const card = app.page
        .getByTestId('guest-recent-listings')
        .locator('[data-testid^="listing-card-"]')
        .first();
      // Read before the press, while the card is certain to be there. A card `listing-card-12`
      // gives `12`, and the address expected below is then `/listing/12`.
      const id = (await card.getAttribute('data-testid'))?.replace('listing-card-', '');
      await card.click();

      held.release();
      await waitForListing(app);
      expect(await settle(async () => pathOf(app), `/listing/${id}`)).toBe(`/listing/${id}`);
      // The first screen has to be gone from the document, not left hidden under the listing.
      await expect(firstScreen(app).count()).resolves.toBe(0);
    });

    test('offline, a press says the network failed, and the next press online opens the tab', async () => {
      const app = await harness.newApp({ locale });
      const held = await openHeld(app, language);
      held.fail();

      await tab(app, 'GuestAuth').click();
      await app.byText(text(language, 'errors.networkError')).waitFor();
      expect(pathOf(app)).toBe('/');

      await held.restore();
      // The first fetch was aborted, so this press can open the tab only if the app asks for the
      // chunk again.
      await tab(app, 'GuestAuth').click();
      await visible(app, 'phone-auth-form').waitFor();
      expect(await settle(async () => pathOf(app), '/sign-in')).toBe('/sign-in');
    });

    test('a reload at another address waits for the navigators, with a retry when they cannot be fetched', async () => {
      const app = await harness.newApp({ locale });
      await app.open();
      await waitThroughSplash(app);
      await tab(app, 'GuestBrowse').click();
      await app.page.getByTestId('browse-grid').waitFor();

      // The first load ran without a hold, to get to the browse address. With `fail` called before
      // the reload, the reload's requests for the chunk are aborted without waiting.
      const held = await holdNavigators(app.page);
      held.fail();
      await app.reloadHere();
      await app.page.getByTestId('navigation-load-failed').waitFor();
      await app.byText(text(language, 'errors.networkError')).waitFor();
      // Only the home may be drawn without them.
      await expect(firstScreen(app).count()).resolves.toBe(0);

      await held.restore();
      await app.page.getByTestId('navigation-load-retry').click();
      await app.page.getByTestId('browse-grid').waitFor();
      expect(pathOf(app)).toBe('/browse');
    });
  });
});
