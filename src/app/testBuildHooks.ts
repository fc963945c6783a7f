import { useAuthStore } from '../session/authStore';
import { navigationRef } from './navigation/navigationRef';
import { GUEST_ROUTES, SIGNED_IN_ROUTES } from './navigation/routeTables';

/**
 * Browser test builds only: lets the browser tests open a route whose entry point on another
 * screen is not built yet, load a route's code before a test cuts the network, and end the
 * session as the account screens will.
 */
export function installTestBuildHooks(): void {
  Object.assign(globalThis, {
    __velmoraNavigate: (name: string, params?: object) => {
      if (!navigationRef.isReady()) return;
      // Any route by name: the tests know which table is on screen.
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    },
    __velmoraSignOut: () => useAuthStore.getState().logout(),
    // Loads a route's code ahead of its visit, so that a test may take the network away first.
    __velmoraPreload: async (name: string) => {
      const entry = [...SIGNED_IN_ROUTES, ...GUEST_ROUTES].find((r) => r.name === name);
      if (!entry) return false;
      await entry.preload();
      return true;
    },
  });
}
