/*
 * Drives the update check against a mocked expo-updates and the real dialog components, with the
 * app's other parts left out. Each test arranges what the service answers, starts the check, and
 * uses `settle` to let the promises and the dialog catch up before it looks at the screen. Most
 * tests call `runUpdateCheck` directly, because `checkForAppUpdate` keeps its first promise for
 * the life of the module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import i18n from '../../i18n';
import { ConfirmDialogBridge, ConfirmDialogProvider } from '../../ui';
import { checkForAppUpdate } from './checkForAppUpdate';
import { runUpdateCheck } from './runUpdateCheck';
import { updatePlatform as webPlatform } from './updatePlatform.web';

// The update service is the platform's, and there is none here: expo-updates itself is mocked.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));

/**
 * `__esModule` in the factory makes the star import the mock object itself, so a value written to
 * `isEnabled` here is what the native platform reads on its next call.
 */
const service = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };

const AVAILABLE = { isAvailable: true, isRollBackToEmbedded: false, manifest: {} } as never;
const DOWNLOADED = { isNew: true, isRollBackToEmbedded: false, manifest: {} } as never;
const TITLE = 'New Update 🎉';

/**
 * A zero timer fires only after the promise steps already queued have run, and `act` applies the
 * state changes they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  // The reset drops the answers of the mocks as well as their call counts, so each test arranges
  // its own. `isEnabled` is a plain value that the reset does not touch, hence the line after it.
  jest.resetAllMocks();
  service.isEnabled = true;
  await act(() => i18n.changeLanguage('en'));
  // The dialog as the root component mounts it.
  render(
    <ConfirmDialogProvider>
      <ConfirmDialogBridge />
    </ConfirmDialogProvider>,
  );
});

test('a new build is downloaded and announced, and the app restarts once the user agrees', async () => {
  service.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
  service.fetchUpdateAsync.mockResolvedValue(DOWNLOADED);

  let finished = false;
  // Not awaited: the check stays open until the dialog is answered, so waiting here would never
  // reach the press below.
  void runUpdateCheck().then(() => (finished = true));
  await settle();

  expect(screen.getByText(TITLE)).toBeTruthy();
  expect(
    screen.getByText("We've got a fresh update for you! The app will restart quickly to apply it."),
  ).toBeTruthy();
  expect(service.reloadAsync).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('OK, Update'));
  await settle();

  expect(service.reloadAsync).toHaveBeenCalledTimes(1);
  expect(finished).toBe(true);
});

// The one test here that goes through `checkForAppUpdate`, so the kept promise is still null when
// it begins. A second such test would get this one's finished check.
test('the check runs once per start, however often it is asked for', async () => {
  service.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
  service.fetchUpdateAsync.mockResolvedValue(DOWNLOADED);

  void checkForAppUpdate();
  void checkForAppUpdate();
  await settle();
  fireEvent.press(screen.getByText('OK, Update'));
  await settle();
  // A call after the first check has ended gets the same settled promise, so three calls still
  // leave each count at 1.
  await checkForAppUpdate();

  expect(service.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  expect(service.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(service.reloadAsync).toHaveBeenCalledTimes(1);
});

describe('ends silently, without a dialog or a restart', () => {
  test.each([
    [
      'when there is no newer build',
      () => service.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never),
    ],
    [
      'when the check fails (offline, no update server)',
      () => service.checkForUpdateAsync.mockRejectedValue(new Error('Network request failed')),
    ],
    [
      'when the download is refused (its signature does not verify)',
      () => {
        service.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
        service.fetchUpdateAsync.mockRejectedValue(new Error('Code signature verification failed'));
      },
    ],
    [
      'when the download brings nothing new',
      () => {
        service.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
        // The offer is there but the download reports nothing new, so the check returns between
        // the download and the dialog.
        service.fetchUpdateAsync.mockResolvedValue({ isNew: false } as never);
      },
    ],
  ])('%s', async (_case, arrange) => {
    arrange();

    // Resolving without a press also shows that no dialog is holding the check open, and that a
    // rejection of the service did not reach the caller.
    await expect(runUpdateCheck()).resolves.toBeUndefined();
    await settle();

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(service.reloadAsync).not.toHaveBeenCalled();
  });

  test('in a build without an update service configured', async () => {
    service.isEnabled = false;
    // A complete update is on offer, so only the `isEnabled` guard can be what stops the check.
    service.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
    service.fetchUpdateAsync.mockResolvedValue(DOWNLOADED);

    await expect(runUpdateCheck()).resolves.toBeUndefined();
    await settle();

    expect(service.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  test('on the web build, which has no update service', async () => {
    service.checkForUpdateAsync.mockResolvedValue(AVAILABLE);
    service.fetchUpdateAsync.mockResolvedValue(DOWNLOADED);

    // The web platform takes the place of the default argument. The mock still says it is enabled
    // and has a build, so its untouched `checkForUpdateAsync` shows that the web code never
    // consults it.
    await expect(runUpdateCheck(webPlatform)).resolves.toBeUndefined();
    await settle();

    expect(service.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
