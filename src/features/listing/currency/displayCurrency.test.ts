/*
 * Runs resolveDisplayCurrency over a table of inputs and compares the code it returns. One row is
 * a guest, two are users whose preferred id is found in the list, and the others are users for
 * whom missing data or an unmatched id ends in USD. The inputs are passed in directly, so no store
 * or query has to be set up.
 */
import type { Currency, UserSettings } from '../../../sdk';
import { resolveDisplayCurrency } from './displayCurrency';

const currency = (id: number, code: string): Currency => ({
  id,
  code,
  name_en: code,
  name_ar: code,
  symbol_en: code,
  symbol_ar: code,
  exchange_rate: 1,
});
/**
 * USD has id 2, which no row prefers, so an expected USD can only come from the default, not from
 * a match.
 */
const LIST = [currency(1, 'SYP'), currency(2, 'USD'), currency(3, 'EUR')];
/**
 * Takes unknown so that rows can pass text, null or 0; the cast lets those past the type.
 */
const prefers = (preferred_currency: unknown): UserSettings =>
  ({ preferences: { preferred_currency } }) as UserSettings;

// Each row that expects USD has EUR as guest choice, so handing a signed-in user the guest's
// currency would fail it.
test.each<[string, Parameters<typeof resolveDisplayCurrency>[0], string]>([
  [
    'a guest: the guest choice',
    { isAuthenticated: false, guestCurrency: 'EUR', settings: prefers(1), currencies: LIST },
    'EUR',
  ],
  [
    'a user: the preferred currency',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: prefers(1), currencies: LIST },
    'SYP',
  ],
  [
    'a user whose preference comes as numeric text',
    { isAuthenticated: true, guestCurrency: 'USD', settings: prefers('3'), currencies: LIST },
    'EUR',
  ],
  [
    'a user while the settings load',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: undefined, currencies: LIST },
    'USD',
  ],
  [
    'a user while the list loads',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: prefers(1), currencies: undefined },
    'USD',
  ],
  [
    'a user whose settings reply failed',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: null, currencies: LIST },
    'USD',
  ],
  [
    'a user without a preference',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: prefers(null), currencies: LIST },
    'USD',
  ],
  [
    'a user whose preference is 0',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: prefers(0), currencies: LIST },
    'USD',
  ],
  [
    'a user whose preference is not in the list',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: prefers(99), currencies: LIST },
    'USD',
  ],
  [
    'a user with an empty settings record',
    { isAuthenticated: true, guestCurrency: 'EUR', settings: {}, currencies: LIST },
    'USD',
  ],
])('%s', (_case, inputs, expected) => {
  expect(resolveDisplayCurrency(inputs)).toBe(expected);
});
