/*
 * Gathers the sign-in state, the guest's choice, the currency list and the user's settings, and
 * leaves the decision to resolveDisplayCurrency.
 */
import { useAuthStore } from '../../../session/authStore';
import { resolveDisplayCurrency } from './displayCurrency';
import { useGuestCurrencyStore } from './guestCurrencyStore';
import { useCurrencies } from './useCurrencies';
import { useUserSettings } from './useUserSettings';

/** The display currency's code; callers draw again whenever it may have changed. */
export function useDisplayCurrency(): string {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const guestCurrency = useGuestCurrencyStore((state) => state.guestCurrency);
  const { data: currencies } = useCurrencies();
  const { data: settings } = useUserSettings();
  // Both data values are undefined before their first result, so a signed-in user gets USD until
  // both are there.
  return resolveDisplayCurrency({ isAuthenticated, guestCurrency, settings, currencies });
}
