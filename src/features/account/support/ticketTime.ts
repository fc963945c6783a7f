import { timeAgo } from '../../messaging/timeAgo';

export type RowAge =
  | { kind: 'now' }
  | { kind: 'minutes'; count: number }
  | { kind: 'hours'; count: number }
  | { kind: 'days'; count: number }
  | { kind: 'date'; text: string }
  | null;

const WEEK_DAYS = 7;

/** How old a ticket row is: minutes, hours and days, then the short month and day. */
export function rowAge(date: string | undefined, language: string, now = Date.now()): RowAge {
  const age = timeAgo(date, now);
  if (!age || !date) return null;
  if (age.key === 'notifications.timeAgo.justNow') return { kind: 'now' };
  if (age.key === 'notifications.timeAgo.minutesAgo') return { kind: 'minutes', count: age.count };
  if (age.key === 'notifications.timeAgo.hoursAgo') return { kind: 'hours', count: age.count };
  if (age.count < WEEK_DAYS) return { kind: 'days', count: age.count };
  const text = new Date(date).toLocaleDateString(language === 'ar' ? 'ar-EG' : 'en-US', {
    month: 'short',
    day: 'numeric',
  });
  return { kind: 'date', text };
}

/** The row's age as text; the short hour and day units are Arabic letters in Arabic. */
export function rowAgeText(
  age: RowAge,
  language: string,
  t: (key: 'messages.time.now' | 'messages.time.minutesAgo', values?: { count: number }) => string,
): string {
  if (!age) return '';
  const arabic = language === 'ar';
  switch (age.kind) {
    case 'now':
      return t('messages.time.now');
    case 'minutes':
      return t('messages.time.minutesAgo', { count: age.count });
    case 'hours':
      return `${age.count}${arabic ? 'س' : 'h'}`;
    case 'days':
      return `${age.count}${arabic ? 'ي' : 'd'}`;
    case 'date':
      return age.text;
  }
}

/** Year, short month, day, hour and minute of a ticket or a reply; null when unreadable. */
export function ticketDateText(date: string | undefined, language: string): string | null {
  if (!date) return null;
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return null;
  return instant.toLocaleString(language === 'ar' ? 'ar-EG' : 'en-US', {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
