import { apiCall } from '../harness/api';
import {
  answerDialog,
  openFromSettings,
  openSettings,
  openSignedIn,
  serverSettings,
  waitForToast,
} from '../harness/account';
import { useAppHarness, type AppPage } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, waitUntilStill } from '../harness/layout';
import { tab } from '../harness/screens';
import { DEMO_PASSWORD } from '../harness/session';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

const mirrored = (language: Language) => (language === 'ar' ? runsRightToLeft : runsLeftToRight);

function switchInput(app: AppPage, field: string) {
  return app.page.getByTestId(`settings-switch-${field}`).locator('input');
}

async function checked(app: AppPage, field: string): Promise<boolean> {
  return switchInput(app, field).isChecked();
}

describe('settings screen', () => {
  const harness = useAppHarness();

  test.each([
    ['en', 'sara@velmora.test'],
    ['ar', 'karim@velmora.test'],
  ] as const)(
    'currency, privacy and notification changes are saved and read back after a restart (%s)',
    async (language, email) => {
      const { app, session } = await openSignedIn(harness, email, language);
      await openSettings(app);
      await app.page.getByTestId('settings-switch-show_email').waitFor();
      const row = app.page.getByTestId('settings-row-edit-profile');
      expect(
        await mirrored(language)([
          row.getByTestId('settings-row-edit-profile-icon'),
          row.getByText(text(language, 'profile.editProfile')),
          row.getByTestId('settings-row-edit-profile-chevron'),
        ]),
      ).toBe(true);
      await waitUntilStill(row);
      await app.screenshot(`settings-${language}`);

      const before = await serverSettings(harness.apiUrl, session);
      const privacy = before.privacy as { show_phone: boolean; show_email: boolean };
      expect(await checked(app, 'show_email')).toBe(privacy.show_email);

      // Privacy: both positions go with each write, the other one as shown.
      await switchInput(app, 'show_email').click();
      expect(await settle(() => checked(app, 'show_email'), !privacy.show_email)).toBe(
        !privacy.show_email,
      );
      expect(app.requestsTo('/api/v1/settings/privacy', 'PUT').at(-1)?.body).toEqual({
        show_phone: privacy.show_phone,
        show_email: !privacy.show_email,
      });

      // One notification switch sends its one field.
      await switchInput(app, 'email_notif_marketing').scrollIntoViewIfNeeded();
      await switchInput(app, 'email_notif_marketing').click();
      expect(await settle(() => checked(app, 'email_notif_marketing'), true)).toBe(true);
      expect(app.requestsTo('/api/v1/settings/notifications', 'PUT').at(-1)?.body).toEqual({
        email_notif_marketing: true,
      });

      // Currency from its sheet.
      await app.page.getByTestId('settings-row-currency').scrollIntoViewIfNeeded();
      await app.page.getByTestId('settings-row-currency').click();
      await app.page.getByTestId('settings-currency-EUR').click();
      await waitForToast(app, text(language, 'settings.preferencesSaved'));
      const euroName = language === 'ar' ? 'يورو' : 'Euro';
      expect(
        await settle(
          async () =>
            (await app.page.getByTestId('settings-currency-value').innerText()).includes(euroName),
          true,
        ),
      ).toBe(true);

      // A restart reads everything from the server again.
      await app.reload();
      await tab(app, 'Profile').waitFor();
      await openSettings(app);
      await app.page.getByTestId('settings-switch-show_email').waitFor();
      expect(await settle(() => checked(app, 'show_email'), !privacy.show_email)).toBe(
        !privacy.show_email,
      );
      expect(await checked(app, 'email_notif_marketing')).toBe(true);
      await expect(app.page.getByTestId('settings-currency-value').innerText()).resolves.toContain(
        euroName,
      );
      const after = await serverSettings(harness.apiUrl, session);
      expect(after.notifications?.email_notif_marketing).toBe(true);
      expect(
        (after.preferences as { preferred_currency_code: string }).preferred_currency_code,
      ).toBe('EUR');
    },
  );

  test.each([
    ['en', 'tarek@velmora.test'],
    ['ar', 'dima@velmora.test'],
  ] as const)(
    'deleting the account signs out and the server refuses the old credentials (%s)',
    async (language, email) => {
      const { app } = await openSignedIn(harness, email, language);
      await openSettings(app);
      const remove = app.page.getByTestId('settings-row-delete-account');
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      await answerDialog(app, false);
      expect(app.requestsTo('/api/v1/settings/account', 'DELETE')).toHaveLength(0);
      await remove.click();
      await answerDialog(app, true);
      await waitForToast(app, text(language, 'profile.dangerZone.success'));
      await app.byText(text(language, 'guest.heroTitle')).waitFor();
      expect(app.requestsTo('/api/v1/settings/account', 'DELETE')).toHaveLength(1);
      const login = await apiCall(harness.apiUrl, 'POST', '/api/v1/auth/login', {
        body: { email, password: DEMO_PASSWORD },
      });
      expect(login.success).toBe(false);
    },
  );
});

describe('social links', () => {
  const harness = useAppHarness();

  test.each([
    ['en', 'lina@velmora.test'],
    ['ar', 'omar@velmora.test'],
  ] as const)(
    'a wrong link is refused, right ones saved and a cleared one removed (%s)',
    async (language, email) => {
      const { app, session } = await openSignedIn(harness, email, language);
      await openFromSettings(app, 'social', 'social-links-screen');
      const input = (field: string) => app.page.getByTestId(`social-input-${field}`);
      const save = app.page.getByTestId('social-save');
      await expect(save.isEnabled()).resolves.toBe(false);

      await input('website_url').fill('https://My-Shop.com');
      await input('facebook_url').fill('facebook.com/someone');
      await save.click();
      await app.byText(text(language, 'settings.social.invalidUrl')).waitFor();
      expect(app.requestsTo('/api/v1/settings/social', 'PUT')).toHaveLength(0);
      await waitUntilStill(save);
      await app.screenshot(`social-links-refused-${language}`);

      // The message goes as the text is put right.
      await input('website_url').fill('https://my-shop.com/Home ');
      await app.byText(text(language, 'settings.social.invalidUrl')).waitFor({ state: 'detached' });
      await save.click();
      await waitForToast(app, text(language, 'settings.social.saved'));
      expect(app.requestsTo('/api/v1/settings/social', 'PUT').at(-1)?.body).toEqual({
        website_url: 'https://my-shop.com/Home',
        facebook_url: 'facebook.com/someone',
        instagram_url: '',
        twitter_url: '',
        linkedin_url: '',
      });

      // Clearing a saved link removes it.
      await expect(settle(() => save.isEnabled(), false)).resolves.toBe(false);
      await input('facebook_url').fill('');
      await save.click();
      await waitForToast(app, text(language, 'settings.social.saved'));
      expect(
        await settle(
          async () => (await serverSettings(harness.apiUrl, session)).social?.facebook_url,
          '',
        ),
      ).toBe('');

      await app.reload();
      await tab(app, 'Profile').waitFor();
      await openFromSettings(app, 'social', 'social-links-screen');
      expect(
        await settle(() => input('website_url').inputValue(), 'https://my-shop.com/Home'),
      ).toBe('https://my-shop.com/Home');
      await expect(input('facebook_url').inputValue()).resolves.toBe('');
      const header = app.page.getByTestId('social-field-website_url');
      expect(
        await mirrored(language)([
          header.getByTestId('social-field-website_url-icon'),
          header.getByText(text(language, 'settings.social.website')),
        ]),
      ).toBe(true);
      await app.screenshot(`social-links-${language}`);
    },
  );
});
