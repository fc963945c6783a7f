/*
 * Runs the profile and settings services against a local server and checks both the replies and
 * the raw requests that the harness recorded. One server serves the whole file, and each describe
 * block signs in one user whose changes carry over from test to test. Tests that change a password
 * or delete an account sign in a user of their own, so the shared sessions stay usable.
 */
import { startHarness, type Harness } from '../testing/serverHarness';
import { pngFile } from '../testing/files';
import { signedInSdk } from '../testing/sdkUsers';
import type { VelmoraSDK } from '../VelmoraSDK';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * Takes the latest match, since earlier tests may have sent the same request. With no match the
 * index is -1 and the lookup gives undefined, which becomes an error naming the method and path.
 */
function lastRequest(method: string, path: string) {
  const sent = harness.sent(method, path);
  const request = sent[sent.length - 1];
  if (!request) throw new Error(`No ${method} ${path} was sent`);
  return request;
}

/**
 * The list may hold bare ids or objects with an id, and both end up as strings: [7, { id: 'a' }]
 * gives ['7', 'a']. A missing list gives an empty one.
 */
function imageIdsOf(group: unknown): string[] {
  const images = (group as { verification_images?: unknown[] }).verification_images ?? [];
  return images
    .map((image) => (typeof image === 'object' ? (image as { id: string }).id : image))
    .map(String);
}

describe('profile', () => {
  let sdk: VelmoraSDK;

  beforeAll(async () => {
    sdk = await signedInSdk(harness.baseUrl, 'omar');
  });

  test('read, update name and bio, remove the avatar with an explicit null', async () => {
    const profile = await sdk.profile.getProfile();
    expect(profile.data?.name).toBe('Omar Haddad');

    const updated = await sdk.profile.updateProfile({ name: 'Omar H.', bio: 'Phones and laptops' });
    expect(updated.data).toMatchObject({ name: 'Omar H.', bio: 'Phones and laptops' });

    const avatar = await sdk.profile.uploadAvatar(pngFile('avatar.png'));
    expect(avatar.success).toBe(true);
    expect(avatar.data?.avatar).toBeTruthy();
    // Looks into the raw multipart body: the part name, the file name and the content type have to
    // stand together in one part's headers.
    expect(lastRequest('POST', '/profile/avatar').body).toMatch(
      /name="avatar"; filename="avatar.png"\r\nContent-Type: image\/png/,
    );

    const removed = await sdk.profile.updateProfile({ avatar: null });
    // JSON drops undefined but keeps null, so the exact body shows that the null was really sent
    // and not lost on the way.
    expect(lastRequest('PUT', '/profile').body).toBe('{"avatar":null}');
    expect(removed.data?.avatar).toBeNull();
  });

  test('location, privacy and account type are passed through', async () => {
    // The city is looked up by name in the server's own store, so the test does not depend on a
    // fixed id.
    const damascus = harness.server.ctx.store.cities.find((c) => c.name_en === 'Damascus');
    const location = await sdk.profile.updateLocation({ country: 2, city: damascus?.id });
    expect(location.data).toEqual({ country: 2, city: damascus?.id });

    const privacy = await sdk.profile.updatePrivacy({ show_phone: true, show_email: false });
    expect(privacy.success).toBe(true);

    const business = await sdk.profile.updateAccountType({ account_type: 'business' });
    expect(business.data).toMatchObject({ account_type: 'business' });
  });

  test('identity and business verification: documents first, then the request, then "pending"', async () => {
    // Checked first so that the "pending" further down proves a change caused by the request.
    expect((await sdk.profile.getUserVerificationStatus()).data?.status).not.toBe('pending');
    // Without an uploaded document the request is turned down with a 400, which is why the upload
    // has to come before the second attempt.
    await expect(sdk.profile.requestUserVerification()).rejects.toMatchObject({
      response: { status: 400, data: { error: { code: 'VERIFICATION_IMAGES_REQUIRED' } } },
    });

    await sdk.settings.uploadUserVerificationImages([pngFile('id-front.png')]);
    expect((await sdk.profile.requestUserVerification()).success).toBe(true);
    expect((await sdk.profile.getUserVerificationStatus()).data?.status).toBe('pending');

    await sdk.settings.uploadBusinessVerificationImages([pngFile('licence.png')]);
    expect((await sdk.profile.requestBusinessVerification()).success).toBe(true);
    expect((await sdk.profile.getBusinessVerificationStatus()).data?.status).toBe('pending');
  });

  test('phone check of an existing account with the code the server sent', async () => {
    const phone = '+963944777888';
    const requested = await sdk.profile.requestPhoneOtp({ phone });
    expect(requested.success).toBe(true);
    // The code is read through the harness's test endpoint. The number starts with a plus sign,
    // which a query string would decode as a space, so it is encoded and goes out as
    // %2B963944777888.
    const { code } = await harness.control<{ code: string }>(
      'GET',
      `/__test/otp?target=${encodeURIComponent(phone)}`,
    );
    // Picks a code that is sure to differ from the real one: 000000 normally, and 111111 if the
    // real code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(sdk.profile.verifyPhoneOtp({ phone, otp: wrong })).rejects.toMatchObject({
      response: { status: 400 },
    });
    // The right code comes after the failed try, so this also shows that one wrong code does not
    // use up the real one. The number comes back without its plus sign.
    const verified = await sdk.profile.verifyPhoneOtp({ phone, otp: code });
    expect(verified.data).toMatchObject({ phone: '963944777888', phone_verified: true });
  });
});

describe('settings', () => {
  let sdk: VelmoraSDK;

  beforeAll(async () => {
    sdk = await signedInSdk(harness.baseUrl, 'karim');
  });

  test('all six groups, and each group update', async () => {
    const all = await sdk.settings.getAll();
    // arrayContaining lets further keys through; the test fails just when one of these six is
    // missing.
    expect(Object.keys(all.data ?? {})).toEqual(
      expect.arrayContaining([
        'preferences',
        'privacy',
        'notifications',
        'verification',
        'business',
        'social',
      ]),
    );

    const usd = harness.server.ctx.store.currencies.find((c) => c.code === 'USD');
    // Language and currency go in two separate calls, and the check below expects both values, so
    // the second update must not wipe the first.
    await sdk.settings.updatePreferences({ preferred_language: 21 });
    await sdk.settings.updatePreferences({ preferred_currency: usd?.id });
    await sdk.settings.updatePrivacy({ show_phone: false, show_email: true });
    await sdk.settings.updateNotifications({ push_notifications: false });
    await sdk.settings.updateBusiness({
      account_type: 'business',
      business_name_en: 'Mansour Trading',
      business_name_ar: 'منصور للتجارة',
      business_license: 'LIC-42',
      business_description_en: '',
      business_description_ar: '',
    });
    await sdk.settings.updateSocial({ website_url: 'https://mansour.example' });
    await sdk.settings.updateAccount({ bio: 'Importer' });

    // Reads the groups again instead of relying on the update replies, so the checks cover what
    // the server stored.
    const after = (await sdk.settings.getAll()).data;
    expect(after?.preferences).toMatchObject({
      preferred_language: 21,
      preferred_currency: usd?.id,
    });
    expect(after?.privacy).toMatchObject({ show_phone: false, show_email: true });
    expect(after?.notifications).toMatchObject({ push_notifications: false });
    expect(after?.business).toMatchObject({
      account_type: 'business',
      business_name_en: 'Mansour Trading',
    });
    expect(after?.social).toMatchObject({ website_url: 'https://mansour.example' });

    // For social links a missing key clears the value: the body is a bare {}, and the website
    // address set above then reads as an empty string.
    await sdk.settings.updateSocial({});
    expect(lastRequest('PUT', '/settings/social').body).toBe('{}');
    expect((await sdk.settings.getAll()).data?.social?.website_url).toBe('');
  });

  test('verification images: one request, one "images" part per file in order; delete by id', async () => {
    const uploaded = await sdk.settings.uploadUserVerificationImages([
      pngFile('verification_1_0.png'),
      pngFile('verification_1_1.png'),
      pngFile('verification_1_2.png'),
    ]);
    const request = lastRequest('POST', '/settings/user-verification-images');
    // Pulls the part name and file name out of the raw body in the order they were sent, joined as
    // "images:verification_1_0.png". Comparing whole lists catches a wrong order as well as a
    // missing file.
    const names = [...request.body.matchAll(/name="([^"]+)"; filename="([^"]+)"/g)].map(
      (match) => `${match[1]}:${match[2]}`,
    );
    expect(names).toEqual([
      'images:verification_1_0.png',
      'images:verification_1_1.png',
      'images:verification_1_2.png',
    ]);
    const ids = imageIdsOf(uploaded.data);
    expect(ids).toHaveLength(3);

    // With the first of three deleted, the settings must list the other two in their old order,
    // which is what ids.slice(1) holds.
    await sdk.settings.deleteUserVerificationImage(ids[0] as string);
    expect(imageIdsOf((await sdk.settings.getAll()).data?.verification)).toEqual(ids.slice(1));

    const business = await sdk.settings.uploadBusinessVerificationImages([pngFile('trade.png')]);
    // Business images come under a key of their own, so imageIdsOf, which reads
    // verification_images, does not fit here.
    const businessIds = (business.data as { business_verification_images?: unknown[] })
      .business_verification_images;
    expect(businessIds).toHaveLength(1);
    const first = businessIds?.[0];
    // As in imageIdsOf, the entry may be an object with an id or the bare id.
    const businessId = typeof first === 'object' ? (first as { id: string }).id : String(first);
    expect((await sdk.settings.deleteBusinessVerificationImage(businessId)).success).toBe(true);
  });

  test('settings avatar: upload, address, delete', async () => {
    const uploaded = await sdk.settings.uploadAvatar(pngFile('me.png'));
    const avatarId = (uploaded.data as { avatar?: string }).avatar as string;
    expect(avatarId).toBeTruthy();

    // The request count is taken before and compared after, which proves that building the address
    // contacts no server.
    const before = harness.requests.length;
    const url = sdk.settings.getAvatarUrl(avatarId);
    expect(harness.requests).toHaveLength(before);
    expect(url).toBe(`${harness.baseUrl}/api/v1/avatar/${avatarId}`);
    expect(sdk.settings.getAvatarUrl(7)).toBe(`${harness.baseUrl}/api/v1/avatar/7`);
    // A plain fetch with no headers, so the picture has to load without the SDK's session.
    const picture = await fetch(url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);

    expect((await sdk.settings.deleteAvatar()).success).toBe(true);
    // Deleted through settings but read through the profile, which shows that both services work
    // on the same avatar.
    expect((await sdk.profile.getProfile()).data?.avatar).toBeNull();
  });

  test('change password: a wrong current password reaches the caller as 401, sent once and not refreshed', async () => {
    const sara = await signedInSdk(harness.baseUrl, 'sara');
    // The request log is shared by the file's tests, so the counts are compared with these
    // starting values and not with fixed numbers.
    const refreshesBefore = harness.sent('POST', '/auth/refresh').length;
    const changesBefore = harness.sent('POST', '/settings/change-password').length;
    await expect(
      sara.settings.changePassword({ current_password: 'not-it', new_password: 'N3w-password!' }),
    ).rejects.toMatchObject({
      response: { status: 401, data: { error: { code: 'INVALID_CURRENT_PASSWORD' } } },
    });
    // A 401 could otherwise set off a token refresh and a repeat of the call. No new refresh and
    // exactly one more password change rule out both.
    expect(harness.sent('POST', '/auth/refresh').length).toBe(refreshesBefore);
    expect(harness.sent('POST', '/settings/change-password').length).toBe(changesBefore + 1);
    // The session must outlive the refused attempt, as the successful change below uses the same
    // client.
    expect(sara.getRefreshToken()).not.toBeNull();

    const changed = await sara.settings.changePassword({
      current_password: 'velmora123',
      new_password: 'N3w-password!',
    });
    expect(changed.success).toBe(true);
  });

  test('delete the account: its session ends with the next request', async () => {
    const onSessionExpired = jest.fn();
    const lina = await signedInSdk(harness.baseUrl, 'lina', { onSessionExpired });
    // The deletion itself still gets a normal reply; the session is found to have ended at the
    // following request, me(), which rejects and calls onSessionExpired once.
    expect((await lina.settings.deleteAccount()).success).toBe(true);
    await expect(lina.me()).rejects.toThrow('Session expired. Please login again.');
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });
});
