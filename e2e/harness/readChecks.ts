import type { Locator } from 'playwright-core';

import type { AppHarness, AppPage } from './app';
import {
  clearFaults,
  faultText,
  putFault,
  RAW_LIBRARY_TEXTS,
  type FaultControl,
  type ReadFault,
} from './faults';
import { openApp, reachScreen, sessionOf, type ReadScreen } from './readScreens';
import { preloadRoute } from './routes';
import { waitThroughSplash } from './screens';
import { text, type Language } from './texts';

export const LOCALES: Record<Language, string> = { en: 'en-US', ar: 'ar-SY' };

// A read at start is held past the splash and then cut, so that the browser is offline by the
// time it fails and the cache's retry waits for the network. The network goes only once the
// splash is gone: by then the page has its fonts and code.
const HELD_THEN_CUT: FaultControl = { drop: true, delayMs: 6000 };
// The time-out (5 s a try in the test build) and the cache's two retries: 18 s on an idle
// machine, with room for a busy one, where the files run side by side with other work.
const FAILURE_SHOWN_MS = 60000;
const LOADED_MS = 20000;

/**
 * Starts watching for the element to appear; the answer (an error when it never did) is
 * awaited later, so that a state shorter than the steps between is still seen.
 */
function watchFor(locator: Locator): Promise<Error | null> {
  return locator.waitFor({ state: 'attached', timeout: LOADED_MS }).then(
    () => null,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
}

/** What is on screen as a person reads it: the visible text of the page. */
function visibleText(app: AppPage): Promise<string> {
  return app.page.evaluate(() => document.body.innerText);
}

/**
 * The screen says what happened and nothing false: some text at all (not a blank screen), no
 * library's own message, no "there is nothing" state.
 */
export async function expectHonestFailure(
  app: AppPage,
  screen: ReadScreen,
  language: Language,
): Promise<void> {
  const shown = await visibleText(app);
  expect(shown.trim()).not.toBe('');
  for (const raw of RAW_LIBRARY_TEXTS) expect(shown).not.toMatch(raw);
  for (const key of screen.emptyKeys) expect(shown).not.toContain(text(language, key));
}

/** Presses every retry on screen (a page may have one per section) until none is left. */
export async function pressRetries(app: AppPage, language: Language): Promise<number> {
  const retries = app.page.getByRole('button', { name: text(language, 'common.retry') });
  let pressed = 0;
  for (let i = 0; i < 5 && (await retries.count()) > 0; i += 1) {
    await retries.first().click();
    pressed += 1;
    await app.page.waitForTimeout(200);
  }
  return pressed;
}

function screenshotName(screen: ReadScreen, fault: ReadFault, language: Language): string {
  const slug = (value: string) => value.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return `read-fault-${slug(screen.name)}-${slug(fault.name)}-${language}`;
}

/**
 * One row of the fault table: the screen, reached as its person would, under the fault. Its
 * loading state shows, then the failure in the language (never a blank screen, a library's
 * text or an empty state); the retry loads once the fault is gone, and offline recovers by
 * itself when the network is back.
 */
export async function checkReadUnderFault(
  harness: AppHarness,
  screen: ReadScreen,
  fault: ReadFault,
  language: Language,
): Promise<void> {
  const session = await sessionOf(harness, screen.as);
  const app = await harness.newApp({ locale: LOCALES[language], session });
  const loading = screen.loading(app);
  let loadingSeen: Promise<Error | null>;

  if (fault.offline && screen.readsAtStart) {
    await putFault(harness, screen.paths, HELD_THEN_CUT);
    await app.open();
    loadingSeen = watchFor(loading);
    await waitThroughSplash(app);
    await app.context.setOffline(true);
    await reachScreen(app, screen);
  } else if (fault.offline) {
    await openApp(app);
    // The screen's code comes first: offline, only its data may be missing.
    for (const route of screen.preload ?? []) await preloadRoute(app, route);
    await app.context.setOffline(true);
    loadingSeen = Promise.resolve(null);
    await screen.reach?.(app);
  } else if (screen.readsAtStart) {
    await putFault(harness, screen.paths, fault.control ?? {});
    await app.open();
    loadingSeen = watchFor(loading);
    await waitThroughSplash(app);
    await reachScreen(app, screen);
  } else {
    await openApp(app);
    await putFault(harness, screen.paths, fault.control ?? {});
    loadingSeen = watchFor(loading);
    await reachScreen(app, screen);
  }

  expect(await loadingSeen).toBeNull();
  const message = app.byText(faultText(fault, language)).first();
  await message.waitFor({ timeout: FAILURE_SHOWN_MS });
  await expectHonestFailure(app, screen, language);
  await app.screenshot(screenshotName(screen, fault, language));

  await clearFaults(harness);
  if (fault.offline) {
    await app.context.setOffline(false);
  } else {
    expect(await pressRetries(app, language)).toBeGreaterThan(0);
  }
  await screen.loaded(app).first().waitFor({ timeout: LOADED_MS });
  expect(await app.byText(faultText(fault, language)).count()).toBe(0);
}
