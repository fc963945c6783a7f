// Test support for the screen suites of every feature (renderRoute.tsx builds on it): the local
// marketplace server behind the recording proxy, and the app modules loaded once the server's
// address is known. Suites swap in the build configuration of session/testing/buildConfigMock,
// which `startScreenTestServer` points at the server, before calling `loadApp`.
/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { create as createAxios } from 'axios';

import { DEMO_PASSWORD } from '../../../server/src/seed/users';
import { startHarness, type Harness } from '../../sdk/testing/serverHarness';
import type { Listing } from '../../sdk';
import { setApiUrl } from '../../session/testing/buildConfigMock';
import type { ToastEntry } from '../../ui';
import { loadIconFont } from './iconFont';

export { DEMO_PASSWORD };

export const DEMO = {
  lina: { email: 'lina@velmora.test', password: DEMO_PASSWORD },
  omar: { email: 'omar@velmora.test', password: DEMO_PASSWORD },
  sara: { email: 'sara@velmora.test', password: DEMO_PASSWORD },
  karim: { email: 'karim@velmora.test', password: DEMO_PASSWORD },
} as const;

/** The server, with the build configuration pointed at it. */
export async function startScreenTestServer(): Promise<Harness> {
  const harness = await startHarness({ accessTokenTtlSeconds: 600 });
  setApiUrl(harness.baseUrl);
  return harness;
}

/** The server's test controls ("/__test/..."), bypassing the recording proxy. */
export function controls(harness: Harness) {
  const http = createAxios({ baseURL: `${harness.server.url}/__test` });
  return {
    fault: (fault: {
      path: string;
      method?: string;
      status?: number;
      count?: number;
      delayMs?: number;
      hang?: boolean;
      /** The connection is cut before the route runs: the request gets no reply at all. */
      drop?: boolean;
      body?: 'malformed' | 'html' | 'unsuccessful';
      retryAfter?: number;
    }) => http.post('/faults', fault),
    clearFaults: () => http.delete('/faults'),
  };
}

export function loadApp() {
  const storage = require('../../session/storage') as typeof import('../../session/storage');
  const authStore = require('../../session/authStore') as typeof import('../../session/authStore');
  const sdkClient = require('../../session/sdkClient') as typeof import('../../session/sdkClient');
  const cache = require('../../session/queryClient') as typeof import('../../session/queryClient');
  const i18n = (require('../../i18n') as typeof import('../../i18n')).default;
  const ui = require('../../ui') as typeof import('../../ui');

  // No provider draws (and so removes) the toasts here: remember which ones were seen.
  const toasts: ToastEntry[] = [];
  const seen = new Set<string>();
  ui.toast.subscribe((queue) => {
    for (const entry of queue) {
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      toasts.push(entry);
    }
  });

  return {
    ...storage,
    ...authStore,
    ...sdkClient,
    ...cache,
    i18n,
    toast: ui.toast,
    /** Every toast raised since the suite loaded, oldest first. */
    toasts,
    async start() {
      await loadIconFont();
      await storage.initializeAuthStorage();
      sdkClient.setSDKSessionExpiredCallback(() => authStore.useAuthStore.getState().clearAuth());
    },
    /** Signed out, empty cache, no toasts seen, English. */
    async reset() {
      authStore.useAuthStore.getState().clearAuth();
      cache.queryClient.clear();
      toasts.length = 0;
      await i18n.changeLanguage('en');
    },
    async signIn(account: { email: string; password: string }) {
      await authStore.useAuthStore.getState().login(account);
      // Sign-in invalidates the user's queries; start every test from an empty cache.
      cache.queryClient.clear();
    },
    /** Listings as the search returns them, in a display currency. */
    async searchListings(displayCurrency = 'USD'): Promise<Listing[]> {
      const reply = await sdkClient.getSDK().listings.search({
        page: 1,
        limit: 50,
        sort: '-date_created',
        display_currency: displayCurrency,
      });
      return reply.data ?? [];
    },
    async stop() {
      sdkClient.resetSDK();
      cache.queryClient.clear();
    },
  };
}

export type ScreenTestApp = ReturnType<typeof loadApp>;
