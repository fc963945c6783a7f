import type { BrowserContext, Locator } from 'playwright-core';

import type { AppHarness } from './app';
import { clearFaults, putFault, type FaultControl } from './faults';

/** A field of a form and what the test types into it. */
export interface TypedField {
  field: Locator;
  value: string;
}

/** The browser loses its network for the submit, instead of a fault of the server. */
export interface OfflineSubmit {
  offline: BrowserContext;
}

export interface FailedSubmit {
  fields: readonly TypedField[];
  /** The requests the submit leads to, and how they fail; a server error unless given. */
  paths: readonly string[];
  fault?: FaultControl | OfflineSubmit;
  method?: string;
  /** Sends the form (a button, the Enter key, or nothing for a field that searches as typed). */
  submit: () => Promise<void>;
  /** The reason the screen gives for the failure. */
  reason: Locator;
  /** Back to the form after the failure, when it closed on submit (a sheet). */
  reopen?: () => Promise<void>;
  /** What was picked before the submit (choices, pictures, files): still on screen after it. */
  picked?: readonly Locator[];
}

function isOffline(fault: FailedSubmit['fault']): fault is OfflineSubmit {
  return typeof fault === 'object' && 'offline' in fault;
}

/**
 * Nothing typed is lost: fills the fields, lets the submit fail through the server's fault (or
 * a lost network), and checks that the reason is shown and every field still holds what was
 * typed, every pick still shown. The fault is cleared at the end; the caller checks what a
 * retry then does.
 */
export async function checkFailedSubmitKeepsInput(
  harness: AppHarness,
  form: FailedSubmit,
): Promise<void> {
  for (const { field, value } of form.fields) await field.fill(value);
  const fault = form.fault ?? { status: 500 };
  if (isOffline(fault)) await fault.offline.setOffline(true);
  else await putFault(harness, form.paths, fault, form.method);
  try {
    await form.submit();
    await form.reason.waitFor({ timeout: 30000 });
    await form.reopen?.();
    const kept = await Promise.all(form.fields.map(({ field }) => field.inputValue()));
    expect(kept).toEqual(form.fields.map(({ value }) => value));
    for (const pick of form.picked ?? []) await pick.waitFor({ timeout: 1000 });
  } finally {
    if (isOffline(fault)) await fault.offline.setOffline(false);
    await clearFaults(harness);
  }
}
