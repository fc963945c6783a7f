import type { Locator } from 'playwright-core';

import type { AppPage } from './app';
import { RAW_LIBRARY_TEXTS, SERVER_REFUSAL, type FaultControl } from './faults';
import type { OfflineSubmit } from './forms';
import { text, type Language } from './texts';

// The faults a form's submit meets, and the reason the form must then give.

export type SubmitFaultName = 'serverError' | 'refused' | 'timeout' | 'offline';

/** The fault for `checkFailedSubmitKeepsInput`: of the server, or the app's network gone. */
export function submitFault(app: AppPage, name: SubmitFaultName): FaultControl | OfflineSubmit {
  switch (name) {
    case 'serverError':
      return { status: 500 };
    case 'refused':
      return { body: 'unsuccessful' };
    case 'timeout':
      // Past the test build's time-out of 5 s.
      return { hang: true };
    case 'offline':
      return { offline: app.context };
  }
}

/**
 * What the form says of the fault: the server's own words of a refusal, else the app's text; a
 * form may name its own failed action for a server error instead (`actionKey`).
 */
export function submitReason(
  language: Language,
  name: SubmitFaultName,
  actionKey?: string,
): string {
  switch (name) {
    case 'serverError':
      return text(language, actionKey ?? 'errors.serverError');
    case 'refused':
      return SERVER_REFUSAL[language];
    case 'timeout':
      return text(language, 'errors.timeout');
    case 'offline':
      return text(language, 'errors.networkError');
  }
}

/** A toast on screen that gives the reason. */
export function reasonToast(
  app: AppPage,
  language: Language,
  name: SubmitFaultName,
  actionKey?: string,
): Locator {
  return app.page
    .locator('[data-testid^="toast-"]')
    .filter({ hasText: submitReason(language, name, actionKey) })
    .first();
}

/** No library's own text anywhere on the page. */
export async function expectNoLibraryText(app: AppPage): Promise<void> {
  const shown = await app.page.evaluate(() => document.body.innerText);
  for (const raw of RAW_LIBRARY_TEXTS) expect(shown).not.toMatch(raw);
}

/** A row of a form table: its fault in each language. */
export type FaultsByLanguage = Record<Language, SubmitFaultName>;
