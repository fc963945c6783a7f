import { apiCall } from '../harness/api';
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
const SYRIA = 2;
const USD = 2;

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

async function myListings(apiUrl: string, session: SignedInSession): Promise<StoredListing[]> {
  const reply = await apiCall<StoredListing[]>(apiUrl, 'GET', '/api/v1/listings/my?limit=100', {
    token: session.accessToken,
  });
  return reply.data;
}

function entriesOf(listing: StoredListing): Record<string, unknown> {
  const entries = [...(listing.metadata?.highlights ?? []), ...(listing.metadata?.details ?? [])];
  return Object.fromEntries(entries.map((entry) => [entry.key, entry.value]));
}

async function firstCityOf(apiUrl: string, country: number): Promise<number> {
  const reply = await apiCall<{ id: number; country: number }[]>(apiUrl, 'GET', '/api/v1/cities');
  const city = reply.data.find((c) => c.country === country);
  if (!city) throw new Error('no seeded city');
  return city.id;
}

async function toastWith(app: AppPage, message: string): Promise<void> {
  await app.page.getByTestId('toast-message').filter({ hasText: message }).first().waitFor();
}

describe('listing authoring', () => {
  const harness = useAppHarness({ moderationDelayMs: 600_000 });

  test.each(['en', 'ar'] as const)(
    'posting a listing with two photos and category fields, approved by moderation (%s)',
    async (language: Language) => {
      const session = await signInThroughApi(harness.apiUrl, 'omar@velmora.test');
      const app = await harness.newApp({ locale: language === 'ar' ? 'ar-SY' : 'en-US', session });
      const page = app.page;
      await openCreateListing(app);
      await app.screenshot(`create-listing-top-${language}`);

      const title = `Pixel 8 Pro (${language}) with case`;
      await page.getByTestId('listing-title').fill(title);
      await page
        .getByTestId('listing-description')
        .fill('Clean phone, no scratches, with the box and a case.');
      await chooseInSheet(app, 'listing-category', 'category-sheet', ELECTRONICS);
      await page.getByTestId('listing-condition-like_new').click();
      await chooseInSheet(app, 'listing-currency', 'currency-sheet', USD);
      await page.getByTestId('listing-price').fill('1,500');
      await chooseInSheet(app, 'listing-country', 'country-sheet', SYRIA);
      await chooseInSheet(
        app,
        'listing-city',
        'city-sheet',
        await firstCityOf(harness.apiUrl, SYRIA),
      );

      // Two real pictures through the browser's file chooser; both upload, the first is the main one.
      await pickPhotos(app, await makePhotoFiles(2));
      await page.getByTestId('photo-slot-1').waitFor();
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
      await apiCall(harness.apiUrl, 'POST', '/__test/moderation/run');
      await card.getByTestId('moderation-badge-approved').waitFor({ timeout: 15000 });
      await card.getByText(text(language, 'moderation.approved')).waitFor();
      await app.screenshot(`my-listings-approved-${language}`);
    },
  );
});
