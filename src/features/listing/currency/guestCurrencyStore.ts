import { create } from 'zustand';

/** The display currency when nobody chose one, or the choice cannot be found. */
export const DEFAULT_CURRENCY_CODE = 'USD';

export interface GuestCurrencyState {
  /** `code` of the currency a guest picked. */
  guestCurrency: string;
  setGuestCurrency: (code: string) => void;
}

/**
 * A guest's currency choice. Memory only: every start begins with USD, and signing in or
 * out leaves the choice as it was.
 */
export const useGuestCurrencyStore = create<GuestCurrencyState>()((set) => ({
  guestCurrency: DEFAULT_CURRENCY_CODE,
  setGuestCurrency: (guestCurrency) => set({ guestCurrency }),
}));
