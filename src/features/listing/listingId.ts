/**
 * The `listingId` route parameter as a listing id: a whole number above 0, given as a number
 * or as its decimal digits (a link hands it over as text). Anything else is null, which the
 * screen shows as a listing that does not exist, before any request is made.
 */
export function parseListingId(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}
