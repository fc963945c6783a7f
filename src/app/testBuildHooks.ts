import { useAuthStore } from '../session/authStore';
import { navigationRef } from './navigation/navigationRef';

/**
 * Browser test builds only: lets the browser tests open a route whose entry point on another
 * screen is not built yet, and end the session as the account screens will.
 */
export function installTestBuildHooks(): void {
  Object.assign(globalThis, {
    __velmoraNavigate: (name: string, params?: object) => {
      if (!navigationRef.isReady()) return;
      // Any route by name: the tests know which table is on screen.
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
    },
    __velmoraSignOut: () => useAuthStore.getState().logout(),
  });
}
