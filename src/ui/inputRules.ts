export type InputFootnote =
  { kind: 'error'; text: string } | { kind: 'helper'; text: string } | { kind: 'none' };

/** One line at most below a field: a non-empty error, else the helper text. */
export function getInputFootnote(error?: string, helperText?: string): InputFootnote {
  if (error) return { kind: 'error', text: error };
  if (helperText) return { kind: 'helper', text: helperText };
  return { kind: 'none' };
}

/** Whether a form value counts as empty text (the password toggle is off then). */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** The text a field shows for a form value that may be missing or not a string. */
export function toFieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
