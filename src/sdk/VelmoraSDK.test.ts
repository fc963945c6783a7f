/*
 * Runs the client against a live harness server, and turns to a dead origin or a fixed-reply
 * server for the cases that need one. Tests build their own clients, so tokens do not pass between
 * them, but the harness with its accounts, codes and recorded requests is shared by the whole
 * suite. Checks look at both ends: what the client holds or returns, and what the server recorded.
 * Calls to harness.control arrange or read server state that the client offers no method for, such
 * as a one-time code or a forced failure.
 */
import { DEMO_PASSWORD } from '../../server/src/seed/users';
import { attachmentForm, pngFile } from './testing/files';
import { deadOrigin, startJsonServer, type JsonServer } from './testing/jsonServer';
import { startHarness, type Harness } from './testing/serverHarness';
import { DEMO_USERS, signedInSdk } from './testing/sdkUsers';
import { VelmoraSDK } from './VelmoraSDK';
import DefaultExport, * as entry from './index';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Parses the latest recorded request for this method and path. It gives undefined when nothing was
 * sent or the body was empty, so a request that never left cannot pass for one that carried an
 * empty object.
 */
function lastBody(method: string, path: string): unknown {
  const sent = harness.sent(method, path);
  const body = sent[sent.length - 1]?.body;
  return body ? JSON.parse(body) : undefined;
}

test('the entry module offers the client as its default and by name, with all twenty services', () => {
  expect(DefaultExport).toBe(VelmoraSDK);
  expect(entry.VelmoraSDK).toBe(VelmoraSDK);
  for (const name of ['SDKSingleton', 'getSDKInstance', 'WebSocketClient', 'FilesService']) {
    expect(entry).toHaveProperty(name);
  }
  const sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
  const services = [
    'auth',
    'blocking',
    'categories',
    'cities',
    'contact',
    'countries',
    'currencies',
    'dashboard',
    'files',
    'languages',
    'profile',
    'settings',
    'listings',
    'favorites',
    'messages',
    'notifications',
    'reviews',
    'transactions',
    'reports',
    'tickets',
  ] as const;
  // The list is declared as const so that each name is a key of the client and this lookup
  // type-checks.
  for (const name of services) expect(sdk[name]).toBeDefined();
  expect(sdk.getHttpClient()).toBe(sdk.httpClient.getInstance());
  // The version prefix is part of the transport's base address, which is why service paths start
  // at the resource, as in /auth/logout.
  expect(sdk.getHttpClient().defaults.baseURL).toBe(`${harness.baseUrl}/api/v1`);
  expect(sdk.getLocale()).toBe('en');
  sdk.setLocale('ar');
  expect(sdk.getLocale()).toBe('ar');
});

describe('sign-in wrappers', () => {
  test('login stores both tokens; a refused login leaves them as they were', async () => {
    const sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
    // Recognisable values are stored first, so that a refused login which cleared or replaced them
    // would show.
    sdk.setTokens('before-access', 'before-refresh');
    await expect(
      sdk.login({ email: DEMO_USERS.lina, password: 'wrong-password' }),
    ).rejects.toMatchObject({ response: { status: 400 } });
    expect([sdk.getAccessToken(), sdk.getRefreshToken()]).toEqual([
      'before-access',
      'before-refresh',
    ]);

    const reply = await sdk.login({ email: DEMO_USERS.lina, password: DEMO_PASSWORD });
    expect(reply.success).toBe(true);
    expect(sdk.getAccessToken()).toBe(reply.data?.access_token);
    expect(sdk.getRefreshToken()).toBe(reply.data?.refresh_token);
    // A real request proves that the stored token works, not merely that it was copied from the
    // reply.
    expect((await sdk.me()).data?.email).toBe(DEMO_USERS.lina);
  });

  test('registration stores nothing; the e-mail code stores both tokens', async () => {
    const sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
    // The harness keeps its accounts for the whole run, so this address has to be one that no
    // other test registers.
    const email = 'new.user@example.com';
    const registered = await sdk.register({
      name: 'New User',
      email,
      password: 'a-long-password',
      recaptchaToken: 'test-origin-proof',
    });
    expect(registered.data).toEqual({ email, requiresVerification: true });
    expect(sdk.getAccessToken()).toBeNull();

    // The one-time code is read from a test route of the server instead of a mailbox. The address
    // is encoded because it travels in a query string.
    const { code } = await harness.control<{ code: string }>(
      'GET',
      `/__test/otp?target=${encodeURIComponent(email)}`,
    );
    const verified = await sdk.emailVerifyOtp({ email, otp: code });
    expect(sdk.getAccessToken()).toBe(verified.data?.access_token);
    expect(sdk.getRefreshToken()).toBe(verified.data?.refresh_token);
    // This asks the server, so it holds only if the token from the code check is accepted there.
    expect(await sdk.isAuthenticated()).toBe(true);
  });

  test('the phone code stores both tokens', async () => {
    const sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
    const phone = '+963944123456';
    const requested = await sdk.phoneRequestOtp({ phone, recaptchaToken: 'test-origin-proof' });
    // True only while the shared server has not met this number, so no other test may sign in with
    // it.
    expect(requested.data?.isNewUser).toBe(true);
    // Encoding matters most here: a bare + in a query string is read as a space, and the lookup
    // would miss the number.
    const { code } = await harness.control<{ code: string }>(
      'GET',
      `/__test/otp?target=${encodeURIComponent(phone)}`,
    );
    const verified = await sdk.phoneVerifyOtp({ phone, otp: code });
    expect(verified.success).toBe(true);
    expect(sdk.getAccessToken()).toBe(verified.data?.access_token);
  });

  test('refresh replaces the access token only', async () => {
    const sdk = await signedInSdk(harness.baseUrl, 'omar');
    // Both tokens are noted before the call, since the client holds only the current pair
    // afterwards.
    const [access, refresh] = [sdk.getAccessToken(), sdk.getRefreshToken()];
    const reply = await sdk.refresh({ refresh_token: refresh ?? '' });
    expect(reply.success).toBe(true);
    expect(sdk.getAccessToken()).toBe(reply.data?.access_token);
    expect(sdk.getAccessToken()).not.toBe(access);
    expect(sdk.getRefreshToken()).toBe(refresh);
  });

  test('logout sends the refresh token, or an empty object without one, then clears the tokens', async () => {
    const sdk = await signedInSdk(harness.baseUrl, 'sara');
    const refresh = sdk.getRefreshToken();
    await sdk.logout();
    expect(lastBody('POST', '/auth/logout')).toEqual({ refresh_token: refresh });
    expect([sdk.getAccessToken(), sdk.getRefreshToken()]).toEqual([null, null]);

    // The first logout cleared the tokens, so this one has no refresh token to send and its body
    // is an empty object.
    await sdk.logout();
    expect(lastBody('POST', '/auth/logout')).toEqual({});
  });

  test('the other auth forwards reach the server', async () => {
    const sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
    expect((await sdk.emailRequestOtp({ email: DEMO_USERS.karim })).success).toBe(true);
    expect((await sdk.requestPasswordReset({ email: DEMO_USERS.karim })).success).toBe(true);
    // For these refusals an error that carries a response is the proof wanted: the request reached
    // the server and was answered, whereas a failed connection would have no response.
    await expect(
      sdk.resetPassword({ email: DEMO_USERS.karim, otp: '000000', password: 'x' }),
    ).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(sdk.socialLoginGoogle({ id_token: 'not-a-google-token' })).rejects.toMatchObject({
      response: { data: { success: false } },
    });
    await expect(sdk.socialLoginApple({ identity_token: 'x' })).rejects.toMatchObject({
      response: { data: { success: false } },
    });
    // The refused social logins reject before any token is stored, and the code requests above
    // never bring one.
    expect(sdk.getAccessToken()).toBeNull();
  });
});

describe('isAuthenticated', () => {
  test('no token: false without a request', async () => {
    const sdk = new VelmoraSDK({ baseUrl: harness.baseUrl });
    // The record is shared with earlier tests, so its length is compared with this starting point
    // and not with zero.
    const before = harness.requests.length;
    expect(await sdk.isAuthenticated()).toBe(false);
    expect(harness.requests).toHaveLength(before);
  });

  test('a token and a server that cannot be reached: false, no error', async () => {
    const sdk = new VelmoraSDK({ baseUrl: await deadOrigin() });
    // A token has to be held, or the check would return false early and never try the unreachable
    // server.
    sdk.setTokens('access', 'refresh');
    expect(await sdk.isAuthenticated()).toBe(false);
  });
});

describe('upload helpers', () => {
  test.each([
    ['uploadFileRN', '/messages/upload'],
    ['uploadTicketFileRN', '/tickets/upload'],
  ] as const)('%s posts the ready form and reports the new id', async (helper, path) => {
    const sdk = await signedInSdk(harness.baseUrl, 'lina');
    const result = await sdk[helper](attachmentForm(pngFile('receipt.png')));
    expect(result.success).toBe(true);
    expect(typeof result.data?.id).toBe('string');
    // Earlier tests may have posted to the same path; the last entry is the one just sent.
    const [request] = harness.sent('POST', path).slice(-1);
    // The boundary must be in the header, or the server could not split the body into its parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.body).toContain('name="title"');
  });

  test('a listing picture tells how much of it has been sent, up to all of it', async () => {
    const sdk = await signedInSdk(harness.baseUrl, 'lina');
    const shares: number[] = [];
    const one = await sdk.uploadListingImageRN(attachmentForm(pngFile('a.png')), (share) =>
      shares.push(share),
    );
    expect(one.success).toBe(true);
    // How many progress events arrive depends on the transport, so only their presence, range and
    // final value are fixed.
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.every((share) => share >= 0 && share <= 1)).toBe(true);
    expect(shares.at(-1)).toBe(1);
  });

  test('listing pictures: ready forms and files, one and many', async () => {
    const sdk = await signedInSdk(harness.baseUrl, 'lina');
    const one = await sdk.uploadListingImageRN(attachmentForm(pngFile('a.png')));
    expect(one.success).toBe(true);
    expect(one.data?.id).toBeTruthy();

    const built = await sdk.uploadListingImage(pngFile('cover.png'));
    expect(built.success).toBe(true);
    const [single] = harness.sent('POST', '/listings/upload').slice(-1);
    expect(single?.body).toMatch(/name="file"; filename="cover.png"/);
    // In a multipart body an empty line separates a field's headers from its value, hence the two
    // line ends before the name.
    expect(single?.body).toMatch(/name="title"\r\n\r\ncover.png/);

    const form = new FormData();
    // The caller of the ready-form variant names the field itself; "files" is the name
    // uploadListingImages uses too.
    form.append('files', pngFile('x.png'), 'x.png');
    const many = await sdk.uploadListingImagesRN(form);
    expect(many.success).toBe(true);

    const both = await sdk.uploadListingImages([pngFile('1.png'), pngFile('2.png')]);
    expect(both.success).toBe(true);
    expect(both.data).toHaveLength(2);
    const [multiple] = harness.sent('POST', '/listings/upload-multiple').slice(-1);
    // Two pictures travel as two parts with one repeated field name, so the name has to occur
    // twice.
    expect(multiple?.body.match(/name="files"/g)).toHaveLength(2);
  });

  test.each([
    ['uploadFileRN', '/api/v1/messages/upload', 'Message file upload failed: '],
    ['uploadTicketFileRN', '/api/v1/tickets/upload', 'Ticket file upload failed: '],
    ['uploadListingImageRN', '/api/v1/listings/upload', 'Listing image upload failed: '],
    ['uploadListingImagesRN', '/api/v1/listings/upload-multiple', 'Listing images upload failed: '],
  ] as const)('%s failure: its own error with the prefix', async (helper, path, prefix) => {
    const sdk = await signedInSdk(harness.baseUrl, 'lina');
    // Makes the server fail this path with status 500. The control takes the full path with
    // /api/v1, unlike harness.sent, which is given the short one.
    await harness.control('POST', '/__test/faults', { path, status: 500 });
    // The rejection is turned into a value to inspect; had the upload succeeded, the reply would
    // not be an Error and the next check would fail.
    const error = await sdk[helper](attachmentForm()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(`${prefix}Request failed with status code 500`);
    // The helper throws a fresh Error, so callers get the text alone and cannot read the status
    // from it.
    expect(error).not.toHaveProperty('response');
  });

  describe('against a server that answers 200 without a file id', () => {
    let odd: JsonServer;

    beforeAll(async () => {
      odd = await startJsonServer({ success: false });
    });

    afterAll(async () => {
      await odd.close();
    });

    test.each(['uploadFileRN', 'uploadTicketFileRN'] as const)(
      '%s reports success false, so no caller sends a missing id',
      async (helper) => {
        const sdk = new VelmoraSDK({ baseUrl: odd.origin });
        // The reply has no data, so there is no id to find. The result is an ordinary value and
        // not a rejection, because the request itself succeeded.
        expect(await sdk[helper](attachmentForm())).toEqual({ success: false, data: undefined });
      },
    );
  });
});
