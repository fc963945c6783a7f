/*
 * Fails the submits of the account forms, in English and in Arabic, and checks that what was typed
 * stays and that the user is told why. Most forms are rows of one table: a row opens its screen,
 * names its fields, its request and its submit button, and says what has to hold afterwards, and
 * `checkFormRow` runs it. The settings switch and the ticket reply need steps of their own, so
 * they call the underlying check directly. A row meets a different fault in each language, so two
 * kinds of failure are covered without doubling the table.
 */
import {
  documentPicture,
  openFromSettings,
  openProfileTab,
  openSettings,
  openSignedIn,
  pickFiles,
} from '../harness/account';
import { useAppHarness, type AppHarness, type AppPage } from '../harness/app';
import { navigateTo, visible } from '../harness/auth';
import { checkFormRow, requestsMatching, type FormRow } from '../harness/formRows';
import { checkFailedSubmitKeepsInput } from '../harness/forms';
import { tab } from '../harness/screens';
import { expectNoLibraryText, reasonToast, submitFault } from '../harness/submitFaults';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

const LANGUAGES = ['en', 'ar'] as const;

/** A seeded user per language, signed in, on the route the test build opens. */
function signedInOn(emails: Record<Language, string>, route: string, screen: string) {
  // The outer call fixes the accounts, the route and the screen; the function it returns has the
  // shape of a row's `open`. It waits for the screen, so a row's fields can be typed into right
  // after.
  return async (harness: AppHarness, language: Language): Promise<AppPage> => {
    const { app } = await openSignedIn(harness, emails[language], language);
    await navigateTo(app, route);
    await visible(app, screen).waitFor();
    return app;
  };
}

/** The form is still on screen after the failure. */
const stillOn = (screen: string) => async (app: AppPage) => {
  // Reads once, without waiting for the screen to come back: a form that closed on failure makes
  // this fail.
  await expect(visible(app, screen).isVisible()).resolves.toBe(true);
};

/**
 * The keys are also the names in the request's body, so the same object supplies the typed text
 * and the body expected later.
 */
const TICKET: Record<Language, { subject: string; content: string }> = {
  en: { subject: 'The invoice never came', content: 'I paid but got no invoice.' },
  ar: { subject: 'لم تصل الفاتورة', content: 'دفعت للإعلان المميز ولم تصلني فاتورة.' },
};

const REVIEW: Record<Language, string> = {
  en: 'Friendly and on time.',
  ar: 'تعامل ممتاز وتسليم سريع جداً',
};

/** A deal the buyer has received and not reviewed yet, put straight into the server's store. */
function reviewableDeal(harness: AppHarness, buyerId: number): number {
  // Writing to the store skips the buying and accepting steps. The deal has to be inserted before
  // the deals screen opens, so that the list loaded there contains it.
  const { store } = harness.api.ctx;
  // Takes the first active listing of another user with a price above 0. A missing price counts as
  // 0 and is passed over, so a price of null never reaches the deal.
  const listing = store.listings.find(
    (l) => l.user_created !== buyerId && l.status === 'active' && (l.price ?? 0) > 0,
  );
  if (!listing) throw new Error('no listing to have bought');
  const now = new Date().toISOString();
  // Completed, confirmed by both sides and not yet reviewed by the buyer: together these describe
  // a deal that still awaits the buyer's review.
  return store.transactions.insert({
    listing: listing.id,
    buyer: buyerId,
    seller: listing.user_created,
    amount: listing.price ?? 0,
    currency: listing.currency ?? 1,
    notes: null,
    status: 'completed',
    seller_confirmed: true,
    buyer_confirmed: true,
    buyer_reviewed: false,
    date_created: now,
    date_updated: now,
  }).id;
}

/**
 * The rows that save with PUT are marked `idempotent`, since sending the same values again leaves
 * the same result; the POST rows leave the mark out. A new row needs a fault for both languages.
 */
const ACCOUNT_FORMS: readonly FormRow[] = [
  {
    name: 'edit profile',
    faults: { en: 'timeout', ar: 'refused' },
    open: async (harness, language) => {
      const email = language === 'ar' ? 'omar@velmora.test' : 'lina@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openProfileTab(app);
      await app.page.getByTestId('profile-menu-edit-profile').click();
      await app.page.getByTestId('edit-profile-name').waitFor();
      return app;
    },
    // A function, because the locators need the page that `open` returns.
    fields: (app) => [
      { field: app.page.getByTestId('edit-profile-name'), value: 'Kept Name' },
      { field: app.page.getByTestId('edit-profile-bio'), value: 'A bio that must stay.' },
    ],
    path: '/api/v1/profile',
    method: 'PUT',
    idempotent: true,
    submit: 'edit-profile-save',
    after: stillOn('edit-profile-screen'),
  },
  {
    name: 'social links',
    faults: { en: 'serverError', ar: 'offline' },
    open: async (harness, language) => {
      const email = language === 'ar' ? 'karim@velmora.test' : 'sara@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openFromSettings(app, 'social', 'social-links-screen');
      return app;
    },
    fields: (app) => [
      {
        field: app.page.getByTestId('social-input-website_url'),
        value: 'https://kept.example.com',
      },
      { field: app.page.getByTestId('social-input-instagram_url'), value: 'instagram.com/kept' },
    ],
    path: '/api/v1/settings/social',
    method: 'PUT',
    idempotent: true,
    submit: 'social-save',
    // Saving again and waiting for the saved message shows that the form is still usable after the
    // failure, not just still filled in.
    after: async (app, language) => {
      await app.page.getByTestId('social-save').click();
      await reasonToast(app, language, 'serverError', 'settings.social.saved').waitFor();
    },
  },
  {
    name: 'business settings',
    faults: { en: 'refused', ar: 'timeout' },
    open: async (harness, language) => {
      const email = language === 'ar' ? 'textiles@velmora.test' : 'bakery@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openFromSettings(app, 'business', 'business-settings-screen');
      const license = app.page.getByTestId('business-license');
      // Waits for the saved licence to show up in its field. Typing earlier could be overwritten
      // when the stored values arrive. The accounts used here therefore need a licence that isn't
      // empty.
      await settle(async () => (await license.inputValue()) !== '', true);
      return app;
    },
    fields: (app) => [
      { field: app.page.getByTestId('business-name'), value: 'Kept Business' },
      { field: app.page.getByTestId('business-license'), value: 'LIC-2026-77' },
      { field: app.page.getByTestId('business-description'), value: 'Fresh bread daily.' },
    ],
    path: '/api/v1/settings/business',
    method: 'PUT',
    idempotent: true,
    submit: 'business-save',
    after: stillOn('business-settings-screen'),
  },
  {
    name: 'change password',
    faults: { en: 'offline', ar: 'serverError' },
    open: signedInOn(
      { en: 'karim@velmora.test', ar: 'yara@velmora.test' },
      'ChangePassword',
      'change-submit',
    ),
    // The new password and its confirmation are equal, so a mismatch can't stop the form before
    // its request goes out.
    fields: (app) => [
      { field: visible(app, 'change-current'), value: 'velmora123' },
      { field: visible(app, 'change-new'), value: 'Velmora2027' },
      { field: visible(app, 'change-confirm'), value: 'Velmora2027' },
    ],
    path: '/api/v1/settings/change-password',
    method: 'POST',
    submit: 'change-submit',
    after: stillOn('change-submit'),
  },
  {
    name: 'phone verification',
    faults: { en: 'refused', ar: 'timeout' },
    open: signedInOn(
      { en: 'tarek@velmora.test', ar: 'dima@velmora.test' },
      'PhoneVerification',
      'phone-verification-phone-step',
    ),
    // The request for the code is the one that fails, so the screen has to stay on the phone step
    // and not move on to entering a code.
    fields: (app) => [{ field: visible(app, 'phone-input'), value: '931000501' }],
    path: '/api/v1/profile/phone/request-otp',
    method: 'POST',
    submit: 'phone-verification-send',
    after: stillOn('phone-verification-phone-step'),
  },
  {
    name: 'new ticket',
    faults: { en: 'offline', ar: 'refused' },
    // The opener is built and called on the spot, because the category and priority can be pressed
    // only once the screen is there. They are choices, not text, so they are missing from `fields`
    // and are checked in the request's body instead.
    open: async (harness, language) => {
      const app = await signedInOn(
        { en: 'omar@velmora.test', ar: 'motors@velmora.test' },
        'ContactSupport',
        'contact-support',
      )(harness, language);
      await app.page.getByTestId('contact-category-billing').click();
      await app.page.getByTestId('contact-priority-high').click();
      return app;
    },
    fields: (app, language) => [
      { field: app.page.getByTestId('contact-subject'), value: TICKET[language].subject },
      { field: app.page.getByTestId('contact-description'), value: TICKET[language].content },
    ],
    path: '/api/v1/tickets',
    method: 'POST',
    submit: 'contact-submit',
    actionKey: 'support.ticketCreateError',
    after: async (app, language) => {
      // The next try sends the same texts and choices.
      await app.page.getByTestId('contact-submit').click();
      await app.byText(text(language, 'support.ticketCreated')).waitFor();
      // The whole body is compared: the two texts spread from `TICKET` plus both choices. A choice
      // reset by the failure would show up here.
      expect(app.requestsTo('/api/v1/tickets', 'POST').at(-1)?.body).toEqual({
        ...TICKET[language],
        category: 'billing',
        priority: 'high',
      });
    },
  },
  {
    name: 'review',
    faults: { en: 'timeout', ar: 'refused' },
    // Both languages sign in as the same user, and each run inserts a deal of its own to review.
    open: async (harness, language) => {
      const { app, session } = await openSignedIn(harness, 'sara@velmora.test', language);
      const dealId = reviewableDeal(harness, session.user.id);
      await navigateTo(app, 'Transactions');
      await app.page.getByTestId('transactions-role-buyer').click();
      await app.page.getByTestId(`deal-${dealId}-review`).click();
      await app.page.getByTestId('review-form').waitFor();
      // The stars are pressed, not typed, so the field check can't cover them; `after` looks for
      // this 4 in the request.
      await app.page.getByTestId('star-button-4').click();
      return app;
    },
    fields: (app, language) => [
      { field: app.page.getByTestId('review-form-title'), value: 'Kept title' },
      { field: app.page.getByTestId('review-form-comment'), value: REVIEW[language] },
    ],
    path: '/api/v1/reviews',
    method: 'POST',
    submit: 'review-form-submit',
    actionKey: 'reviews.form.errorSubmitting',
    after: async (app, language) => {
      await app.page.getByTestId('review-form-submit').click();
      await reasonToast(app, language, 'serverError', 'reviews.form.successMessage').waitFor();
      // Only the rating is compared here. The title and comment are already covered as fields.
      expect(requestsMatching(app, '/api/v1/reviews', 'POST').at(-1)?.body).toMatchObject({
        rating: 4,
      });
    },
  },
];

describe('account forms under faults', () => {
  const harness = useAppHarness();

  describe.each(LANGUAGES)('nothing typed is lost (%s)', (language) => {
    // Pairing each row with its name lets `%s` print the name alone in the test's title.
    test.each(ACCOUNT_FORMS.map((row) => [row.name, row] as const))(
      '%s keeps what was typed and says why',
      (_name, row) => checkFormRow(harness, row, language),
    );

    test('a settings switch whose save fails says why and shows what is saved', async () => {
      const fault = language === 'en' ? 'timeout' : 'offline';
      const email = language === 'ar' ? 'omar@velmora.test' : 'motors@velmora.test';
      const { app } = await openSignedIn(harness, email, language);
      await openSettings(app);
      // `isChecked` works on a checkbox, so the locator goes to the input inside the switch.
      const toggle = app.page.getByTestId('settings-switch-show_email').locator('input');
      await toggle.waitFor();
      // Read before the first click, so the test doesn't depend on which way the account has the
      // switch set.
      const saved = await toggle.isChecked();
      // There is no text to keep, so `fields` is empty and the check is about the request and the
      // reason shown.
      await checkFailedSubmitKeepsInput(harness, {
        fields: [],
        paths: ['/api/v1/settings/privacy'],
        method: 'PUT',
        fault: submitFault(app, fault),
        submit: () => toggle.click(),
        reason: reasonToast(app, language, fault),
      });
      // The click moved the switch and the save failed, so it has to go back. With `saved` true,
      // the click makes it false and the failure has to bring true back.
      await expect(toggle.isChecked()).resolves.toBe(saved);
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-settings-switch-${language}`);
      await toggle.click();
      // The same click with no fault set for it has to stick, so the switch ends opposite to where
      // it began.
      expect(await settle(() => toggle.isChecked(), !saved)).toBe(!saved);
    });

    test('a ticket reply keeps its text and attached file when the upload or the reply fails', async () => {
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
      // The draft's full id isn't known here, so it is found by its prefix. Waiting for it makes
      // sure the file is attached before the first send.
      const draft = app.page.locator('[data-testid^="reply-draft-"]').first();
      await draft.waitFor();
      const reply = app.page.getByTestId('reply-text');
      const typed = language === 'ar' ? 'لقطة الشاشة مرفقة' : 'The screen shot is attached';
      const sendReply = () => app.page.getByTestId('reply-send').click();

      // The file's upload fails...
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: reply, value: typed }],
        paths: ['/api/v1/tickets/upload'],
        method: 'POST',
        fault: submitFault(app, language === 'en' ? 'serverError' : 'timeout'),
        submit: sendReply,
        reason: reasonToast(app, language, 'serverError', 'messages.error.fileUpload'),
        picked: [draft],
      });
      // ...then the reply itself.
      const fault = language === 'en' ? 'refused' : 'serverError';
      // This time the upload is left alone and the reply request fails. The file goes under
      // `picked`, as it is chosen and not typed, and has to outlast this second failure too.
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: reply, value: typed }],
        paths: ['/api/v1/tickets/:id/replies'],
        method: 'POST',
        fault: submitFault(app, fault),
        submit: sendReply,
        reason: reasonToast(app, language, fault, 'support.replyError'),
        picked: [draft],
      });
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-ticket-reply-${language}`);
      // Two sends have been tried but only one reply request is expected: the first stopped at the
      // upload, the second got as far as the reply. A 2 here would mean a reply went out without
      // its file, or was sent again by itself.
      expect(requestsMatching(app, '/api/v1/tickets/:id/replies', 'POST')).toHaveLength(1);
      await sendReply();
      await reasonToast(app, language, 'serverError', 'support.replySent').waitFor();
      // The text is dropped only now, after a reply that went through.
      await expect(reply.inputValue()).resolves.toBe('');
    });
  });
});
