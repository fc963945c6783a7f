// The date field holds the calendar day the user picked as "YYYY-MM-DD". It is built from
// the picked date's local day, never through UTC, so a day picked just after local midnight
// east of Greenwich stays that day.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isoDayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local noon of an ISO day (noon keeps daylight-saving shifts off the day), or null. */
export function dateOfIsoDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO_DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** The held day as a numeric date of the language ("ar-SA" in Arabic, "en-US" otherwise). */
export function formatIsoDay(text: unknown, locale: string): string | null {
  const date = dateOfIsoDay(text);
  if (!date) return null;
  return new Intl.DateTimeFormat(locale === 'ar' ? 'ar-SA' : 'en-US', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(date);
}
