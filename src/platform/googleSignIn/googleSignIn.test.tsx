/*
 * Covers both sides of Google sign-in and the builds that carry the browser's chooser. The Android
 * part queues one answer or failure in the mocked library and checks how requestGoogleCredential
 * translates it. The browser part renders the host first, then starts a request and presses a
 * button to settle it. The last part runs the project's own scripts in child processes, because
 * the outcome depends on environment variables read there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// signIn is the one export that the native module takes from the library, so the factory supplies
// nothing else.
jest.mock('react-native-credentials-manager', () => ({ signIn: jest.fn() }));

/* eslint-disable import/first -- the library mock above must come first */
import { signIn } from 'react-native-credentials-manager';

import { requestGoogleCredential } from './googleSignIn.native';
import * as web from './googleSignIn.web';
/* eslint-enable import/first */

const mockSignIn = signIn as jest.Mock;

const CLIENT_ID = '418207356941-4k8v2mq7n1c9x3b5z0p6r8t2w4y7u1ae.apps.googleusercontent.com';

/** What the library rejects with: every failure comes as code "ERROR" and the platform's text. */
function libraryError(message: string) {
  // The result is still a real Error, whose message isCancellation reads. The code is the same for
  // every failure and cannot tell a cancellation apart.
  return Object.assign(new Error(message), { code: 'ERROR' });
}

describe("Android: the device's credential manager", () => {
  // The first test reads calls[0], which must be its own call.
  beforeEach(() => jest.clearAllMocks());

  test('asks for a Google credential with the server client id, offering every account', async () => {
    // The extra id must not come through: the result holds only the kind, the type and the token.
    mockSignIn.mockResolvedValueOnce({ type: 'google-signin', id: 'a', idToken: 'token-1' });
    await expect(requestGoogleCredential(CLIENT_ID)).resolves.toEqual({
      kind: 'credential',
      type: 'google-signin',
      idToken: 'token-1',
    });
    expect(mockSignIn).toHaveBeenCalledWith(['google-signin'], {
      googleSignIn: {
        serverClientId: CLIENT_ID,
        autoSelectEnabled: false,
        filterByAuthorizedAccounts: false,
      },
    });
    // No nonce is sent.
    expect(mockSignIn.mock.calls[0][1].googleSignIn).not.toHaveProperty('nonce');
  });

  // Each row queues its answer inside the test, not while the table is built. Both "cancelled" and
  // "user_canceled" contain "cancel", the text looked for. An empty or absent token becomes null,
  // and a null answer is read as an empty object, which gives the type "".
  test.each<[string, () => void, unknown]>([
    [
      'the user dismissing the chooser is a cancellation',
      () => mockSignIn.mockRejectedValueOnce(libraryError('activity is cancelled by the user.')),
      { kind: 'cancelled' },
    ],
    [
      'the platform\'s "user_canceled" is a cancellation',
      () => mockSignIn.mockRejectedValueOnce(libraryError('user_canceled')),
      { kind: 'cancelled' },
    ],
    [
      'a saved password is another credential, passed on with its type',
      () =>
        mockSignIn.mockResolvedValueOnce({ type: 'password', username: 'u', password: 'secret' }),
      { kind: 'credential', type: 'password', idToken: null },
    ],
    [
      'a Google credential without a token has none',
      () => mockSignIn.mockResolvedValueOnce({ type: 'google-signin', idToken: '' }),
      { kind: 'credential', type: 'google-signin', idToken: null },
    ],
    [
      'an answer without a credential is of no type',
      () => mockSignIn.mockResolvedValueOnce(null),
      { kind: 'credential', type: '', idToken: null },
    ],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    await expect(requestGoogleCredential(CLIENT_ID)).resolves.toEqual(outcome);
  });

  // None of these messages contains "cancel", so the library's error is thrown on unchanged and
  // the caller can tell it from a user's cancellation.
  test.each([
    ['no Google account on the device', 'No credentials available'],
    ['no network', 'A network error occurred while getting the credential'],
    ['a misconfigured client id', 'Developer console is not set up correctly.'],
  ])('%s is a failure of this client id', async (_case, message) => {
    mockSignIn.mockRejectedValueOnce(libraryError(message));
    await expect(requestGoogleCredential(CLIENT_ID)).rejects.toThrow(message);
  });
});

describe('browser development and test builds: the stand-in chooser', () => {
  // Nothing is rendered, so the host count is 0 and the request rejects instead of waiting.
  test('without a chooser on screen the request fails', async () => {
    await expect(web.requestGoogleCredential(CLIENT_ID)).rejects.toThrow();
  });

  test('offers the local accounts and hands the server the token it accepts', async () => {
    render(<web.GoogleChooserHost />);
    let request!: Promise<unknown>;
    // Starting the request updates the chooser's store, and act lets the host redraw. The promise
    // is kept, not awaited, since it settles only after the press below.
    act(() => {
      request = web.requestGoogleCredential(CLIENT_ID);
    });
    fireEvent.press(await screen.findByTestId('dev-google-account-lina@velmora.test'));
    await expect(request).resolves.toEqual({
      kind: 'credential',
      type: 'google-signin',
      idToken: 'dev-google:lina@velmora.test',
    });
    // Answering clears the waiting resolver, which must also take the chooser off the screen.
    expect(screen.queryByTestId('dev-google-chooser')).toBeNull();
  });

  test('closing the chooser is a cancellation', async () => {
    render(<web.GoogleChooserHost />);
    let request!: Promise<unknown>;
    act(() => {
      request = web.requestGoogleCredential(CLIENT_ID);
    });
    fireEvent.press(await screen.findByTestId('dev-google-cancel'));
    await expect(request).resolves.toEqual({ kind: 'cancelled' });
  });
});

describe('which builds carry the stand-in', () => {
  const root = path.resolve(__dirname, '../../..');
  const tsx = path.join(root, 'node_modules/.bin/tsx');

  // Asks the bundling script, in a process of its own, for the dependencies of the web module in
  // the given mode. A script that exits with an error rejects the promise and fails the test.
  async function dependenciesOf(mode: 'dev' | 'release', testBuild: boolean): Promise<string[]> {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // A value inherited from the surrounding shell would turn the release case into a test build,
    // so it is removed from the copy first.
    delete env.EXPO_PUBLIC_VELMORA_TEST_BUILD;
    if (testBuild) env.EXPO_PUBLIC_VELMORA_TEST_BUILD = '1';
    const { stdout } = await promisify(execFile)(
      tsx,
      ['scripts/bundleDependencies.ts', 'src/platform/googleSignIn/googleSignIn.web.ts', mode],
      { cwd: root, env },
    );
    return JSON.parse(stdout) as string[];
  }

  // Either condition is enough to carry the chooser, development mode or the test flag; only a
  // release without the flag drops it. Starting processes can outlast Jest's default limit, hence
  // the 60 seconds.
  test.each<[string, 'dev' | 'release', boolean, boolean]>([
    ['a release build leaves it out', 'release', false, false],
    ['a test build keeps it', 'release', true, true],
    ['a development build keeps it', 'dev', false, true],
  ])(
    '%s',
    async (_case, mode, testBuild, carried) => {
      const dependencies = await dependenciesOf(mode, testBuild);
      expect(dependencies.includes('./devGoogleChooser')).toBe(carried);
    },
    60000,
  );

  test('release and test builds keep their transforms apart in the bundler cache', async () => {
    const versionOf = async (testBuild: boolean) => {
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        EXPO_PUBLIC_VELMORA_TEST_BUILD: testBuild ? '1' : '',
      };
      // A fresh Node process loads the configuration for each value; within one process, require
      // would return the first result again.
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
        { cwd: root, env },
      );
      return stdout;
    };
    // Equal versions would let Metro reuse a file transformed under the other flag, and a release
    // could then keep the chooser.
    expect(await versionOf(true)).not.toBe(await versionOf(false));
  }, 60000);
});
