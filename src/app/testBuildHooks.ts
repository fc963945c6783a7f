import { useAuthStore } from '../session/authStore';

// The navigators' own chunk on the web: the hooks add nothing to what start-up loads.
const navigators = () => import('./navigators');

/**
 * Browser test builds only: lets the browser tests open a route whose entry point on another
 * screen is not built yet, load a route's code before a test cuts the network, and end the
 * session as the account screens will.
 */
export function installTestBuildHooks(): void {
  Object.assign(globalThis, {
    __velmoraNavigate: async (name: string, params?: object) => {
      const { navigationRef } = await navigators();
      if (!navigationRef.isReady()) return;
      // Any route by name: the tests know which table is on screen.
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    },
    __velmoraSignOut: () => useAuthStore.getState().logout(),
    // Loads a route's code ahead of its visit, so that a test may take the network away first.
    __velmoraPreload: async (name: string) => {
      const { GUEST_ROUTES, SIGNED_IN_ROUTES } = await navigators();
      const entry = [...SIGNED_IN_ROUTES, ...GUEST_ROUTES].find((r) => r.name === name);
      if (!entry) return false;
      await entry.preload();
      return true;
    },
  });
}
