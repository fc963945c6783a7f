import { apiCall } from '../harness/api';
import { useAppHarness, type AppHarness, type AppPage } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, waitUntilStill } from '../harness/layout';
import {
  linkingRecords,
  listingIdByTitle,
  openListingFromBrowse,
  recordLinksOnly,
  refuseAddresses,
  userIdByName,
  waitForListing,
} from '../harness/listing';
import {
  card,
  cardIds,
  tab,
  waitForGuestHome,
  waitForResults,
  waitThroughSplash,
} from '../harness/screens';
import { signInThroughApi } from '../harness/session';
import { text, type Language } from '../harness/texts';
import { swipe } from '../harness/touch';
import { settle } from '../harness/wait';

const locale = (language: Language) => (language === 'ar' ? 'ar-SY' : 'en-US');
const ordered = (language: Language) => (language === 'ar' ? runsRightToLeft : runsLeftToRight);

async function favouriteIds(apiUrl: string, token: string): Promise<number[]> {
  const reply = await apiCall<{ listing: number | { id: number } }[]>(
    apiUrl,
    'GET',
    '/api/v1/favorites',
    { token },
  );
  return reply.data.map((f) => (typeof f.listing === 'number' ? f.listing : f.listing.id));
}

/** The app signed in as a seeded account, on its home tab. */
async function signedInApp(harness: AppHarness, email: string, language: Language) {
  const session = await signInThroughApi(harness.apiUrl, email);
  const app = await harness.newApp({ locale: locale(language), session });
  await app.open();
  await waitThroughSplash(app);
  await tab(app, 'Home').waitFor();
  return { app, session };
}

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

      // A double tap zooms the page to 2.5x and a second one brings it back; neither hides
      // the chrome.
      const page = app.page.getByTestId('image-viewer-page-5');
      const scaleOf = () =>
        page.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
      await page.dblclick();
      expect(await settle(scaleOf, 2.5)).toBe(2.5);
      await page.dblclick();
      expect(await settle(scaleOf, 1)).toBe(1);
      const header = app.page.getByTestId('image-viewer-header');
      await expect(header.isVisible()).resolves.toBe(true);
      // One tap hides the chrome once no second tap can follow; another brings it back.
      await page.click();
      expect(await settle(() => header.count(), 0)).toBe(0);
      await page.click();
      await header.waitFor();
      await app.page.getByTestId('image-viewer-close').click();
      await app.page.getByTestId('image-viewer').waitFor({ state: 'detached' });
      await expect(app.page.getByTestId('listing-title').isVisible()).resolves.toBe(true);
    },
  );

  test.each(['en', 'ar'] as const)(
    "shows the card's cover as the first picture while the full picture is on its way (%s)",
    async (language) => {
      const app = await harness.newApp({ locale: locale(language) });
      await guestApp(app, language);
      const first = app.page
        .getByTestId('guest-recent-listings')
        .locator('[data-testid^="listing-card-"]')
        .first();
      const cover = first.locator('img[data-testid="listing-card-image"]');
      // The card's picture loads lazily, once near the viewport.
      await first.scrollIntoViewIfNeeded();
      await cover.waitFor();
      await app.page.waitForFunction(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        await cover.elementHandle(),
      );
      const coverSrc = await cover.getAttribute('src');
      const fullPath = new URL(coverSrc ?? '').pathname;

      // The full pictures are held back until the cover has been seen in the gallery.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await app.page.route(
        (url) => url.pathname === fullPath && url.search === '',
        async (route) => {
          await held;
          await route.fallback();
        },
      );
      await first.click();
      const page0 = app.page.getByTestId('gallery-page-0');
      await page0.waitFor();
      const shown = page0.locator(`img[src="${coverSrc}"]`);
      await shown.waitFor();
      await app.page.waitForFunction(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
        await shown.elementHandle(),
      );
      await app.screenshot(`listing-cover-first-${language}`);
      release();
      // Then the full picture takes its place.
      await page0.locator(`img[src$="${fullPath}"]`).waitFor();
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
  test.each(['en', 'ar'] as const)(
    'reviews page by five against the server; a failed page keeps the pager and retries (%s)',
    async (language) => {
      const lessons = listingIdByTitle(harness, 'Oud lessons for beginners');
      const app = await harness.newApp({ locale: locale(language) });
      await guestApp(app, language);
      await openListingFromBrowse(app, lessons, 'Oud lessons');
      // The seller has no phone: no call button.
      await expect(app.page.getByTestId('listing-call').count()).resolves.toBe(0);

      const pageLine = app.page.getByTestId('reviews-page');
      const pageText = (page: number) =>
        `${text(language, 'reviews.page')} ${page} ${text(language, 'reviews.of')} 3`;
      await pageLine.scrollIntoViewIfNeeded();
      await expect(pageLine.innerText()).resolves.toBe(pageText(1));
      await expect(app.page.getByTestId('review-card').count()).resolves.toBe(5);
      await expect(app.page.getByTestId('reviews-seller-rating').isVisible()).resolves.toBe(true);
      await expect(
        app.page.getByTestId('reviews-previous').getAttribute('aria-disabled'),
      ).resolves.toBe('true');
      expect(
        await ordered(language)([
          app.page.getByTestId('reviews-previous'),
          app.page.getByTestId('reviews-next'),
        ]),
      ).toBe(true);
      await app.screenshot(`listing-reviews-${language}`);

      await app.page.getByTestId('reviews-next').click();
      expect(await settle(() => pageLine.innerText(), pageText(2))).toBe(pageText(2));
      await expect(app.page.getByTestId('review-card').count()).resolves.toBe(5);

      // Every try of page 3 fails: the error shows, the pager stays, retry brings the page.
      await apiCall(harness.apiUrl, 'POST', '/__test/faults', {
        body: { path: `/api/v1/reviews/listing/${lessons}`, status: 500, count: 3 },
      });
      await app.page.getByTestId('reviews-next').click();
      await app.page.getByTestId('reviews-failed').waitFor({ timeout: 20000 });
      await expect(app.page.getByTestId('reviews-pager').isVisible()).resolves.toBe(true);
      await expect(app.page.getByTestId('review-card').count()).resolves.toBe(0);
      await app.page.getByTestId('reviews-retry').click();
      expect(await settle(() => app.page.getByTestId('review-card').count(), 2)).toBe(2);
      await expect(
        app.page.getByTestId('reviews-next').getAttribute('aria-disabled'),
      ).resolves.toBe('true');

      // Back to page 2 from the cache, without asking again.
      const asked = app.requestsTo(`/api/v1/reviews/listing/${lessons}`).length;
      await app.page.getByTestId('reviews-previous').click();
      expect(await settle(() => pageLine.innerText(), pageText(2))).toBe(pageText(2));
      await expect(app.page.getByTestId('review-card').count()).resolves.toBe(5);
      expect(app.requestsTo(`/api/v1/reviews/listing/${lessons}`)).toHaveLength(asked);
    },
  );

  test('a listing without pictures shows the placeholder; its seller has no phone', async () => {
    const records = listingIdByTitle(harness, 'Vinyl records collection, 1970s');
    const app = await harness.newApp({ locale: 'en-US' });
    await guestApp(app, 'en');
    await openListingFromBrowse(app, records, 'Vinyl records');
    await app.byText(text('en', 'listing.noImages')).waitFor();
    await expect(app.page.getByTestId('gallery-counter').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('listing-call').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('seller-name').innerText()).resolves.toBe('Nour Darwish');
    await app.screenshot('listing-no-pictures-en');
  });
});

interface BuyerCase {
  language: Language;
  buy: { title: string; search: string };
  block: { title: string; search: string; seller: string };
}

const BUYER_CASES: BuyerCase[] = [
  {
    language: 'en',
    buy: { title: 'Leather jacket, size M', search: 'Leather jacket' },
    block: { title: 'Running shoes, size 42', search: 'Running shoes', seller: 'Karim Mansour' },
  },
  {
    language: 'ar',
    buy: { title: 'Office chair, ergonomic', search: 'Office chair' },
    block: { title: 'Diesel heater', search: 'Diesel heater', seller: 'Rami Aziz' },
  },
];

describe('the listing screen signed in', () => {
  const harness = useAppHarness();

  test.each(BUYER_CASES)(
    'a buyer favourites, reports, buys and blocks, all through the server ($language)',
    async ({ language, buy, block }) => {
      const { app, session } = await signedInApp(harness, 'sara@velmora.test', language);
      const token = session.accessToken;
      const listingId = listingIdByTitle(harness, buy.title);
      const record = harness.api.ctx.store.listings.get(listingId);
      await openListingFromBrowse(app, listingId, buy.search, 'Browse');

      // Favourite: the server holds it once the toast says so.
      await app.page.getByTestId('listing-favorite').click();
      expect(
        await settle(
          () => favouriteIds(harness.apiUrl, token).then((ids) => ids.includes(listingId)),
          true,
        ),
      ).toBe(true);

      // Report the listing with a reason and a description in the app's language.
      await app.page.getByTestId('listing-menu').click();
      await app.page.getByTestId('action-report-listing').click();
      await app.page.getByTestId('report-reason-fraud').click();
      await app.page.getByTestId('report-description').fill('  Asks for payment in advance  ');
      await app.screenshot(`listing-report-sheet-${language}`);
      await app.page.getByTestId('report-submit').click();
      await app.byText(text(language, 'report.successMessage')).waitFor();
      const reports = await apiCall<Record<string, unknown>[]>(
        harness.apiUrl,
        'GET',
        '/api/v1/reports/my',
        { token },
      );
      expect(reports.data).toContainEqual(
        expect.objectContaining({
          report_type: 'listing',
          reported_listing: listingId,
          reason: 'fraud',
          description_en: language === 'en' ? 'Asks for payment in advance' : null,
          description_ar: language === 'ar' ? 'Asks for payment in advance' : null,
        }),
      );

      // Buy: the transaction is recorded in the listing's own price and currency.
      await app.page.getByTestId('listing-buy').click();
      await app.page.getByTestId('buy-modal').waitFor();
      await app.page.getByTestId('buy-notes').fill('Can I pick it up on Friday?');
      await app.screenshot(`listing-buy-${language}`);
      await app.page.getByTestId('buy-confirm').click();
      await app.byText(text(language, 'transactions.title')).waitFor();
      const mine = await apiCall<
        {
          listing: { id: number };
          amount: number;
          currency: { id: number };
          notes: string;
          status: string;
        }[]
      >(harness.apiUrl, 'GET', '/api/v1/transactions/my?role=buyer', { token });
      expect(mine.data.find((x) => x.listing.id === listingId)).toMatchObject({
        amount: record?.price,
        currency: { id: record?.currency },
        notes: 'Can I pick it up on Friday?',
        status: 'pending',
      });
      await app.page.getByTestId('back-header-button').click();
      await app.byText(text(language, 'buyModal.purchased')).waitFor();
      await app.page.getByTestId('listing-buy').click();
      await app.byText(text(language, 'buyModal.alreadyPurchased')).waitFor();
      await expect(app.page.getByTestId('buy-modal').count()).resolves.toBe(0);

      // Block another seller: the app goes back and browse no longer lists their listings.
      await app.page.getByTestId('listing-back').click();
      const blockedId = listingIdByTitle(harness, block.title);
      const sellerId = userIdByName(harness, block.seller);
      await app.page.getByTestId('search-bar-input').fill(block.search);
      const grid = app.page.getByTestId('browse-grid');
      await card(grid, blockedId).click();
      await waitForListing(app);
      await app.page.getByTestId('listing-menu').click();
      await app.page.getByTestId('action-block-seller').click();
      await app.page.getByTestId('confirm-dialog').waitFor();
      await app.screenshot(`listing-block-confirm-${language}`);
      await app.page.getByTestId('confirm-dialog-confirm').click();
      await app.byText(text(language, 'listing.sellerBlocked')).waitFor();
      await grid.waitFor();
      const blocks = await apiCall<{ user: { id: number } }[]>(
        harness.apiUrl,
        'GET',
        '/api/v1/blocking/blocked-users',
        { token },
      );
      expect(blocks.data.map((b) => b.user.id)).toContain(sellerId);
      await app.page.getByTestId('search-bar-clear').click();
      await waitForResults(app, ({ shown }) => shown > 0);
      const theirs = harness.api.ctx.store.listings
        .filter((l) => l.user_created === sellerId)
        .map((l) => l.id);
      expect(
        await settle(async () => (await cardIds(grid)).some((id) => theirs.includes(id)), false),
      ).toBe(false);

      // Unblocked on the blocked users screen, the seller's listings show again at once.
      await tab(app, 'Messages').click();
      await app.page.getByTestId('messages-blocked-users').click();
      const row = app.page.getByTestId(`blocked-user-${sellerId}`);
      await row.getByTestId('blocked-user-unblock').click();
      await app.page.getByTestId('confirm-dialog-confirm').click();
      await app.byText(text(language, 'settings.blocked.unblockSuccess')).waitFor();
      await app.page.getByTestId('back-header-button').click();
      await tab(app, 'Browse').click();
      await app.page.getByTestId('search-bar-input').fill(block.search);
      await card(grid, blockedId).waitFor();
      await app.screenshot(`listing-unblocked-seller-back-${language}`);
    },
  );
  test.each(['en', 'ar'] as const)(
    'a finger swipe in the viewer turns the page; on a zoomed picture it moves the picture (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: locale(language), touch: true });
      await guestApp(app, language);
      const chest = listingIdByTitle(harness, 'Restored Damascene wooden chest');
      await openListingFromBrowse(app, chest, 'Damascene wooden chest');
      await app.page.getByTestId('gallery-page-0').click();
      const counter = app.page.getByTestId('image-viewer-counter');
      await waitUntilStill(counter);
      await expect(counter.innerText()).resolves.toBe('1 / 8');

      // The same way in both languages: a swipe to the left shows the next picture, to the
      // right the one before, and the chrome stays.
      const viewerPage = (index: number) => app.page.getByTestId(`image-viewer-page-${index}`);
      // The pager snaps the page whole into view.
      const snappedTo = async (index: number) => {
        await waitUntilStill(viewerPage(index));
        return Math.round((await viewerPage(index).boundingBox())?.x ?? -1);
      };
      await swipe(app.page, viewerPage(0), -240);
      expect(await settle(() => counter.innerText(), '2 / 8')).toBe('2 / 8');
      expect(await settle(() => snappedTo(1), 0)).toBe(0);
      await swipe(app.page, viewerPage(1), -240);
      expect(await settle(() => counter.innerText(), '3 / 8')).toBe('3 / 8');
      expect(await settle(() => snappedTo(2), 0)).toBe(0);
      await swipe(app.page, viewerPage(2), 240);
      expect(await settle(() => counter.innerText(), '2 / 8')).toBe('2 / 8');
      expect(await settle(() => snappedTo(1), 0)).toBe(0);
      await expect(app.page.getByTestId('image-viewer-header').isVisible()).resolves.toBe(true);
      await app.screenshot(`listing-viewer-swiped-${language}`);

      // Zoomed, the finger drags the picture and the page stays.
      const page = app.page.getByTestId('image-viewer-page-1');
      const transform = () =>
        page.evaluate((element) => {
          const matrix = new DOMMatrix(getComputedStyle(element).transform);
          return { scale: matrix.a, x: matrix.e };
        });
      await page.dblclick();
      expect((await settle(transform, { scale: 2.5, x: 0 })).scale).toBe(2.5);
      await swipe(app.page, page, -240);
      expect(await settle(async () => (await transform()).x < -100, true)).toBe(true);
      await expect(counter.innerText()).resolves.toBe('2 / 8');
    },
  );

  test.each(['en', 'ar'] as const)(
    'contact: WhatsApp, its web chat, the dialer and copy get the number; chat opens messages (%s)',
    async (language) => {
      const { app } = await signedInApp(harness, 'sara@velmora.test', language);
      const table = listingIdByTitle(harness, 'Walnut dining table with six chairs');
      await openListingFromBrowse(app, table, 'Walnut dining table', 'Browse');

      await recordLinksOnly(app);
      const openSheet = async () => {
        await app.page.getByTestId('listing-call').click();
        await waitUntilStill(app.page.getByTestId('contact-whatsapp'));
      };
      const opened = async (expected: string[]) =>
        settle(async () => (await linkingRecords(app)).opened, expected);
      await openSheet();
      await expect(app.page.getByTestId('contact-call').innerText()).resolves.toContain(
        '+963933222111',
      );
      await waitUntilStill(app.page.getByTestId('contact-copy'));
      await app.screenshot(`listing-contact-sheet-${language}`);
      await app.page.getByTestId('contact-whatsapp').click();
      const app1 = 'whatsapp://send?phone=963933222111';
      expect(await opened([app1])).toEqual([app1]);

      // Without the app, WhatsApp's web chat comes next; when neither opens, the number is
      // copied and the user told.
      await refuseAddresses(app, ['whatsapp:', 'https://wa.me/', 'tel:']);
      await openSheet();
      await app.page.getByTestId('contact-whatsapp').click();
      await app.byText(text(language, 'listing.whatsappFailed')).waitFor();
      const withWeb = [app1, app1, 'https://wa.me/963933222111'];
      expect(await opened(withWeb)).toEqual(withWeb);
      await openSheet();
      await app.page.getByTestId('contact-call').click();
      await app.byText(text(language, 'listing.callFailed')).waitFor();
      const records = await linkingRecords(app);
      expect(records.opened.at(-1)).toBe('tel:+963933222111');
      expect(records.copied).toEqual(['+963933222111', '+963933222111']);

      await openSheet();
      await app.page.getByTestId('contact-copy').click();
      await app.byText(text(language, 'listing.phoneCopied')).waitFor();
      expect((await linkingRecords(app)).copied).toHaveLength(3);

      await app.page.getByTestId('listing-chat').click();
      await expect(tab(app, 'Messages').getAttribute('aria-selected')).resolves.toBe('true');
    },
  );

  test.each(['en', 'ar'] as const)(
    'the owner sees the moderation card follow a pending listing to approved (%s)',
    async (language) => {
      const { app } = await signedInApp(harness, 'omar@velmora.test', language);
      const title =
        language === 'en' ? 'Samsung refrigerator 18 ft' : 'LG front-load washing machine 9 kg';
      const listingId = listingIdByTitle(harness, title);
      await openListingFromBrowse(app, listingId, title.split(' ').slice(0, 2).join(' '), 'Browse');
      await app.page.getByTestId('moderation-card-approved').waitFor();
      await expect(app.page.getByTestId('listing-edit').isVisible()).resolves.toBe(true);
      await expect(app.page.getByTestId('listing-bottom-bar').count()).resolves.toBe(0);

      // The listing goes back to review; a new display currency loads it afresh.
      await apiCall(harness.apiUrl, 'POST', `/__test/moderation/${listingId}`, {
        body: { status: 'pending' },
      });
      await app.page
        .getByTestId('listing-title-section')
        .getByTestId('currency-selector-trigger')
        .click();
      await app.page.getByTestId('currency-option-EUR').click();
      await app.page.getByTestId('moderation-card-pending').waitFor();
      await app.page.getByTestId('moderation-polling').waitFor();
      await app.screenshot(`listing-moderation-pending-${language}`);
      const polls = () =>
        app
          .requestsTo(`/api/v1/listings/${listingId}`)
          .filter((r) => r.query.get('display_currency') === 'EUR').length;
      const before = polls();
      expect(await settle(async () => polls() >= before + 1, true, 8000)).toBe(true);

      await apiCall(harness.apiUrl, 'POST', `/__test/moderation/${listingId}`, {
        body: { status: 'approved' },
      });
      await app.page.getByTestId('moderation-card-approved').waitFor({ timeout: 8000 });
      const settled = polls();
      await app.page.waitForTimeout(6000);
      expect(polls()).toBe(settled);
    },
  );

  test.each(['en', 'ar'] as const)(
    'the rejected listing shows its reasons and suggestions with the edit button (%s)',
    async (language) => {
      const { app } = await signedInApp(harness, 'omar@velmora.test', language);
      const listingId = listingIdByTitle(harness, 'Programming books bundle');
      await apiCall(harness.apiUrl, 'POST', `/__test/moderation/${listingId}`, {
        body: { status: 'approved' },
      });
      await openListingFromBrowse(app, listingId, 'Programming books', 'Browse');
      await app.page.getByTestId('moderation-card-approved').waitFor();
      await apiCall(harness.apiUrl, 'POST', `/__test/moderation/${listingId}`, {
        body: { status: 'rejected', reason: 'Pictures of another item' },
      });
      await app.page
        .getByTestId('listing-title-section')
        .getByTestId('currency-selector-trigger')
        .click();
      await app.page.getByTestId('currency-option-TRY').click();
      const card = app.page.getByTestId('moderation-card-rejected');
      await card.waitFor();
      await expect(app.page.getByTestId('moderation-reason').innerText()).resolves.toContain(
        'Pictures of another item',
      );
      await expect(app.page.getByTestId('moderation-polling').count()).resolves.toBe(0);
      await card.scrollIntoViewIfNeeded();
      await app.screenshot(`listing-moderation-rejected-${language}`);
      await app.page.getByTestId('moderation-edit').click();
      await app.page.getByTestId('back-header-button').waitFor();
    },
  );
});
