import { useLanguage } from '../../i18n';
import { directionOf, type Direction } from './direction';

/** The current language's layout direction (see `directionOf`). */
export function useDirection(): Direction {
  const { isRTL } = useLanguage();
  return directionOf(isRTL);
}
