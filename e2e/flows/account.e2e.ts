import { apiCall } from '../harness/api';
import {
  answerDialog,
  documentPicture,
  openProfileTab,
  openSignedIn,
  pickFiles,
  waitForToast,
} from '../harness/account';
import { useAppHarness } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, waitUntilStill } from '../harness/layout';
import { tab } from '../harness/screens';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

const mirrored = (language: Language) => (language === 'ar' ? runsRightToLeft : runsLeftToRight);

describe('profile tab and edit profile', () => {
  const harness = useAppHarness();

  test.each([
    ['en', 'lina@velmora.test'],
    ['ar', 'omar@velmora.test'],
  ] as const)(
    "the edited name and bio show on the profile tab and on the user's listings (%s)",
    async (language, email) => {
      const { app, session } = await openSignedIn(harness, email, language);
      const profile = await openProfileTab(app);
      const name = session.user.name ?? '';
      await profile.getByTestId('profile-name').filter({ hasText: name }).waitFor();
      // The menu rows read from the reading start: icon, label, chevron.
      const row = app.page.getByTestId('profile-menu-edit-profile');
      expect(
        await mirrored(language)([
          row.getByTestId('profile-menu-edit-profile-icon'),
          row.getByText(text(language, 'profile.editProfile')),
          row.getByTestId('profile-menu-edit-profile-chevron'),
        ]),
      ).toBe(true);
      expect(
        await mirrored(language)([
          app.page.getByTestId('profile-action-settings'),
          app.page.getByTestId('profile-action-create'),
        ]),
      ).toBe(true);
      await waitUntilStill(profile.getByTestId('profile-header'));
      await app.screenshot(`profile-tab-${language}`);

      await row.click();
      const nameField = app.page.getByTestId('edit-profile-name');
      await nameField.waitFor();
      await expect(nameField.inputValue()).resolves.toBe(name);
      const save = app.page.getByTestId('edit-profile-save');

      // A name of blanks is refused before anything is sent.
      await nameField.fill('    ');
      await save.click();
      await app.byText(text(language, 'validation.nameRequired')).waitFor();
      expect(app.requestsTo('/api/v1/profile', 'PUT')).toHaveLength(0);

      const newName = language === 'ar' ? 'عمر الحداد' : 'Lina K. Haddad';
      const bio =
        language === 'ar'
          ? 'إلكترونيات مستعملة بحالة ممتازة.'
          : 'Designer and seller of good furniture.';
      await nameField.fill(`  ${newName}  `);
      await app.page.getByTestId('edit-profile-bio').fill(bio);
      await waitUntilStill(save);
      await app.screenshot(`edit-profile-${language}`);
      await save.click();
      await waitForToast(app, text(language, 'success.saved'));
      const put = app.requestsTo('/api/v1/profile', 'PUT').at(-1);
      expect(put?.body).toEqual({ name: newName, bio });

      // Back on the tab, which reads the profile again.
      await profile.getByTestId('profile-name').filter({ hasText: newName }).waitFor();
      const listings = await apiCall<{ user_created: { id: number; name: string } }[]>(
        harness.apiUrl,
        'GET',
        `/api/v1/listings?user=${session.user.id}&limit=50`,
      );
      expect(listings.data.length).toBeGreaterThan(0);
      expect(listings.data.every((l) => l.user_created.name === newName)).toBe(true);

      // After a restart the stored user and the server agree.
      await app.reload();
      await tab(app, 'Profile').waitFor();
      await openProfileTab(app);
      await profile.getByTestId('profile-name').filter({ hasText: newName }).waitFor();
    },
  );

  test.each(['en', 'ar'] as const)(
    'a new picture is uploaded with its progress and replaces the old one (%s)',
    async (language) => {
      const email = language === 'en' ? 'sara@velmora.test' : 'karim@velmora.test';
      const { app, session } = await openSignedIn(harness, email, language);
      await openProfileTab(app);
      const before = session.user.avatar;
      await app.page.getByTestId('profile-menu-edit-profile').click();
      await app.page.getByTestId('edit-profile-change-photo').click();
      const sheet = app.page.getByTestId('bottom-sheet');
      await sheet.getByTestId('photo-option-change').waitFor();
      expect(await sheet.getByTestId('photo-option-view').count()).toBe(1);
      const option = sheet.getByTestId('photo-option-change');
      expect(
        await mirrored(language)([
          option.locator('div').first(),
          option.getByText(text(language, 'profile.changePhoto')),
        ]),
      ).toBe(true);
      await waitUntilStill(option);
      await app.screenshot(`edit-profile-photo-options-${language}`);
      await pickFiles(app, option, [await documentPicture('Portrait')]);
      await waitForToast(app, text(language, 'success.saved'));
      const me = await apiCall<{ avatar: string | null }>(
        harness.apiUrl,
        'GET',
        '/api/v1/profile',
        {
          token: session.accessToken,
        },
      );
      expect(me.data.avatar).not.toBeNull();
      expect(me.data.avatar).not.toBe(before);
      const upload = app.requestsTo('/api/v1/profile/avatar', 'POST');
      expect(upload).toHaveLength(1);
      // The shown picture follows once the profile has been read again.
      expect(
        await settle(
          async () =>
            (
              await app.page
                .getByTestId('edit-profile-picture-image')
                .locator('img')
                .first()
                .getAttribute('src')
            )?.includes(me.data.avatar ?? '-') ?? false,
          true,
        ),
      ).toBe(true);
    },
  );
});

describe('signing out', () => {
  const harness = useAppHarness();

  test.each(['en', 'ar'] as const)(
    'the profile tab signs out after the question (%s)',
    async (language) => {
      const { app } = await openSignedIn(harness, 'lina@velmora.test', language);
      await openProfileTab(app);
      const logout = app.page.getByTestId('profile-logout');
      await logout.scrollIntoViewIfNeeded();
      await logout.click();
      await answerDialog(app, false);
      expect(app.requestsTo('/api/v1/auth/logout', 'POST')).toHaveLength(0);
      await logout.click();
      await answerDialog(app, true);
      await app.byText(text(language, 'guest.heroTitle')).waitFor();
      expect(app.requestsTo('/api/v1/auth/logout', 'POST')).toHaveLength(1);
    },
  );
});
