import type { AppHarness, AppPage } from './app';
import { checkFailedSubmitKeepsInput, type FailedSubmit } from './forms';
import {
  expectNoLibraryText,
  reasonToast,
  submitFault,
  submitReason,
  type FaultsByLanguage,
  type SubmitFaultName,
} from './submitFaults';
import type { Language } from './texts';

/**
 * One form of a table: how to get to it, what to type and pick, where its submit goes and how
 * it fails in each language, where it says why, and what a retry then does.
 */
export interface FormRow {
  name: string;
  faults: FaultsByLanguage;
  /** The app on the form, in the language. */
  open: (harness: AppHarness, language: Language) => Promise<AppPage>;
  fields: (app: AppPage, language: Language) => FailedSubmit['fields'];
  picked?: (app: AppPage) => FailedSubmit['picked'];
  path: string;
  method: string;
  /** The test id of the button that sends the form. */
  submit: string;
  /** Where the reason shows: a toast unless a message line's test id is given. */
  reasonIn?: string;
  /** The form's own text for a failed send, which it shows for a server error. */
  actionKey?: string;
  /** An update that may safely run twice, which the app may try once more by itself. */
  idempotent?: true;
  /** After the failure (the fault gone): what must still hold, or a retry that now succeeds. */
  after?: (app: AppPage, language: Language) => Promise<void>;
}

function reasonOf(app: AppPage, row: FormRow, language: Language, fault: SubmitFaultName) {
  if (!row.reasonIn) return reasonToast(app, language, fault, row.actionKey);
  return app.page
    .locator(`[data-testid="${row.reasonIn}"]:visible`)
    .filter({ hasText: submitReason(language, fault, row.actionKey) });
}

/** The row under its fault of the language; the failed state's screenshot is saved. */
export async function checkFormRow(
  harness: AppHarness,
  row: FormRow,
  language: Language,
): Promise<void> {
  const fault = row.faults[language];
  const app = await row.open(harness, language);
  const button = app.page.locator(`[data-testid="${row.submit}"]:visible`).first();
  await checkFailedSubmitKeepsInput(harness, {
    fields: row.fields(app, language),
    picked: row.picked?.(app),
    paths: [row.path],
    method: row.method,
    fault: submitFault(app, fault),
    submit: () => button.click(),
    reason: reasonOf(app, row, language, fault),
  });
  await expectNoLibraryText(app);
  const slug = row.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  await app.screenshot(`form-kept-${slug}-${language}`);
  // A write that creates is tried once only; an update may be tried once more.
  const tries = requestsMatching(app, row.path, row.method).length;
  expect(tries).toBeGreaterThanOrEqual(1);
  expect(tries).toBeLessThanOrEqual(row.idempotent ? 2 : 1);
  await row.after?.(app, language);
}

/** The app's requests to a path, which may be a route pattern ("/api/v1/listings/:id"). */
export function requestsMatching(app: AppPage, path: string, method: string) {
  const pattern = new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`);
  return app.apiRequests.filter((r) => r.method === method && pattern.test(r.path));
}
