import type { Locator } from 'playwright-core';

import { renderPicture } from '../../server/src/pictures';
import { apiCall } from './api';
import type { AppHarness, AppPage } from './app';
import { tab, waitThroughSplash } from './screens';
import { signInThroughApi, type SignedInSession } from './session';
import type { Language } from './texts';

export interface SignedInApp {
  app: AppPage;
  session: SignedInSession;
}

/** The app with a stored session of the account, in the language, on the signed-in tabs. */
export async function openSignedIn(
  harness: AppHarness,
  email: string,
  language: Language,
): Promise<SignedInApp> {
  const session = await signInThroughApi(harness.apiUrl, email);
  const app = await harness.newApp({
    locale: language === 'ar' ? 'ar-SY' : 'en-US',
    language,
    session,
  });
  await app.open();
  await waitThroughSplash(app);
  await tab(app, 'Profile').waitFor();
  return { app, session };
}

export async function openProfileTab(app: AppPage): Promise<Locator> {
  await tab(app, 'Profile').click();
  const screen = app.page.getByTestId('profile-screen');
  await screen.waitFor();
  return screen;
}

/** Profile tab → Settings button → the settings screen, loaded. */
export async function openSettings(app: AppPage): Promise<void> {
  await openProfileTab(app);
  await app.page.getByTestId('profile-action-settings').click();
  await app.page.getByTestId('settings-screen').waitFor();
}

/** Settings → one of its rows → the screen it opens. */
export async function openFromSettings(app: AppPage, row: string, screenId: string) {
  await openSettings(app);
  await app.page.getByTestId(`settings-row-${row}`).click();
  await app.page.getByTestId(screenId).waitFor();
}

/** Answers the shared confirm dialog. */
export async function answerDialog(app: AppPage, confirm: boolean): Promise<void> {
  const dialog = app.page.getByTestId('confirm-dialog');
  await dialog.waitFor();
  await dialog.getByTestId(confirm ? 'confirm-dialog-confirm' : 'confirm-dialog-cancel').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits for a toast whose title or message holds the text. */
export async function waitForToast(app: AppPage, text: string): Promise<void> {
  await app.page.locator('[data-testid^="toast-"]').filter({ hasText: text }).first().waitFor();
}

/** A readable JPEG document picture, as a phone's photo would be. */
export async function documentPicture(title: string) {
  const buffer = await renderPicture({ kind: 'services', color: '#2563eb', title, index: 0 });
  return {
    name: `${title.toLowerCase().replace(/\W+/g, '-')}.jpg`,
    mimeType: 'image/jpeg',
    buffer,
  };
}

/** Clicks what opens the file chooser and hands it the files. */
export async function pickFiles(
  app: AppPage,
  opener: Locator,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles(files);
}

/** The signed-in user's settings record, as the server has it now. */
export async function serverSettings(apiUrl: string, session: SignedInSession) {
  const reply = await apiCall<Record<string, Record<string, unknown>>>(
    apiUrl,
    'GET',
    '/api/v1/settings',
    { token: session.accessToken },
  );
  return reply.data;
}

export async function setReviewStatus(
  apiUrl: string,
  userId: number,
  kind: 'user' | 'business',
  status: 'none' | 'pending' | 'approved' | 'rejected',
): Promise<void> {
  const response = await fetch(`${apiUrl}/__test/verification/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId, kind, status }),
  });
  if (!response.ok) throw new Error(`Review status not set: ${response.status}`);
}
