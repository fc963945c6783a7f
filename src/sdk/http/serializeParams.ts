// Form encoding by hand: React Native's URLSearchParams is not complete on every version.
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Query encoder of the shared instance: entries in insertion order, null and undefined
 * skipped, arrays repeat the key (ids=1&ids=2), everything else by its text form.
 */
export function serializeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) =>
    pairs.push(`${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`);
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      value.forEach((element) => add(key, element));
    } else {
      add(key, value);
    }
  }
  return pairs.join('&');
}
