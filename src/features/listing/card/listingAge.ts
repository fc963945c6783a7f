export interface AgeText {
  key:
    | 'common.time.now'
    | 'common.time.minutesShort'
    | 'common.time.hoursShort'
    | 'common.time.daysShort';
  count?: number;
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * How old a listing is, as a translation key and count, worked out at draw time. A listing
 * without a readable creation time has no age (null).
 */
export function listingAge(dateCreated: string | null | undefined, now: number): AgeText | null {
  if (!dateCreated) return null;
  const created = Date.parse(dateCreated);
  if (Number.isNaN(created)) return null;
  const seconds = Math.floor((now - created) / 1000);
  if (seconds < MINUTE) return { key: 'common.time.now' };
  if (seconds < HOUR)
    return { key: 'common.time.minutesShort', count: Math.floor(seconds / MINUTE) };
  if (seconds < DAY) return { key: 'common.time.hoursShort', count: Math.floor(seconds / HOUR) };
  return { key: 'common.time.daysShort', count: Math.floor(seconds / DAY) };
}
