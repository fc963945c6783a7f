import { defineQueryKeys } from '../../../session/queryKeyRegistry';
import { HOME_LISTINGS_KEY, LISTING_KEY, LISTINGS_KEY, RECENT_LISTINGS_KEY } from '../queryKeys';

// The display currency's families: the currency list is everybody's; the signed-in user's
// currency is part of the user's settings.
export const CURRENCY_QUERY_KEYS = defineQueryKeys('currency', {
  settings: ['settings', 'user'],
  currencies: ['currencies', 'shared'],
});

export const CURRENCIES_QUERY_KEY = [CURRENCY_QUERY_KEYS.currencies] as const;
export const CURRENCIES_STALE_TIME_MS = 60_000;

export const SETTINGS_KEY = CURRENCY_QUERY_KEYS.settings;
export const SETTINGS_STALE_TIME_MS = 60_000;
/**
 * The signed-in user's settings. The user id keeps one user's settings from being served to
 * the next user signed in on the same device while they are still fresh.
 */
export function settingsQueryKey(userId: number | string | null | undefined) {
  return [SETTINGS_KEY, userId ?? null] as const;
}

/** Stale marks after a signed-in user picks a currency, in this order. */
export const USER_CURRENCY_INVALIDATIONS = [
  [SETTINGS_KEY],
  [LISTINGS_KEY],
  [HOME_LISTINGS_KEY],
  [LISTING_KEY],
] as const;

/** Stale marks after a guest picks a currency, in this order. */
export const GUEST_CURRENCY_INVALIDATIONS = [
  [LISTINGS_KEY],
  [HOME_LISTINGS_KEY],
  [RECENT_LISTINGS_KEY],
  [LISTING_KEY],
] as const;
