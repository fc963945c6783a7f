import type { TranslationKey } from '../../../i18n';
const MINUTE_MS = 60000;
const HOUR_MS = 3600000;
const DAY_MS = 86400000;

type Translate = (key: TranslationKey, values?: { count: number }) => string;

// One formatter per pattern in the device's locale: making one costs far more than using it,
// and a chat draws the time of every message (the same as Date's toLocale…String).
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatted(date: Date, options: Intl.DateTimeFormatOptions): string {
  const key = JSON.stringify(options);
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(undefined, options);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}
const CLOCK = { hour: '2-digit', minute: '2-digit' } as const;
const WEEKDAY = { weekday: 'short' } as const;
const DAY = { day: 'numeric', month: 'numeric', year: 'numeric' } as const;

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The time label of a message, in the device's locale: "Just now", "5m ago", the clock
 * today, "Yesterday" and the clock, the weekday and the clock within a week, else the date.
 * Empty for a time that cannot be read.
 */
export function formatMessageTime(
  dateText: string | null | undefined,
  t: Translate,
  now: Date = new Date(),
): string {
  const instant = dateText ? Date.parse(dateText) : NaN;
  if (Number.isNaN(instant)) return '';
  const date = new Date(instant);
  const elapsed = now.getTime() - instant;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 1) return t('messages.time.now');
  if (minutes < 60) return t('messages.time.minutesAgo', { count: minutes });
  const clock = formatted(date, CLOCK);
  const hours = Math.floor(elapsed / HOUR_MS);
  if (hours < 24 && sameDay(date, now)) return clock;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return `${t('messages.time.yesterday')} ${clock}`;
  if (Math.floor(elapsed / DAY_MS) < 7) {
    return `${formatted(date, WEEKDAY)} ${clock}`;
  }
  return formatted(date, DAY);
}
