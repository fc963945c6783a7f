import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

type Navigate = (name: keyof RootStackParamList, params?: object) => boolean;

/**
 * The browser tests open a route by its name, as a link from a screen not built yet would:
 * `window.__velmoraNavigate('TermsOfService')`. Only the web build of the development variant
 * (what the browser tests run) has it; a release build never does.
 */
export function exposeNavigationToBrowserTests(): void {
  const variant = (Constants.expoConfig?.extra as { appVariant?: unknown } | undefined)?.appVariant;
  if (Platform.OS !== 'web' || variant !== 'development') return;
  const navigate: Navigate = (name, params) => {
    if (!navigationRef.isReady()) return false;
    // The names are checked by the navigator itself: an unknown one is ignored.
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    return true;
  };
  (globalThis as { __velmoraNavigate?: Navigate }).__velmoraNavigate = navigate;
}
