import i18n from '../../../i18n';
import type { TranslationKey } from '../../../i18n/translationKey';

type Translate = (key: TranslationKey) => string;

/**
 * The label of a status, priority or category from its table; a value the tables lack (an
 * "urgent" priority, a status the app does not know yet) reads as the value itself.
 */
export function ticketLabel(
  t: Translate,
  table: 'support.status' | 'support.priorities' | 'support.categories',
  value: string,
): string {
  const key = `${table}.${value}`;
  return i18n.exists(key) ? t(key as TranslationKey) : value;
}
