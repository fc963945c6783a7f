/*
 * Starts the app as a guest on devices of different languages and checks the language it picks,
 * the direction of its layout and what it remembers. Each test opens the app, waits through the
 * splash and then for the guest home in the expected language, since positions mean nothing before
 * that. Direction is judged by measured boxes and text alignment, not by a flag in the page. The
 * choice of language lives in `localStorage`, which is why it can be followed across a reload.
 */
import { PHONE_VIEWPORT, useAppHarness } from '../harness/app';
import {
  boxOf,
  centreX,
  cutsOffText,
  runsLeftToRight,
  runsRightToLeft,
  textAlignOf,
} from '../harness/layout';
import {
  GUEST_TABS,
  SPLASH_TAGLINE,
  tab,
  waitForGuestHome,
  waitThroughSplash,
} from '../harness/screens';
import { STORED_SESSION_KEYS } from '../harness/session';
import { text } from '../harness/texts';

describe('first start', () => {
  const harness = useAppHarness();

  test('shows the splash above everything, then the guest home in Arabic, right to left', async () => {
    // A German device: neither of the app's languages, so it starts in Arabic.
    const app = await harness.newApp({ locale: 'de-DE' });
    await app.open();

    const splash = app.page.getByTestId('splash');
    // The splash has to be examined before `waitThroughSplash`, which waits until it is over.
    await splash.waitFor();
    await app.byText(SPLASH_TAGLINE).waitFor();
    await app.byText('VELMORA').waitFor();
    // The splash covers the whole window.
    const cover = await boxOf(splash);
    // `PHONE_VIEWPORT` supplies the width and height, so the box must start at the window's corner
    // and match its size exactly.
    expect(cover).toEqual({ x: 0, y: 0, ...PHONE_VIEWPORT });
    await app.screenshot('first-start-splash');

    await waitThroughSplash(app);
    await waitForGuestHome(app, 'ar');
    await expect(app.byText(text('ar', 'guest.browseCategories')).isVisible()).resolves.toBe(true);

    // Tabs read from the right: Home at the right edge, Account at the left; Home is open.
    const tabs = GUEST_TABS.map((route) => tab(app, route));
    expect(await runsRightToLeft(tabs)).toBe(true);
    await expect(tab(app, 'GuestHome').getAttribute('aria-selected')).resolves.toBe('true');
    // `toContain` allows for other text in the tab besides its label.
    await expect(tab(app, 'GuestBrowse').innerText()).resolves.toContain(
      text('ar', 'navigation.browse'),
    );

    // The brand block sits at the right of the header, the login button to its left.
    const brand = await boxOf(app.page.getByTestId('guest-brand'));
    const login = await boxOf(app.page.getByTestId('guest-login'));
    // Centres are compared, so the differing widths of the two blocks do not matter.
    expect(centreX(brand)).toBeGreaterThan(centreX(login));
    await expect(textAlignOf(app.byText(text('ar', 'guest.heroSubtitle')))).resolves.toBe('right');

    // The detected language is kept for the next start.
    const stored = await app.page.evaluate(
      `localStorage.getItem(${JSON.stringify(STORED_SESSION_KEYS.language)})`,
    );
    // The device is German, so this value can only come from the app's own choice, not from a copy
    // of the locale.
    expect(stored).toBe('ar');
    await app.screenshot('first-start-guest-home-ar');
  });

  test('an English device starts in English, laid out left to right', async () => {
    const app = await harness.newApp({ locale: 'en-US' });
    await app.open();
    await waitThroughSplash(app);
    await waitForGuestHome(app, 'en');

    expect(await runsLeftToRight(GUEST_TABS.map((route) => tab(app, route)))).toBe(true);
    const brand = await boxOf(app.page.getByTestId('guest-brand'));
    const login = await boxOf(app.page.getByTestId('guest-login'));
    // The mirror image of the Arabic header: the brand to the left, the login button to its right.
    expect(centreX(brand)).toBeLessThan(centreX(login));
    await expect(textAlignOf(app.byText(text('en', 'guest.heroSubtitle')))).resolves.toBe('left');
    await app.screenshot('first-start-guest-home-en');
  });

  test('switching the language redraws the guest screens in English and keeps the choice', async () => {
    const app = await harness.newApp({ locale: 'ar-SY' });
    await app.open();
    await waitThroughSplash(app);
    await waitForGuestHome(app, 'ar');

    // One tap switches straight to the other language, with no menu in between; the same button
    // leads back further down.
    await app.page.getByTestId('language-switcher-compact').click();
    await waitForGuestHome(app, 'en');
    // Counts elements instead of checking visibility, so an Arabic title left hidden in the page
    // would fail too.
    await expect(app.byText(text('ar', 'guest.heroTitle')).count()).resolves.toBe(0);
    expect(await runsLeftToRight(GUEST_TABS.map((route) => tab(app, route)))).toBe(true);
    await expect(tab(app, 'GuestHome').innerText()).resolves.toContain(
      text('en', 'navigation.home'),
    );
    await app.screenshot('language-switched-en');

    // The choice outlives a restart, over the device's Arabic.
    await app.reload();
    // The reload keeps `localStorage`, so the stored English meets a device that still reports
    // Arabic.
    await waitThroughSplash(app);
    await waitForGuestHome(app, 'en');

    // Switching back after the restart shows that a stored choice can be replaced, and that the
    // layout turns round again.
    await app.page.getByTestId('language-switcher-compact').click();
    await waitForGuestHome(app, 'ar');
    expect(await runsRightToLeft(GUEST_TABS.map((route) => tab(app, route)))).toBe(true);
    await app.screenshot('language-switched-back-ar');
  });

  test.each(['en', 'ar'] as const)('tab labels are drawn whole (%s)', async (language) => {
    const app = await harness.newApp({ locale: language === 'en' ? 'en-US' : 'ar-SY' });
    await app.open();
    await waitThroughSplash(app);
    await waitForGuestHome(app, language);
    // Keyed by route, so the order is free, but a new guest tab is checked only once it is added
    // here.
    const labels = {
      GuestHome: 'navigation.home',
      GuestBrowse: 'navigation.browse',
      GuestAuth: 'navigation.account',
    };
    const cut: string[] = [];
    for (const [route, key] of Object.entries(labels)) {
      // `exact` picks the element whose whole text is the label, so that the label itself is
      // measured and not a larger block around it.
      const label = tab(app, route).getByText(text(language, key), { exact: true });
      if (await cutsOffText(label)) cut.push(route);
    }
    expect(cut).toEqual([]);
  });
});
