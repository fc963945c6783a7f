/*
 * Creates, edits, sells, deletes and pages through a user's listings in the browser, and compares
 * the outcome with what the API has stored. Listings are made either through the form, when the
 * form is what is tested, or by postListing, which goes straight to the API and has moderation run
 * before it returns. The two ways share the seeded ids below, and myListings with entriesOf reads
 * the stored result back in a shape that is easy to compare. Automatic moderation is put off for
 * the whole block, so a listing stays pending until a test asks for the run. Faults have to be
 * placed before the pick that triggers the upload they hold.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { apiCall } from '../harness/api';
import { clearFaults, putFault } from '../harness/faults';
import { useAppHarness, type AppPage } from '../harness/app';
import {
  chooseInSheet,
  inViewport,
  makePhotoFiles,
  openCreateListing,
  openMyListings,
  pickPhotos,
} from '../harness/authoring';
import { runsLeftToRight, runsRightToLeft } from '../harness/layout';
import { signInThroughApi, type SignedInSession } from '../harness/session';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

// Seeded reference records the flows choose.
const ELECTRONICS = 1;
/**
 * Ids count separately for each kind of record: country 2 and currency 2 have nothing to do with
 * each other.
 */
const SYRIA = 2;
const USD = 2;

/**
 * Just the fields the tests look at. Both metadata lists are optional because a listing may carry
 * either one, both or none.
 */
interface StoredListing {
  id: number;
  title: string;
  status: string;
  price: number | null;
  images: string[];
  moderation_status: string;
  metadata: {
    highlights?: { key: string; value: unknown }[];
    details?: { key: string; value: unknown }[];
  };
}

/**
 * Asks for up to 100 at once, so the paging test below, which works with 56, gets its full count
 * from a single reply.
 */
async function myListings(apiUrl: string, session: SignedInSession): Promise<StoredListing[]> {
  const reply = await apiCall<StoredListing[]>(apiUrl, 'GET', '/api/v1/listings/my?limit=100', {
    token: session.accessToken,
  });
  return reply.data;
}

/**
 * Joins both lists into one object, so a test need not care which list holds a field. An entry {
 * key: 'brand', value: 'dell' } becomes brand: 'dell'. If a key stood in both, the value from
 * details would win, and missing lists give an empty object.
 */
function entriesOf(listing: StoredListing): Record<string, unknown> {
  const entries = [...(listing.metadata?.highlights ?? []), ...(listing.metadata?.details ?? [])];
  return Object.fromEntries(entries.map((entry) => [entry.key, entry.value]));
}

/**
 * Takes the first match in the server's order, whichever city that is. Failing loudly here is
 * clearer than posting a listing with an undefined city.
 */
async function firstCityOf(apiUrl: string, country: number): Promise<number> {
  const reply = await apiCall<{ id: number; country: number }[]>(apiUrl, 'GET', '/api/v1/cities');
  const city = reply.data.find((c) => c.country === country);
  if (!city) throw new Error('no seeded city');
  return city.id;
}

/**
 * Several toasts can be on screen together, so they are filtered by text. The text only needs to
 * be contained in the toast, and first() avoids an error when more than one matches.
 */
async function toastWith(app: AppPage, message: string): Promise<void> {
  await app.page.getByTestId('toast-message').filter({ hasText: message }).first().waitFor();
}

describe('listing authoring', () => {
  // Ten minutes, far longer than a test takes, so the pending badge can be observed and approval
  // comes at a chosen moment.
  const harness = useAppHarness({ moderationDelayMs: 600_000 });

  test.each(['en', 'ar'] as const)(
    'posting a listing with two photos and category fields, approved by moderation (%s)',
    async (language: Language) => {
      const session = await signInThroughApi(harness.apiUrl, 'omar@velmora.test');
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
      const page = app.page;
      await openCreateListing(app);
      await app.screenshot(`create-listing-top-${language}`);

      // The language is part of the title because both cases post as the same user and the listing
      // is found again by its exact title.
      const title = `Pixel 8 Pro (${language}) with case`;
      await page.getByTestId('listing-title').fill(title);
      await page
        .getByTestId('listing-description')
        .fill('Clean phone, no scratches, with the box and a case.');
      await chooseInSheet(app, 'listing-category', 'category-sheet', ELECTRONICS);
      await page.getByTestId('listing-condition-like_new').click();
      await chooseInSheet(app, 'listing-currency', 'currency-sheet', USD);
      // Typed with a thousands separator; the stored price expected below is the number 1500.
      await page.getByTestId('listing-price').fill('1,500');
      await chooseInSheet(app, 'listing-country', 'country-sheet', SYRIA);
      // The city is chosen after the country and belongs to it, since a city of another country
      // would not fit the form.
      await chooseInSheet(
        app,
        'listing-city',
        'city-sheet',
        await firstCityOf(harness.apiUrl, SYRIA),
      );

      // Two real pictures through the browser's file chooser; both upload, the first is the main one.
      await pickPhotos(app, await makePhotoFiles(2));
      await page.getByTestId('photo-slot-1').waitFor();
      // Matches the uploading mark of any slot by the end of its test id. Zero means that both
      // uploads have ended, which must be so before the form is sent.
      await settle(() => page.locator('[data-testid$="-uploading"]').count(), 0);
      await page
        .getByTestId('photo-slot-0')
        .getByText(text(language, 'createListing.mainImage'))
        .waitFor();
      await expect(page.getByTestId('photo-count').innerText()).resolves.toBe('2/10');
      const slots = [page.getByTestId('photo-slot-0'), page.getByTestId('photo-slot-1')];
      expect(await (language === 'ar' ? runsRightToLeft : runsLeftToRight)(slots)).toBe(true);

      // Category fields: an option, a text, a decimal with its unit, a checkbox and a colour.
      await page.getByTestId('field-brand-option-other').click();
      await page.getByTestId('field-model').fill('Pixel 8 Pro');
      await page.getByTestId('field-screen_size').fill('6.7');
      await page.getByTestId('field-warranty').click();
      await page.getByTestId('field-color-swatch-0000FF').click();
      await page.getByTestId('field-serial_number').fill('PX8PRO2024');
      await page.getByTestId('listing-details').scrollIntoViewIfNeeded();
      await app.screenshot(`create-listing-fields-${language}`);

      await page.getByTestId('create-listing-submit').click();
      await toastWith(app, text(language, 'success.listingCreated'));
      await page.getByTestId('quick-action-my-listings').waitFor();

      const created = (await myListings(harness.apiUrl, session)).find((l) => l.title === title);
      expect(created).toMatchObject({ price: 1500, moderation_status: 'pending' });
      expect(created!.images).toHaveLength(2);
      // Shows how each input is stored: the text 6.7 becomes a number, the ticked box true, and
      // the swatch 0000FF a colour with its # sign. toEqual also fails on an extra entry, so
      // fields left alone must not be saved.
      expect(entriesOf(created!)).toEqual({
        brand: 'other',
        model: 'Pixel 8 Pro',
        screen_size: 6.7,
        warranty: true,
        color: '#0000FF',
        serial_number: 'PX8PRO2024',
      });
      const body = app.requestsTo('/api/v1/listings', 'POST')[0]?.body as Record<string, unknown>;
      expect(app.requestsTo('/api/v1/listings', 'POST')).toHaveLength(1);
      expect(body).not.toHaveProperty('metadata.details.battery_health');

      // My listings shows it pending; the server's moderation approves it and the poll sees it.
      await page.getByTestId('quick-action-my-listings').click();
      const card = page.getByTestId(`my-listing-${created!.id}`);
      await card.getByTestId('moderation-badge-pending').waitFor();
      await card.getByText(text(language, 'moderation.pending')).waitFor();
      await app.screenshot(`my-listings-pending-${language}`);
      // Ends the long delay at once on the server. Nothing is pressed in the app, so the badge can
      // change only through the app's own polling.
      await apiCall(harness.apiUrl, 'POST', '/__test/moderation/run');
      // Given a longer limit because the change shows only after the next poll, not straight after
      // the run.
      await card.getByTestId('moderation-badge-approved').waitFor({ timeout: 15000 });
      await card.getByText(text(language, 'moderation.approved')).waitFor();
      await app.screenshot(`my-listings-approved-${language}`);

      // The listing's detail screen shows the fields it was posted with, in the reader's language.
      await card.getByTestId(`my-listing-${created!.id}-open`).click();
      const highlights = page.getByTestId('listing-metadata-highlights');
      await highlights.waitFor();
      await highlights.getByText(text(language, 'listing.metadata.highlights')).waitFor();
      await page
        .getByTestId('highlight-brand')
        .getByText(language === 'ar' ? 'أخرى' : 'Other')
        .waitFor();
      // The number stays the same in both languages and the unit after it is translated.
      await page
        .getByTestId('highlight-screen_size')
        .getByText(language === 'ar' ? '6.7 إنش' : '6.7 inch')
        .waitFor();
      const details = page.getByTestId('listing-metadata-details');
      await details.getByText(text(language, 'listing.metadata.specifications')).waitFor();
      await page.getByTestId('detail-warranty').getByText(text(language, 'common.yes')).waitFor();
      await page.getByTestId('detail-serial_number').getByText('PX8PRO2024').waitFor();
      const row = page.getByTestId('detail-warranty');
      // Value first, then label: on this row the value stands on the left in English and on the
      // right in Arabic.
      const [value, label] = [
        row.getByText(text(language, 'common.yes')),
        row.getByText(language === 'ar' ? 'ضمن فترة الضمان' : 'Under warranty'),
      ];
      expect(await (language === 'ar' ? runsRightToLeft : runsLeftToRight)([value, label])).toBe(
        true,
      );
      await details.scrollIntoViewIfNeeded();
      await app.screenshot(`listing-specifications-${language}`);
    },
  );

  // Posts past the form, for tests that merely need a listing to exist. It holds a brand and no
  // storage, which the editing test relies on when it adds one.
  async function postListing(session: SignedInSession, title: string): Promise<number> {
    const city = await firstCityOf(harness.apiUrl, SYRIA);
    const reply = await apiCall<{ id: number }>(harness.apiUrl, 'POST', '/api/v1/listings', {
      token: session.accessToken,
      body: {
        title,
        description: 'A laptop in good shape, charger included.',
        listing_type: 'sell',
        category: ELECTRONICS,
        country: SYRIA,
        city,
        price: 400,
        currency: USD,
        condition: 'good',
        metadata: {
          highlights: [
            {
              key: 'brand',
              translations: { en: 'Brand', ar: 'الماركة' },
              value: 'dell',
              value_type: 'enum',
              display_order: 1,
              value_translations: { en: 'Dell', ar: 'ديل' },
            },
          ],
        },
      },
    });
    // Run before returning, so callers get a listing that is no longer waiting for the delayed
    // moderation.
    await apiCall(harness.apiUrl, 'POST', '/__test/moderation/run');
    return reply.data.id;
  }

  test.each(['en', 'ar'] as const)(
    'each picked photo has its slot at once with its stage; one that cannot be read leaves alone (%s)',
    async (language: Language) => {
      const session = await signInThroughApi(harness.apiUrl, 'omar@velmora.test');
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
      const page = app.page;
      await openCreateListing(app);
      // Two good pictures are made and named for their places in the pick. The broken file goes
      // between them, so a failure in the middle must not stop the one after it.
      const [first, third] = await makePhotoFiles(2);
      // A file that says it is a picture but is not one: it cannot be re-encoded.
      const broken = path.join(path.dirname(first!), 'broken.png');
      writeFileSync(broken, 'not a picture');
      // The first upload is held, so the three slots are seen while it is under way.
      await putFault(harness, ['/api/v1/listings/upload'], { hang: true, count: 1 }, 'POST');
      await pickPhotos(app, [first!, broken, third!]);

      await page.getByTestId('photo-slot-2').waitFor();
      // Slot 0 shows a percentage while the other two say they are waiting: the pictures are
      // handled one after another, so the held upload keeps the rest back.
      await page
        .getByTestId('photo-slot-0-stage')
        .getByText(/^\d+%$/)
        .waitFor();
      for (const slot of ['photo-slot-1-stage', 'photo-slot-2-stage']) {
        await page
          .getByTestId(slot)
          .getByText(text(language, 'createListing.photoWaiting'))
          .waitFor();
      }
      await app.screenshot(`create-listing-photos-uploading-${language}`);

      // The held upload is then refused; each failed picture says so by its name.
      await clearFaults(harness);
      await toastWith(
        app,
        text(language, 'createListing.errors.photoUploadFailed', { name: 'photo-1.png' }),
      );
      await toastWith(
        app,
        text(language, 'createListing.errors.photoPrepareFailed', { name: 'broken.png' }),
      );
      await settle(() => page.locator('[data-testid$="-uploading"]').count(), 0);
      // One of three is left, and it moves up to slot 0. It must take over the main picture's
      // label, as the first picture is gone.
      await expect(page.getByTestId('photo-count').innerText()).resolves.toBe('1/10');
      await page
        .getByTestId('photo-slot-0')
        .getByText(text(language, 'createListing.mainImage'))
        .waitFor();
      // The unreadable picture was never sent.
      expect(app.requestsTo('/api/v1/listings/upload', 'POST')).toHaveLength(2);
    },
  );

  test.each(['en', 'ar'] as const)(
    'editing a listing, marking it sold and deleting it from My listings (%s)',
    async (language: Language) => {
      const session = await signInThroughApi(harness.apiUrl, 'lina@velmora.test');
      // Posted before the app starts, so the listing is already there when My listings loads for
      // the first time.
      const id = await postListing(session, `Dell XPS 13 (${language})`);
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
      const page = app.page;
      await openMyListings(app);
      // Looked up anew at each use, so the same locator serves after the edit, after the sale and,
      // at the end, to see the card disappear.
      const card = page.getByTestId(`my-listing-${id}`);
      await card.waitFor();

      // Edit: the form comes filled, Save waits for a change, the change is saved.
      await card.getByTestId(`my-listing-${id}-menu`).click();
      await card.getByTestId('menu-edit').click();
      await page.getByTestId('edit-listing-form').waitFor();
      const title = page.getByTestId('listing-title');
      await expect(title.inputValue()).resolves.toBe(`Dell XPS 13 (${language})`);
      await page.getByTestId('field-brand-option-dell').waitFor();
      await expect(
        page.getByTestId('field-brand-option-dell').getAttribute('aria-checked'),
      ).resolves.toBe('true');
      // Nothing has been changed yet. Filling the form from the server must not count as a change,
      // or Save would be enabled here.
      await expect(page.getByTestId('edit-listing-save').isDisabled()).resolves.toBe(true);
      await title.fill(`Dell XPS 13, 16 GB (${language})`);
      await page.getByTestId('field-storage-option-512').click();
      await app.screenshot(`edit-listing-${language}`);
      await page.getByTestId('edit-listing-save').click();
      await toastWith(app, text(language, 'editListing.updateSuccess'));
      await card.waitFor();
      const edited = (await myListings(harness.apiUrl, session)).find((l) => l.id === id)!;
      expect(edited.title).toBe(`Dell XPS 13, 16 GB (${language})`);
      // The brand was not touched and must survive the save beside the new storage entry. The
      // option's value is stored as the text '512', not as a number.
      expect(entriesOf(edited)).toEqual({ brand: 'dell', storage: '512' });
      const put = app.requestsTo(`/api/v1/listings/${id}`, 'PUT')[0]?.body;
      // The pictures were not edited, so the request leaves them out entirely instead of sending a
      // list that would replace the stored one.
      expect(put).not.toHaveProperty('images');

      // Mark sold, after the confirmation.
      await card.getByTestId(`my-listing-${id}-menu`).click();
      await card.getByTestId('menu-status').click();
      await page
        .getByTestId('confirm-dialog')
        .getByText(text(language, 'myListings.markSoldConfirm'))
        .waitFor();
      await page.getByTestId('confirm-dialog-confirm').click();
      await toastWith(app, text(language, 'success.listingUpdated'));
      await card
        .getByTestId(`my-listing-${id}-status`)
        .getByText(text(language, 'myListings.status.sold'))
        .waitFor();
      await app.screenshot(`my-listings-sold-${language}`);

      // Delete, after the confirmation; the card leaves the list.
      await card.getByTestId(`my-listing-${id}-menu`).click();
      await card.getByTestId('menu-delete').click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await toastWith(app, text(language, 'success.listingDeleted'));
      await card.waitFor({ state: 'detached' });
      // The card leaving the screen shows the app's side only; this asks the server whether the
      // listing is really gone.
      expect((await myListings(harness.apiUrl, session)).some((l) => l.id === id)).toBe(false);
    },
  );

  test.each(['en', 'ar'] as const)(
    'a failed submit scrolls the first invalid field into view, and a bad price is refused (%s)',
    async (language: Language) => {
      const session = await signInThroughApi(harness.apiUrl, 'omar@velmora.test');
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
      const page = app.page;
      await openCreateListing(app);
      // With a valid title, the empty description is the first invalid field and the price a later
      // one, so the form must scroll to the description.
      await page.getByTestId('listing-title').fill('A good title');
      await page.getByTestId('listing-price').fill('12 USD');
      const submit = page.getByTestId('create-listing-submit');
      // Goes to the end of the form first, so that the message has to be brought back into view by
      // the failed submit.
      await submit.scrollIntoViewIfNeeded();
      await submit.click();
      const message = page.getByText(text(language, 'validation.descriptionRequired'), {
        exact: true,
      });
      await message.waitFor();
      // waitFor is satisfied by a message that is rendered but scrolled off the screen, so its
      // place in the viewport is polled separately.
      await settle(() => inViewport(message), true);
      await page.getByText(text(language, 'validation.priceInvalid'), { exact: true }).waitFor();
      await app.screenshot(`create-listing-error-${language}`);
      expect(app.requestsTo('/api/v1/listings', 'POST')).toHaveLength(0);
    },
  );

  test('My listings pages through every listing of the user, past the first fifty', async () => {
    const session = await signInThroughApi(harness.apiUrl, 'karim@velmora.test');
    const already = (await myListings(harness.apiUrl, session)).length;
    // Tops the account up to 56 listings: with 3 already there, 53 are posted. If there were 56 or
    // more, the loop would not run at all.
    for (let i = 0; i < 56 - already; i += 1)
      await postListing(session, `Old textbook no. ${i + 1}`);
    const total = (await myListings(harness.apiUrl, session)).length;
    expect(total).toBeGreaterThan(50);

    const app = await harness.newApp({ locale: 'en-US', session });
    await openMyListings(app);
    // Each card has several test ids with the same beginning. Requiring the -open ending as well
    // picks one element per card, so the count is the number of cards.
    const cards = app.page.locator('[data-testid^="my-listing-"][data-testid$="-open"]');
    await cards.first().waitFor();
    // Scrolls to the end and then counts, so every poll both asks for the next page and measures
    // what has arrived. The count may lag behind the scroll and catch up in a later poll.
    const shownAll = async () => {
      await app.page.getByTestId('my-listings-grid').evaluate((grid) => {
        // Either the grid or its first inner div may be the part that scrolls. Both are set, as
        // setting scrollTop on an element that does not scroll has no effect.
        const scroller = grid.querySelector('div') ?? grid;
        grid.scrollTop = grid.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
      });
      return cards.count();
    };
    await settle(shownAll, total, 20000);
    const pages = app.requestsTo('/api/v1/listings/my').map((r) => r.query.get('page'));
    // Pages 1 and 2 must both have been requested; repeats, further pages and their order are left
    // open.
    expect(pages).toEqual(expect.arrayContaining(['1', '2']));
  });
});
