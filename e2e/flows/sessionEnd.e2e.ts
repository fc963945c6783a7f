/*
 * Follows a signed-in user whose access token stops working, through three outcomes: the refresh
 * succeeds, the server cannot answer it, or the server refuses it. Each test signs in through the
 * API, starts the app with that session, and then changes the server's side behind the app's back.
 * The results are read from the screen, from the app's recorded requests and from `localStorage`.
 * A refresh that fails for a while must keep the session, while a refused one must wipe it.
 */
import { apiCall } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { tab, waitForGuestHome, waitThroughSplash } from '../harness/screens';
import { signInThroughApi, STORED_SESSION_KEYS, type SignedInSession } from '../harness/session';
import { text } from '../harness/texts';

/**
 * The expression goes to the page as a string and runs there; `JSON.stringify` puts the key in
 * quotes. A key that is not stored gives null.
 */
function stored(app: AppPage, key: string): Promise<string | null> {
  return app.page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`) as Promise<
    string | null
  >;
}

/**
 * Waits for the English greeting, so it suits only an app that starts in English.
 */
async function openSignedIn(app: AppPage, session: SignedInSession): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await app.byText(`${text('en', 'dashboard.welcomeBack')}, ${session.user.name}!`).waitFor();
}

describe('end of a session', () => {
  const harness = useAppHarness();

  test('an expired access token is refreshed without the user seeing it', async () => {
    const session = await signInThroughApi(harness.apiUrl, 'lina@velmora.test');
    const app = await harness.newApp({ locale: 'en-US', session });
    await openSignedIn(app, session);

    // Goes straight to the server, so the app still holds the old token and stores it until a
    // refresh replaces it.
    await apiCall(harness.apiUrl, 'POST', '/__test/expire-token', {
      body: { email: 'lina@velmora.test' },
    });
    await tab(app, 'Browse').click();
    await app.page.getByTestId('browse-results-line').waitFor();

    // Exactly one: reads that are refused together must share a refresh instead of each sending
    // its own.
    expect(app.requestsTo('/api/v1/auth/refresh', 'POST')).toHaveLength(1);
    await expect(tab(app, 'Browse').getAttribute('aria-selected')).resolves.toBe('true');
    const access = await stored(app, STORED_SESSION_KEYS.accessToken);
    expect(access).not.toBe(session.accessToken);
    expect(access).toBeTruthy();
    // Only the access token is replaced; the refresh token stays as it was at sign-in.
    await expect(stored(app, STORED_SESSION_KEYS.refreshToken)).resolves.toBe(session.refreshToken);
  });

  test.each(['en', 'ar'] as const)(
    'a refresh the server cannot answer (503) keeps the user signed in and offers a retry (%s)',
    async (language) => {
      const email = language === 'en' ? 'sara@velmora.test' : 'motors@velmora.test';
      const session = await signInThroughApi(harness.apiUrl, email);
      const app = await harness.newApp({
        locale: language === 'en' ? 'en-US' : 'ar-SY',
        session,
        language,
      });
      await app.open();
      await waitThroughSplash(app);
      // The bell shows the signed-in home in either language, where `openSignedIn` would wait for
      // English text.
      await app.page.getByTestId('notification-bell').waitFor();

      await apiCall(harness.apiUrl, 'POST', '/__test/expire-token', { body: { email } });
      // A count of 50 leaves plenty for repeated refresh attempts; the fault is meant to last
      // until it is deleted below.
      await apiCall(harness.apiUrl, 'POST', '/__test/faults', {
        body: { path: '/api/v1/auth/refresh', status: 503, count: 50 },
      });
      await tab(app, 'Browse').click();

      // The listings cannot load, but nobody is signed out: the signed-in tabs and the
      // stored session stay, and the screen offers to try again.
      await app.page.getByTestId('browse-error').waitFor({ timeout: 20000 });
      await expect(app.byText(text(language, 'browse.tryAgain')).isVisible()).resolves.toBe(true);
      await expect(app.page.getByTestId('notification-bell').count()).resolves.toBe(1);
      await expect(tab(app, 'GuestHome').count()).resolves.toBe(0);
      await expect(stored(app, STORED_SESSION_KEYS.refreshToken)).resolves.toBe(
        session.refreshToken,
      );
      // Even the expired token stays stored: it is replaced by a refresh that succeeds, not
      // dropped by one that fails.
      await expect(stored(app, STORED_SESSION_KEYS.accessToken)).resolves.toBe(session.accessToken);
      await app.screenshot(`refresh-unavailable-browse-${language}`);

      // The server is back: Try Again refreshes the token and brings the listings.
      await apiCall(harness.apiUrl, 'DELETE', '/__test/faults');
      // Counted once the fault is gone and before the tap, so the failed refreshes are already in
      // it. If 4 were sent so far, the retry must bring the total to 5.
      const refreshesBefore = app.requestsTo('/api/v1/auth/refresh', 'POST').length;
      await app.page.getByTestId('browse-retry').click();
      await app.page.getByTestId('browse-results-line').waitFor();
      expect(app.requestsTo('/api/v1/auth/refresh', 'POST').length).toBe(refreshesBefore + 1);
      const access = await stored(app, STORED_SESSION_KEYS.accessToken);
      expect(access).toBeTruthy();
      expect(access).not.toBe(session.accessToken);
    },
  );

  test('a session that cannot be refreshed returns to the guest screens at once and forgets it', async () => {
    const session = await signInThroughApi(harness.apiUrl, 'omar@velmora.test');
    // The device is Arabic; the stored choice is English.
    const app = await harness.newApp({ locale: 'ar-SY', session, language: 'en' });
    // The English greeting on an Arabic device shows that the stored choice wins. The start after
    // the session's end relies on that difference.
    await openSignedIn(app, session);

    await apiCall(harness.apiUrl, 'POST', '/__test/expire-token', {
      body: { email: 'omar@velmora.test' },
    });
    // The two calls work together: with the access token expired the app needs a refresh, and with
    // the session logged out that refresh is refused.
    await apiCall(harness.apiUrl, 'POST', '/api/v1/auth/logout', {
      body: { refresh_token: session.refreshToken },
    });
    // Signed out elsewhere: the server closes the session's socket (4001), and the app's
    // refresh, refused, ends the session without waiting for the user's next tap.

    // Back to the guest tabs, still in the language shown.
    await waitForGuestHome(app, 'en');
    await expect(tab(app, 'GuestHome').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(tab(app, 'Browse').count()).resolves.toBe(0);
    await expect(app.page.getByTestId('notification-bell').count()).resolves.toBe(0);
    await app.screenshot('session-ended-guest-home-en');

    // Every store was emptied, the language choice included.
    for (const key of Object.values(STORED_SESSION_KEYS)) {
      // `getItem` gives null only for a missing key, so a value blanked to an empty string would
      // fail here.
      await expect(stored(app, key)).resolves.toBeNull();
    }

    // The next start is a guest's, in the device's language.
    await app.reload();
    await waitThroughSplash(app);
    // Arabic proves that the English choice is gone; had it been kept, this start would be in
    // English like the one before.
    await waitForGuestHome(app, 'ar');
    await app.screenshot('session-ended-next-start-ar');
  });
});
