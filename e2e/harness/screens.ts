import type { Locator } from 'playwright-core';

import type { AppPage } from './app';
import { text, type Language } from './texts';

/** The splash's own tagline: the same in both languages, and nowhere else in the app. */
export const SPLASH_TAGLINE = 'سوقك المحلي في سوريا';

// Each way: the page's own load and the splash's run. Seconds when idle; the files run side
// by side, and on a shared machine a page can stall for many.
const SPLASH_TIMEOUT_MS = 30000;

/** Waits for the animated splash to come and to go again. */
export async function waitThroughSplash(app: AppPage): Promise<void> {
  const splash = app.page.getByTestId('splash');
  await splash.waitFor({ state: 'attached', timeout: SPLASH_TIMEOUT_MS });
  await splash.waitFor({ state: 'detached', timeout: SPLASH_TIMEOUT_MS });
}

export function tab(app: AppPage, route: string): Locator {
  return app.page.getByTestId(`tab-${route}`);
}

export const GUEST_TABS = ['GuestHome', 'GuestBrowse', 'GuestAuth'] as const;
export const MAIN_TABS = ['Home', 'Browse', 'Messages', 'Tickets', 'Profile'] as const;

/** The guest home is on screen: its hero title in the given language. */
export async function waitForGuestHome(app: AppPage, language: Language): Promise<void> {
  await app.byText(text(language, 'guest.heroTitle')).waitFor();
}

export async function openBrowseTab(app: AppPage, route = 'GuestBrowse'): Promise<void> {
  await tab(app, route).click();
  await app.page.getByTestId('browse-grid').waitFor();
}

/** Ids of the listing cards in the document, in document (reading) order. */
export async function cardIds(scope: Locator): Promise<number[]> {
  const ids = await scope
    .locator('[data-testid^="listing-card-"]')
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^listing-card-\d+$/.test(id)).map((id) => Number(id.slice(13)));
}

/** The card of a listing inside a screen part (home and browse may both hold one). */
export function card(scope: Locator, id: number): Locator {
  return scope.getByTestId(`listing-card-${id}`);
}

export function browseGrid(app: AppPage): Locator {
  return app.page.getByTestId('browse-grid');
}

/** The browse grid's results line as read, e.g. "Showing 1-12 of 63 listings • Scroll for more". */
export async function resultsLine(app: AppPage): Promise<string> {
  const line = (await app.page.getByTestId('browse-results-line').innerText()).trim();
  return line.replace(/\s+/g, ' ');
}

/** The results line's "1-N" and total. */
export async function resultsCounts(app: AppPage): Promise<{ shown: number; total: number }> {
  const line = await resultsLine(app);
  const numbers = [...line.matchAll(/\d+/g)].map((m) => Number(m[0]));
  return { shown: numbers[1] ?? 0, total: numbers[2] ?? 0 };
}

/** Waits until the predicate over the results line holds. */
export async function waitForResults(
  app: AppPage,
  predicate: (counts: { shown: number; total: number }) => boolean,
  timeout = 15000,
): Promise<{ shown: number; total: number }> {
  const deadline = Date.now() + timeout;
  let last = { shown: -1, total: -1 };
  while (Date.now() < deadline) {
    last = await resultsCounts(app).catch(() => ({ shown: -1, total: -1 }));
    if (predicate(last)) return last;
    await app.page.waitForTimeout(100);
  }
  throw new Error(`The results line never matched; last read ${JSON.stringify(last)}`);
}
