/**
 * One path segment from an id or slug, so that an outside value cannot change the path.
 * "." and ".." are refused: URL parsers resolve them (encoded or not) as directory steps,
 * and an empty segment would address the collection instead of one record.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}
