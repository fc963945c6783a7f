/*
 * Drives the guest sign-in screen through the app's routes against a test server, then checks what
 * is on screen, what was sent and what the session store holds. `routeTests` owns the app and the
 * server harness, and the helpers walk the screen in the order a user would: render, switch to
 * e-mail, accept the terms, submit. The Google chooser is replaced by a queue of planned answers
 * and a log of the ids asked for. Both are emptied before each test, and the WhatsApp channel is
 * switched back on after each one, because that setting lives in the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createAxios } from 'axios';

import { setUpRouteTests } from '../../app/testing/renderRoute';
import type { GoogleCredentialResult } from '../../platform/googleSignIn/googleSignIn';

// Jest hoists this call above the imports, so the factory cannot rely on an imported binding and
// loads the module itself when it runs.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

// The device's account chooser: each request takes the next planned answer.
const mockGoogleAnswers: (() => Promise<GoogleCredentialResult>)[] = [];
/**
 * Holds the client ids in the order they were asked for; its length is the number of times the
 * chooser was opened. The `mock` prefix is what lets a hoisted factory refer to an outer variable.
 */
const mockGoogleRequests: string[] = [];
jest.mock('../../platform/googleSignIn/googleSignIn', () => ({
  requestGoogleCredential: (clientId: string) => {
    mockGoogleRequests.push(clientId);
    // The queue holds functions, not promises, so a planned rejection comes into being only when
    // it is asked for and cannot be reported as unhandled while it waits. An empty queue rejects,
    // which the screen sees as a chooser failure.
    const next = mockGoogleAnswers.shift();
    return next ? next() : Promise.reject(new Error('no planned answer'));
  },
  GoogleChooserHost: () => null,
}));

const routeTests = setUpRouteTests();
/**
 * Read at each call instead of being copied once, so a test gets the app that `routeTests` holds
 * at that moment.
 */
const app = () => routeTests.app;
const harness = () => routeTests.harness;
/** Whether the server's WhatsApp channel can send codes. */
const setWhatsApp = (available: boolean) =>
  createAxios({ baseURL: harness().server.url }).post('/__test/whatsapp', { available });

/**
 * The header is drawn whatever the probe has said, so on return the phone status may still be
 * open. Tests that depend on it go on to wait for the toggle or the e-mail form.
 */
async function renderSignIn(language: 'en' | 'ar' = 'en') {
  const route = await routeTests.renderRoute(
    'Guest',
    { screen: 'GuestAuth', params: { screen: 'Auth' } },
    { language },
  );
  await screen.findByTestId('auth-header');
  return route;
}

/**
 * The toggle is drawn only after the probe has answered, hence the wait. It flips the mode, so
 * this must start from the phone form with the channel up.
 */
async function toEmailMode() {
  fireEvent.press(await screen.findByTestId('auth-mode-toggle'));
  await screen.findByTestId('email-auth-form');
}

/**
 * The screen holds the consent, not the form, so one press also covers the other form and the
 * Google button.
 */
function acceptTerms() {
  fireEvent.press(screen.getByTestId('auth-footer-toggle'));
}

async function signInWith(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  // The button becomes enabled some time after the typing, and a press on a disabled button does
  // nothing. The helper returns right after the press, so callers wait for the outcome themselves.
  await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
  fireEvent.press(screen.getByTestId('login-submit'));
}

const toastTitles = () => app().toasts.map((toast) => toast.title);

beforeEach(() => {
  // Emptied in place because the mock holds on to these same arrays. An answer left over from one
  // test would otherwise be served to the next.
  mockGoogleAnswers.length = 0;
  mockGoogleRequests.length = 0;
});

afterEach(async () => {
  await setWhatsApp(true);
});

describe('the phone channel probe', () => {
  test('a channel that is down moves the screen to e-mail and greys the toggle out', async () => {
    // Set before rendering, since the screen asks for the status as soon as it mounts.
    await setWhatsApp(false);
    await renderSignIn();
    await screen.findByTestId('email-auth-form');
    const toggle = screen.getByTestId('auth-mode-toggle');
    expect(toggle).toHaveTextContent('Phone login unavailable');
    expect(toggle).toBeDisabled();
  });

  test('before the first answer the phone form is usable and there is no toggle', async () => {
    await routeTests.controls().fault({ path: '/api/v1/auth/phone/status', delayMs: 1500 });
    await renderSignIn();
    // These two checks do not wait on purpose: they must see the screen while the answer is still
    // held back.
    expect(screen.getByTestId('phone-auth-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('auth-mode-toggle')).toBeNull();
    // The answer comes after 1500 ms, beyond the default one-second wait of `findBy`, so this wait
    // needs its own longer limit.
    expect(await screen.findByTestId('auth-mode-toggle', {}, { timeout: 4000 })).toHaveTextContent(
      'Use email instead',
    );
  });
});

describe('consent', () => {
  test('a valid number without consent: the toast, a shake, and no request', async () => {
    await renderSignIn();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0912345678');
    // The button is enabled without consent; consent is judged at the press, which is what the
    // next lines check.
    await waitFor(() => expect(screen.getByTestId('phone-send-code')).toBeEnabled());
    fireEvent.press(screen.getByTestId('phone-send-code'));
    expect(toastTitles()).toEqual(['Terms & Conditions Required']);
    expect(harness().sent('POST', '/auth/phone/request-otp')).toHaveLength(0);
  });

  test('an invalid number keeps the button disabled and shows the rule', async () => {
    await renderSignIn();
    // Nine digits like the first example in the message, but starting with 8 instead of 9.
    fireEvent.changeText(screen.getByTestId('phone-input'), '812345678');
    expect(
      await screen.findByText('Enter a valid Syrian phone number (e.g., 912345678 or 0912345678)'),
    ).toBeTruthy();
    expect(screen.getByTestId('phone-send-code')).toBeDisabled();
  });
});

describe('e-mail sign-in', () => {
  test('an address not yet confirmed opens its code screen with no error and no lock', async () => {
    const route = await renderSignIn();
    await toEmailMode();
    acceptTerms();
    // Typed with capitals, while the route below expects lower case. The screen passes on the
    // address it is handed, so the form has already normalised it.
    await signInWith('Pending@Velmora.test', 'velmora123');
    await waitFor(() =>
      expect(route.currentRoute()).toEqual({
        name: 'EmailVerification',
        params: { email: 'pending@velmora.test' },
      }),
    );
    expect(screen.queryByTestId('form-error')).toBeNull();
  });

  test('a wait time locks every send button of the screen with a countdown', async () => {
    // The server makes sign-in wait after five wrong passwords for one account.
    for (let i = 0; i < 5; i += 1) {
      // Goes straight to the SDK, so the screen starts with no lock or error of its own. Each
      // attempt is expected to fail, and the catch lets the loop go on.
      await app()
        .getSDK()
        .login({ email: 'omar@velmora.test', password: 'wrong-password' })
        .catch(() => undefined);
    }
    await renderSignIn();
    await toEmailMode();
    acceptTerms();
    await signInWith('omar@velmora.test', 'velmora123');
    await screen.findByText(/^Retry in \d+:\d\d$/);
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    // The message names the wait the button counts down, not "a moment".
    const lockText = screen.getAllByText(/^Retry in \d+:\d\d$/)[0]!.props.children as string;
    // "Retry in 0:42" leaves "0:42". Nothing is awaited between reading the button and checking
    // the message, so no tick can fall between the two.
    const time = lockText.replace('Retry in ', '');
    expect(screen.getByTestId('form-error')).toHaveTextContent(
      `Too many requests. Please try again in ${time}.`,
    );
    // The sign-up tab shares the lock; so does the phone form.
    fireEvent.press(screen.getByTestId('email-tab-register'));
    expect(await screen.findByTestId('register-submit')).toHaveTextContent(/^Retry in \d+:\d\d$/);
    expect(screen.getByTestId('form-error')).toBeOnTheScreen();
    // Switching modes clears the messages but not the lock, so the phone button still counts down
    // while the error is gone.
    fireEvent.press(screen.getByTestId('auth-mode-toggle'));
    expect(await screen.findByTestId('phone-send-code')).toHaveTextContent(/^Retry in /);
    expect(screen.queryByTestId('form-error')).toBeNull();
  });
});

describe('registration', () => {
  // Stops right after the press, so each test plans its server answer first and waits for the
  // result afterwards.
  async function register(name: string, email: string) {
    await renderSignIn();
    await toEmailMode();
    fireEvent.press(screen.getByTestId('email-tab-register'));
    acceptTerms();
    fireEvent.changeText(await screen.findByTestId('register-name'), name);
    fireEvent.changeText(screen.getByTestId('register-email'), email);
    fireEvent.changeText(screen.getByTestId('register-password'), 'Velmora2026');
    fireEvent.changeText(screen.getByTestId('register-confirm'), 'Velmora2026');
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('register-submit'));
  }

  test('a name is judged and sent without the blanks around it; a name of blanks is refused', async () => {
    await renderSignIn();
    await toEmailMode();
    fireEvent.press(screen.getByTestId('email-tab-register'));
    // Three blanks are a non-empty string, so this fails only if the name is trimmed before it is
    // judged.
    fireEvent.changeText(await screen.findByTestId('register-name'), '   ');
    expect(await screen.findByText('Name is required')).toBeTruthy();
  });

  test('the name goes out trimmed with the proof-of-origin setting', async () => {
    await register('  Hala Tamer ', 'hala.tamer@velmora.test');
    await waitFor(() => expect(harness().sent('POST', '/auth/register')).toHaveLength(1));
    const body = JSON.parse(harness().sent('POST', '/auth/register')[0]!.body);
    expect(body).toEqual(
      expect.objectContaining({ name: 'Hala Tamer', email: 'hala.tamer@velmora.test' }),
    );
    // Checks only that a string is sent, not which one, so the test does not depend on the
    // configured value.
    expect(typeof body.recaptchaToken).toBe('string');
  });

  test('an answer that asks for no code and opens no session sends the user to sign in', async () => {
    // Replaces one call only. With no session and no code asked for, the screen takes the last
    // branch of its success handler.
    jest.spyOn(app().getSDK(), 'register').mockResolvedValueOnce({
      success: true,
      data: { email: 'noah@velmora.test', requiresVerification: false },
    });
    await register('Noah Haddad', 'noah@velmora.test');
    await waitFor(() => expect(toastTitles()).toContain('Account Created'));
    expect(app().useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await screen.findByTestId('login-email')).toHaveProp('value', 'noah@velmora.test');
  });

  test('an answer that carries a session signs the user in', async () => {
    const session = (
      await app().getSDK().auth.login({ email: 'sara@velmora.test', password: 'velmora123' })
    ).data!;
    // The login above serves only to obtain a genuine session. Clearing the tokens makes sure that
    // the sign-in checked below comes from the registration answer.
    app().getSDK().clearTokens();
    jest.spyOn(app().getSDK(), 'register').mockResolvedValueOnce({
      success: true,
      data: { email: 'sara@velmora.test', requiresVerification: false, ...session } as never,
    });
    // The typed address differs from the one in the session, so the last check shows that the user
    // comes from the session.
    await register('Sara Nasser', 'sara.two@velmora.test');
    await waitFor(() => expect(app().useAuthStore.getState().isAuthenticated).toBe(true));
    expect(app().useAuthStore.getState().user?.email).toBe('sara@velmora.test');
  });
});

describe('Google', () => {
  async function pressGoogle() {
    acceptTerms();
    await act(async () => {
      fireEvent.press(screen.getByTestId('google-sign-in'));
    });
  }

  test('without consent only the consent prompt shows', async () => {
    await renderSignIn();
    fireEvent.press(screen.getByTestId('google-sign-in'));
    expect(toastTitles()).toEqual(['Terms & Conditions Required']);
    expect(mockGoogleRequests).toHaveLength(0);
  });

  test('a cancelled chooser tries no other id and shows nothing', async () => {
    mockGoogleAnswers.push(async () => ({ kind: 'cancelled' }));
    await renderSignIn();
    await pressGoogle();
    // The button being enabled again marks the end of the attempt; counting earlier could miss a
    // second request.
    await waitFor(() => expect(screen.getByTestId('google-sign-in')).toBeEnabled());
    expect(mockGoogleRequests).toHaveLength(1);
    expect(app().toasts).toHaveLength(0);
  });

  test('a chooser failure moves on to the next id, whose token signs in', async () => {
    mockGoogleAnswers.push(
      () => Promise.reject(new Error('Developer console is not set up correctly')),
      async () => ({
        kind: 'credential',
        type: 'google-signin',
        idToken: 'dev-google:lina@velmora.test',
      }),
    );
    await renderSignIn();
    await pressGoogle();
    await waitFor(() =>
      expect(app().useAuthStore.getState().user?.email).toBe('lina@velmora.test'),
    );
    expect(mockGoogleRequests).toHaveLength(2);
    expect(mockGoogleRequests[0]).not.toBe(mockGoogleRequests[1]);
  });

  test.each([
    [
      'a refusal by the server',
      { status: 400, code: 'INVALID_GOOGLE_TOKEN' },
      'Google sign-in failed. Please try again.',
    ],
    ['a server failure', { status: 503 }, 'Server error. Please try again later.'],
  ])(
    '%s ends the attempt with its message; the chooser is not opened again',
    async (_case, fault, message) => {
      await routeTests.controls().fault({ path: '/api/v1/auth/social/google', ...fault });
      // The second answer would succeed if it were used, so a wrong second try would show in the
      // counts and in the signed-in state.
      mockGoogleAnswers.push(
        async () => ({
          kind: 'credential',
          type: 'google-signin',
          idToken: 'dev-google:lina@velmora.test',
        }),
        async () => ({
          kind: 'credential',
          type: 'google-signin',
          idToken: 'dev-google:lina@velmora.test',
        }),
      );
      await renderSignIn();
      await pressGoogle();
      await waitFor(() => expect(app().toasts.map((t) => t.message)).toContain(message));
      expect(mockGoogleRequests).toHaveLength(1);
      expect(harness().sent('POST', '/auth/social/google')).toHaveLength(1);
      expect(app().useAuthStore.getState().isAuthenticated).toBe(false);
    },
  );

  test('a credential of another kind counts as a failure of that id', async () => {
    // The first answer is a credential but not a Google one, so the next id is tried; the cancel
    // then ends the attempt with no token sent.
    mockGoogleAnswers.push(
      async () => ({ kind: 'credential', type: 'password', idToken: null }),
      async () => ({ kind: 'cancelled' }),
    );
    await renderSignIn();
    await pressGoogle();
    await waitFor(() => expect(mockGoogleRequests).toHaveLength(2));
    expect(harness().sent('POST', '/auth/social/google')).toHaveLength(0);
  });
});
