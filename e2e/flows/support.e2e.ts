/*
 * Drives the support screens in the browser, in Arabic and in English: a ticket from the contact
 * form to a staff answer, a help article that leads to the same form, and the two legal texts read
 * by a guest. The tests take their apps from one harness, with an API session for a signed-in user
 * and none for a guest. The ticket test is a chain where the order matters: the form creates the
 * ticket, its subject finds the id through the API, and that id addresses both the reply request
 * and the staff answer. Most expected texts are looked up by language and key, so the same steps
 * serve both languages.
 */
import { openApp, toastText } from '../harness/deals';
import { navigateTo } from '../harness/auth';
import { apiCall } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, textAlignOf } from '../harness/layout';
import { tab } from '../harness/screens';
import { signInThroughApi } from '../harness/session';
import { text, type Language } from '../harness/texts';

const LOCALES: Record<Language, string> = { ar: 'ar-SY', en: 'en-US' };

/**
 * The row test ids carry a position and not the ticket's id, so the id is looked up through the
 * API with the user's token. It asks for page 1 with a limit of 50 and takes the first exact match
 * on the subject. A missing ticket throws here, before an address could be built with undefined in
 * it.
 */
async function ticketIdOf(apiUrl: string, token: string, subject: string): Promise<number> {
  const reply = await apiCall<{ id: number; subject: string }[]>(
    apiUrl,
    'GET',
    '/api/v1/tickets?page=1&limit=50',
    { token },
  );
  const found = reply.data.find((ticket) => ticket.subject === subject);
  if (!found) throw new Error(`No ticket "${subject}"`);
  return found.id;
}

/**
 * Needs the ticket list on screen. It returns once the ticket's header is there, so callers can
 * read the thread next.
 */
async function openFirstTicket(app: AppPage): Promise<void> {
  await app.page.getByTestId('ticket-row-1').click();
  await app.page.getByTestId('ticket-header').waitFor();
}

describe('support', () => {
  const harness = useAppHarness();

  test.each(['ar', 'en'] as const)(
    'a ticket opened, replied to with a file, and answered by support (%s)',
    async (language) => {
      // Each language has its own account, and either must start without tickets: the test first
      // waits for the empty list and later expects a total of 1.
      const account = language === 'ar' ? 'karim@velmora.test' : 'yara@velmora.test';
      const session = await signInThroughApi(harness.apiUrl, account);
      const app = await harness.newApp({ locale: LOCALES[language], session });
      await openApp(app, language, { signedIn: true });

      // The tab with no tickets yet leads to the contact form.
      await tab(app, 'Tickets').click();
      await app.page.getByTestId('tickets-empty').waitFor();
      await app.page.getByTestId('tickets-empty-contact').click();
      await app.page.getByTestId('contact-support').waitFor();
      const subject = language === 'ar' ? 'لا أستطيع رفع الصور' : 'Cannot upload photos';
      await app.page.getByTestId('contact-subject').fill(subject);
      await app.page.getByTestId('contact-category-technical').click();
      await app.page.getByTestId('contact-priority-high').click();
      const segments = ['low', 'medium', 'high'].map((p) =>
        app.page.getByTestId(`contact-priority-${p}`),
      );
      // The segments are listed as low, medium, high, which is the reading order. The language
      // picks the check, so in Arabic the same list has to run from the right.
      expect(await (language === 'ar' ? runsRightToLeft : runsLeftToRight)(segments)).toBe(true);
      await app.page
        .getByTestId('contact-description')
        .fill(
          language === 'ar'
            ? 'يظهر خطأ عند رفع أي صورة.'
            : 'Every photo upload fails with an error.',
        );
      await app.screenshot(`support-contact-${language}`);
      await app.page.getByTestId('contact-submit').click();
      await app.byText(text(language, 'support.ticketCreated')).waitFor();
      await app.page.getByTestId('confirm-dialog-alert-button').click();

      // Back on the list, which reloaded: the new ticket is row 1.
      await app.page.getByTestId('ticket-row-1-subject').getByText(subject).waitFor();
      await app.page.getByTestId('tickets-counts').waitFor();
      // The value is read once and not retried, so the new row and the counts are waited for
      // first.
      await expect(app.page.getByTestId('tickets-count-total-value').innerText()).resolves.toBe(
        '1',
      );
      await app.screenshot(`support-tickets-${language}`);
      await openFirstTicket(app);
      await expect(app.page.getByTestId('ticket-number').innerText()).resolves.toBe('#1');

      // A reply with a file from the document chooser.
      await app.page.getByTestId('reply-attach').click();
      // The wait starts before the click and is awaited after it. Started later it could miss the
      // event, and awaited here it would block the click that causes it.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByTestId('attach-document').click();
      // The file is built in memory, so nothing has to lie on disk. Its name comes back in the
      // draft's test id, in the thread and in the download.
      await (
        await chooser
      ).setFiles({
        name: 'upload-log.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('error 413\n'),
      });
      // Sending before the draft is listed could post the reply without its file.
      await app.page.getByTestId('reply-draft-upload-log.txt').waitFor();
      await app.page
        .getByTestId('reply-text')
        .fill(language === 'ar' ? 'السجل مرفق' : 'The log is attached');
      await app.page.getByTestId('reply-send').click();
      await toastText(app, language, 'support.replySent').waitFor();
      await app.byText('upload-log.txt').waitFor();
      // The file's name could also be found in the draft, so a draft count of 0 shows that the
      // name now stands in the thread.
      await expect(app.page.getByTestId('reply-draft-upload-log.txt').count()).resolves.toBe(0);
      const replies = app.requestsTo(
        `/api/v1/tickets/${await ticketIdOf(harness.apiUrl, session.accessToken, subject)}/replies`,
        'POST',
      );
      // Exactly one request: a reply sent twice would give 2. This check also comes before the
      // body is read, because without a reply the next line would throw on undefined.
      expect(replies).toHaveLength(1);
      expect((replies[0]?.body as { files?: string[] }).files).toHaveLength(1);

      // The file opens with the token in a header, never in the address.
      const fileRequest = app.page.waitForRequest((r) =>
        r.url().includes('/api/v1/tickets/assets/'),
      );
      // The click sets off both the request and the download, so both waits are in place before
      // it.
      const download = app.page.waitForEvent('download');
      await app.byText('upload-log.txt').click();
      const request = await fileRequest;
      expect(request.url()).not.toContain(session.accessToken);
      expect(request.url()).not.toContain('auth_token');
      // Playwright gives the header names in lower case, so the key is written that way.
      expect((await request.allHeaders())['x-api-key']).toBe(session.accessToken);
      expect((await download).suggestedFilename()).toBe('upload-log.txt');

      // Support answers; the thread shows it when the ticket is opened again.
      const ticketId = await ticketIdOf(harness.apiUrl, session.accessToken, subject);
      const answer =
        language === 'ar' ? 'أصلحنا المشكلة، جرّب مرة أخرى.' : 'We fixed it, please try again.';
      // The answer is posted straight to the server by ticket id, and the page takes no part in
      // it. That is why the test then goes back to the list and opens the ticket again.
      await fetch(`${harness.apiUrl}/__test/tickets/${ticketId}/staff-reply`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ content: answer }),
      });
      // Playwright refuses to click a locator that matches several elements, so the first match is
      // taken.
      await app.byText(text(language, 'common.back')).first().click();
      await app.page.getByTestId('ticket-row-1').waitFor();
      await openFirstTicket(app);
      await app.byText(answer).waitFor();
      // The selector takes the labels of all thread entries, whatever stands between the prefix
      // and the suffix. The texts are read at once, without waiting, so the wait for the answer
      // has to come first. Comparing whole arrays checks both the number of entries, 3, and their
      // order.
      const labels = await app.page
        .locator('[data-testid$="-label"][data-testid^="thread-entry-"]')
        .allInnerTexts();
      expect(labels).toEqual([
        text(language, 'support.yourMessage'),
        text(language, 'support.yourReply'),
        text(language, 'support.supportResponse'),
      ]);
      if (language === 'ar') {
        await expect(textAlignOf(app.byText(answer))).resolves.toBe('right');
      }
      await app.screenshot(`support-thread-${language}`);
    },
  );

  test.each(['ar', 'en'] as const)(
    'the help centre, an article and its way to support (%s)',
    async (language) => {
      const session = await signInThroughApi(harness.apiUrl, 'sara@velmora.test');
      const app = await harness.newApp({ locale: LOCALES[language], session });
      await openApp(app, language, { signedIn: true });
      await navigateTo(app, 'HelpCenter');
      await app.page.getByTestId('help-center').waitFor();
      // The number 3 ties the steps together: row messages-3 must show the text item3, and the
      // article it opens must show answer3.
      const item = app.page.getByTestId('help-item-messages-3');
      const itemTitle = text(language, 'helpCenter.categories.messages.item3');
      await expect(item.innerText()).resolves.toContain(itemTitle);
      const row = [item.getByText(itemTitle)];
      const firstCategory = app.page.getByTestId('help-category-gettingStarted');
      const last = app.page.getByTestId('help-category-safetyTrust');
      // The smaller y is higher on the page, so the first category must start above the last. An
      // element that isn't visible has no box, and reading y from null then fails the test.
      expect((await firstCategory.boundingBox())!.y).toBeLessThan((await last.boundingBox())!.y);
      if (language === 'ar') await expect(textAlignOf(row[0]!)).resolves.toBe('right');
      await app.screenshot(`help-centre-${language}`);

      await item.click();
      await app.page.getByTestId('help-detail').waitFor();
      // The row was only searched for the title, as it may hold more text. Here the title, and
      // below it the answer, must match in full.
      await expect(app.page.getByTestId('help-detail-title').innerText()).resolves.toBe(itemTitle);
      const answer = text(language, 'helpCenter.categories.messages.answer3');
      await expect(app.page.getByTestId('help-detail-answer').innerText()).resolves.toBe(answer);
      await app.screenshot(`help-article-${language}`);
      await app.page.getByTestId('help-detail-contact').click();
      await app.page.getByTestId('contact-support').waitFor();
    },
  );

  test.each(['ar', 'en'] as const)(
    'a guest reads the terms and the privacy policy (%s)',
    async (language) => {
      // No session is passed, so the app starts as a guest.
      const app = await harness.newApp({ locale: LOCALES[language] });
      await openApp(app, language, { signedIn: false });

      await navigateTo(app, 'TermsOfService');
      await app.page.getByTestId('terms').waitFor();
      const terms = app.page.locator('[data-testid^="terms-section-"]');
      // Counting does not wait, so the screen is waited for first. Another element whose test id
      // starts with this prefix would be counted as a section too.
      await expect(terms.count()).resolves.toBe(7);
      await expect(terms.first().innerText()).resolves.toContain(
        text(language, 'terms.sections.acceptanceOfTerms.title'),
      );
      await app.byText(text(language, 'terms.contactTitle')).waitFor();
      if (language === 'ar') {
        await expect(textAlignOf(app.byText(text(language, 'terms.lastUpdated')))).resolves.toBe(
          'right',
        );
      }
      await app.screenshot(`terms-${language}`);
      await app.byText(text(language, 'common.back')).first().click();
      // The guest's home tab must be back before the next screen is opened.
      await tab(app, 'GuestHome').waitFor();

      await navigateTo(app, 'PrivacyPolicy');
      await app.page.getByTestId('privacy').waitFor();
      const privacy = app.page.locator('[data-testid^="privacy-section-"]');
      await expect(privacy.count()).resolves.toBe(8);
      // The terms are checked at their first section and the policy at its last, so a section
      // added at the end of the policy changes both this text and the count of 8.
      await expect(privacy.last().innerText()).resolves.toContain(
        text(language, 'privacy.sections.policyUpdates.title'),
      );
      await app.byText(text(language, 'privacy.intro')).waitFor();
      await app.screenshot(`privacy-${language}`);
    },
  );
});
