const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

export type TimeAgo =
  | { key: 'notifications.timeAgo.justNow' }
  | {
      key:
        | 'notifications.timeAgo.minutesAgo'
        | 'notifications.timeAgo.hoursAgo'
        | 'notifications.timeAgo.daysAgo';
      count: number;
    };

/**
 * How long ago `date` was, in whole minutes, hours or days (no weeks or months); a date in
 * the future counts as just now. Null for a missing or unreadable date.
 */
export function timeAgo(date: string | null | undefined, now: number = Date.now()): TimeAgo | null {
  if (!date) return null;
  const instant = Date.parse(date);
  if (Number.isNaN(instant)) return null;
  const elapsed = now - instant;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 1) return { key: 'notifications.timeAgo.justNow' };
  if (minutes < 60) return { key: 'notifications.timeAgo.minutesAgo', count: minutes };
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours < 24) return { key: 'notifications.timeAgo.hoursAgo', count: hours };
  return { key: 'notifications.timeAgo.daysAgo', count: Math.floor(elapsed / DAY_MS) };
}
