/*
 * Opens the browse tab as a guest while its listings cannot be read, and checks what is shown and
 * how the screen recovers. The home is loaded first, and only then is the fault set on the server
 * or the browser cut off from the network. Server faults end in a translated error with a retry
 * button; being offline ends in a notice that goes by itself once the network is back. In neither
 * case may the empty state appear.
 */
import { apiCall } from '../harness/api';
import { useAppHarness, type AppHarness, type AppPage } from '../harness/app';
import { tab, waitForGuestHome, waitForResults, waitThroughSplash } from '../harness/screens';
import { text, type Language } from '../harness/texts';

const PAGE_SIZE = 12;
const LOCALES: Record<Language, string> = { en: 'en-US', ar: 'ar-SY' };

async function guestHome(app: AppPage, language: Language): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await waitForGuestHome(app, language);
}

/** Every browse read (the first request and the cache's two retries) meets the fault. */
function failListings(harness: AppHarness, fault: Record<string, unknown>) {
  // Nothing clears the fault later: the tests rely on the three failures being used up before the
  // retry button is tapped. `fault` is spread last, so `{ status: 500 }` is added to the path,
  // method and count, and a `count` in it would replace the 3.
  return apiCall(harness.apiUrl, 'POST', '/__test/faults', {
    body: { path: '/api/v1/listings', method: 'GET', count: 3, ...fault },
  });
}

/**
 * Pieces of untranslated errors that must not reach the user.
 */
const RAW_LIBRARY_TEXTS = [/status code/i, /timeout of/i, /Network Error/i, /<html/i];

describe('read failures on the browse screen', () => {
  const harness = useAppHarness();

  test.each<[string, Language, Record<string, unknown>, string]>([
    ['a server error', 'en', { status: 500 }, 'errors.serverError'],
    ['a server error', 'ar', { status: 500 }, 'errors.serverError'],
    ['a reply that is not JSON', 'en', { body: 'malformed' }, 'errors.malformedReply'],
    ['a reply that is not JSON', 'ar', { body: 'malformed' }, 'errors.malformedReply'],
    ['an HTML 502 page', 'ar', { status: 502, body: 'html' }, 'errors.serverError'],
  ])(
    '%s (%s) shows the translated failure and a retry that loads',
    async (_name, language, fault, key) => {
      const app = await harness.newApp({ locale: LOCALES[language] });
      await guestHome(app, language);
      // Set after the home is up, since a listings read made by the home would use up one of the
      // three.
      await failListings(harness, fault);
      await tab(app, 'GuestBrowse').click();

      const failure = app.page.getByTestId('browse-error');
      // The error comes only after the retries have failed too, hence the long wait.
      await failure.waitFor({ timeout: 20000 });
      await expect(failure.innerText()).resolves.toContain(
        text(language, 'browse.somethingWentWrong'),
      );
      await expect(app.page.getByTestId('browse-retry').innerText()).resolves.toBe(
        text(language, 'browse.tryAgain'),
      );
      const message = await app.page.getByTestId('browse-error-message').innerText();
      expect(message).toBe(text(language, key));
      for (const raw of RAW_LIBRARY_TEXTS) expect(await failure.innerText()).not.toMatch(raw);
      // A failed read must not pass for a search without results.
      expect(await app.page.getByTestId('browse-empty').count()).toBe(0);
      // The body names the picture before the status does: `{ status: 502, body: 'html' }` gives
      // `read-failure-html-ar`, `{ status: 500 }` gives `read-failure-500-en`.
      await app.screenshot(`read-failure-${String(fault.body ?? fault.status)}-${language}`);

      await app.page.getByTestId('browse-retry').click();
      await waitForResults(app, ({ shown }) => shown === PAGE_SIZE);
    },
  );

  test.each(['en', 'ar'] as const)(
    'offline, browse says so instead of "no listings" and loads by itself when back online (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: LOCALES[language] });
      await guestHome(app, language);
      await app.context.setOffline(true);
      await tab(app, 'GuestBrowse').click();

      const offline = app.page.getByTestId('browse-offline');
      await offline.waitFor({ timeout: 20000 });
      await expect(offline.innerText()).resolves.toContain(text(language, 'errors.offlineTitle'));
      expect(await app.page.getByTestId('browse-empty').count()).toBe(0);
      await app.screenshot(`read-offline-${language}`);

      await app.context.setOffline(false);
      // The retry button is not tapped here, so the listings have to come from the reconnection
      // alone.
      await waitForResults(app, ({ shown }) => shown === PAGE_SIZE);
      expect(await offline.count()).toBe(0);
    },
  );
});
