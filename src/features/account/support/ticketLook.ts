import { colors } from '../../../ui';

type IconName =
  | 'sparkles-outline'
  | 'alert-circle-outline'
  | 'time-outline'
  | 'checkmark-circle-outline'
  | 'close-circle-outline'
  | 'help-circle-outline';

const STATUS: Record<string, { color: string; icon: IconName }> = {
  new: { color: colors.primary, icon: 'sparkles-outline' },
  open: { color: colors.warning, icon: 'alert-circle-outline' },
  in_progress: { color: '#3B82F6', icon: 'time-outline' },
  resolved: { color: colors.success, icon: 'checkmark-circle-outline' },
  closed: { color: colors.text.tertiary, icon: 'close-circle-outline' },
};

const PRIORITY: Record<string, string> = {
  urgent: colors.error,
  high: colors.warning,
  medium: colors.primary,
  low: colors.success,
};

function known<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function getStatusColor(status: string): string {
  return known(STATUS, status)?.color ?? colors.text.secondary;
}

export function getStatusIcon(status: string): IconName {
  return known(STATUS, status)?.icon ?? 'help-circle-outline';
}

export function getPriorityColor(priority: string): string {
  return known(PRIORITY, priority) ?? colors.text.secondary;
}

/** Badge background alphas: a status badge at 0x20, a priority badge at 0x15. */
export const STATUS_TINT_ALPHA = 0x20;
export const PRIORITY_TINT_ALPHA = 0x15;

/** The count strip's tiles, in their fixed order, each with its own colour. */
export const COUNT_TILES = [
  { key: 'new', labelKey: 'support.status.new', color: '#3B82F6' },
  { key: 'open', labelKey: 'support.status.open', color: '#22C55E' },
  { key: 'in_progress', labelKey: 'support.status.in_progress', color: '#EAB308' },
  { key: 'resolved', labelKey: 'support.status.resolved', color: '#A855F7' },
  { key: 'closed', labelKey: 'support.status.closed', color: '#6B7280' },
  { key: 'total', labelKey: 'support.stats.total', color: colors.text.primary },
] as const;

/**
 * A label from a translation table by its value; a value the table lacks (an "urgent"
 * priority, a status the app does not know) reads as the value itself rather than a key.
 */
export function tableLabel(
  t: (key: string) => string,
  prefix: string,
  value: string,
  exists: (key: string) => boolean,
): string {
  const key = `${prefix}.${value}`;
  return exists(key) ? t(key) : value;
}
