import { useAppHarness, type AppPage } from '../harness/app';
import {
  acceptTerms,
  boxDigits,
  codeSentTo,
  LOCALES,
  openSignIn,
  typeCode,
  visible,
} from '../harness/auth';
import { checkFailedSubmitKeepsInput } from '../harness/forms';
import {
  expectNoLibraryText,
  submitFault,
  submitReason,
  type FaultsByLanguage,
  type SubmitFaultName,
} from '../harness/submitFaults';
import { text, type Language } from '../harness/texts';

const LANGUAGES = ['en', 'ar'] as const;

async function toEmailMode(app: AppPage): Promise<void> {
  await visible(app, 'auth-mode-toggle').click();
  await visible(app, 'email-auth-form').waitFor();
}

/** The consent box is still ticked. */
const consentTicked = (app: AppPage) =>
  app.page.locator('[data-testid="auth-footer-toggle"][aria-checked="true"]:visible');

/** The form's failure line, saying why. */
const errorLine = (app: AppPage, language: Language, fault: SubmitFaultName, id = 'form-error') =>
  app.page
    .locator(`[data-testid="${id}"]:visible`)
    .filter({ hasText: submitReason(language, fault) });

async function onHome(app: AppPage, language: Language): Promise<void> {
  await app.page
    .getByText(`${text(language, 'dashboard.welcomeBack')}, `, { exact: false })
    .first()
    .waitFor();
}

describe('sign-in forms under faults', () => {
  const harness = useAppHarness();

  describe.each(LANGUAGES)('nothing typed is lost (%s)', (language) => {
    const pick = (faults: FaultsByLanguage) => faults[language];

    test('phone sign-in: the number and the consent stay when the code request fails', async () => {
      const fault = pick({ en: 'serverError', ar: 'offline' });
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await acceptTerms(app);
      const phone = language === 'ar' ? '931000401' : '931000402';
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: visible(app, 'phone-input'), value: phone }],
        paths: ['/api/v1/auth/phone/request-otp'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'phone-send-code').click(),
        reason: errorLine(app, language, fault),
        picked: [consentTicked(app)],
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-phone-sign-in-${language}`);
      // Tried once only: the failed request is not repeated by itself.
      expect(app.requestsTo('/api/v1/auth/phone/request-otp', 'POST')).toHaveLength(1);
      await visible(app, 'phone-send-code').click();
      await visible(app, 'otp-box-0').waitFor();
    });

    test('the code screen keeps the typed code when checking it fails', async () => {
      const fault = pick({ en: 'timeout', ar: 'refused' });
      const national = language === 'ar' ? '988444555' : '947555666';
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await visible(app, 'phone-input').fill(national);
      await acceptTerms(app);
      await visible(app, 'phone-send-code').click();
      await visible(app, 'otp-box-0').waitFor();
      const code = await codeSentTo(harness.apiUrl, `+963${national}`);

      await checkFailedSubmitKeepsInput(harness, {
        fields: [],
        paths: ['/api/v1/auth/phone/verify-otp'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => typeCode(app, code),
        reason: errorLine(app, language, fault, 'code-error'),
      });
      expect(await boxDigits(app)).toEqual(code.split(''));
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-code-${language}`);
      await visible(app, 'code-retry').click();
      await onHome(app, language);
    });

    test('e-mail sign-in keeps the address and password when it fails', async () => {
      const fault = pick({ en: 'refused', ar: 'serverError' });
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await toEmailMode(app);
      await acceptTerms(app);
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: visible(app, 'login-email'), value: 'lina@velmora.test' },
          { field: visible(app, 'login-password'), value: 'velmora123' },
        ],
        paths: ['/api/v1/auth/login'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'login-submit').click(),
        reason: errorLine(app, language, fault),
        picked: [consentTicked(app)],
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-email-sign-in-${language}`);
      await visible(app, 'login-submit').click();
      await onHome(app, language);
    });

    test('e-mail sign-up keeps every field when it fails', async () => {
      const fault = pick({ en: 'offline', ar: 'timeout' });
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await toEmailMode(app);
      await visible(app, 'email-tab-register').click();
      await acceptTerms(app);
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: visible(app, 'register-name'), value: language === 'ar' ? 'هالة تامر' : 'Hala' },
          { field: visible(app, 'register-email'), value: `keep-${language}@velmora.test` },
          { field: visible(app, 'register-password'), value: 'Velmora2026' },
          { field: visible(app, 'register-confirm'), value: 'Velmora2026' },
        ],
        paths: ['/api/v1/auth/register'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'register-submit').click(),
        reason: errorLine(app, language, fault),
        picked: [consentTicked(app)],
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-sign-up-${language}`);
    });

    test('profile set-up keeps the name when saving it fails', async () => {
      const fault = pick({ en: 'refused', ar: 'serverError' });
      const national = language === 'ar' ? '931000411' : '931000412';
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await visible(app, 'phone-input').fill(national);
      await acceptTerms(app);
      await visible(app, 'phone-send-code').click();
      await visible(app, 'otp-box-0').waitFor();
      await typeCode(app, await codeSentTo(harness.apiUrl, `+963${national}`));
      await visible(app, 'profile-setup-name').waitFor();

      const name = language === 'ar' ? 'نور صالح' : 'Nour Saleh';
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: visible(app, 'profile-setup-name'), value: name }],
        paths: ['/api/v1/profile'],
        method: 'PUT',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'profile-setup-submit').click(),
        reason: errorLine(app, language, fault),
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-profile-setup-${language}`);
      await visible(app, 'profile-setup-submit').click();
      await app.byText(`${text(language, 'dashboard.welcomeBack')}, ${name}!`).waitFor();
    });

    test('forgot password keeps the address when the request fails', async () => {
      const fault = pick({ en: 'refused', ar: 'offline' });
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openSignIn(app);
      await toEmailMode(app);
      await visible(app, 'forgot-password-link').click();
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: visible(app, 'forgot-email'), value: 'lina@velmora.test' }],
        paths: ['/api/v1/auth/password/request'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'forgot-send').click(),
        reason: errorLine(app, language, fault),
      });
      await expect(visible(app, 'forgot-sent').count()).resolves.toBe(0);
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-forgot-password-${language}`);
    });
  });
});
