/*
 * Makes the listings search fail and checks that the price bounds and the search text typed by a
 * guest are still there. Each test hands its fields, the path to break and the way to submit to a
 * shared check, then retries and reads the last recorded request to see that the kept values were
 * really sent. Both start from a grid that already shows results, so the failure belongs to the
 * search under test.
 */
import { useAppHarness, type AppPage } from '../harness/app';
import { checkFailedSubmitKeepsInput } from '../harness/forms';
import { pressRetries, LOCALES } from '../harness/readChecks';
import { openApp } from '../harness/readScreens';
import { openBrowseTab, waitForResults } from '../harness/screens';
import { text, type Language } from '../harness/texts';

describe('forms under faults', () => {
  const harness = useAppHarness();

  async function guestBrowse(language: Language): Promise<AppPage> {
    const app = await harness.newApp({ locale: LOCALES[language] });
    await openApp(app);
    await openBrowseTab(app);
    await waitForResults(app, ({ shown }) => shown > 0);
    return app;
  }

  // A locator is resolved when it is used, so this can be built before the error is on screen.
  const serverErrorOn = (app: AppPage, language: Language) =>
    app.page.getByTestId('browse-error-message').getByText(text(language, 'errors.serverError'));

  describe.each(['en', 'ar'] as const)('nothing typed is lost (%s)', (language) => {
    test('price bounds of the filter sheet stay when the search they start fails', async () => {
      const app = await guestBrowse(language);
      const sheet = app.page.getByTestId('bottom-sheet-panel');
      await app.page.getByTestId('browse-filters-button').click();
      await sheet.waitFor();

      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: app.page.getByTestId('filter-price-min'), value: '100' },
          { field: app.page.getByTestId('filter-price-max'), value: '5000' },
        ],
        paths: ['/api/v1/listings'],
        submit: () => app.page.getByTestId('filter-sheet-apply').click(),
        reason: serverErrorOn(app, language),
        // The bounds live in the sheet, so it has to be opened again before they can be read back.
        reopen: async () => {
          await app.screenshot(`form-kept-price-failure-${language}`);
          await app.page.getByTestId('browse-filters-button').click();
          await sheet.waitFor();
        },
      });
      await app.screenshot(`form-kept-price-reopened-${language}`);
      await app.page.getByTestId('filter-sheet-apply').click();
      await pressRetries(app, language);
      await waitForResults(app, ({ shown }) => shown > 0);
      // Earlier searches went to the same path, so only the last request counts. Query values are
      // strings, hence '100' and not 100.
      const asked = app.requestsTo('/api/v1/listings').at(-1);
      expect([asked?.query.get('price_min'), asked?.query.get('price_max')]).toEqual([
        '100',
        '5000',
      ]);
    });

    test('the search text stays when the search fails, and the retry searches for it', async () => {
      const app = await guestBrowse(language);
      const input = app.page.getByTestId('search-bar-input');
      const query = language === 'ar' ? 'سيارة' : 'car';

      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: input, value: query }],
        paths: ['/api/v1/listings'],
        // The search starts as the user stops typing.
        submit: async () => undefined,
        reason: serverErrorOn(app, language),
      });
      await app.screenshot(`form-kept-search-failure-${language}`);
      await pressRetries(app, language);
      // The word may match nothing in the listings, so the empty state counts as a finished search
      // too.
      await app.page
        .getByTestId('browse-results-line')
        .or(app.page.getByTestId('browse-empty'))
        .waitFor();
      expect(await input.inputValue()).toBe(query);
      expect(app.requestsTo('/api/v1/listings').at(-1)?.query.get('query')).toBe(query);
    });
  });
});
