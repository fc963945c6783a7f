import { fail } from './envelope';

/** A positive whole number as a path segment holds it ("12"), else 400 "INVALID_ID". */
export function parseId(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) throw fail(400, 'INVALID_ID');
  return Number(text);
}

/** JSON schema of route params made of ids, e.g. `idParams('id')`. */
export function idParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(
      names.map((name) => [name, { type: 'string', pattern: '^[1-9][0-9]{0,14}$' }]),
    ),
  } as const;
}

export const idSchema = { type: 'integer', minimum: 1 } as const;

/** The value of a query parameter that may have been given more than once: the last one. */
export function lastOf(value: unknown): unknown {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function invalidParam(name: string, en: string, ar: string) {
  return fail(400, 'VALIDATION_ERROR', undefined, [{ en: `${name}: ${en}`, ar: `${name}: ${ar}` }]);
}

/** A whole-number query parameter; absent or empty gives `fallback`. */
export function intParam(
  query: Record<string, unknown>,
  name: string,
  { min, max, fallback }: { min?: number; max?: number; fallback?: number } = {},
): number | undefined {
  const raw = lastOf(query[name]);
  if (raw === undefined || raw === null || raw === '') return fallback;
  const text = String(raw).trim();
  if (!/^-?\d+$/.test(text))
    throw invalidParam(name, 'must be a whole number', 'يجب أن يكون عدداً صحيحاً');
  const value = Number(text);
  if (min !== undefined && value < min) {
    throw invalidParam(name, `must be at least ${min}`, `يجب ألا يقل عن ${min}`);
  }
  if (max !== undefined && value > max) {
    throw invalidParam(name, `must be at most ${max}`, `يجب ألا يزيد عن ${max}`);
  }
  return value;
}

/** A decimal query parameter; absent or empty gives undefined. */
export function numberParam(query: Record<string, unknown>, name: string): number | undefined {
  const raw = lastOf(query[name]);
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(String(raw).trim());
  if (!Number.isFinite(value)) throw invalidParam(name, 'must be a number', 'يجب أن يكون رقماً');
  return value;
}

/** A boolean query parameter ("true"/"false"/"1"/"0"); absent gives undefined. */
export function boolParam(query: Record<string, unknown>, name: string): boolean | undefined {
  const raw = lastOf(query[name]);
  if (raw === undefined || raw === null || raw === '') return undefined;
  const text = String(raw).toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  throw invalidParam(name, 'must be true or false', 'يجب أن تكون القيمة true أو false');
}

/** A text query parameter, trimmed; absent or blank gives undefined. */
export function textParam(query: Record<string, unknown>, name: string): string | undefined {
  const raw = lastOf(query[name]);
  if (raw === undefined || raw === null) return undefined;
  const text = String(raw).trim();
  return text === '' ? undefined : text;
}

/** One of a fixed set of values; absent gives undefined. */
export function enumParam<T extends string>(
  query: Record<string, unknown>,
  name: string,
  values: readonly T[],
): T | undefined {
  const text = textParam(query, name);
  if (text === undefined) return undefined;
  if (!(values as readonly string[]).includes(text)) {
    throw invalidParam(
      name,
      `must be one of ${values.join(', ')}`,
      `يجب أن تكون إحدى القيم ${values.join('، ')}`,
    );
  }
  return text as T;
}

/** `page` and `limit` of a list request. */
export function pageParams(
  query: Record<string, unknown>,
  defaults: { limit: number; maxLimit?: number },
): { page: number; limit: number } {
  const page = intParam(query, 'page', { min: 1, fallback: 1 }) ?? 1;
  const limit =
    intParam(query, 'limit', { min: 1, max: defaults.maxLimit ?? 100, fallback: defaults.limit }) ??
    defaults.limit;
  return { page, limit };
}
