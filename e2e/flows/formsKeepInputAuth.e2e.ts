/*
 * Makes a submit fail on the forms around signing in, in English and Arabic, and expects the typed
 * input to survive, so that the same input goes through on a second try. SIGN_IN_FORMS holds the
 * forms as data: how to reach one, what to type, which request to fail and how to finish
 * afterwards; checkFormRow takes one row at a time. The code screen has its own test, since its
 * digits sit in separate boxes and typing them is the submit. Each test opens its own app from the
 * harness that the describe block shares.
 */
import { useAppHarness, type AppHarness, type AppPage } from '../harness/app';
import {
  acceptTerms,
  boxDigits,
  codeSentTo,
  LOCALES,
  openSignIn,
  typeCode,
  visible,
} from '../harness/auth';
import { checkFormRow, type FormRow } from '../harness/formRows';
import { checkFailedSubmitKeepsInput } from '../harness/forms';
import { submitFault, submitReason } from '../harness/submitFaults';
import { text, type Language } from '../harness/texts';

/**
 * `as const` keeps the two literal types; as plain strings the entries could not be passed on as a
 * Language.
 */
const LANGUAGES = ['en', 'ar'] as const;

async function signInForm(harness: AppHarness, language: Language): Promise<AppPage> {
  const app = await harness.newApp({ locale: LOCALES[language] });
  await openSignIn(app);
  return app;
}

/**
 * Leaves the consent box alone: the e-mail sign-in and sign-up rows tick it themselves, the
 * forgotten password row does not.
 */
async function emailForm(harness: AppHarness, language: Language): Promise<AppPage> {
  const app = await signInForm(harness, language);
  await visible(app, 'auth-mode-toggle').click();
  await visible(app, 'email-auth-form').waitFor();
  return app;
}

/** Asks for a code for a number and waits for the code screen. */
async function requestCode(app: AppPage, national: string): Promise<void> {
  await visible(app, 'phone-input').fill(national);
  await acceptTerms(app);
  await visible(app, 'phone-send-code').click();
  await visible(app, 'otp-box-0').waitFor();
}

/** The consent box is still ticked. */
const consentTicked = (app: AppPage) => [
  app.page.locator('[data-testid="auth-footer-toggle"][aria-checked="true"]:visible'),
];

/**
 * With a name, the greeting is looked for together with that name, which also shows whose account
 * is signed in. Without one its opening words are enough, and first() is needed because waitFor
 * rejects a locator that matches several elements.
 */
async function onHome(app: AppPage, language: Language, name?: string): Promise<void> {
  const greeting = `${text(language, 'dashboard.welcomeBack')}, `;
  await (
    name
      ? app.byText(`${greeting}${name}!`)
      : app.page.getByText(greeting, { exact: false }).first()
  ).waitFor();
}

const SETUP_NAME: Record<Language, string> = { en: 'Nour Saleh', ar: 'نور صالح' };

/**
 * Faults differ by row and language. Together with the code screen's test, each language meets
 * serverError, refused, offline and timeout at least once; Arabic gets its "refused" from that
 * test alone.
 */
const SIGN_IN_FORMS: readonly FormRow[] = [
  {
    name: 'phone sign-in',
    faults: { en: 'serverError', ar: 'offline' },
    open: async (harness, language) => {
      const app = await signInForm(harness, language);
      await acceptTerms(app);
      return app;
    },
    fields: (app, language) => [
      { field: visible(app, 'phone-input'), value: language === 'ar' ? '931000401' : '931000402' },
    ],
    picked: consentTicked,
    path: '/api/v1/auth/phone/request-otp',
    method: 'POST',
    submit: 'phone-send-code',
    reasonIn: 'form-error',
    // Nothing is filled in again, so reaching the code screen depends on the number still in the
    // field.
    after: async (app) => {
      await visible(app, 'phone-send-code').click();
      await visible(app, 'otp-box-0').waitFor();
    },
  },
  {
    name: 'e-mail sign-in',
    faults: { en: 'refused', ar: 'serverError' },
    open: async (harness, language) => {
      const app = await emailForm(harness, language);
      await acceptTerms(app);
      return app;
    },
    fields: (app) => [
      { field: visible(app, 'login-email'), value: 'lina@velmora.test' },
      { field: visible(app, 'login-password'), value: 'velmora123' },
    ],
    picked: consentTicked,
    path: '/api/v1/auth/login',
    method: 'POST',
    submit: 'login-submit',
    reasonIn: 'form-error',
    after: async (app, language) => {
      await visible(app, 'login-submit').click();
      await onHome(app, language, 'Lina Khoury');
    },
  },
  {
    name: 'e-mail sign-up',
    faults: { en: 'offline', ar: 'timeout' },
    open: async (harness, language) => {
      const app = await emailForm(harness, language);
      await visible(app, 'email-tab-register').click();
      await acceptTerms(app);
      return app;
    },
    // The language is part of the mail address, so the English and Arabic runs never register the
    // same one.
    fields: (app, language) => [
      { field: visible(app, 'register-name'), value: language === 'ar' ? 'هالة تامر' : 'Hala' },
      { field: visible(app, 'register-email'), value: `keep-${language}@velmora.test` },
      { field: visible(app, 'register-password'), value: 'Velmora2026' },
      { field: visible(app, 'register-confirm'), value: 'Velmora2026' },
    ],
    picked: consentTicked,
    path: '/api/v1/auth/register',
    method: 'POST',
    submit: 'register-submit',
    reasonIn: 'form-error',
    after: async (app, language) => {
      await visible(app, 'register-submit').click();
      await app.byText(text(language, 'auth.verifyYourEmail')).waitFor();
    },
  },
  {
    name: 'profile set-up',
    faults: { en: 'refused', ar: 'serverError' },
    open: async (harness, language) => {
      // Typed without the country prefix, while the sent code is looked up with it: 931000411
      // becomes +963931000411.
      const national = language === 'ar' ? '931000411' : '931000412';
      const app = await signInForm(harness, language);
      await requestCode(app, national);
      await typeCode(app, await codeSentTo(harness.apiUrl, `+963${national}`));
      await visible(app, 'profile-setup-name').waitFor();
      return app;
    },
    fields: (app, language) => [
      { field: visible(app, 'profile-setup-name'), value: SETUP_NAME[language] },
    ],
    path: '/api/v1/profile',
    method: 'PUT',
    idempotent: true,
    submit: 'profile-setup-submit',
    reasonIn: 'form-error',
    // The greeting must carry the name typed before the failure, since it is not typed a second
    // time here.
    after: async (app, language) => {
      await visible(app, 'profile-setup-submit').click();
      await onHome(app, language, SETUP_NAME[language]);
    },
  },
  {
    name: 'forgot password',
    // Only a request without any reply is not "sent": a refusal reads as sent (auth.e2e.ts).
    faults: { en: 'timeout', ar: 'offline' },
    open: async (harness, language) => {
      const app = await emailForm(harness, language);
      await visible(app, 'forgot-password-link').click();
      return app;
    },
    fields: (app) => [{ field: visible(app, 'forgot-email'), value: 'lina@velmora.test' }],
    path: '/api/v1/auth/password/request',
    method: 'POST',
    submit: 'forgot-send',
    reasonIn: 'form-error',
    after: async (app) => {
      // Not reported as sent; the next try is.
      await expect(visible(app, 'forgot-sent').count()).resolves.toBe(0);
      await visible(app, 'forgot-send').click();
      await visible(app, 'forgot-sent').waitFor();
    },
  },
];

describe('sign-in forms under faults', () => {
  const harness = useAppHarness();

  describe.each(LANGUAGES)('nothing typed is lost (%s)', (language) => {
    // The name comes first in each pair because %s in the title takes the first argument; the test
    // itself needs just the row.
    test.each(SIGN_IN_FORMS.map((row) => [row.name, row] as const))(
      '%s keeps what was typed and says why',
      (_name, row) => checkFormRow(harness, row, language),
    );

    test('the code screen keeps the typed code when checking it fails', async () => {
      const fault = language === 'en' ? 'timeout' : 'refused';
      const national = language === 'ar' ? '988444555' : '947555666';
      const app = await signInForm(harness, language);
      await requestCode(app, national);
      // The code really sent is used, so the first check fails through the fault alone and the
      // retry can succeed with the same digits.
      const code = await codeSentTo(harness.apiUrl, `+963${national}`);

      await checkFailedSubmitKeepsInput(harness, {
        fields: [],
        paths: ['/api/v1/auth/phone/verify-otp'],
        method: 'POST',
        fault: submitFault(app, fault),
        // No button is pressed: typing the digits is what sends them. That is why `fields` is
        // empty and the boxes are compared separately below.
        submit: () => typeCode(app, code),
        reason: app.page
          .locator('[data-testid="code-error"]:visible')
          .filter({ hasText: submitReason(language, fault) }),
      });
      // One array entry per box: a code such as 4829 must read back as 4, 8, 2, 9 in that order.
      expect(await boxDigits(app)).toEqual(code.split(''));
      await app.screenshot(`form-kept-code-${language}`);
      // The kept code goes again with the retry.
      await visible(app, 'code-retry').click();
      await onHome(app, language);
    });
  });
});
