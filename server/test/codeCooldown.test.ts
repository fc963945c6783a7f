/*
 * Checks how long a user must wait before asking for another code, for phone sign-in, phone
 * verification in the profile, and e-mail. Each test goes through askTwice, which expects the
 * first request to pass and an immediate repeat to be refused with 429 and the seconds left.
 */
import { TestServer } from './helpers';

// Default options: the waits the code screens count before offering another code.
const srv = new TestServer();
beforeAll(() => srv.start());
afterAll(() => srv.stop());

/** Asks twice in a row; gives the first reply's data and the wait the second was told. */
async function askTwice(path: string, body: Record<string, string>, token?: string) {
  const first = await srv.post(path, body, { token });
  expect(first.status).toBe(200);
  const again = await srv.post(path, body, { token });
  expect(again.status).toBe(429);
  expect(again.body.error.code).toBe('RATE_LIMIT_EXCEEDED');
  return { data: first.body.data, wait: again.body.error.retryAfter as number };
}

describe('wait between two codes', () => {
  test('a phone code may be asked for again after the 30 s the code screen counts', async () => {
    const { data, wait } = await askTwice('/auth/phone/request-otp', { phone: '+963994445566' });
    expect(data.retryAfter).toBe(30);
    // The wait left shrinks while the requests run, so a repeat one second later may be told 29.
    // The margin of five seconds allows for a slow run.
    expect(wait).toBeGreaterThan(25);
    expect(wait).toBeLessThanOrEqual(30);
  });

  test('a signed-in phone verification waits the same 30 s', async () => {
    const { access_token } = await srv.login('lina@velmora.test', 'velmora123');
    // This number differs from the one above, since askTwice needs its first request to answer 200
    // and not meet a wait already running.
    const { wait } = await askTwice(
      '/profile/phone/request-otp',
      { phone: '+963995556677' },
      access_token,
    );
    expect(wait).toBeGreaterThan(25);
    expect(wait).toBeLessThanOrEqual(30);
  });

  test('an e-mail code waits the 60 s its screen counts', async () => {
    const { wait } = await askTwice('/auth/email/request-otp', { email: 'pending@velmora.test' });
    expect(wait).toBeGreaterThan(55);
    expect(wait).toBeLessThanOrEqual(60);
  });
});
