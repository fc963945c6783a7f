/*
 * Takes one deal through its whole life with two signed-in apps, a buyer's and a seller's, then
 * checks the review it ends in on the listing's screen and through the API. The purchase yields a
 * deal id, and that id builds the test ids of the card and its buttons in both apps. The steps
 * can't be reordered: the seller has to accept before the buyer marks the deal received, and the
 * review comes after that. The flow runs in Arabic and in English, and the expected texts and
 * layout direction follow the language.
 */
import { answerDialog } from '../harness/account';
import { buyableListingsOf, dealIdOf, openApp, toastText } from '../harness/deals';
import { navigateTo } from '../harness/auth';
import { apiCall } from '../harness/api';
import { useAppHarness, type AppPage } from '../harness/app';
import { runsLeftToRight, runsRightToLeft, textAlignOf } from '../harness/layout';
import { signInThroughApi } from '../harness/session';
import { text, type Language } from '../harness/texts';

const LOCALES: Record<Language, string> = { ar: 'ar-SY', en: 'en-US' };

/**
 * Finds the quick action by its translated label, so the app's locale has to match `language`. It
 * returns once the deals screen is there, and callers can look for cards right away. Only the
 * seller comes this way; the buyer lands on the same screen by buying.
 */
async function openTransactions(app: AppPage, language: Language): Promise<void> {
  await openApp(app, language, { signedIn: true });
  await app.byText(text(language, 'dashboard.quickActions.transactions')).click();
  await app.page.getByTestId('transactions-screen').waitFor();
}

describe('deals', () => {
  const harness = useAppHarness();

  test.each(['ar', 'en'] as const)(
    'a whole deal between two users: bought, accepted, received, reviewed, on the listing (%s)',
    async (language) => {
      const karim = await signInThroughApi(harness.apiUrl, 'karim@velmora.test');
      const lina = await signInThroughApi(harness.apiUrl, 'lina@velmora.test');
      // Arabic takes entry 0 and English entry 1, so the seller needs at least two buyable
      // listings for the English run.
      const listing = (await buyableListingsOf(harness.apiUrl, lina))[language === 'ar' ? 0 : 1]!;

      // The buyer buys on the listing's screen, which then opens the deals.
      const buyer = await harness.newApp({ locale: LOCALES[language], session: karim });
      await openApp(buyer, language, { signedIn: true });
      await navigateTo(buyer, 'ListingDetail', { listingId: listing.id });
      await buyer.page.getByTestId('listing-buy').click();
      await buyer.page.getByTestId('buy-modal').waitFor();
      await buyer.page.getByTestId('buy-confirm').click();
      await buyer.page.getByTestId('transactions-screen').waitFor();
      const dealId = await dealIdOf(harness.apiUrl, karim, listing.id);
      // A locator belongs to one page, so the card is looked up per app: the same deal id serves
      // the buyer's page and the seller's.
      const card = (app: AppPage) => app.page.getByTestId(`deal-${dealId}`);
      await card(buyer).waitFor();
      // `count()` reads at once without waiting. The card is awaited first, because on a page that
      // hasn't drawn yet a count of 0 would prove nothing.
      await expect(card(buyer).getByTestId(`deal-${dealId}-accept`).count()).resolves.toBe(0);

      // The seller accepts the new order.
      const seller = await harness.newApp({ locale: LOCALES[language], session: lina });
      await openTransactions(seller, language);
      await card(seller).waitFor();
      await expect(card(seller).getByTestId(`deal-${dealId}-status`).innerText()).resolves.toBe(
        text(language, 'transactions.status.pending'),
      );
      // The pattern matches any text of at least one character, so this is the card's first text
      // in document order. The layout checks below rely on the title staying first.
      const title = card(seller).getByText(/./).first();
      const badge = card(seller).getByTestId(`deal-${dealId}-status`);
      // The same pair, title then badge, is checked in both languages; only the direction expected
      // of it changes.
      const ordered = language === 'ar' ? runsRightToLeft : runsLeftToRight;
      expect(await ordered([title, badge])).toBe(true);
      if (language === 'ar') await expect(textAlignOf(title)).resolves.toBe('right');
      const roles = ['all', 'buyer', 'seller'].map((r) =>
        seller.page.getByTestId(`transactions-role-${r}`),
      );
      expect(await ordered(roles)).toBe(true);
      await seller.screenshot(`deals-seller-pending-${language}`);

      await card(seller).getByTestId(`deal-${dealId}-accept`).click();
      // Accepting asks for confirmation, so the toast and the new status are awaited only after
      // the dialog is answered.
      await answerDialog(seller, true);
      await toastText(seller, language, 'transactions.confirmSuccess').waitFor();
      // Looking inside the card with an exact match keeps the same words elsewhere on the screen,
      // or within a longer text, from counting.
      await card(seller)
        .getByText(text(language, 'transactions.status.inProgress'), { exact: true })
        .waitFor();
      await expect(card(seller).getByTestId(`deal-${dealId}-accept`).count()).resolves.toBe(0);

      // The buyer marks it received and reviews the seller.
      await buyer.page.getByTestId('transactions-role-buyer').click();
      // The buyer's page was opened before the seller accepted. The click waits for the receive
      // button to appear, so it also shows that the acceptance has reached this page.
      await card(buyer).getByTestId(`deal-${dealId}-receive`).click();
      await answerDialog(buyer, true);
      await card(buyer).getByTestId(`deal-${dealId}-review`).click();
      const form = buyer.page.getByTestId('review-form');
      await form.waitFor();
      await expect(buyer.page.getByTestId('review-form-name').innerText()).resolves.toBe(
        'Lina Khoury',
      );
      await buyer.page.getByTestId('star-button-5').click();
      const comment =
        language === 'ar'
          ? 'بائعة ممتازة والتسليم كان سريعاً جداً'
          : 'Great seller, the hand-over was quick.';
      await buyer.page.getByTestId('review-form-comment').fill(comment);
      await buyer.screenshot(`deals-review-form-${language}`);
      await buyer.page.getByTestId('review-form-submit').click();
      // The form has to leave the document, not just be covered by the toast.
      await form.waitFor({ state: 'detached' });
      await toastText(buyer, language, 'reviews.form.successMessage').waitFor();
      await card(buyer)
        .getByText(text(language, 'transactions.status.completed'), { exact: true })
        .waitFor();
      await expect(card(buyer).getByTestId(`deal-${dealId}-review`).count()).resolves.toBe(0);
      await buyer.screenshot(`deals-buyer-completed-${language}`);

      // The review shows on the listing, in the language it was written in, and counts for the seller.
      await navigateTo(buyer, 'ListingDetail', { listingId: listing.id });
      // The listing opened for the purchase is still in the stack, under the deals.
      await buyer.byText(comment).last().waitFor();
      await buyer.screenshot(`deals-review-on-listing-${language}`);
      const reviews = await apiCall<
        { rating: number; comment_en: string | null; comment_ar: string | null }[]
      >(harness.apiUrl, 'GET', `/api/v1/reviews/listing/${listing.id}?page=1&limit=50`);
      // The key is computed: the Arabic run looks for the text in `comment_ar`, the English run in
      // `comment_en`. The other fields of the review are left unchecked.
      expect(reviews.data).toContainEqual(
        expect.objectContaining({ rating: 5, [`comment_${language}`]: comment }),
      );
      const sellerReviews = await apiCall<{ rating: number }[]>(
        harness.apiUrl,
        'GET',
        `/api/v1/reviews/user/${lina.user.id}?page=1&limit=100`,
      );
      expect(sellerReviews.data.some((r) => r.rating === 5)).toBe(true);
    },
  );
});
