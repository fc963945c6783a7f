import { toLatinDigits } from '../../listing/price/priceBound';

/** What the listing form holds for one category field. */
export type MetadataFormValue = string | number | boolean | (string | number)[] | null | undefined;

/** The form's `metadata` map: field key to value. */
export type MetadataFormValues = Record<string, MetadataFormValue>;

/** A value in its text form: numbers in shortest notation, booleans as words, lists comma-joined. */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) return value.map(textForm).join(',');
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === null || value === undefined ? '' : String(value);
}

// An optional sign, digits with an optional fraction (or a fraction alone), an optional power of ten.
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;
const LEADING_WHOLE = /^\s*([+-]?\d+)/;

/**
 * The decimal number at the start of a value's text ("12.50" is 12.5, "12abc" is 12, "1e3" is
 * 1000); a number as it is; undefined when there is none. Arabic-Indic digits count as digits.
 */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_DECIMAL.exec(toLatinDigits(value));
  if (!match) return undefined;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number + 0 : undefined;
}

/** The whole number at the start of a value's text, base 10 ("15.7" is 15); undefined when none. */
export function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_WHOLE.exec(toLatinDigits(value));
  if (!match) return undefined;
  const number = Number.parseInt(match[1] ?? '', 10);
  return Number.isFinite(number) ? number + 0 : undefined;
}

/** No value at all: nothing, null, an empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

export const NUMERIC_INPUT_TYPES: readonly string[] = ['number', 'decimal', 'range'];
export const TEXT_INPUT_TYPES: readonly string[] = [
  'text',
  'email',
  'phone',
  'url',
  'number',
  'decimal',
  'year',
  'textarea',
];
