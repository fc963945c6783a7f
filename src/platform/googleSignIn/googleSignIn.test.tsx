import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    hasPreviousSignIn: jest.fn(() => false),
    signOut: jest.fn(async () => null),
    signIn: jest.fn(),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error,
}));

/* eslint-disable import/first -- the mockLibrary mock above must come first */
import { requestGoogleCredential } from './googleSignIn.native';
import * as web from './googleSignIn.web';
/* eslint-enable import/first */

const mockLibrary = jest.requireMock('@react-native-google-signin/google-signin')
  .GoogleSignin as Record<
  'configure' | 'hasPlayServices' | 'hasPreviousSignIn' | 'signOut' | 'signIn',
  jest.Mock
>;

const CLIENT_ID = '418207356941-4k8v2mq7n1c9x3b5z0p6r8t2w4y7u1ae.apps.googleusercontent.com';

function codedError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

describe('Android: the credential manager through the Google sign-in library', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mockLibrary.hasPlayServices.mockResolvedValue(true);
    mockLibrary.hasPreviousSignIn.mockReturnValue(false);
  });

  test('asks with the server client id and hands back the ID token', async () => {
    mockLibrary.hasPreviousSignIn.mockReturnValueOnce(true);
    mockLibrary.signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'token-1' } });
    await expect(requestGoogleCredential(CLIENT_ID)).resolves.toEqual({
      kind: 'credential',
      type: 'google-signin',
      idToken: 'token-1',
    });
    expect(mockLibrary.configure).toHaveBeenCalledWith({
      webClientId: CLIENT_ID,
      offlineAccess: false,
    });
    // The last choice is forgotten, so no account is picked automatically.
    expect(mockLibrary.signOut).toHaveBeenCalled();
  });

  test.each<[string, () => void]>([
    [
      'a cancelled response',
      () => mockLibrary.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'the library cancellation code',
      () =>
        mockLibrary.signIn.mockRejectedValueOnce(codedError('SIGN_IN_CANCELLED', 'user_canceled')),
    ],
  ])('%s is the user cancelling', async (_case, arrange) => {
    arrange();
    await expect(requestGoogleCredential(CLIENT_ID)).resolves.toEqual({ kind: 'cancelled' });
  });

  test('an error whose text only mentions cancelling is a failure, not a cancellation', async () => {
    mockLibrary.signIn.mockRejectedValueOnce(
      codedError('DEVELOPER_ERROR', 'Request cancelled by the system'),
    );
    await expect(requestGoogleCredential(CLIENT_ID)).rejects.toThrow(
      'Request cancelled by the system',
    );
  });
});

describe('browser development and test builds: the stand-in chooser', () => {
  test('without a chooser on screen the request fails', async () => {
    await expect(web.requestGoogleCredential(CLIENT_ID)).rejects.toThrow();
  });

  test('offers the local accounts and hands the server the token it accepts', async () => {
    render(<web.GoogleChooserHost />);
    let request!: Promise<unknown>;
    act(() => {
      request = web.requestGoogleCredential(CLIENT_ID);
    });
    fireEvent.press(await screen.findByTestId('dev-google-account-lina@velmora.test'));
    await expect(request).resolves.toEqual({
      kind: 'credential',
      type: 'google-signin',
      idToken: 'dev-google:lina@velmora.test',
    });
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

  async function dependenciesOf(mode: 'dev' | 'release', testBuild: boolean): Promise<string[]> {
    const env: NodeJS.ProcessEnv = { ...process.env };
    delete env.EXPO_PUBLIC_VELMORA_TEST_BUILD;
    if (testBuild) env.EXPO_PUBLIC_VELMORA_TEST_BUILD = '1';
    const { stdout } = await promisify(execFile)(
      tsx,
      ['scripts/bundleDependencies.ts', 'src/platform/googleSignIn/googleSignIn.web.ts', mode],
      { cwd: root, env },
    );
    return JSON.parse(stdout) as string[];
  }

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
      const { stdout } = await promisify(execFile)(
        process.execPath,
        ['-e', "process.stdout.write(String(require('./metro.config.js').cacheVersion))"],
        { cwd: root, env },
      );
      return stdout;
    };
    expect(await versionOf(true)).not.toBe(await versionOf(false));
  }, 60000);
});
