import { Platform } from 'react-native';

import { TEST_HOOKS } from '../../session/config';
import { navigationRef } from './navigationRef';
import { GUEST_ROUTES, SIGNED_IN_ROUTES } from './routeTables';

/** What a test build on the web offers the browser tests, on `window`. */
export interface TestHooks {
  /** Opens a route by name, as a link to it would; false before the navigator is ready. */
  __velmoraNavigate: (name: string, params?: object) => boolean;
  /** Fetches a route's code ahead of its first visit (a test that then cuts the network). */
  __velmoraPreload: (name: string) => Promise<boolean>;
}

/**
 * A test build on the web only: the browser tests open screens no link of the app leads to
 * yet, and load a screen's code before they take the network away. A release never carries
 * the setting.
 */
export function installTestHooks(): void {
  if (!TEST_HOOKS || Platform.OS !== 'web') return;
  const hooks: TestHooks = {
    __velmoraNavigate: (name, params) => {
      if (!navigationRef.isReady()) return false;
      (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
      return true;
    },
    __velmoraPreload: async (name) => {
      const entry = [...SIGNED_IN_ROUTES, ...GUEST_ROUTES].find((r) => r.name === name);
      if (!entry) return false;
      await entry.preload();
      return true;
    },
  };
  Object.assign(globalThis, hooks);
}
