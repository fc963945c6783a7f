import { dialableNumber } from '../../platform/linking';

/** The country code given to a number written without one. */
export const LOCAL_COUNTRY_CODE = '963';

/**
 * A seller's phone in international form, "+" and digits only: a number with a "+" or "00"
 * in front already has its country; "963..." gets the "+"; a local "0..." loses its zero and
 * gets "+963"; any other number gets "+963". Empty text when there are no digits.
 */
export function formatSellerPhone(phone: string | null | undefined): string {
  if (typeof phone !== 'string') return '';
  const number = dialableNumber(phone);
  if (number === '') return '';
  if (number.startsWith('+')) return number;
  if (number.startsWith('00')) return number.length > 2 ? `+${number.slice(2)}` : '';
  if (number.startsWith(LOCAL_COUNTRY_CODE)) return `+${number}`;
  if (number.startsWith('0')) return `+${LOCAL_COUNTRY_CODE}${number.slice(1)}`;
  return `+${LOCAL_COUNTRY_CODE}${number}`;
}
