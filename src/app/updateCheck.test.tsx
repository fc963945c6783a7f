/*
 * Mounts the app's root navigator against a local server, with expo-updates mocked so that a build
 * is waiting. The single test follows the whole path: the mount leads to the check, the download
 * and the dialog, and the press on the dialog's button leads to the restart. The first check's
 * promise is kept for the whole run, so the test then mounts the navigator again and expects no
 * second check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import type { Harness } from '../sdk/testing/serverHarness';
import { loadAppModules, startAppServer, type AppModules } from './testing/appModules';
import { setApiUrl } from '../session/testing/buildConfigMock';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
jest.mock('expo-constants', () => require('../session/testing/buildConfigMock').expoConstants);

// The over-the-air update service of a release build, with a newer build waiting.
jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

const WAIT = { timeout: 8000 };

let harness: Harness;
let m: AppModules;

beforeAll(async () => {
  harness = await startAppServer();
  // The address goes into the build configuration before the app modules load and `prepare` runs,
  // so they start against this server.
  setApiUrl(harness.baseUrl);
  m = loadAppModules();
  await m.prepare();
  await m.i18n.changeLanguage('en');
});

afterAll(async () => {
  await m.settle();
  m.reset();
  m.resetSDK();
  await harness.close();
});

test('once per start a newer build is downloaded, the user is told, and the app restarts on their answer', async () => {
  const view = render(
    <m.Shell>
      <m.RootNavigator />
    </m.Shell>,
  );

  await waitFor(() => expect(screen.getByText('New Update 🎉')).toBeTruthy(), WAIT);
  expect(
    screen.getByText("We've got a fresh update for you! The app will restart quickly to apply it."),
  ).toBeTruthy();
  expect(Updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(Updates.reloadAsync).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('OK, Update'));
  await waitFor(() => expect(Updates.reloadAsync).toHaveBeenCalledTimes(1), WAIT);

  // The navigator mounted again in the same run does not ask again.
  view.unmount();
  render(
    <m.Shell>
      <m.RootNavigator />
    </m.Shell>,
  );
  await waitFor(() => expect(screen.getByTestId('tab-GuestHome')).toBeTruthy(), WAIT);
  // The absence checks below would pass at once; the 50 ms give a second check time to reach the
  // mock and show its dialog.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(Updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('New Update 🎉')).toBeNull();
});
