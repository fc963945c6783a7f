/*
 * Drives the ways into and out of an account: phone codes, e-mail with a password, Google,
 * password reset and change, and phone verification. Most tests start a new app in one language,
 * go through a form with the small helpers below, and end in onHome, which decides whether the
 * sign-in took effect. Codes are fetched from the API by the exact phone number or e-mail the
 * server received, so a code must be requested before codeSentTo is called. Recorded request
 * bodies then show what the app made of the typed input, and faults placed on the API shortly
 * before a step produce refusals on demand.
 */
import { waitForToast } from '../harness/account';
import { apiCall } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import {
  acceptTerms,
  boxDigits,
  codeSentTo,
  focusedBox,
  LOCALES,
  navigateTo,
  openSignIn,
  pasteCode,
  signOut,
  typeCode,
  visible,
} from '../harness/auth';
import { runsLeftToRight, runsRightToLeft, textAlignOf } from '../harness/layout';
import {
  browseGrid,
  card,
  cardIds,
  openBrowseTab,
  tab,
  waitForGuestHome,
  waitThroughSplash,
} from '../harness/screens';
import { DEMO_PASSWORD, signInThroughApi } from '../harness/session';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

const LANGUAGES = ['ar', 'en'] as const;

/**
 * Builds the line the home screen shows, so finding it proves both the language and whose account
 * is signed in.
 */
function greeting(language: Language, name: string): string {
  return `${text(language, 'dashboard.welcomeBack')}, ${name}!`;
}

/** The signed-in home of `name` has replaced the sign-in flow. */
async function onHome(app: AppPage, language: Language, name: string): Promise<void> {
  // The greeting is waited for first. The tab count after it is an instant reading and would mean
  // little while the sign-in flow was still being replaced.
  await app.byText(greeting(language, name)).waitFor();
  await expect(tab(app, 'Home').getAttribute('aria-selected')).resolves.toBe('true');
  await expect(tab(app, 'GuestAuth').count()).resolves.toBe(0);
}

/**
 * Consent is given before the button is pressed. The helper returns right after the click, so
 * callers wait for the first code box themselves before typing.
 */
async function requestPhoneCode(app: AppPage, typed: string): Promise<void> {
  await visible(app, 'phone-input').fill(typed);
  await acceptTerms(app);
  await visible(app, 'phone-send-code').click();
}

/**
 * Starts from the phone form, where the toggle leads to e-mail, and returns only when the e-mail
 * form is there to be filled.
 */
async function toEmailMode(app: AppPage): Promise<void> {
  await visible(app, 'auth-mode-toggle').click();
  await visible(app, 'email-auth-form').waitFor();
}

describe('signing in and onboarding', () => {
  const harness = useAppHarness();

  test.each(LANGUAGES)('phone sign-in of an existing user (%s)', async (language) => {
    const app = await harness.newApp({ locale: LOCALES[language] });
    await openSignIn(app);
    await app.screenshot(`auth-phone-form-${language}`);
    // Typed with its leading 0, sent as the international number.
    await requestPhoneCode(app, language === 'ar' ? '0988444555' : '947555666');
    const phone = language === 'ar' ? '+963988444555' : '+963947555666';
    await visible(app, 'otp-box-0').waitFor();
    // The whole list is compared, so a second request would fail as well. The token differs from
    // run to run, so only its length is checked.
    expect(app.requestsTo('/api/v1/auth/phone/request-otp', 'POST').map((r) => r.body)).toEqual([
      { phone, recaptchaToken: expect.stringMatching(/^.{17}$/) },
    ]);
    await app.byText(text(language, 'auth.enterVerificationCode')).waitFor();
    await visible(app, 'code-countdown').waitFor();
    // Up to two seconds may pass between the reply and this reading, so 0:30, 0:29 and 0:28 all
    // count as a countdown from thirty.
    expect(await visible(app, 'code-countdown').innerText()).toMatch(/0:(30|29|28)/);
    const title = app.byText(text(language, 'auth.enterVerificationCode'));
    await expect(textAlignOf(title)).resolves.toBe(language === 'ar' ? 'right' : 'left');
    // The boxes read left to right in both languages.
    const boxes = [0, 1, 2, 3, 4, 5].map((i) => visible(app, `otp-box-${i}`));
    expect(await runsLeftToRight(boxes)).toBe(true);
    await app.screenshot(`auth-phone-code-${language}`);

    // The code is looked up by the international number, not by the digits typed, because that is
    // the form the server was given.
    await typeCode(app, await codeSentTo(harness.apiUrl, phone));
    await onHome(app, language, language === 'ar' ? 'Rami Aziz' : 'Sara Nasser');
  });

  test.each(LANGUAGES)(
    'phone sign-up of a new user: Backspace and paste in the boxes, then profile set-up and home (%s)',
    async (language) => {
      // The test creates the account, so each language needs a number that no earlier sign-up has
      // used.
      const national = language === 'ar' ? '931000101' : '931000102';
      const phone = `+963${national}`;
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await requestPhoneCode(app, national);
      await visible(app, 'otp-box-0').waitFor();
      // The digits below go to the keyboard and not to a certain element, so they would be lost if
      // the first box did not have the focus yet.
      await settle(() => focusedBox(app), 0);

      // Backspace in an empty box empties and focuses the one before.
      await app.page.keyboard.type('123');
      // Typing 123 fills boxes 0 to 2 and moves the focus to box 3, which is empty. Backspace
      // there clears the 3 in box 2 and stays on box 2, leaving 1 and 2.
      expect(await focusedBox(app)).toBe(3);
      await app.page.keyboard.press('Backspace');
      expect(await boxDigits(app)).toEqual(['1', '2', '', '', '', '']);
      expect(await focusedBox(app)).toBe(2);

      // A pasted code fills the six boxes from the first, whichever box received it.
      const code = await codeSentTo(harness.apiUrl, phone);
      // The spaces imitate a code copied from a message: 123456 is pasted as "12 34 56" into box
      // 1. They must be dropped and the leftover 1 and 2 overwritten, or the code would be
      // refused.
      await pasteCode(app, `${code.slice(0, 2)} ${code.slice(2, 4)} ${code.slice(4)}`, 1);

      await visible(app, 'profile-setup-name').waitFor();
      await app.byText(text(language, 'auth.almostThere')).waitFor();
      await app.screenshot(`auth-profile-setup-${language}`);
      // A name of spaces alone counts as missing, so trimming has to come before the check for an
      // empty name.
      await visible(app, 'profile-setup-name').fill('   ');
      await app.byText(text(language, 'validation.nameRequired')).waitFor();
      const name = language === 'ar' ? 'نور صالح' : 'Nour Saleh';
      // Typed with spaces around it. The request body expected below holds the bare name, and so
      // does the greeting.
      await visible(app, 'profile-setup-name').fill(`  ${name} `);
      await visible(app, 'profile-setup-submit').click();
      await onHome(app, language, name);
      expect(app.requestsTo('/api/v1/profile', 'PUT').map((r) => r.body)).toEqual([{ name }]);
    },
  );

  test.each(LANGUAGES)('e-mail sign-up with its code (%s)', async (language) => {
    const email = `new-${language}@velmora.test`;
    const app = await harness.newApp({ locale: LOCALES[language] });
    await openSignIn(app);
    await toEmailMode(app);
    await visible(app, 'email-tab-register').click();
    // Listed in reading order, sign-in before sign-up, so in Arabic the sign-in tab must be the
    // one on the right.
    const tabs = [visible(app, 'email-tab-login'), visible(app, 'email-tab-register')];
    expect(await (language === 'ar' ? runsRightToLeft : runsLeftToRight)(tabs)).toBe(true);
    await visible(app, 'register-name').fill('Hala Tamer');
    // Typed in capitals, while the body expected below has the address in small letters. The code
    // is later fetched under the small-letter form too.
    await visible(app, 'register-email').fill(email.toUpperCase());
    await visible(app, 'register-password').fill('Velmora2026');
    // One digit off from the password, which is enough to bring up the message and keep the submit
    // button disabled until the field is corrected.
    await visible(app, 'register-confirm').fill('Velmora2025');
    await app.byText(text(language, 'validation.passwordsDoNotMatch')).waitFor();
    await expect(visible(app, 'register-submit').getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    await visible(app, 'register-confirm').fill('Velmora2026');
    await acceptTerms(app);
    await app.screenshot(`auth-sign-up-${language}`);
    await visible(app, 'register-submit').click();

    await app.byText(text(language, 'auth.verifyYourEmail')).waitFor();
    const body = app.requestsTo('/api/v1/auth/register', 'POST')[0]?.body;
    // Only the name and the address are pinned down here; other fields of the body, such as the
    // password, may be present without being compared.
    expect(body).toEqual(expect.objectContaining({ name: 'Hala Tamer', email }));
    await app.screenshot(`auth-email-code-${language}`);
    // The simple boxes start at the right in Arabic.
    const boxes = [0, 1, 2, 3, 4, 5].map((i) => visible(app, `otp-box-${i}`));
    expect(await (language === 'ar' ? runsRightToLeft : runsLeftToRight)(boxes)).toBe(true);
    await typeCode(app, await codeSentTo(harness.apiUrl, email));
    await app.byText(text(language, 'auth.emailVerified')).waitFor();
    await onHome(app, language, 'Hala Tamer');
  });

  test.each(LANGUAGES)(
    'e-mail sign-in with a wrong, then the right password (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await toEmailMode(app);
      await visible(app, 'login-email').fill('Lina@Velmora.test');
      await visible(app, 'login-password').fill('not-the-password');
      await acceptTerms(app);
      await visible(app, 'login-submit').click();
      const error = visible(app, 'form-error');
      await expect(error.innerText()).resolves.toBe(text(language, 'errors.invalidCredentials'));
      // In Arabic the error is aligned to the right, in English it is centred, unlike the code
      // screen's title, which is left-aligned in English.
      await expect(textAlignOf(error)).resolves.toBe(language === 'ar' ? 'right' : 'center');
      await app.screenshot(`auth-sign-in-refused-${language}`);

      // Only the password is typed again. The address and the consent must have survived the
      // refusal, otherwise this second attempt could not succeed.
      await visible(app, 'login-password').fill(DEMO_PASSWORD);
      await visible(app, 'login-submit').click();
      await onHome(app, language, 'Lina Khoury');
      // Exactly two entries, in this order: the refused password was sent once and not tried again
      // behind the user's back.
      expect(app.requestsTo('/api/v1/auth/login', 'POST').map((r) => r.body)).toEqual([
        { email: 'lina@velmora.test', password: 'not-the-password' },
        { email: 'lina@velmora.test', password: DEMO_PASSWORD },
      ]);
    },
  );

  test.each(LANGUAGES)(
    'a second code request too soon locks sending with a countdown (%s)',
    async (language) => {
      const national = language === 'ar' ? '931000201' : '931000202';
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await requestPhoneCode(app, national);
      await visible(app, 'otp-box-0').waitFor();
      // Going back must keep the number and the consent, because the next click sends the same
      // form again without filling anything in.
      await visible(app, 'back-header-button').click();
      await visible(app, 'phone-send-code').click();

      const send = visible(app, 'phone-send-code');
      // An empty time leaves just the words in front of it. The pattern then asks for those words
      // followed by a wait under one minute, such as 0:42.
      const retry = text(language, 'auth.retryIn', { time: '' });
      const countdown = new RegExp(`^${retry}[0]:\\d\\d$`);
      // The button shows its spinner while the refused request is on its way.
      await settle(async () => countdown.test(await send.innerText()), true);
      await expect(send.innerText()).resolves.toMatch(countdown);
      // The message says the wait the button counts down.
      const wait = text(language, 'auth.rateLimitedRetryIn', { time: 'TIME' }).split('TIME');
      // The message is plain text inside a pattern, so its special characters are escaped: a full
      // stop in it must match a full stop and nothing else.
      const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      await expect(visible(app, 'form-error').innerText()).resolves.toMatch(
        new RegExp(`^${escape(wait[0]!)}0:\\d\\d${escape(wait[1]!)}$`),
      );
      await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
      // One request only: the refused write was not repeated.
      expect(app.requestsTo('/api/v1/auth/phone/request-otp', 'POST')).toHaveLength(2);
      await app.screenshot(`auth-retry-lock-${language}`);

      // The lock holds the e-mail form's buttons too.
      await toEmailMode(app);
      await expect(visible(app, 'login-submit').innerText()).resolves.toMatch(
        new RegExp(`^${retry}`),
      );
    },
  );

  test.each(LANGUAGES)(
    'a resend the server asks to wait for says how long, and counts it down (%s)',
    async (language) => {
      const national = language === 'ar' ? '931000203' : '931000204';
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await requestPhoneCode(app, national);
      await visible(app, 'otp-box-0').waitFor();
      // An ended code offers resend at once; the next code request is then asked to wait.
      await apiCall(harness.apiUrl, 'POST', '/__test/faults', {
        body: { path: '/api/v1/auth/phone/verify-otp', status: 400, code: 'OTP_EXPIRED' },
      });
      await typeCode(app, '123456');
      // This fault must come after the first code request has gone through. Placed earlier, it
      // would refuse that one and the code boxes would never open.
      await apiCall(harness.apiUrl, 'POST', '/__test/faults', {
        body: { path: '/api/v1/auth/phone/request-otp', status: 429, retryAfter: 45 },
      });
      await visible(app, 'code-resend').click();
      await waitForToast(app, text(language, 'auth.resendWaitMessage', { time: '0:45' }));
      // The 45 seconds come from the server's reply, not from the usual thirty. The countdown may
      // already have lost a second or two, so 0:45, 0:44 and 0:43 pass.
      await expect(visible(app, 'code-countdown').innerText()).resolves.toMatch(/0:4[345]/);
      await app.screenshot(`auth-resend-wait-${language}`);
    },
  );

  // The second column only completes the test's title. What differs between the cases is decided
  // by the language in the body below.
  test.each([
    ['en', 'an accepted request'],
    ['ar', 'a request the server refuses in its reply'],
  ] as const)('forgot password (%s): %s shows the sent view', async (language, _case) => {
    const app = await harness.newApp({ locale: LOCALES[language] });
    await openSignIn(app);
    await toEmailMode(app);
    await visible(app, 'forgot-password-link').click();
    await app.byText(text(language, 'auth.forgotPasswordScreen.title')).waitFor();
    await visible(app, 'forgot-email').fill('Nobody@Velmora.test');
    await app.screenshot(`auth-forgot-password-${language}`);
    // Only the Arabic case makes the server answer without success. Everything after this is the
    // same for both, which is how the test shows that the user cannot tell the replies apart.
    if (language === 'ar') {
      await apiCall(harness.apiUrl, 'POST', '/__test/faults', {
        body: { path: '/api/v1/auth/password/request', method: 'POST', body: 'unsuccessful' },
      });
    }
    await visible(app, 'forgot-send').click();
    await visible(app, 'forgot-sent').waitFor();
    // An address without an account reads the same as any other, and so does a refusal.
    expect(app.requestsTo('/api/v1/auth/password/request', 'POST').map((r) => r.body)).toEqual([
      { email: 'nobody@velmora.test' },
    ]);
    await app.screenshot(`auth-forgot-password-sent-${language}`);
    await visible(app, 'forgot-back-to-login').click();
    await visible(app, 'email-auth-form').waitFor();
  });

  test.each(LANGUAGES)(
    'change password: a wrong current password, then a good one (%s)',
    async (language) => {
      // The test replaces the account's password for good, so each language uses its own account;
      // a second run on the same one could not sign in with the demo password.
      const email = language === 'ar' ? 'omar@velmora.test' : 'motors@velmora.test';
      const session = await signInThroughApi(harness.apiUrl, email);
      const app = await harness.newApp({ locale: LOCALES[language], session });
      await app.open();
      await waitThroughSplash(app);
      await onHome(app, language, String(session.user.name));
      await navigateTo(app, 'ChangePassword');
      await visible(app, 'change-submit').waitFor();

      await visible(app, 'change-current').fill('wrong-password-1');
      // This password breaks the pattern rule and is stopped in the form. The single change
      // request found below shows that it never reached the server.
      await visible(app, 'change-new').fill('abcdefgh');
      await visible(app, 'change-submit').click();
      await app.byText(text(language, 'settings.passwordPatternError')).waitFor();
      await visible(app, 'change-new').fill('Velmora2026');
      await visible(app, 'change-confirm').fill('Velmora2026');
      await app.screenshot(`auth-change-password-${language}`);
      // Refreshes may have happened before this point, so the number is noted and compared, not
      // expected to be zero.
      const refreshesBefore = app.requestsTo('/api/v1/auth/refresh', 'POST').length;
      await visible(app, 'change-submit').click();
      await app.byText(text(language, 'settings.currentPasswordIncorrect')).waitFor();
      // Still signed in, the fields as typed, and the refused change was sent once, unrefreshed.
      await expect(visible(app, 'change-new').inputValue()).resolves.toBe('Velmora2026');
      expect(app.requestsTo('/api/v1/auth/refresh', 'POST')).toHaveLength(refreshesBefore);
      const refused = { current_password: 'wrong-password-1', new_password: 'Velmora2026' };
      // The confirmation field is for the form alone and is not part of what is sent.
      expect(app.requestsTo('/api/v1/settings/change-password', 'POST').map((r) => r.body)).toEqual(
        [refused],
      );

      // Only the current password is corrected. The new one and its confirmation are still in
      // their fields from the refused attempt, so the form can be sent at once.
      await visible(app, 'change-current').fill(DEMO_PASSWORD);
      await visible(app, 'change-submit').click();
      await app.byText(text(language, 'settings.passwordChanged')).waitFor();
      await onHome(app, language, String(session.user.name));
      // A fresh sign-in with the new password proves the change on the server, which the toast
      // alone would not.
      await expect(signInThroughApi(harness.apiUrl, email, 'Velmora2026')).resolves.toBeTruthy();
    },
  );

  test.each(LANGUAGES)('phone verification of a signed-in user (%s)', async (language) => {
    const email = language === 'ar' ? 'lina@velmora.test' : 'karim@velmora.test';
    const national = language === 'ar' ? '0931000301' : '931000302';
    // One leading 0 is dropped before the country code is added: 0931000301 becomes +963931000301.
    // The number without a 0 passes through unchanged, so both spellings are covered.
    const phone = `+963${national.replace(/^0/, '')}`;
    const session = await signInThroughApi(harness.apiUrl, email);
    const app = await harness.newApp({ locale: LOCALES[language], session });
    await app.open();
    await waitThroughSplash(app);
    await onHome(app, language, String(session.user.name));
    await navigateTo(app, 'PhoneVerification');
    await visible(app, 'phone-verification-phone-step').waitFor();
    await visible(app, 'phone-input').fill('812345678');
    await visible(app, 'phone-verification-send').click();
    await app.byText(text(language, 'validation.phoneInvalid')).waitFor();
    // The number was refused in the form itself, so no code was requested. The request list
    // further down therefore starts with the valid number.
    expect(app.requestsTo('/api/v1/profile/phone/request-otp', 'POST')).toHaveLength(0);

    await visible(app, 'phone-input').fill(national);
    await app.screenshot(`auth-phone-verification-${language}`);
    await visible(app, 'phone-verification-send').click();
    await visible(app, 'phone-verification-code-step').waitFor();
    expect(app.requestsTo('/api/v1/profile/phone/request-otp', 'POST').map((r) => r.body)).toEqual([
      { phone },
    ]);
    await expect(visible(app, 'code-countdown').innerText()).resolves.toMatch(/30|29|28/);
    await app.screenshot(`auth-phone-verification-code-${language}`);
    await typeCode(app, await codeSentTo(harness.apiUrl, phone));
    await app.byText(text(language, 'phoneVerification.verified')).waitFor();
    await onHome(app, language, String(session.user.name));
    // Read from the server with the user's own token, to see that the number was stored and marked
    // as verified and not just shown so.
    const me = await apiCall<{ phone: string; phone_verified: boolean }>(
      harness.apiUrl,
      'GET',
      '/api/v1/auth/current-user',
      { token: session.accessToken },
    );
    // The profile holds the number without its plus sign, hence slice(1): +963931000301 is
    // expected as 963931000301.
    expect(me.data).toEqual(
      expect.objectContaining({ phone: phone.slice(1), phone_verified: true }),
    );
  });

  test.each(LANGUAGES)(
    'Google sign-in with a local account, then sign-out to the guest home (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      // Without consent the button asks for it and nothing is sent.
      await visible(app, 'google-sign-in').click();
      await app.byText(text(language, 'auth.eulaRequired')).waitFor();
      await acceptTerms(app);
      await visible(app, 'google-sign-in').click();
      await visible(app, 'dev-google-chooser').waitFor();
      await app.screenshot(`auth-google-chooser-${language}`);
      // The chosen account decides the token: the body expected below is the chooser's prefix
      // followed by this address.
      await visible(app, 'dev-google-account-sara@velmora.test').click();
      await onHome(app, language, 'Sara Nasser');
      expect(app.requestsTo('/api/v1/auth/social/google', 'POST').map((r) => r.body)).toEqual([
        { id_token: 'dev-google:sara@velmora.test' },
      ]);

      await signOut(app);
      await waitForGuestHome(app, language);
      // After sign-out the guest tabs take over, so the signed-in Home tab must be gone altogether
      // and not merely unselected.
      await expect(tab(app, 'Home').count()).resolves.toBe(0);
    },
  );

  test.each(LANGUAGES)(
    'the sign-in prompt of a guest opens the sign-in screen (%s)',
    async (language) => {
      const app = await harness.newApp({ locale: LOCALES[language] });
      await app.open();
      await waitThroughSplash(app);
      await openBrowseTab(app);
      // The grid is there before its first page: wait for a card before reading their ids.
      await browseGrid(app).getByTestId('listing-card-heart').first().waitFor();
      const [first] = await cardIds(browseGrid(app));
      // The heart needs an account, so pressing it as a guest brings up the prompt used next. The
      // fallback 0 only covers an empty list of ids for the type checker.
      await card(browseGrid(app), first ?? 0)
        .getByTestId('listing-card-heart')
        .click();
      await app.page.getByTestId('auth-required-login').click();
      await visible(app, 'auth-header').waitFor();
      await expect(tab(app, 'GuestAuth').getAttribute('aria-selected')).resolves.toBe('true');
      // The prompt must go away by itself once the sign-in screen is open; left in place it would
      // stay over the form.
      await app.page.getByTestId('auth-required-card').waitFor({ state: 'detached' });
      await visible(app, 'phone-auth-form').waitFor();
    },
  );
});
