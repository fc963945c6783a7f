import type { Locator } from 'playwright-core';

import type { AppHarness } from './app';
import { clearFaults, putFault, type FaultControl } from './faults';

/** A field of a form and what the test types into it. */
export interface TypedField {
  field: Locator;
  value: string;
}

export interface FailedSubmit {
  fields: readonly TypedField[];
  /** The requests the submit leads to, and how they fail; a server error unless given. */
  paths: readonly string[];
  fault?: FaultControl;
  method?: string;
  /** Sends the form (a button, the Enter key, or nothing for a field that searches as typed). */
  submit: () => Promise<void>;
  /** The reason the screen gives for the failure. */
  reason: Locator;
  /** Back to the form after the failure, when it closed on submit (a sheet). */
  reopen?: () => Promise<void>;
}

/**
 * Nothing typed is lost: fills the fields, lets the submit fail through the server's fault,
 * and checks that the reason is shown and every field still holds what was typed. The fault is
 * cleared at the end; the caller checks what a retry then does.
 */
export async function checkFailedSubmitKeepsInput(
  harness: AppHarness,
  form: FailedSubmit,
): Promise<void> {
  for (const { field, value } of form.fields) await field.fill(value);
  await putFault(harness, form.paths, form.fault ?? { status: 500 }, form.method);
  try {
    await form.submit();
    await form.reason.waitFor({ timeout: 30000 });
    await form.reopen?.();
    const kept = await Promise.all(form.fields.map(({ field }) => field.inputValue()));
    expect(kept).toEqual(form.fields.map(({ value }) => value));
  } finally {
    await clearFaults(harness);
  }
}
