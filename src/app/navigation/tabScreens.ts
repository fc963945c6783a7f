import { GuestHomeScreen } from '../../features/browse/home/GuestHomeScreen';
import { preloadCurrencyPicker } from '../../features/listing/currency/CurrencyPickerLayer';
import { fetchListingScreen } from '../../features/listing/listingScreenCode';
import { preloadConfirmDialog } from '../../ui/dialogs/ConfirmDialogLayer';
import { SIGN_IN_TAB } from './AuthNavigator';
import { atStart, onDemand, type OnDemandScreen } from './onDemand';
import type { GuestTabParamList, MainTabParamList } from './types';
import { preloadAnimations } from '../../platform/animationCode';
import { whenIdle } from '../../platform/whenIdle';

// The guest's first tab is part of start-up; the signed-in home is fetched at start when a
// session is stored (`preloadSignedInHome`), and the other tabs as soon as the first screen is
// idle (`preloadTabs`), so a tab pressed later does not wait for its code.

const browse = onDemand(() =>
  import('../../features/browse/browseScreens').then((m) => m.BrowseScreen),
);

export const GUEST_TAB_SCREENS: Record<keyof GuestTabParamList, OnDemandScreen> = {
  GuestHome: atStart(GuestHomeScreen),
  GuestBrowse: browse,
  GuestAuth: SIGN_IN_TAB,
};

export const MAIN_TAB_SCREENS: Record<keyof MainTabParamList, OnDemandScreen> = {
  Home: onDemand(() => import('../../features/browse/home/homeScreens').then((m) => m.HomeScreen)),
  Browse: browse,
  Messages: onDemand(() =>
    import('../../features/messaging/messagingScreens').then((m) => m.MessagesScreen),
  ),
  Tickets: onDemand(() =>
    import('../../features/account/supportScreens').then((m) => m.TicketsTabScreen),
  ),
  Profile: onDemand(() =>
    import('../../features/account/accountScreens').then((m) => m.ProfileScreen),
  ),
};

/** Fetches the signed-in home's code, for a start with a stored session. */
export function preloadSignedInHome(): void {
  // A failed fetch is tried again when the tab is drawn, which shows its own retry.
  MAIN_TAB_SCREENS.Home.preload().catch(() => undefined);
}

/**
 * Fetches a tab bar's screens once the first screen is idle, the listing screen, which every
 * first screen opens, and the confirm dialog and currency list, which screens open at a press;
 * returns a cancel function.
 */
export function preloadTabs(screens: Record<string, OnDemandScreen>): () => void {
  let cancelled = false;
  let cancelScreens = () => {};
  const preloadScreens = () => {
    for (const screen of Object.values(screens)) {
      // A failed fetch is tried again when the tab is opened, which shows its own retry.
      screen.preload().catch(() => undefined);
    }
    fetchListingScreen();
    // A failed fetch is tried again when the dialog or the list is first shown.
    preloadConfirmDialog().catch(() => undefined);
    preloadCurrencyPicker().catch(() => undefined);
  };
  // The animation library first, run in a task of its own: run with the screens' code, which
  // needs it, it made one long task of them all. The screens follow at the next idle moment,
  // whether it came or not (each fetches what it is missing).
  const cancelAnimations = whenIdle(() => {
    void preloadAnimations()
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) cancelScreens = whenIdle(preloadScreens);
      });
  });
  return () => {
    cancelled = true;
    cancelAnimations();
    cancelScreens();
  };
}
