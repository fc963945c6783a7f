/*
 * Works out what the dialog's buttons say and whether confirming is destructive, from a request
 * that may be null.
 */
import type { ConfirmOptions } from './confirm';

import type { Translate, TranslationKey } from '../../i18n';

/**
 * An empty string counts as absent: '' gives `t(fallbackKey)`, while 'Delete' is returned
 * untouched and untranslated.
 */
function pick(given: string | undefined, fallbackKey: TranslationKey, t: Translate): string {
  return given !== undefined && given !== '' ? given : t(fallbackKey);
}

export interface DialogLabels {
  confirm: string;
  cancel: string;
  alertButton: string;
}

/** Button labels: the caller's texts, or the common keys in the current language. */
export function getDialogLabels(options: ConfirmOptions | null, t: Translate): DialogLabels {
  return {
    confirm: pick(options?.confirmText, 'common.ok', t),
    cancel: pick(options?.cancelText, 'common.cancel', t),
    alertButton: pick(options?.buttonText, 'common.ok', t),
  };
}

/**
 * Null and unknown styles give false.
 */
export function isDestructive(options: ConfirmOptions | null): boolean {
  return options?.confirmStyle === 'destructive';
}
