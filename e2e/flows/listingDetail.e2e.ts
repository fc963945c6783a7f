import { useAppHarness, type AppPage } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, waitUntilStill } from '../harness/layout';
import {
  linkingRecords,
  listingIdByTitle,
  openListingFromBrowse,
  waitForListing,
} from '../harness/listing';
import { waitForGuestHome, waitThroughSplash } from '../harness/screens';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

const locale = (language: Language) => (language === 'ar' ? 'ar-SY' : 'en-US');
const ordered = (language: Language) => (language === 'ar' ? runsRightToLeft : runsLeftToRight);

async function guestApp(app: AppPage, language: Language) {
  await app.open();
  await waitThroughSplash(app);
  await waitForGuestHome(app, language);
}

describe('the listing screen as a guest', () => {
  const harness = useAppHarness();

  test.each(['en', 'ar'] as const)(
    'opens from home and browse, pages its pictures and opens the viewer (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: locale(language) });
      await guestApp(app, language);

      // From the home screen's newest listings.
      const recent = app.page.getByTestId('guest-recent-listings');
      const first = recent.locator('[data-testid^="listing-card-"]').first();
      await first.waitFor();
      const homeId = Number(
        (await first.getAttribute('data-testid'))?.replace('listing-card-', ''),
      );
      await first.click();
      await waitForListing(app);
      const homeListing = harness.api.ctx.store.listings.get(homeId);
      await expect(app.page.getByTestId('listing-title').innerText()).resolves.toBe(
        language === 'ar' ? homeListing?.title_ar : homeListing?.title_en,
      );
      await app.page.getByTestId('listing-back').click();
      await waitForGuestHome(app, language);

      // From browse, a listing with eight pictures.
      const chest = listingIdByTitle(harness, 'Restored Damascene wooden chest');
      await openListingFromBrowse(app, chest, 'Damascene wooden chest');
      const counter = app.page.getByTestId('gallery-counter');
      await expect(counter.innerText()).resolves.toBe('1 / 8');
      await expect(app.page.getByTestId('gallery-previous').count()).resolves.toBe(0);
      await app.page.getByTestId('gallery-next').click();
      expect(await settle(() => counter.innerText(), '2 / 8')).toBe('2 / 8');
      await app.page.getByTestId('gallery-dot-5').click();
      expect(await settle(() => counter.innerText(), '6 / 8')).toBe('6 / 8');
      await app.screenshot(`listing-gallery-${language}`);

      // The header mirrors itself in Arabic: back at the reading start.
      expect(
        await ordered(language)([
          app.page.getByTestId('listing-back'),
          app.page.getByTestId('listing-share'),
        ]),
      ).toBe(true);

      await app.page.getByTestId('gallery-page-5').click();
      await app.page.getByTestId('image-viewer').waitFor();
      await waitUntilStill(app.page.getByTestId('image-viewer-counter'));
      await expect(app.page.getByTestId('image-viewer-counter').innerText()).resolves.toBe('6 / 8');
      await expect(app.page.getByTestId('image-viewer-dots').locator('div').count()).resolves.toBe(
        8,
      );
      await app.screenshot(`listing-viewer-${language}`);
      await app.page.getByTestId('image-viewer-close').click();
      await app.page.getByTestId('image-viewer').waitFor({ state: 'detached' });
      await expect(app.page.getByTestId('listing-title').isVisible()).resolves.toBe(true);
    },
  );

  test.each(['en', 'ar'] as const)(
    'meets the sign-in prompt on every signed-in action; share needs none (%s)',
    async (language) => {
      const table = listingIdByTitle(harness, 'Walnut dining table with six chairs');
      const app = await harness.newApp({ locale: locale(language) });
      await guestApp(app, language);
      await openListingFromBrowse(app, table, 'Walnut dining table');

      const controls: [string, string][] = [
        ['listing-favorite', 'authRequired.messages.favorite'],
        ['listing-menu', 'authRequired.messages.message'],
        ['listing-call', 'authRequired.messages.phone'],
        ['listing-chat', 'authRequired.messages.message'],
        ['listing-buy', 'authRequired.messages.message'],
      ];
      for (const [control, message] of controls) {
        await app.page.getByTestId(control).click();
        const prompt = app.page.getByTestId('auth-required-message');
        await prompt.waitFor();
        await expect(prompt.innerText()).resolves.toBe(text(language, message));
        if (control === 'listing-call') await app.screenshot(`listing-sign-in-prompt-${language}`);
        await app.page.getByTestId('auth-required-close').click();
        await prompt.waitFor({ state: 'detached' });
      }
      // Nothing behind the prompts reached the server, and no sheet opened.
      expect(app.requestsTo('/api/v1/favorites', 'POST')).toHaveLength(0);
      expect(app.requestsTo('/api/v1/transactions/check/' + table)).toHaveLength(0);
      await expect(app.page.getByTestId('bottom-sheet-panel').isVisible()).resolves.toBe(false);

      await app.page.getByTestId('listing-share').click();
      const title = await app.page.getByTestId('listing-title').innerText();
      expect((await linkingRecords(app)).shared).toEqual([
        text(language, 'listing.shareMessage', { title }),
      ]);
    },
  );
});
