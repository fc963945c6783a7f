/** An id of a record, from the id itself (number or text) or a record that carries `id`. */
export function idOf(value: unknown): string | null {
  const raw =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { id?: unknown }).id
      : value;
  if (typeof raw === 'number') return Number.isFinite(raw) ? String(raw) : null;
  if (typeof raw === 'string') return raw.trim() === '' ? null : raw.trim();
  return null;
}

/** Two ids are one when their texts are equal (42 and "42" match); a missing id never matches. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  return left !== null && left === idOf(b);
}
