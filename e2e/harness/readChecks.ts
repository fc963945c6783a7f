import type { Locator } from 'playwright-core';

import type { AppHarness, AppPage } from './app';
import {
  clearFaults,
  faultTexts,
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

const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The retry's label: the shared one, or the screen's own where it has one (browse's "Try Again").
const RETRY_KEYS = ['common.retry', 'browse.tryAgain'] as const;
function retryName(language: Language): RegExp {
  return new RegExp(`^(${RETRY_KEYS.map((key) => escape(text(language, key))).join('|')})$`);
}

/** Presses every retry on screen (a page may have one per section) until none is left. */
export async function pressRetries(app: AppPage, language: Language): Promise<number> {
  const retries = app.page.getByRole('button', { name: retryName(language) });
  let pressed = 0;
  for (let i = 0; i < 5 && (await retries.count()) > 0; i += 1) {
    await retries.first().click();
    pressed += 1;
    await app.page.waitForTimeout(200);
  }
  return pressed;
}

/** The failure's message on screen, whichever second of a wait it reads. */
function failureMessage(app: AppPage, fault: ReadFault, language: Language): Locator {
  const texts = faultTexts(fault, language).map(escape).join('|');
  return app.page.getByText(new RegExp(`^(${texts})$`));
}

/**
 * While a 429's wait lasts the retry is withdrawn and says how long is left; this waits until
 * it is a plain retry again, pressable.
 */
async function waitOutRetryWait(app: AppPage, seconds: number, language: Language): Promise<void> {
  const [before, after] = text(language, 'common.retryInSeconds', { seconds: '|' }).split('|');
  const waiting = app.page
    .getByRole('button', { name: new RegExp(`^${escape(before!)}\\d+${escape(after!)}$`) })
    .filter({ visible: true });
  expect(await waiting.first().isDisabled()).toBe(true);
  await app.page
    .getByRole('button', { name: retryName(language) })
    .first()
    .waitFor({ timeout: (seconds + 5) * 1000 });
  expect(await waiting.count()).toBe(0);
}

function screenshotName(screen: ReadScreen, fault: ReadFault, language: Language): string {
  const slug = (value: string) => value.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  return `read-fault-${slug(screen.name)}-${slug(fault.name)}-${language}`;
}

async function preloadAll(app: AppPage, screen: ReadScreen): Promise<void> {
  for (const route of screen.preload ?? []) await preloadRoute(app, route);
}

/**
 * A screen that makes no request of its own, reached while every read of its paths fails or
 * the network is gone: it shows all of its content, with no failure of the others over it.
 */
async function checkShownUnderFault(
  harness: AppHarness,
  app: AppPage,
  screen: ReadScreen,
  fault: ReadFault,
  language: Language,
): Promise<void> {
  await openApp(app);
  await preloadAll(app, screen);
  if (fault.offline) await app.context.setOffline(true);
  else await putFault(harness, screen.paths, fault.control ?? {});
  await screen.reach?.(app);
  await screen.loaded(app).first().waitFor({ timeout: LOADED_MS });
  await expectHonestFailure(app, screen, language);
  await app.screenshot(screenshotName(screen, fault, language));
  await clearFaults(harness);
  if (fault.offline) await app.context.setOffline(false);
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

  if (screen.readsNothing) {
    await checkShownUnderFault(harness, app, screen, fault, language);
    return;
  }

  if (fault.offline && screen.readsAtStart) {
    await putFault(harness, screen.paths, HELD_THEN_CUT);
    await app.open();
    // A screen reached only once the network is gone says so at once, as the offline case
    // below: its read is waiting for the network, there is no loading to show.
    loadingSeen =
      screen.reach && !screen.offlineMidRead ? Promise.resolve(null) : watchFor(loading);
    await waitThroughSplash(app);
    if (screen.offlineMidRead) {
      await reachScreen(app, screen);
      // The network goes once the read shows as under way; offline ends that state at once.
      await loadingSeen;
      await app.context.setOffline(true);
    } else {
      // The screen's code comes first: offline, only its data may be missing.
      await preloadAll(app, screen);
      await app.context.setOffline(true);
      await screen.reach?.(app);
    }
  } else if (fault.offline && screen.offlineMidRead) {
    // The way to the screen loads; its own read is held, then cut once the browser is offline.
    await openApp(app);
    await screen.before?.(app);
    await putFault(harness, screen.paths, HELD_THEN_CUT);
    loadingSeen = watchFor(loading);
    await reachScreen(app, screen);
    await loadingSeen;
    await app.context.setOffline(true);
  } else if (fault.offline) {
    await openApp(app);
    await screen.before?.(app);
    await preloadAll(app, screen);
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
    await screen.before?.(app);
    await putFault(harness, screen.paths, fault.control ?? {});
    loadingSeen = watchFor(loading);
    await reachScreen(app, screen);
  }

  expect(await loadingSeen).toBeNull();
  // On the screen itself: a screen below it in the stack (hidden) may say the same.
  const shownMessage = () => failureMessage(app, fault, language).filter({ visible: true });
  await shownMessage().first().waitFor({ timeout: FAILURE_SHOWN_MS });
  await expectHonestFailure(app, screen, language);
  await app.screenshot(screenshotName(screen, fault, language));

  await clearFaults(harness);
  if (fault.offline) {
    await app.context.setOffline(false);
  } else {
    const wait = fault.control?.retryAfter;
    if (wait) await waitOutRetryWait(app, wait, language);
    expect(await pressRetries(app, language)).toBeGreaterThan(0);
  }
  await screen.loaded(app).first().waitFor({ timeout: LOADED_MS });
  expect(await shownMessage().count()).toBe(0);
}
