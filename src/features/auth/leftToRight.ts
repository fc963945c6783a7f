/**
 * A phone number or an address inside a sentence: isolated as left-to-right text, so that an
 * Arabic sentence does not move its "+" or its punctuation to the other end.
 */
export function leftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
