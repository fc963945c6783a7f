/*
 * Makes submits fail while creating a listing, editing one, chatting, reporting and buying, in
 * English and Arabic, and expects texts, choices and pictures to stay in place. Each test brings
 * its form to a ready state, then gives checkFailedSubmitKeepsInput the fields, the request to
 * fail, the submit action and the message that must appear. Creating, editing and chatting then
 * submit again without retyping and look at what went out; the report and buy forms stop at the
 * failure. Both languages work on the same harness object, so several tests pick different records
 * for each language.
 */
import { apiCall } from '../harness/api';
import { useAppHarness } from '../harness/app';
import {
  chooseInSheet,
  makePhotoFiles,
  openCreateListing,
  openMyListings,
  pickPhotos,
} from '../harness/authoring';
import { navigateTo } from '../harness/auth';
import { buyableListingsOf, openApp } from '../harness/deals';
import { checkFailedSubmitKeepsInput } from '../harness/forms';
import {
  bubbleWithText,
  chatInput,
  control,
  openChat,
  openMessages,
  openSignedIn,
  socketsOf,
  type ChatUser,
} from '../harness/messaging';
import { signInThroughApi } from '../harness/session';
import {
  expectNoLibraryText,
  reasonToast,
  submitReason,
  submitFault,
  type FaultsByLanguage,
} from '../harness/submitFaults';
import { text, type Language } from '../harness/texts';
import { settle } from '../harness/wait';

const LANGUAGES = ['en', 'ar'] as const;
const LOCALE: Record<Language, string> = { en: 'en-US', ar: 'ar-SY' };

// Seeded reference records the forms choose.
const ELECTRONICS = 1;
/**
 * Equal to USD by coincidence: this is a country id and that a currency id, each chosen in its own
 * sheet.
 */
const SYRIA = 2;
const USD = 2;

/**
 * Looks the city up by its country instead of fixing an id, and throws when there is none, so
 * missing seed data shows up here and not as a sheet option that never appears.
 */
async function firstCityOf(apiUrl: string, country: number): Promise<number> {
  const reply = await apiCall<{ id: number; country: number }[]>(apiUrl, 'GET', '/api/v1/cities');
  const city = reply.data.find((c) => c.country === country);
  if (!city) throw new Error('no seeded city');
  return city.id;
}

/**
 * Counts the bubbles showing this text: 0 while the message has not gone out, 1 once it has been
 * sent exactly once.
 */
const bubbles = (user: ChatUser, message: string) => bubbleWithText(user, message).count();

describe('listing and chat forms under faults', () => {
  // Ten minutes in milliseconds, far beyond the longest wait in these tests (30 seconds), so
  // moderation should not step in halfway.
  const harness = useAppHarness({ moderationDelayMs: 600_000 });

  describe.each(LANGUAGES)('nothing typed is lost (%s)', (language) => {
    // Chooses the fault for the language of the current run, so one test body covers two kinds of
    // failure.
    const pick = (faults: FaultsByLanguage) => faults[language];

    test('create listing keeps the texts, the choices and the picked pictures', async () => {
      const fault = pick({ en: 'refused', ar: 'timeout' });
      const session = await signInThroughApi(harness.apiUrl, 'omar@velmora.test');
      const app = await harness.newApp({ locale: LOCALE[language], session });
      const page = app.page;
      await openCreateListing(app);
      await chooseInSheet(app, 'listing-category', 'category-sheet', ELECTRONICS);
      await page.getByTestId('listing-condition-like_new').click();
      await chooseInSheet(app, 'listing-currency', 'currency-sheet', USD);
      await chooseInSheet(app, 'listing-country', 'country-sheet', SYRIA);
      // The city has to belong to the country chosen just before, hence the lookup with the same
      // SYRIA id.
      await chooseInSheet(
        app,
        'listing-city',
        'city-sheet',
        await firstCityOf(harness.apiUrl, SYRIA),
      );
      await pickPhotos(app, await makePhotoFiles(2));
      // Slots count from 0, so slot 1 is the second picture: once it is there, both have been
      // placed.
      await page.getByTestId('photo-slot-1').waitFor();
      // The pictures upload before the form is submitted. Waiting until no slot is marked as
      // uploading keeps an unfinished upload from mixing with the fault under test.
      await settle(() => page.locator('[data-testid$="-uploading"]').count(), 0);
      await page.getByTestId('field-brand-option-other').click();

      const title = `Lamp kept (${language})`;
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: page.getByTestId('listing-title'), value: title },
          {
            field: page.getByTestId('listing-description'),
            value: 'A brass desk lamp, works well.',
          },
          { field: page.getByTestId('listing-price'), value: '75' },
          { field: page.getByTestId('field-model'), value: 'Desk 2' },
        ],
        paths: ['/api/v1/listings'],
        method: 'POST',
        fault: submitFault(app, fault),
        // Passed as a function, so the click happens when the check calls it and not while its
        // arguments are being built.
        submit: () => page.getByTestId('create-listing-submit').click(),
        reason: reasonToast(app, language, fault),
        picked: [
          page.getByTestId('photo-slot-0'),
          page.getByTestId('photo-slot-1'),
          page.locator('[data-testid="listing-condition-like_new"][aria-checked="true"]'),
          page.locator('[data-testid="field-brand-option-other"][aria-checked="true"]'),
        ],
      });
      await expect(page.getByTestId('photo-count').innerText()).resolves.toBe('2/10');
      await expect(page.getByTestId('create-listing-form').isVisible()).resolves.toBe(true);
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-create-listing-${language}`);
      // Never sent again by itself: one try, whatever the fault.
      expect(app.requestsTo('/api/v1/listings', 'POST')).toHaveLength(1);

      // The second try changes nothing in the form, so its request shows what the form really
      // kept, beyond what is visible on screen.
      await page.getByTestId('create-listing-submit').click();
      await page
        .getByTestId('toast-message')
        .filter({ hasText: text(language, 'success.listingCreated') })
        .first()
        .waitFor();
      // The failed try is recorded too, as the count of 1 above shows; at(-1) takes the latest
      // request, the one from the retry.
      const sent = app.requestsTo('/api/v1/listings', 'POST').at(-1)?.body as {
        title: string;
        images: unknown[];
      };
      expect(sent.title).toBe(title);
      expect(sent.images).toHaveLength(2);
    });

    test('edit listing keeps the changes when saving fails', async () => {
      const fault = pick({ en: 'offline', ar: 'serverError' });
      const session = await signInThroughApi(harness.apiUrl, 'lina@velmora.test');
      const mine = await apiCall<{ id: number; title: string }[]>(
        harness.apiUrl,
        'GET',
        '/api/v1/listings/my?limit=100',
        { token: session.accessToken },
      );
      // Arabic takes the third listing and English the fourth, so neither run edits a title the
      // other has changed. The seeded account must own at least four listings.
      const listing = mine.data[language === 'ar' ? 2 : 3]!;
      const app = await harness.newApp({ locale: LOCALE[language], session });
      const page = app.page;
      await openMyListings(app);
      const card = page.getByTestId(`my-listing-${listing.id}`);
      await card.waitFor();
      await card.getByTestId(`my-listing-${listing.id}-menu`).click();
      // Looked up inside the card, because the id of this menu entry does not name a listing.
      await card.getByTestId('menu-edit').click();
      await page.getByTestId('edit-listing-form').waitFor();
      // Waits until the form shows the stored title. Typing earlier could be overwritten when the
      // listing's values arrive.
      await settle(() => page.getByTestId('listing-title').inputValue(), listing.title);
      await page.getByTestId('listing-condition-fair').click();

      const title = `${listing.title} (edited ${language})`;
      await checkFailedSubmitKeepsInput(harness, {
        fields: [
          { field: page.getByTestId('listing-title'), value: title },
          { field: page.getByTestId('listing-price'), value: '123' },
        ],
        paths: ['/api/v1/listings/:id'],
        method: 'PUT',
        fault: submitFault(app, fault),
        submit: () => page.getByTestId('edit-listing-save').click(),
        reason: reasonToast(app, language, fault, 'editListing.errors.updateFailed'),
        picked: [page.locator('[data-testid="listing-condition-fair"][aria-checked="true"]')],
      });
      await expect(page.getByTestId('edit-listing-form').isVisible()).resolves.toBe(true);
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-edit-listing-${language}`);
      await page.getByTestId('edit-listing-save').click();
      await page
        .getByTestId('toast-message')
        .filter({ hasText: text(language, 'editListing.updateSuccess') })
        .first()
        .waitFor();
      // The price was typed as the text "123" but must be sent as the number 123. toMatchObject
      // lets the body carry further fields.
      expect(app.requestsTo(`/api/v1/listings/${listing.id}`, 'PUT').at(-1)?.body).toMatchObject({
        title,
        price: 123,
      });
    });

    // Two failures in one chat: first the text alone with the socket gone, then the text with a
    // picture whose upload fails. The final send must deliver both.
    test('the chat input gets its text back when sending fails', async () => {
      const user = await openSignedIn(harness, 'karim@velmora.test', language);
      await openMessages(user);
      const row = user.app.page.locator('[data-testid^="conversation-row-"]').first();
      // The conversation id is the rest of the row's test id: conversation-row-17 gives 17. The
      // attribute cannot be null, since the row was found by it.
      const id = (await row.getAttribute('data-testid'))!.replace('conversation-row-', '');
      await openChat(user, id);
      const message = language === 'ar' ? 'هل ما زال متوفراً؟' : 'Is it still available?';
      // With the socket lost (and not let back) the message cannot go out.
      await control(harness, 'POST', '/ws/refuse', { refuse: true });
      // Refusing comes before closing; the other way round, the app could reconnect in between and
      // the message would go out.
      await control(harness, 'POST', '/ws/close', { user_id: user.id, terminate: true });
      try {
        // `paths` is empty because no HTTP request is to be failed here: the text travels over the
        // socket, which is already cut.
        await checkFailedSubmitKeepsInput(harness, {
          fields: [{ field: chatInput(user), value: message }],
          paths: [],
          fault: submitFault(user.app, 'offline'),
          submit: () => user.app.page.getByTestId('chat-send').click(),
          reason: user.app.page
            .locator('[data-testid^="toast-"]')
            .filter({ hasText: text(language, 'messages.error.notSent') })
            .first(),
        });
      } finally {
        // In a finally block, so that connections are let in again even when the check throws;
        // otherwise the refusal would outlast this step and stop the later send.
        await control(harness, 'POST', '/ws/refuse', { refuse: false });
      }
      expect(await bubbles(user, message)).toBe(0);
      await user.app.screenshot(`form-kept-chat-offline-${language}`);

      // The wait starts before the click that opens the chooser and is awaited after it. Started
      // later it could miss the event; awaited here it would block, as nothing has been clicked
      // yet.
      const chooser = user.app.page.waitForEvent('filechooser');
      await user.app.page.getByTestId('chat-attach').click();
      await user.app.page.getByTestId('attach-photo').click();
      await (await chooser).setFiles(await makePhotoFiles(1));
      await user.app.page.getByTestId('attachment-tile').waitFor();
      const fault = pick({ en: 'serverError', ar: 'timeout' });
      // With a picture attached, the upload is the request that fails, so the text and the
      // attachment tile must both survive.
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: chatInput(user), value: message }],
        paths: ['/api/v1/messages/upload'],
        method: 'POST',
        fault: submitFault(user.app, fault),
        submit: () => user.app.page.getByTestId('chat-send').click(),
        reason: user.app.page
          .locator('[data-testid^="toast-"]')
          .filter({ hasText: text(language, 'messages.error.filesFailedToUpload', { count: 1 }) })
          .first(),
        picked: [user.app.page.getByTestId('attachment-tile')],
      });
      await expectNoLibraryText(user.app);
      await user.app.screenshot(`form-kept-chat-upload-${language}`);
      // Once the server is back (the socket lost earlier has connected again: its reconnection
      // backs off, and a short failure above leaves it little time), the text and the picture
      // go out together.
      await settle(async () => (await socketsOf(harness, user.id)) > 0, true, 30000);
      await user.app.page.getByTestId('chat-send').click();
      // Exactly one bubble: the two failed tries must not have left copies that appear once the
      // connection is back.
      await settle(() => bubbles(user, message), 1, 20000);
      // The input is emptied after a successful send, the opposite of what the failures above
      // require.
      await expect(chatInput(user).inputValue()).resolves.toBe('');
    });

    test('the report sheet and the buy notes keep what was typed when sending fails', async () => {
      const seller = await signInThroughApi(harness.apiUrl, 'lina@velmora.test');
      const buyer = await signInThroughApi(harness.apiUrl, 'yara@velmora.test');
      // One she has not bought yet, a different one per language.
      const deals = harness.api.ctx.store.transactions;
      // Drops listings this buyer already has a deal for, read straight from the server's store.
      // Arabic takes the first of the rest and English the second, so at least two must remain.
      const listing = (await buyableListingsOf(harness.apiUrl, seller)).filter(
        (l) => !deals.find((d) => d.buyer === buyer.user.id && d.listing === l.id),
      )[language === 'ar' ? 0 : 1]!;
      const app = await harness.newApp({ locale: LOCALE[language], session: buyer });
      const page = app.page;
      await openApp(app, language, { signedIn: true });
      await navigateTo(app, 'ListingDetail', { listingId: listing.id });
      await page.getByTestId('listing-menu').click();
      await page.getByTestId('action-report-listing').click();
      await page.getByTestId('report-sheet').waitFor();
      // Past the sheet's rise; without a reason the submit stays disabled, so a lost tap shows.
      await page.waitForTimeout(500);
      // `force` skips Playwright's checks that the element is stable and not covered, which is why
      // the pause above has to let the sheet settle first.
      await page.getByTestId('report-reason-fraud').click({ force: true });
      const reportFault = pick({ en: 'timeout', ar: 'offline' });
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: page.getByTestId('report-description'), value: 'Asks to pay first' }],
        paths: ['/api/v1/reports'],
        method: 'POST',
        fault: submitFault(app, reportFault),
        submit: () => page.getByTestId('report-submit').click(),
        // In the sheet as well as in the toast under its shade.
        reason: page
          .getByTestId('report-error')
          .filter({ hasText: submitReason(language, reportFault) }),
      });
      await expect(page.getByTestId('report-sheet').isVisible()).resolves.toBe(true);
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-report-${language}`);
      // The report is given up, not retried: the sheet has to close before the buy button on the
      // listing beneath is used.
      await page.getByTestId('report-cancel').click();

      await page.getByTestId('listing-buy').click();
      await page.getByTestId('buy-modal').waitFor();
      const buyFault = pick({ en: 'refused', ar: 'serverError' });
      await checkFailedSubmitKeepsInput(harness, {
        fields: [{ field: page.getByTestId('buy-notes'), value: 'Pick-up on Friday' }],
        paths: ['/api/v1/transactions'],
        method: 'POST',
        fault: submitFault(app, buyFault),
        submit: () => page.getByTestId('buy-confirm').click(),
        // In the modal, which a toast would be hidden behind.
        reason: page
          .getByTestId('buy-error')
          .filter({ hasText: submitReason(language, buyFault, 'buyModal.errorCreating') }),
      });
      await expect(page.getByTestId('buy-modal').isVisible()).resolves.toBe(true);
      await expectNoLibraryText(app);
      await app.screenshot(`form-kept-buy-${language}`);
      // One click, one request: a purchase that failed must not be sent again by itself, as that
      // could record it twice.
      expect(app.requestsTo('/api/v1/transactions', 'POST')).toHaveLength(1);
    });
  });
});
