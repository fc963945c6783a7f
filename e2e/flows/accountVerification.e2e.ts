/*
 * Signs accounts in through a browser and walks them through identity verification and the
 * business settings form, in English and in Arabic. Each flow acts on the page, then compares the
 * screen with the requests the app sent or with the settings the API returns. Review decisions are
 * set directly on the API through setReviewStatus, so each one is made before the screen that must
 * show it is opened or reloaded. Uploading comes before asking for a review, because the pending
 * state takes the grid or the save button off the screen.
 */
import {
  documentPicture,
  openFromSettings,
  openSignedIn,
  pickFiles,
  serverSettings,
  setReviewStatus,
  waitForToast,
} from '../harness/account';
import { useAppHarness } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, waitUntilStill } from '../harness/layout';
import { tab } from '../harness/screens';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

/**
 * Returns the measuring function, not its result, so a call reads mirrored(language)(elements).
 * The elements are listed in reading order: for 'ar' the first must stand rightmost, otherwise
 * leftmost.
 */
const mirrored = (language: Language) => (language === 'ar' ? runsRightToLeft : runsLeftToRight);

describe('identity verification', () => {
  const harness = useAppHarness();

  // Each language has an account of its own, so documents uploaded and approved in one case cannot
  // turn up in the other.
  test.each([
    ['en', 'sami@velmora.test'],
    ['ar', 'rana@velmora.test'],
  ] as const)(
    'a document is uploaded, the review requested and its status followed (%s)',
    async (language, email) => {
      const { app, session } = await openSignedIn(harness, email, language);
      await openFromSettings(app, 'verify', 'verification-screen');
      // A locator is looked up anew on each use, which is why this one still works after the
      // reload further down.
      const section = app.page.getByTestId('verification-user');
      await section.getByTestId('verification-user-upload-first').waitFor();
      // An individual account has no business section and never asks for its status.
      expect(await app.page.getByTestId('verification-business').count()).toBe(0);
      // An absence proves something only once the screen has rendered, hence the wait for the
      // upload button before the two checks for nothing.
      expect(app.requestsTo('/api/v1/business/verification-status')).toHaveLength(0);
      const header = [
        section.getByText(text(language, 'verification.userVerification')),
        section.getByTestId('verification-user-badge'),
      ];
      expect(await mirrored(language)(header)).toBe(true);

      // Both pictures go in through one pick. The single POST expected below shows that they
      // travel together and not one request each.
      await pickFiles(app, section.getByTestId('verification-user-grid-add'), [
        await documentPicture('ID front'),
        await documentPicture('ID back'),
      ]);
      await waitForToast(app, text(language, 'verification.imagesUploaded'));
      // count() answers at once and does not wait for the grid to redraw after the toast, so it is
      // read through settle with the 2 it should reach.
      await expect(
        settle(() => section.getByTestId('verification-user-grid-document').count(), 2),
      ).resolves.toBe(2);
      const stored = await serverSettings(harness.apiUrl, session);
      expect((stored.verification?.verification_images as unknown[]).length).toBe(2);
      const posts = app.requestsTo('/api/v1/settings/user-verification-images', 'POST');
      expect(posts).toHaveLength(1);
      // The pictures came with the token in a header: no address carries it.
      const pictureReads = () =>
        app.apiRequests.filter((r) => r.path.startsWith('/api/v1/user-verification-images/'))
          .length;
      // At least two reads, one for each picture. The exact number is left open because a picture
      // may be fetched again when the grid redraws.
      await expect(settle(async () => pictureReads() >= 2, true)).resolves.toBe(true);
      expect(app.apiRequests.every((r) => !r.query.has('auth_token'))).toBe(true);
      const tiles = section.getByTestId('verification-user-grid-document');
      expect(await mirrored(language)([tiles.nth(0), tiles.nth(1)])).toBe(true);
      await waitUntilStill(tiles.nth(1));
      await app.screenshot(`verification-documents-${language}`);

      await section.getByTestId('verification-user-request').click();
      await waitForToast(app, text(language, 'verification.requestSubmitted'));
      await section.getByTestId('verification-user-pending').waitFor();
      // Checked after the pending block has appeared: a document under review can no longer be
      // added to, so the whole grid is gone.
      expect(await section.getByTestId('verification-user-grid').count()).toBe(0);
      await expect(section.getByTestId('verification-user-badge').innerText()).resolves.toContain(
        text(language, 'verification.statusPending'),
      );
      await app.screenshot(`verification-pending-${language}`);

      // The staff approve; the next visit shows the verified state alone.
      await setReviewStatus(harness.apiUrl, session.user.id, 'user', 'approved');
      await app.reload();
      await tab(app, 'Profile').waitFor();
      await openFromSettings(app, 'verify', 'verification-screen');
      await section.getByTestId('verification-user-approved').waitFor();
      expect(await section.getByTestId('verification-user-pending').count()).toBe(0);
      expect(await section.getByTestId('verification-user-grid').count()).toBe(0);
      await app.screenshot(`verification-approved-${language}`);
    },
  );

  test.each([
    ['en', 'bakery@velmora.test'],
    ['ar', 'textiles@velmora.test'],
  ] as const)(
    'a business account follows its business review too (%s)',
    async (language, email) => {
      const { app, session } = await openSignedIn(harness, email, language);
      // The rejection is set without any upload or request, and before the screen opens, so the
      // first status the app reads is 'rejected'.
      await setReviewStatus(harness.apiUrl, session.user.id, 'business', 'rejected');
      await openFromSettings(app, 'verify', 'verification-screen');
      const business = app.page.getByTestId('verification-business');
      await business.getByTestId('verification-business-rejected').waitFor();
      // A rejection is not final for the user: the add button has to be there beside the rejected
      // notice so that new documents can be sent.
      await business.getByTestId('verification-business-grid-add').waitFor();
      await business.scrollIntoViewIfNeeded();
      await app.screenshot(`verification-business-rejected-${language}`);
    },
  );
});

describe('business settings', () => {
  const harness = useAppHarness();

  test.each([
    ['en', 'bakery@velmora.test'],
    ['ar', 'textiles@velmora.test'],
  ] as const)(
    'the details are filled from the server, saved and read back; a document is added (%s)',
    async (language, email) => {
      const { app, session } = await openSignedIn(harness, email, language);
      // Taken before the form is opened, this snapshot is the reference for the filled fields and
      // for the name that must come back unchanged.
      const before = (await serverSettings(harness.apiUrl, session)).business as Record<
        string,
        unknown
      >;
      await openFromSettings(app, 'business', 'business-settings-screen');
      const license = app.page.getByTestId('business-license');
      // The field exists before the settings have arrived, so its value is polled first and
      // compared afterwards.
      expect(await settle(() => license.inputValue(), before.business_license)).toBe(
        before.business_license,
      );
      // The form shows one name field for two stored names, and the app's language decides which
      // of them fills it.
      const nameField = language === 'ar' ? 'business_name_ar' : 'business_name_en';
      await expect(app.page.getByTestId('business-name').inputValue()).resolves.toBe(
        before[nameField],
      );
      await waitUntilStill(app.page.getByTestId('business-account-type'));
      await app.screenshot(`business-settings-${language}`);

      await license.fill('LIC-2027-0001');
      await app.page.getByTestId('business-save').click();
      await waitForToast(app, text(language, 'settings.business.saved'));
      const saved = app.requestsTo('/api/v1/settings/business', 'PUT').at(-1)?.body as Record<
        string,
        unknown
      >;
      // The pair of the other language goes back as it was loaded.
      const other = language === 'ar' ? 'business_name_en' : 'business_name_ar';
      // toMatchObject ignores further fields in the body. In the Arabic case the computed key is
      // business_name_en, which the form did not show, so losing it on save would fail here.
      expect(saved).toMatchObject({
        account_type: 'business',
        business_license: 'LIC-2027-0001',
        [other]: before[other],
      });

      const grid = app.page.getByTestId('business-grid');
      // The account may already hold documents, so the later checks build on this number: with 2
      // stored, the grid must reach 3 and the counter must read 3/5.
      const stored = await grid.getByTestId('business-grid-document').count();
      await pickFiles(app, grid.getByTestId('business-grid-add'), [
        await documentPicture('Licence'),
      ]);
      await waitForToast(app, text(language, 'settings.business.verification.imageUploaded'));
      await expect(
        settle(() => grid.getByTestId('business-grid-document').count(), stored + 1),
      ).resolves.toBe(stored + 1);
      await expect(grid.getByTestId('business-grid-count').innerText()).resolves.toBe(
        `${stored + 1}/5`,
      );
      await app.page.getByTestId('business-request').waitFor();

      // Reloading throws away what was typed, so the licence number found afterwards can only have
      // come from what was saved.
      await app.reload();
      await tab(app, 'Profile').waitFor();
      await openFromSettings(app, 'business', 'business-settings-screen');
      expect(await settle(() => license.inputValue(), 'LIC-2027-0001')).toBe('LIC-2027-0001');
      await app.page.getByTestId('business-request').click();
      await waitForToast(app, text(language, 'settings.business.verification.requested'));
      await app.page.getByTestId('business-pending').waitFor();
      // While the review is pending the details are locked, which shows in the save button being
      // gone.
      expect(await app.page.getByTestId('business-save').count()).toBe(0);
      await app.screenshot(`business-settings-pending-${language}`);
    },
  );
});
