/* eslint-disable @typescript-eslint/no-require-imports -- the root component loads after the server */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';

import type { Harness } from '../sdk/testing/serverHarness';
import { ACCOUNTS, loadAppModules, startAppServer, type AppModules } from './testing/appModules';
import { setApiUrl } from '../session/testing/buildConfigMock';

// Jest moves this call above the imports, so the factory loads its module with require: an
// imported name would not be set yet when the factory runs.
jest.mock('expo-constants', () => require('../session/testing/buildConfigMock').expoConstants);

// Platform services: the native splash and the over-the-air update service (off, as in a
// development build).
jest.mock('expo-splash-screen', () => require('./testing/startupMocks').nativeSplash);
jest.mock('expo-updates', () => require('./testing/startupMocks').updatesOff);

const WAIT = { timeout: 8000 };
// The splash alone plays for two and a half seconds.
jest.setTimeout(30000);

let harness: Harness;
let m: AppModules;
/**
 * Only the type is taken here, which loads nothing. The component itself is required in beforeAll,
 * as its import of bootstrap runs start-up steps at load.
 */
let App: typeof import('./App').App;

// The order matters: baseUrl is known once the server listens, and it is put into the mocked
// configuration before the app's modules are loaded.
beforeAll(async () => {
  harness = await startAppServer();
  setApiUrl(harness.baseUrl);
  m = loadAppModules();
  App = (require('./App') as typeof import('./App')).App;
  await m.prepare();
});

beforeEach(async () => {
  m.reset();
  await act(() => m.i18n.changeLanguage('en'));
});

afterEach(async () => {
  await m.settle();
});

afterAll(async () => {
  m.reset();
  m.resetSDK();
  await harness.close();
});

describe('App', () => {
  // Has to stay the first test: it counts calls since the module was loaded, and nothing here
  // clears the mocks. An App drawn earlier would already have hidden the native splash.
  test('keeps the native splash up from load until its own splash is drawn, which hides it', async () => {
    expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(NativeSplash.hideAsync).not.toHaveBeenCalled();

    render(<App />);
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy(), WAIT);
    // The splash hides the native one from its first effect, which may run after it is drawn.
    await waitFor(() => expect(NativeSplash.hideAsync).toHaveBeenCalledTimes(1), WAIT);
  });

  test('the splash lies over the working app, goes after its fade and never comes back', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('splash')).toBeTruthy(), WAIT);
    // The navigator under it is already at work.
    await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);

    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), WAIT);

    // Sign-in and sign-out swap the route table under the same mounted App. Its showSplash state
    // went to false when the splash finished and nothing sets it back, so only a remount of App
    // could bring the splash back.
    await act(() => m.useAuthStore.getState().login(ACCOUNTS.lina));
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeTruthy(), WAIT);
    await act(() => m.useAuthStore.getState().logout());
    await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('signing in and out changes the screens, not the providers: an open dialog stays open', async () => {
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);

    // The starting value is there for TypeScript, which does not count an assignment made inside
    // the act callback. The promise awaited at the end is the one from show.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = m.ui.confirm.show({ title: 'Keep me', message: 'Still here?' });
    });
    expect(screen.getByText('Keep me')).toBeTruthy();

    await act(() => m.useAuthStore.getState().login(ACCOUNTS.omar));
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeTruthy(), WAIT);
    await act(() => m.useAuthStore.getState().logout());
    await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);

    // Remounted providers would have lost the dialog and its pending answer.
    expect(screen.getByText('Keep me')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    await expect(answer).resolves.toBe(false);
  });

  // The session is stored before the render, because App looks for it as soon as its storage has
  // opened.
  test('a stored session starts straight on the main tabs', async () => {
    await m.storeSessionOf(ACCOUNTS.lina);
    render(<App />);
    await waitFor(() => expect(screen.getByTestId('tab-Home')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('tab-GuestHome')).toBeNull();
  });
});
