/*
 * Drives the code, password and profile set-up screens through the real navigation against a local
 * test server. A test usually opens a route, plans a server failure with `fault` if it needs one,
 * types and presses, then checks three things: the screen, the recorded toasts and the requests
 * the server received. The order matters: a fault has to be planned before the request it should
 * hit. Texts are compared in English, so a changed translation can break a test without any change
 * in behaviour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createAxios } from 'axios';

import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';

// The factory loads its module with `require` inside the function, because Jest hoists `jest.mock`
// above the imports and an imported name would not be ready yet.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();
/**
 * Functions rather than constants: the app and the harness are looked up at each use, not once
 * while the module loads.
 */
const app = () => routeTests.app;
const harness = () => routeTests.harness;
/** A planned failure of the server's next matching requests (a status with its code, a wait...). */
const fault = (planned: {
  path: string;
  method?: string;
  status?: number;
  code?: string;
  retryAfter?: number;
  /**
   * How many matching requests fail. A screen that repeats a request needs a count that covers
   * each try, or the second one would succeed.
   */
  count?: number;
  hang?: boolean;
  drop?: boolean;
}) => createAxios({ baseURL: `${harness().server.url}/__test` }).post('/faults', planned);

/**
 * Asks the test server which code it issued for this target, since no real message can be read. A
 * code must have been requested first.
 */
async function codeSentTo(target: string): Promise<string> {
  const { data } = await createAxios({ baseURL: harness().server.url }).get('/__test/otp', {
    params: { target },
  });
  return data.data.code;
}

/**
 * Fills one box per digit, in order. No submit press follows: completing the last box makes the
 * screen send the code.
 */
function typeCode(code: string) {
  code.split('').forEach((digit, index) => {
    fireEvent.changeText(screen.getByTestId(`otp-box-${index}`), digit);
  });
}

const boxValues = () =>
  [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.value as string);

/**
 * Requests the code through the store before opening the route, because the screen assumes that a
 * code is already on its way and does not send one itself.
 */
async function openPhoneCode(phone: string) {
  await app().useAuthStore.getState().phoneRequestOtp({ phone, recaptchaToken: 'x' });
  await routeTests.renderRoute('Guest', {
    screen: 'GuestAuth',
    params: { screen: 'OTPVerify', params: { phone } },
  });
  await screen.findByTestId('otp-box-0');
}

describe('phone code screen', () => {
  test('a wrong code is refused, the boxes emptied; the next digit clears the message', async () => {
    await openPhoneCode('+963931000401');
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(/Resend in 0:30/);
    const right = await codeSentTo('+963931000401');
    // Picks a code that is surely wrong: zeros, unless zeros happen to be the issued code, in
    // which case ones.
    typeCode(right === '000000' ? '111111' : '000000');
    expect(
      await screen.findByText('Invalid verification code. Please try again.'),
    ).toBeOnTheScreen();
    // The refusal empties all six boxes, so the user can start typing again without deleting.
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    // A single digit is enough to remove the error; the code need not be complete.
    fireEvent.changeText(screen.getByTestId('otp-box-0'), '1');
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  test('an expired code offers resend at once; with a wait time the wait wins', async () => {
    await openPhoneCode('+963931000402');
    await fault({ path: '/api/v1/auth/phone/verify-otp', status: 400, code: 'OTP_EXPIRED' });
    // The digits do not matter here, as the planned fault answers in place of the real check.
    typeCode('123456');
    // The 30-second countdown has barely begun, so seeing the resend link now shows that the
    // expiry ended it early.
    expect(await screen.findByTestId('code-resend')).toHaveTextContent(/Resend Code/);
    expect(
      screen.getByText('Verification code has expired. Please request a new one.'),
    ).toBeTruthy();
  });

  test('a refused code with a 429 wait counts down from it, resend withdrawn', async () => {
    await openPhoneCode('+963931000403');
    await fault({ path: '/api/v1/auth/phone/verify-otp', status: 429, retryAfter: 120 });
    typeCode('123456');
    expect(
      await screen.findByText('Too many requests. Please wait a moment and try again.'),
    ).toBeTruthy();
    // 120 seconds read 2:00, or 1:59 if a tick has passed before the check. Either value is above
    // the screen's own 30, so it must come from the server's wait.
    await waitFor(() =>
      expect(screen.getByTestId('code-countdown')).toHaveTextContent(/Resend in (2:00|1:59)/),
    );
    // While the wait counts down there must be no link that would send another request.
    expect(screen.queryByTestId('code-resend')).toBeNull();
  });

  test('a resend the server refuses with a wait says how long, and counts it down', async () => {
    await openPhoneCode('+963931000404');
    // An ended code offers resend at once, before the screen's own countdown has run out.
    await fault({ path: '/api/v1/auth/phone/verify-otp', status: 400, code: 'OTP_EXPIRED' });
    typeCode('123456');
    // Planned after the first fault but for another path, so each fault hits its own request: the
    // check ends the code, the resend meets the 45-second wait.
    await fault({ path: '/api/v1/auth/phone/request-otp', status: 429, retryAfter: 45 });
    fireEvent.press(await screen.findByTestId('code-resend'));
    await waitFor(() =>
      expect(app().toasts).toContainEqual(
        expect.objectContaining({
          title: 'Resend Failed',
          message: 'Please wait 0:45 before requesting a new code.',
        }),
      ),
    );
    // The refused resend restarts the countdown from the server's 45 seconds, shown as 0:45 or
    // 0:44.
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(/Resend in 0:4[45]/);
  });

  test('a right code signs in with no toast; the code went out once', async () => {
    await openPhoneCode('+963988444555');
    typeCode(await codeSentTo('+963988444555'));
    await waitFor(() => expect(app().useAuthStore.getState().isAuthenticated).toBe(true));
    expect(app().useAuthStore.getState().user?.name).toBe('Rami Aziz');
    // Guards against a double submit: filling the last box must send exactly one check.
    expect(harness().sent('POST', '/auth/phone/verify-otp')).toHaveLength(1);
    expect(app().toasts).toHaveLength(0);
  });
});

describe('e-mail verification screen', () => {
  test('opens without sending a code, its link grey until the minute has run out', async () => {
    await routeTests.renderRoute('Guest', {
      screen: 'GuestAuth',
      params: { screen: 'EmailVerification', params: { email: 'pending@velmora.test' } },
    });
    // On this screen the resend control is present from the start but disabled, with the countdown
    // as its label; 60 seconds read 1:00.
    expect(await screen.findByTestId('code-resend')).toBeDisabled();
    expect(screen.getByTestId('code-resend')).toHaveTextContent('Resend in 1:00');
    expect(harness().sent('POST', '/auth/email/request-otp')).toHaveLength(0);
  });
});

describe('forgot password', () => {
  // The default address has capitals on purpose, so the tests can also see that it is normalized.
  async function requestReset(email = 'Nobody@Velmora.test') {
    await routeTests.renderRoute('Guest', {
      screen: 'GuestAuth',
      params: { screen: 'ForgotPassword' },
    });
    fireEvent.changeText(await screen.findByTestId('forgot-email'), email);
    await waitFor(() => expect(screen.getByTestId('forgot-send')).toBeEnabled());
    // The async `act` lets the submit handler and the state changes after it settle before the
    // test goes on.
    await act(async () => fireEvent.press(screen.getByTestId('forgot-send')));
  }

  // An accepted request and three refusals must look the same to the user: the same view and the
  // same single toast.
  test.each([
    ['accepted', undefined],
    ['answered 404', { status: 404 }],
    ['answered 429', { status: 429 }],
    ['answered 500', { status: 500 }],
  ])('a request the server %s shows the sent view', async (_case, refusal) => {
    // The accepted case plans no fault, so the test server gives its normal answer.
    if (refusal) await fault({ path: '/api/v1/auth/password/request', ...refusal });
    await requestReset();
    expect(await screen.findByTestId('forgot-sent')).toBeOnTheScreen();
    expect(app().toasts.map((toast) => toast.title)).toEqual(['Reset Link Sent']);
    expect(JSON.parse(harness().sent('POST', '/auth/password/request')[0]!.body)).toEqual({
      email: 'nobody@velmora.test',
    });
  });

  test('a request that gets no reply says so and is not "sent"', async () => {
    // The server closes the connection without answering: the request really goes out.
    await fault({ path: '/api/v1/auth/password/request', drop: true });
    await requestReset();
    expect(await screen.findByText('Network error. Please check your connection')).toBeTruthy();
    expect(screen.queryByTestId('forgot-sent')).toBeNull();
    // Shows that the message comes from a lost reply and not from a request that was never sent.
    expect(harness().sent('POST', '/auth/password/request')).toHaveLength(1);
    // Removes what is still planned, so the dropped connection does not reach beyond this test.
    await routeTests.controls().clearFaults();
  });
});

describe('profile set-up', () => {
  const SETUP = { email: 'setup@velmora.test', password: DEMO.lina.password };

  test('a name of blanks is refused; a name with blanks around it is sent trimmed', async () => {
    await routeTests.renderRoute('ProfileSetup', undefined, { as: SETUP });
    const field = await screen.findByTestId('profile-setup-name');
    fireEvent.changeText(field, '    ');
    expect(await screen.findByText('Name is required')).toBeTruthy();
    // Two blanks in front and one behind; the request body below must hold the name without them.
    fireEvent.changeText(field, '  Maya Kassem ');
    await waitFor(() => expect(screen.getByTestId('profile-setup-submit')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('profile-setup-submit')));
    await waitFor(() => expect(app().useAuthStore.getState().user?.name).toBe('Maya Kassem'));
    // The exact comparison also proves that no field besides the name is sent.
    expect(JSON.parse(harness().sent('PUT', '/profile')[0]!.body)).toEqual({ name: 'Maya Kassem' });
  });

  test('a 429 shows its message as a toast and a line, and starts no countdown', async () => {
    await routeTests.renderRoute('ProfileSetup', undefined, { as: SETUP });
    // Two failures, because the save is repeated once: with a single one the second try would
    // succeed and no error would appear.
    await fault({ path: '/api/v1/profile', method: 'PUT', status: 429, count: 2 });
    fireEvent.changeText(await screen.findByTestId('profile-setup-name'), 'Maya Kassem');
    await waitFor(() => expect(screen.getByTestId('profile-setup-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('profile-setup-submit'));
    const message = 'Too many requests. Please wait a moment and try again.';
    // The message comes only after the second try has failed, so the wait is given up to 5
    // seconds.
    expect(await screen.findByTestId('form-error', {}, { timeout: 5000 })).toHaveTextContent(
      message,
    );
    expect(app().toasts.map((toast) => toast.message)).toContain(message);
    // The button has its normal label again, which shows that a 429 is treated here as a plain
    // error and not as a timed wait.
    expect(screen.getByTestId('profile-setup-submit')).toHaveTextContent('Get Started');
  });
});

describe('change password', () => {
  // Types the new password into both fields, so the mismatch rule cannot be what stops the
  // request.
  async function changePassword(current: string, next: string) {
    await routeTests.renderRoute('ChangePassword', undefined, { as: DEMO.karim });
    fireEvent.changeText(await screen.findByTestId('change-current'), current);
    fireEvent.changeText(screen.getByTestId('change-new'), next);
    fireEvent.changeText(screen.getByTestId('change-confirm'), next);
    await act(async () => fireEvent.press(screen.getByTestId('change-submit')));
  }

  test('the rules run on the first press: length before strength, and a mismatch', async () => {
    await routeTests.renderRoute('ChangePassword', undefined, { as: DEMO.karim });
    // `aB3` has three characters, so the length message has to appear. `aB4` differs from it for
    // the mismatch, and the current password stays empty for the required rule.
    fireEvent.changeText(await screen.findByTestId('change-new'), 'aB3');
    fireEvent.changeText(screen.getByTestId('change-confirm'), 'aB4');
    await act(async () => fireEvent.press(screen.getByTestId('change-submit')));
    expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // All three errors are found on the device; nothing may have gone to the server.
    expect(harness().sent('POST', '/settings/change-password')).toHaveLength(0);
  });

  test.each([
    ['401, as the local server answers', null],
    ['403 with its code', { status: 403, code: 'INVALID_CURRENT_PASSWORD' }],
    ['400 with its code', { status: 400, code: 'INVALID_CURRENT_PASSWORD' }],
  ])(
    'a wrong current password (%s) keeps the user signed in and is not repeated',
    async (_case, refusal) => {
      // With `null` no fault is planned and the local server judges the wrong password itself,
      // answering 401.
      if (refusal) await fault({ path: '/api/v1/settings/change-password', ...refusal });
      await changePassword('not-my-password', 'Velmora2026');
      await waitFor(() =>
        expect(app().toasts.map((toast) => toast.message)).toContain(
          'Current password is incorrect',
        ),
      );
      // A 401 would elsewhere suggest a lost session; here it means a wrong password and must not
      // sign the user out.
      expect(app().useAuthStore.getState().isAuthenticated).toBe(true);
      // The new password stays in its field, so the user corrects just the current one.
      expect(screen.getByTestId('change-new')).toHaveProp('value', 'Velmora2026');
      // The client's token refresh may repeat a 401 once; the screen itself never does.
      expect(harness().sent('POST', '/settings/change-password').length).toBeLessThanOrEqual(
        refusal ? 1 : 2,
      );
    },
  );
});

describe('phone verification', () => {
  test('checks the number with the sign-in rule before sending it', async () => {
    await routeTests.renderRoute('PhoneVerification', undefined, { as: DEMO.karim });
    // Eight digits beginning with 8 do not fit the rule; `912345678`, with or without a leading 0,
    // would.
    fireEvent.changeText(await screen.findByTestId('phone-input'), '81234567');
    await act(async () => fireEvent.press(screen.getByTestId('phone-verification-send')));
    expect(
      await screen.findByText('Enter a valid Syrian phone number (e.g., 912345678 or 0912345678)'),
    ).toBeTruthy();
    expect(harness().sent('POST', '/profile/phone/request-otp')).toHaveLength(0);
  });

  test('a refused code request shows its message and stays on the phone step', async () => {
    await routeTests.renderRoute('PhoneVerification', undefined, { as: DEMO.karim });
    await fault({
      path: '/api/v1/profile/phone/request-otp',
      status: 503,
      code: 'SERVICE_UNAVAILABLE',
    });
    fireEvent.changeText(await screen.findByTestId('phone-input'), '0931000501');
    await act(async () => fireEvent.press(screen.getByTestId('phone-verification-send')));
    await waitFor(() =>
      expect(app().toasts.map((toast) => toast.message)).toContain(
        'WhatsApp service is not available. Please try again later.',
      ),
    );
    // The step changes only after an accepted request, so a 503 leaves the form where it was.
    expect(screen.getByTestId('phone-verification-phone-step')).toBeOnTheScreen();
  });

  test('the back control of the code step returns to the number as typed', async () => {
    await routeTests.renderRoute('PhoneVerification', undefined, { as: DEMO.karim });
    fireEvent.changeText(await screen.findByTestId('phone-input'), '0931000502');
    await act(async () => fireEvent.press(screen.getByTestId('phone-verification-send')));
    expect(await screen.findByTestId('phone-verification-code-step')).toBeOnTheScreen();
    expect(screen.getByTestId('code-countdown')).toHaveTextContent(/Resend in 30s/);
    // The leading 0 is dropped and the country code put in front: `0931000502` is sent as
    // `+963931000502`.
    expect(JSON.parse(harness().sent('POST', '/profile/phone/request-otp')[0]!.body)).toEqual({
      phone: '+963931000502',
    });
    fireEvent.press(screen.getByTestId('back-header-button'));
    // The field shows the number as typed, not the normalized one, because the form's value and
    // the number sent are kept separately.
    expect(await screen.findByTestId('phone-input')).toHaveProp('value', '0931000502');
  });
});
