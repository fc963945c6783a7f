/** Freezes a token table and every table inside it; returns the same object. */
export function deepFreeze<T extends object>(table: T): T {
  for (const value of Object.values(table)) {
    if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) deepFreeze(value);
  }
  return Object.freeze(table);
}
