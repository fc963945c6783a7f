import START_KEYS from './locales/startKeys.json';

type Namespace = Record<string, unknown>;

/**
 * Of the namespaces that start-up draws only a few texts from (locales/startKeys.json: the
 * sign-in tab's label, a listing card's type and save labels), those texts; the namespaces
 * come whole with the rest of the table.
 */
export function someStartTexts(namespaces: Record<string, Namespace>): Record<string, Namespace> {
  const some: Record<string, string[]> = START_KEYS.some;
  return Object.fromEntries(
    Object.entries(some).map(([name, keys]) => {
      const namespace = namespaces[name] ?? {};
      return [name, Object.fromEntries(keys.map((key) => [key, namespace[key]]))];
    }),
  );
}
