// Test support for the app shell suites: the local marketplace server behind the recording
// proxy, and the app's modules loaded once the server's address is known (the configuration
// reads it when it loads). Suites point `expo-constants` at `apiUrl()` (see any suite here).
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { create as createAxios } from 'axios';
import type { ReactNode } from 'react';

import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { startHarness, type Harness } from '../../sdk/testing/serverHarness';
import { loadIconFont } from './iconFont';

export const ACCOUNTS = {
  lina: { email: 'lina@velmora.test', password: DEMO_PASSWORD },
  omar: { email: 'omar@velmora.test', password: DEMO_PASSWORD },
  /** Still carries the server's placeholder name "user-k3x9q2m". */
  setup: { email: 'setup@velmora.test', password: DEMO_PASSWORD },
} as const;

export type Account = (typeof ACCOUNTS)[keyof typeof ACCOUNTS];

export function startAppServer(): Promise<Harness> {
  return startHarness({ accessTokenTtlSeconds: 600 });
}

/**
 * Calls a test control of the server ("/__test/..."), bypassing the recording proxy. Axios,
 * not the harness's own helper: fetch under jest-expo is Expo's native one, which is missing.
 */
export async function control(
  harness: Harness,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<void> {
  await createAxios({ baseURL: harness.server.url }).request({ method, url: path, data: body });
}

export function loadAppModules() {
  const storage = require('../../session/storage') as typeof import('../../session/storage');
  const authStore = require('../../session/authStore') as typeof import('../../session/authStore');
  const sdkClient = require('../../session/sdkClient') as typeof import('../../session/sdkClient');
  const cache = require('../../session/queryClient') as typeof import('../../session/queryClient');
  const i18n = (require('../../i18n') as typeof import('../../i18n')).default;
  const ui = require('../../ui') as typeof import('../../ui');
  const { QueryProvider } =
    require('../../session/QueryProvider') as typeof import('../../session/QueryProvider');
  const { SafeAreaProvider } =
    require('react-native-safe-area-context') as typeof import('react-native-safe-area-context');
  const { RootNavigator } = require('../RootNavigator') as typeof import('../RootNavigator');
  const { SignedInFromSession } =
    require('../SignedInFromSession') as typeof import('../SignedInFromSession');
  const { navigationRef } =
    require('../navigation/navigationRef') as typeof import('../navigation/navigationRef');
  const routing =
    require('../navigation/notificationRouting') as typeof import('../navigation/notificationRouting');

  /** The providers the root component puts around the navigator, without the splash. */
  function Shell({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider>
        <QueryProvider>
          <ui.ToastProvider>
            <ui.ConfirmDialogProvider>
              <ui.ConfirmDialogBridge />
              <SignedInFromSession>{children}</SignedInFromSession>
            </ui.ConfirmDialogProvider>
          </ui.ToastProvider>
        </QueryProvider>
      </SafeAreaProvider>
    );
  }

  const { AUTH } = storage.StorageKeys;

  return {
    ...storage,
    ...authStore,
    ...sdkClient,
    ...cache,
    ...routing,
    i18n,
    ui,
    Shell,
    RootNavigator,
    navigationRef,
    /** Icons drawn at once rather than after their font arrives, and the session store open. */
    async prepare() {
      await loadIconFont();
      await storage.initializeAuthStorage();
    },
    /** Signed out, nothing stored, empty cache. */
    reset() {
      authStore.useAuthStore.getState().clearAuth();
      cache.queryClient.clear();
    },
    /** A session as a previous run left it: on the device only, nothing in memory. */
    async storeSessionOf(account: Account, storedName?: string) {
      await authStore.useAuthStore.getState().login(account);
      if (storedName !== undefined) {
        const user = storage.authService.getObject<Record<string, unknown>>(AUTH.USER);
        storage.authService.setObject(AUTH.USER, { ...user, name: storedName });
      }
      authStore.useAuthStore.setState({ user: null, tokens: null, isAuthenticated: false });
      sdkClient.resetSDK();
      cache.queryClient.clear();
    },
    currentRoute() {
      return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    },
    /** Route names of the root stack, in registration order. */
    rootRouteNames(): string[] {
      return (navigationRef.isReady() && navigationRef.getRootState()?.routeNames) || [];
    },
    /** Names of the routes on the root stack now, bottom first. */
    rootStack(): string[] {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      return state?.routes.map((route) => route.name) ?? [];
    },
    /** Waits until no query or write of the cache is running, so nothing lands after a test. */
    async settle() {
      const { waitFor } =
        require('@testing-library/react-native') as typeof import('@testing-library/react-native');
      await waitFor(
        () => expect(cache.queryClient.isFetching() + cache.queryClient.isMutating()).toBe(0),
        { timeout: 8000 },
      );
    },
  };
}

export type AppModules = ReturnType<typeof loadAppModules>;
