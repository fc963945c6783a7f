/* eslint-disable @typescript-eslint/no-require-imports -- the root component loads after the server */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Crypto from 'expo-crypto';

import type { Harness } from '../sdk/testing/serverHarness';
import { setApiUrl } from '../session/testing/buildConfigMock';
import { loadAppModules, startAppServer, type AppModules } from './testing/appModules';

// A start on a phone: the session store's key comes from the device id and a digest, both
// platform services. The digest is held back so that the test decides when the store opens.
jest.mock('expo-constants', () =>
  require('../session/testing/buildConfigMock').expoConstantsWith({
    authStorageKeyPrefix: 'velmora-auth:',
  }),
);
jest.mock('expo-application', () => ({ getAndroidId: () => 'a1b2c3d4e5f60718' }));
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  digestStringAsync: jest.fn(),
}));
jest.mock('expo-splash-screen', () => require('./testing/startupMocks').nativeSplash);
jest.mock('expo-updates', () => require('./testing/startupMocks').updatesOff);

const WAIT = { timeout: 8000 };

let harness: Harness;
let m: AppModules;

beforeAll(async () => {
  harness = await startAppServer();
  setApiUrl(harness.baseUrl);
  m = loadAppModules();
});

afterAll(async () => {
  await m.settle();
  m.resetSDK();
  await harness.close();
});

test('with fonts that fail and a slow session store, nothing is drawn until the store is open; then the splash and the navigator', async () => {
  // Every face of the app's two families fails to load: the app goes on with the platform's
  // fonts. (The icon font loads as usual.)
  const fontLoader = (
    require('../../node_modules/expo-font/build/ExpoFontLoader') as {
      default: { loadAsync: (name: string, uri: string) => Promise<void> };
    }
  ).default;
  const appFaces = Object.keys(m.ui.fonts);
  const failedFaces: string[] = [];
  jest.spyOn(fontLoader, 'loadAsync').mockImplementation(async (name) => {
    if (!appFaces.includes(name)) return;
    failedFaces.push(name);
    throw new Error('font file missing');
  });
  let openStore: (digest: string) => void = () => undefined;
  jest.mocked(Crypto.digestStringAsync).mockReturnValue(
    new Promise((resolve) => {
      openStore = resolve;
    }),
  );

  const { App } = require('./App') as typeof import('./App');
  render(<App />);

  await waitFor(() => expect(failedFaces).toHaveLength(appFaces.length), WAIT);
  await waitFor(() => expect(Crypto.digestStringAsync).toHaveBeenCalled(), WAIT);
  // Let the failed font loads settle: still nothing, the session store is not open yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.toJSON()).toBeNull();
  expect(harness.requests).toHaveLength(0);
  expect(() => m.authService.getString('x')).toThrow(/not initialized/i);

  await act(async () => openStore('0f'.repeat(32)));
  await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy(), WAIT);
  await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);
  expect(m.authService.getString('x')).toBeUndefined();
});
