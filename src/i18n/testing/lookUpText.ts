/** What a dotted key ("browse.title") names in a language's table; undefined if nothing. */
export function lookUpText(table: unknown, key: string): unknown {
  return key
    .split('.')
    .filter(Boolean)
    .reduce<unknown>(
      (node, part) =>
        node !== null && typeof node === 'object'
          ? (node as Record<string, unknown>)[part]
          : undefined,
      table,
    );
}
