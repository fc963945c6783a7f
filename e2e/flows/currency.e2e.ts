/*
 * Follows one guest session in which the display currency changes from dollars to euros, and
 * checks the price lines on the home and browse screens. Expected prices are not written down:
 * pricesOf reads the ids of the shown cards, asks the API for listings in the same currency, and
 * priceText formats the server's amounts as a card should. The steps build on each other, since
 * the choice made in Arabic has to survive the language switch and the move to browse before the
 * reload drops it.
 */
import { searchListings, type ListingRow } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { waitUntilStill } from '../harness/layout';
import {
  browseGrid,
  card,
  cardIds,
  openBrowseTab,
  waitForGuestHome,
  waitForResults,
  waitThroughSplash,
} from '../harness/screens';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

/** A price as a person reads it: Arabic puts the amount first, English the symbol. */
function priceText(listing: ListingRow, language: Language): string {
  // By default toLocaleString rounds to three decimals; the higher limit keeps the server's
  // digits, so 1234.5 reads 1,234.5. Arabic uses the same en-US digits and grouping.
  const amount = (listing.converted_price ?? 0).toLocaleString('en-US', {
    maximumFractionDigits: 20,
  });
  const currency = listing.display_currency;
  const symbol = language === 'ar' ? currency?.symbol_ar : currency?.symbol_en;
  return language === 'ar' ? `${amount} ${symbol}` : `${symbol}${amount}`;
}

/** Each shown card's price line next to what the server gives in that currency. */
async function pricesOf(app: AppPage, scopeId: string, currency: string, language: Language) {
  const scope = app.page.getByTestId(scopeId);
  const ids = await cardIds(scope);
  // The fifty newest listings are fetched in one go and looked up by id, so the order of the cards
  // does not matter. A card outside those fifty raises an error instead of being skipped.
  const reply = await searchListings(
    app.apiUrl,
    { page: 1, limit: 50, sort: '-date_created', display_currency: currency },
    language,
  );
  const byId = new Map(reply.data.map((l) => [l.id, l]));
  const shown: string[] = [];
  const expected: string[] = [];
  // At most four cards are compared, and both lists grow together, so equal positions belong to
  // the same listing. With no cards both stay empty, so the listings must be on screen before the
  // call.
  for (const id of ids.slice(0, 4)) {
    const listing = byId.get(id);
    if (!listing) throw new Error(`Listing ${id} is not among the newest`);
    shown.push(await card(scope, id).getByTestId('listing-card-price').innerText());
    expected.push(priceText(listing, language));
  }
  return { shown, expected };
}

describe('display currency of a guest', () => {
  const harness = useAppHarness();

  test('choosing EUR changes every price at once, in both languages, until the next start', async () => {
    const app = await harness.newApp({ locale: 'ar-SY' });
    await app.open();
    await waitThroughSplash(app);
    await waitForGuestHome(app, 'ar');
    await app.page.getByTestId('guest-recent-listings').waitFor();

    // A locator searches the page again at each use, so this one still works after the language
    // switch and the reload.
    const trigger = app.page.getByTestId('currency-selector-trigger');
    await expect(trigger.innerText()).resolves.toContain('USD');
    await trigger.click();
    const modal = app.page.getByTestId('currency-selector-modal');
    await app.page.getByTestId('currency-option-EUR').waitFor();
    await expect(modal.innerText()).resolves.toContain(text('ar', 'settings.selectCurrency'));
    await expect(
      app.page.getByTestId('currency-selector-guest-hint').innerText(),
    ).resolves.toContain(text('ar', 'settings.loginToSavePreference'));
    // The check mark stands on the dollar row only.
    await expect(
      app.page.getByTestId('currency-option-USD').getByTestId('currency-option-selected').count(),
    ).resolves.toBe(1);
    await expect(app.page.getByTestId('currency-option-selected').count()).resolves.toBe(1);
    await waitUntilStill(app.page.getByTestId('currency-option-EUR'));
    await app.screenshot('currency-modal-ar');

    const chosen = Date.now();
    await app.page.getByTestId('currency-option-EUR').click();
    await app.page.getByTestId('currency-option-EUR').waitFor({ state: 'detached' });
    await expect(trigger.innerText()).resolves.toContain('EUR');
    const firstPrice = app.page
      .getByTestId('guest-recent-listings')
      .getByTestId('listing-card-price')
      .first();
    // The trigger can show EUR before the listings are back, so the first price is polled;
    // otherwise pricesOf might read dollar cards.
    expect(await settle(async () => (await firstPrice.innerText()).endsWith(' €'), true)).toBe(
      true,
    );
    const home = await pricesOf(app, 'guest-recent-listings', 'EUR', 'ar');
    expect(home.shown).toEqual(home.expected);
    const asked = app.requestsTo('/api/v1/listings').filter((r) => r.at >= chosen);
    // The last request since the choice must carry the new currency, which shows that the amounts
    // came from the server.
    expect(asked.at(-1)?.query.get('display_currency')).toBe('EUR');
    await app.page.getByTestId('guest-recent-listings').scrollIntoViewIfNeeded();
    await app.screenshot('currency-eur-home-ar');

    // The choice holds on the other screens and in the other language.
    await app.page.getByTestId('language-switcher-compact').click();
    await waitForGuestHome(app, 'en');
    const english = await pricesOf(app, 'guest-recent-listings', 'EUR', 'en');
    expect(english.shown).toEqual(english.expected);
    // Checks the symbol on its own, because priceText takes it from the server's reply.
    expect(english.shown.every((price) => price.startsWith('€'))).toBe(true);
    await openBrowseTab(app);
    await waitForResults(app, ({ shown }) => shown > 0);
    await expect(
      browseGrid(app).getByTestId('listing-card-price').first().innerText(),
    ).resolves.toMatch(/^€/);
    await app.screenshot('currency-eur-browse-en');

    // Kept in memory only: a new start shows dollars again.
    await app.reload();
    await waitThroughSplash(app);
    await waitForGuestHome(app, 'en');
    await app.page.getByTestId('guest-recent-listings').waitFor();
    await expect(trigger.innerText()).resolves.toContain('USD');
    const dollars = await pricesOf(app, 'guest-recent-listings', 'USD', 'en');
    expect(dollars.shown).toEqual(dollars.expected);
  });
});
