import {
  documentPicture,
  openFromSettings,
  openProfileTab,
  openSignedIn,
  pickFiles,
} from '../harness/account';
import { apiCall } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { navigateTo, visible } from '../harness/auth';
import { checkFailedSubmitKeepsInput } from '../harness/forms';
import { tab } from '../harness/screens';
import type { SignedInSession } from '../harness/session';
import {
  expectNoLibraryText,
  reasonToast,
  submitFault,
  type FaultsByLanguage,
} from '../harness/submitFaults';
import { text } from '../harness/texts';
import { settle } from '../harness/wait';

const LANGUAGES = ['en', 'ar'] as const;

/** Sara's deal that she has received and not reviewed yet (the seed's). */
async function unreviewedDealOf(apiUrl: string, session: SignedInSession): Promise<number> {
  const reply = await apiCall<{ id: number; status: string; buyer_reviewed?: boolean }[]>(
    apiUrl,
    'GET',
    '/api/v1/transactions/my?role=buyer&page=1&limit=50',
    { token: session.accessToken },
  );
  const deal = reply.data.find((d) => d.status === 'completed' && d.buyer_reviewed === false);
  if (!deal) throw new Error('no deal to review');
  return deal.id;
}

async function stillOn(app: AppPage, testId: string): Promise<void> {
  await expect(app.page.getByTestId(testId).first().isVisible()).resolves.toBe(true);
}

describe('account forms under faults', () => {
  const harness = useAppHarness();

  describe.each(LANGUAGES)('nothing typed is lost (%s)', (language) => {
    const pick = (faults: FaultsByLanguage) => faults[language];

    test('edit profile keeps the name and the bio when saving fails', async () => {
      const fault = pick({ en: 'timeout', ar: 'refused' });
      const email = language === 'ar' ? 'omar@velmora.test' : 'lina@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openProfileTab(app);
      await app.page.getByTestId('profile-menu-edit-profile').click();
      await app.page.getByTestId('edit-profile-name').waitFor();
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: app.page.getByTestId('edit-profile-name'), value: 'Kept Name' },
          { field: app.page.getByTestId('edit-profile-bio'), value: 'A bio that must stay.' },
        ],
        paths: ['/api/v1/profile'],
        method: 'PUT',
        fault: submitFault(app, fault),
        submit: () => app.page.getByTestId('edit-profile-save').click(),
        reason: reasonToast(app, language, fault),
      });
      await stillOn(app, 'edit-profile-screen');
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-edit-profile-${language}`);
    });

    test('social links keep what was typed when saving fails', async () => {
      const fault = pick({ en: 'serverError', ar: 'offline' });
      const email = language === 'ar' ? 'karim@velmora.test' : 'sara@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openFromSettings(app, 'social', 'social-links-screen');
      const input = (field: string) => app.page.getByTestId(`social-input-${field}`);
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: input('website_url'), value: 'https://kept.example.com' },
          { field: input('instagram_url'), value: 'instagram.com/kept' },
        ],
        paths: ['/api/v1/settings/social'],
        method: 'PUT',
        fault: submitFault(app, fault),
        submit: () => app.page.getByTestId('social-save').click(),
        reason: reasonToast(app, language, fault),
      });
      await stillOn(app, 'social-links-screen');
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-social-links-${language}`);
      await app.page.getByTestId('social-save').click();
      await reasonToast(app, language, 'serverError', 'settings.social.saved').waitFor();
    });

    test('business settings keep the details when saving fails', async () => {
      const fault = pick({ en: 'refused', ar: 'timeout' });
      const email = language === 'ar' ? 'textiles@velmora.test' : 'bakery@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openFromSettings(app, 'business', 'business-settings-screen');
      const license = app.page.getByTestId('business-license');
      await settle(async () => (await license.inputValue()) !== '', true);
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: app.page.getByTestId('business-name'), value: 'Kept Business' },
          { field: license, value: 'LIC-2026-77' },
          { field: app.page.getByTestId('business-description'), value: 'Fresh bread daily.' },
        ],
        paths: ['/api/v1/settings/business'],
        method: 'PUT',
        fault: submitFault(app, fault),
        submit: () => app.page.getByTestId('business-save').click(),
        reason: reasonToast(app, language, fault),
      });
      await stillOn(app, 'business-settings-screen');
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-business-settings-${language}`);
    });

    test('change password keeps the three fields when the change fails', async () => {
      const fault = pick({ en: 'offline', ar: 'serverError' });
      const email = language === 'ar' ? 'yara@velmora.test' : 'karim@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await navigateTo(app, 'ChangePassword');
      await visible(app, 'change-submit').waitFor();
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: visible(app, 'change-current'), value: 'velmora123' },
          { field: visible(app, 'change-new'), value: 'Velmora2027' },
          { field: visible(app, 'change-confirm'), value: 'Velmora2027' },
        ],
        paths: ['/api/v1/settings/change-password'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'change-submit').click(),
        reason: reasonToast(app, language, fault),
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-change-password-${language}`);
    });

    test('phone verification keeps the number when sending the code fails', async () => {
      const fault = pick({ en: 'refused', ar: 'timeout' });
      const email = language === 'ar' ? 'dima@velmora.test' : 'tarek@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await navigateTo(app, 'PhoneVerification');
      await visible(app, 'phone-verification-phone-step').waitFor();
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: visible(app, 'phone-input'), value: '931000501' }],
        paths: ['/api/v1/profile/phone/request-otp'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => visible(app, 'phone-verification-send').click(),
        reason: reasonToast(app, language, fault),
      });
      await stillOn(app, 'phone-verification-phone-step');
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-phone-verification-${language}`);
    });

    test('the review form keeps the stars and the texts when sending fails', async () => {
      const fault = pick({ en: 'timeout', ar: 'refused' });
      const { app, session } = await openSignedIn(harness, 'sara@velmora.test', language);
      const dealId = await unreviewedDealOf(harness.apiUrl, session);
      await navigateTo(app, 'Transactions');
      await app.page.getByTestId('transactions-screen').waitFor();
      await app.page.getByTestId('transactions-role-buyer').click();
      await app.page.getByTestId(`deal-${dealId}-review`).click();
      await app.page.getByTestId('review-form').waitFor();
      await app.page.getByTestId('star-button-4').click();
      const stars = app.page.getByTestId('review-form-stars');
      const starsBefore = await stars.innerText();
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: app.page.getByTestId('review-form-title'), value: 'Kept title' },
          {
            field: app.page.getByTestId('review-form-comment'),
            value: language === 'ar' ? 'تعامل ممتاز وتسليم سريع جداً' : 'Friendly and on time.',
          },
        ],
        paths: ['/api/v1/reviews'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => app.page.getByTestId('review-form-submit').click(),
        reason: reasonToast(app, language, fault, 'reviews.form.errorSubmitting'),
      });
      await expect(stars.innerText()).resolves.toBe(starsBefore);
      await stillOn(app, 'review-form');
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-review-${language}`);
      // A review is a new record: one try only.
      expect(app.requestsTo('/api/v1/reviews', 'POST')).toHaveLength(1);
    });

    test('a new ticket keeps its texts and choices when sending fails', async () => {
      const fault = pick({ en: 'offline', ar: 'refused' });
      const email = language === 'ar' ? 'motors@velmora.test' : 'omar@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await navigateTo(app, 'ContactSupport');
      await app.page.getByTestId('contact-support').waitFor();
      const subject = language === 'ar' ? 'لم تصل الفاتورة' : 'The invoice never came';
      const description =
        language === 'ar' ? 'دفعت للإعلان المميز ولم تصلني فاتورة.' : 'I paid but got no invoice.';
      await app.page.getByTestId('contact-category-billing').click();
      await app.page.getByTestId('contact-priority-high').click();
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: app.page.getByTestId('contact-subject'), value: subject },
          { field: app.page.getByTestId('contact-description'), value: description },
        ],
        paths: ['/api/v1/tickets'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => app.page.getByTestId('contact-submit').click(),
        reason: reasonToast(app, language, fault, 'support.ticketCreateError'),
      });
      await stillOn(app, 'contact-support');
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-new-ticket-${language}`);
      // Tried once, and the next try sends the same choices.
      expect(app.requestsTo('/api/v1/tickets', 'POST')).toHaveLength(1);
      await app.page.getByTestId('contact-submit').click();
      await app.byText(text(language, 'support.ticketCreated')).waitFor();
      expect(app.requestsTo('/api/v1/tickets', 'POST').at(-1)?.body).toEqual({
        subject,
        content: description,
        category: 'billing',
        priority: 'high',
      });
    });

    test('a ticket reply keeps its text and attached file when sending fails', async () => {
      const { app } = await openSignedIn(harness, 'sara@velmora.test', language);
      await tab(app, 'Tickets').click();
      await app.page
        .locator('[data-testid^="ticket-row-"]')
        .filter({ hasText: 'Photos fail to upload on my listing' })
        .first()
        .click();
      await app.page.getByTestId('ticket-header').waitFor();
      await app.page.getByTestId('reply-attach').click();
      await pickFiles(app, app.page.getByTestId('attach-document'), [
        await documentPicture('Screen shot'),
      ]);
      const draft = app.page.locator('[data-testid^="reply-draft-"]').first();
      await draft.waitFor();
      const reply = app.page.getByTestId('reply-text');
      const typed = language === 'ar' ? 'لقطة الشاشة مرفقة' : 'The screen shot is attached';

      // The file's upload fails on the server...
      const uploadFault = pick({ en: 'serverError', ar: 'timeout' });
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: reply, value: typed }],
        paths: ['/api/v1/tickets/upload'],
        method: 'POST',
        fault: submitFault(app, uploadFault),
        submit: () => app.page.getByTestId('reply-send').click(),
        reason: reasonToast(app, language, 'serverError', 'messages.error.fileUpload'),
        picked: [draft],
      });
      // ...then the reply itself.
      const fault = pick({ en: 'refused', ar: 'serverError' });
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: reply, value: typed }],
        paths: ['/api/v1/tickets/:id/replies'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: () => app.page.getByTestId('reply-send').click(),
        reason: reasonToast(app, language, fault, 'support.replyError'),
        picked: [draft],
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-ticket-reply-${language}`);
      await app.page.getByTestId('reply-send').click();
      await reasonToast(app, language, 'serverError', 'support.replySent').waitFor();
      await expect(reply.inputValue()).resolves.toBe('');
    });
  });
});
