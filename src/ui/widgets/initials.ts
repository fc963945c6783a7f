/** First letters of the first two words, in upper case; blanks in a row add nothing. */
export function getInitials(name: string | null | undefined): string {
  return (name ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .substring(0, 2)
    .toUpperCase();
}
