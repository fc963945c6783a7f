/*
 * Checks the business details in the settings, the test control that sets a verification state,
 * and the requests that control refuses. The tests share one server and its store, so the one that
 * changes an account's state puts it back at the end.
 */
import { DEMO_PASSWORD } from '../src/seed/users';
import { TestServer } from './helpers';

const srv = new TestServer();
beforeAll(() => srv.start());
afterAll(() => srv.stop());

describe('accounts of the account screens', () => {
  test('the business account keeps its details and one stored document', async () => {
    const { access_token: token } = await srv.login('bakery@velmora.test', DEMO_PASSWORD);
    const { data } = (await srv.get('/settings', { token })).body;
    expect(data.business).toMatchObject({
      account_type: 'business',
      business_name_en: 'Nour Bakery',
      business_name_ar: 'مخبز نور',
      business_license: 'DM-2019-4471',
      business_verified: false,
    });
    expect(data.business.business_verification_images).toHaveLength(1);
    // Accepts both shapes of a list entry: an object with an id, or the bare id.
    const id =
      data.business.business_verification_images[0].id ??
      data.business.business_verification_images[0];
    // The stored document must come back as image bytes, so the test looks at the status and
    // content type, not at a JSON body.
    const picture = await fetch(`${srv.url}/api/v1/business-verification-images/${id}`, {
      headers: { 'X-API-Key': token },
    });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/');
  });

  test('the review control sets each state and the status route reports it', async () => {
    const { access_token: token, user } = await srv.login('sami@velmora.test', DEMO_PASSWORD);
    const status = async () =>
      (await srv.get('/profile/verification-status', { token })).body.data.status;
    // The starting point is part of the test: the demo account must have no verification yet.
    expect(await status()).toBe('not_submitted');
    // "approved" comes last on purpose, because the settings check after the loop expects a
    // verified account.
    for (const state of ['pending', 'rejected', 'approved'] as const) {
      const set = await srv.post('/__test/verification/status', {
        user_id: user.id,
        kind: 'user',
        status: state,
      });
      expect(set.status).toBe(200);
      expect(await status()).toBe(state);
    }
    expect((await srv.get('/settings', { token })).body.data.verification.is_verified).toBe(true);
    // The control's "none" is what the status route reports as "not_submitted".
    await srv.post('/__test/verification/status', {
      user_id: user.id,
      kind: 'user',
      status: 'none',
    });
    expect(await status()).toBe('not_submitted');
    expect((await srv.get('/settings', { token })).body.data.verification.is_verified).toBe(false);
  });

  test('an unknown user or state is refused', async () => {
    // Each case has one wrong value: the user id, then the state, then the kind.
    const cases = [
      { user_id: 99999, kind: 'user', status: 'pending' },
      { user_id: 1, kind: 'user', status: 'maybe' },
      { user_id: 1, kind: 'shop', status: 'pending' },
    ];
    for (const body of cases) {
      const reply = await srv.post('/__test/verification/status', body);
      expect(reply.status).toBeGreaterThanOrEqual(400);
    }
  });
});
