/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the server */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import type { Harness } from '../../sdk/testing/serverHarness';
import {
  DEMO,
  loadApp,
  startScreenTestServer,
  type ScreenTestApp,
} from '../../app/testing/screenTestServer';

// Jest lifts mock factories above the imports, so each one loads what it needs with its own
// require instead of an imported name.
jest.mock('expo-constants', () => require('../../session/testing/buildConfigMock').expoConstants);

// The phone's download, share sheet and intents are missing here. The download is a real
// HTTP request to the local server, written to a scratch directory as the platform would.
const mockCache = mkdtempSync(join(tmpdir(), 'velmora-files-'));
// The cache directory is a getter, so mockCache is read when the app asks for it; the factory
// itself may run before that constant is set.
jest.mock('expo-file-system/legacy', () => ({
  get cacheDirectory() {
    return `file://${mockCache}/`;
  },
  downloadAsync: jest.fn(
    async (url: string, fileUri: string, options?: { headers?: Record<string, string> }) => {
      // The reply is fetched as raw bytes and written unchanged, which lets the tests read a PDF
      // back from the disk.
      const axios = require('axios') as typeof import('axios');
      const reply = await axios.default.get<ArrayBuffer>(url, {
        headers: options?.headers,
        responseType: 'arraybuffer',
        // By default axios rejects a 4xx reply. Accepting every status returns a refusal as a
        // normal result, so the status check in openProtectedFile is what raises "status 403".
        validateStatus: () => true,
      });
      (require('node:fs') as typeof import('node:fs')).writeFileSync(
        fileUri.replace('file://', ''),
        Buffer.from(reply.data),
      );
      return { uri: fileUri, status: reply.status, headers: {} };
    },
  ),
  makeDirectoryAsync: jest.fn(async (uri: string, options?: { intermediates?: boolean }) => {
    // With intermediates set, creating a folder that already exists succeeds; without it, the
    // second file opened in a session would fail here.
    (require('node:fs') as typeof import('node:fs')).mkdirSync(uri.replace('file://', ''), {
      recursive: options?.intermediates === true,
    });
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    // The force option makes deleting an absent folder succeed, as the app's idempotent option
    // asks of the platform.
    (require('node:fs') as typeof import('node:fs')).rmSync(uri.replace('file://', ''), {
      recursive: true,
      force: true,
    });
  }),
  getContentUriAsync: jest.fn(async (uri: string) =>
    uri.replace('file://', 'content://app.velmora.files'),
  ),
}));
/**
 * Read on each call, so a test switches to the view intent by setting the flag before it opens a
 * file. The "mock" prefix is what lets a Jest factory refer to an outer variable.
 */
const mockShare = { available: true };
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => mockShare.available),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

const Sharing = require('expo-sharing') as { shareAsync: jest.Mock };
const Intents = require('expo-intent-launcher') as { startActivityAsync: jest.Mock };

let harness: Harness;
let app: ScreenTestApp;
/**
 * Filled in beforeAll, once the server and the app have started, so nothing may use it while the
 * test tables are being built.
 */
let files: typeof import('./index');

const RECEIPT = 'seed-chat-receipt';
/** Where opened files are kept: one folder of the app's under the cache directory. */
const opened = join(mockCache, 'opened-files');

/**
 * Defaults replace only undefined: receipt(null) really sends no name, while receipt() sends
 * "receipt.pdf".
 */
function receipt(name: string | null = 'receipt.pdf', mimeType: string | null = 'application/pdf') {
  return { url: files.protectedFileUrl('message', RECEIPT), id: RECEIPT, name, mimeType };
}

beforeAll(async () => {
  harness = await startScreenTestServer();
  app = loadApp();
  await app.start();
  files = require('./index') as typeof import('./index');
});

// Clearing drops the recorded calls but keeps the fake implementations, so the "not called" checks
// see only their own test while downloads still work.
beforeEach(async () => {
  await app.reset();
  mockShare.available = true;
  jest.clearAllMocks();
});

afterAll(async () => {
  await app.stop();
  await harness.close();
});

/**
 * Leaves out whatever else the app asks of the server, so at(-1) is the latest attachment
 * download.
 */
const assetRequests = () => harness.requests.filter((r) => r.url.includes('/messages/assets/'));

describe('opening a protected file', () => {
  test('downloads it with the token in the header only, then offers the share sheet', async () => {
    await app.signIn(DEMO.karim);
    const token = app.authService.getString(app.StorageKeys.AUTH.ACCESS_TOKEN);

    await files.openProtectedFile(receipt());

    const request = assetRequests().at(-1)!;
    // Comparing the whole address, not a part of it, also proves that no query was added that
    // could carry the token.
    expect(request.url).toBe(`/api/v1/messages/assets/${RECEIPT}`);
    expect(request.headers['x-api-key']).toBe(token);
    const local = join(opened, 'receipt.pdf');
    // The PDF signature shows that the file's content reached the local copy, not an error text.
    expect(readFileSync(local, 'utf8').startsWith('%PDF')).toBe(true);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file://${local}`, {
      mimeType: 'application/pdf',
      dialogTitle: 'receipt.pdf',
    });
    expect(Intents.startActivityAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['with its type', 'application/pdf', 'application/pdf'],
    ['without a type', null, '*/*'],
  ])(
    'without a share sheet it goes to another app through the view intent, %s',
    async (_case, mimeType, type) => {
      mockShare.available = false;
      await app.signIn(DEMO.karim);
      await files.openProtectedFile(receipt('receipt.pdf', mimeType));
      expect(Intents.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: `content://app.velmora.files${join(opened, 'receipt.pdf')}`,
        flags: 1,
        type,
      });
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    },
  );

  // Only the last path component counts: "../../../evil.pdf" gives "evil.pdf". For ".." and null
  // nothing usable is left, so the name is built from the id, whose letters and hyphens are kept.
  // The dialog title follows the reduced name too.
  test.each([
    ['a climb out of the cache', '../../../evil.pdf', 'evil.pdf'],
    ['".."', '..', `file-${RECEIPT}`],
    ['no name', null, `file-${RECEIPT}`],
  ])('a server name that is %s stays inside the opened files folder', async (_case, name, local) => {
    await app.signIn(DEMO.karim);
    await files.openProtectedFile(receipt(name));
    expect(existsSync(join(opened, local))).toBe(true);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(`file://${join(opened, local)}`, {
      mimeType: 'application/pdf',
      dialogTitle: local,
    });
  });

  // The download itself resolves here; openProtectedFile throws on the status before it asks
  // whether sharing is available.
  test('a user outside the conversation is refused, and nothing is shared', async () => {
    await app.signIn(DEMO.sara);
    await expect(files.openProtectedFile(receipt())).rejects.toThrow('status 403');
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  // No sign-in follows the reset, so protectedFileHeaders returns an empty object and the request
  // still goes out.
  test('without a stored token the request goes without the header and the server refuses', async () => {
    await expect(files.openProtectedFile(receipt())).rejects.toThrow('status 401');
    expect(assetRequests().at(-1)!.headers['x-api-key']).toBeUndefined();
  });
});

describe('opened files at the end of a session', () => {
  // Both ways of ending a session are wrapped as functions, because the app is not loaded yet when
  // this table is built.
  test.each([
    ['signing out', () => app.useAuthStore.getState().logout()],
    ['the session expiring', async () => app.useAuthStore.getState().clearAuth()],
  ])('%s deletes every copy left on the device', async (_case, end) => {
    await app.signIn(DEMO.karim);
    await files.openProtectedFile(receipt('receipt.pdf'));
    // Without a name this copy is stored under its id, so two different files lie in the folder
    // when the session ends.
    await files.openProtectedFile(receipt(null));
    expect(existsSync(join(opened, 'receipt.pdf'))).toBe(true);

    await end();
    // Polling keeps the check independent of whether end() resolves before or after the deletion
    // has finished.
    await waitFor(() => expect(existsSync(opened)).toBe(false));
    // What else the cache directory holds is not ours to delete.
    expect(existsSync(mockCache)).toBe(true);
  });
});

// The id "a/b" must stay one path segment, hence "a%2Fb" in every row. The signed-in user makes
// the missing token meaningful: one is stored, yet the address does not show it.
describe('protected addresses', () => {
  test.each([
    ['message', '/api/v1/messages/assets/a%2Fb?width=400&height=400&fit=cover&quality=80'],
    ['ticket', '/api/v1/tickets/assets/a%2Fb?width=400&height=400&fit=cover&quality=80'],
    [
      'userVerification',
      '/api/v1/user-verification-images/a%2Fb?width=400&height=400&fit=cover&quality=80',
    ],
    [
      'businessVerification',
      '/api/v1/business-verification-images/a%2Fb?width=400&height=400&fit=cover&quality=80',
    ],
  ] as const)('%s files, with size options and no token', async (kind, path) => {
    await app.signIn(DEMO.sara);
    const options = { width: 400, height: 400, fit: 'cover', quality: 80 };
    expect(files.protectedFileUrl(kind, 'a/b', options)).toBe(`${harness.baseUrl}${path}`);
  });
});
