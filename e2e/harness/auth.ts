import type { Locator } from 'playwright-core';

import { apiCall } from './api';
import type { AppPage } from './app';
import { tab, waitThroughSplash } from './screens';
import type { Language } from './texts';

export const LOCALES: Record<Language, string> = { ar: 'ar-SY', en: 'en-US' };

/** An element by test id among those on screen (screens below the top one stay mounted). */
export function visible(app: AppPage, testId: string): Locator {
  return app.page.locator(`[data-testid="${testId}"]:visible`).first();
}

/** Opens the app as a guest and goes to the sign-in tab. */
export async function openSignIn(app: AppPage): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
  await tab(app, 'GuestAuth').click();
  await visible(app, 'auth-header').waitFor();
}

/** The last code the local server "sent" to a phone number or an e-mail address. */
export async function codeSentTo(apiUrl: string, target: string): Promise<string> {
  const reply = await apiCall<{ code: string }>(
    apiUrl,
    'GET',
    `/__test/otp?target=${encodeURIComponent(target)}`,
  );
  if (!reply.success) throw new Error(`No code was sent to ${target}`);
  return reply.data.code;
}

/** Types a code key by key into the boxes, starting at the first one. */
export async function typeCode(app: AppPage, code: string): Promise<void> {
  await visible(app, 'otp-box-0').click();
  for (const digit of code) await app.page.keyboard.type(digit);
}

/** Pastes a code into one box, as the system's paste would. */
export async function pasteCode(app: AppPage, code: string, box = 0): Promise<void> {
  await visible(app, `otp-box-${box}`).click();
  await app.page.keyboard.insertText(code);
}

/** The digits the boxes show, slot 0 first. */
export async function boxDigits(app: AppPage): Promise<string[]> {
  const digits: string[] = [];
  for (let i = 0; i < 6; i += 1) digits.push(await visible(app, `otp-box-${i}`).inputValue());
  return digits;
}

/** Which box holds the keyboard focus, or -1. */
export function focusedBox(app: AppPage): Promise<number> {
  return app.page.evaluate(() => {
    const id = document.activeElement?.getAttribute('data-testid') ?? '';
    return id.startsWith('otp-box-') ? Number(id.slice(8)) : -1;
  });
}

/** Ticks the terms consent box of the form on screen. */
export async function acceptTerms(app: AppPage): Promise<void> {
  await visible(app, 'auth-footer-checkbox').click();
}

/** Opens a route by name through the test build's navigation hook. */
export async function navigateTo(app: AppPage, route: string, params?: object): Promise<void> {
  // Source text, so that no build helper of the test leaks into the page.
  await app.page.evaluate(
    `globalThis.__velmoraNavigate(${JSON.stringify(route)}, ${JSON.stringify(params ?? null)} ?? undefined)`,
  );
}

/** Ends the session as the account screens' sign-out does. */
export async function signOut(app: AppPage): Promise<void> {
  await app.page.evaluate('globalThis.__velmoraSignOut()');
}
