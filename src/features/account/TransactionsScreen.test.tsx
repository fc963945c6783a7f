/*
 * Drives the transactions screen as seller and as buyer, checking both what the cards show and
 * which requests reached the test server. Two signed-in SDK clients work beside the UI: one
 * creates the deals, the other supplies the listings and confirms a deal when a test starts from a
 * later stage. The listings are fetched once and used up one per deal, so the tests share a pool
 * that must not run dry.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from '../../app/testing/renderRoute';
import type { VelmoraSDK } from '../../sdk';
import { signedInSdk } from '../../sdk/testing/sdkUsers';
import type { Listing } from '../../sdk/types/marketplace';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and has
// to load its module itself.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();
/**
 * A function, so that the harness is read when a test needs it and not while the module loads.
 */
const harness = () => routeTests.harness;
/**
 * Replaces the library's default wait of one second, which is short for a screen that loads over
 * requests.
 */
const WAIT = { timeout: 10000 };

let karim: VelmoraSDK;
let lina: VelmoraSDK;
let linaListings: Listing[] = [];

beforeAll(async () => {
  karim = await signedInSdk(harness().baseUrl, 'karim');
  lina = await signedInSdk(harness().baseUrl, 'lina');
  const all = await lina.listings.getMyListings({ page: 1, limit: 100 });
  // Number copes with a price given as text: '250.00' passes, '0.00' and null do not. Only
  // listings that are active and approved as well are kept for buying.
  linaListings = (all.data ?? []).filter(
    (listing) =>
      Number(listing.price) > 0 &&
      listing.status === 'active' &&
      listing.moderation_status === 'approved',
  );
});

/** Karim buys the next of Lina's listings; the deal's id. */
async function newDeal(): Promise<number> {
  // Taking the listing out of the pool keeps two deals from sharing one. A full run needs four:
  // one for the accept test, one for each of the two languages and one for the refusal test.
  const listing = linaListings.shift();
  if (!listing) throw new Error('No listing of Lina left to buy');
  // The currency may be an object or a bare id; { id: 3 } and 3 both give 3.
  const currency = typeof listing.currency === 'object' ? listing.currency?.id : listing.currency;
  const reply = await karim.transactions.create({
    listing: listing.id,
    amount: listing.price as number,
    currency: currency as number,
  });
  return reply.data!.id;
}

/**
 * Looks the card up anew on each call, so assertions after an update see the current one.
 */
const card = (id: number) => within(screen.getByTestId(`deal-${id}`));

async function answerDialog(yes: boolean) {
  const dialog = await screen.findByTestId('confirm-dialog', {}, WAIT);
  fireEvent.press(
    within(dialog).getByTestId(yes ? 'confirm-dialog-confirm' : 'confirm-dialog-cancel'),
  );
}

const toastTitles = () => routeTests.app.toasts.map((toast) => toast.title);

describe('a deal from order to review', () => {
  test('the seller accepts a new order; the card then shows it in progress without buttons', async () => {
    const id = await newDeal();
    await routeTests.renderRoute('Transactions', undefined, { as: DEMO.lina });
    await screen.findByTestId(`deal-${id}`, {}, WAIT);
    expect(card(id).getByText('Pending')).toBeTruthy();
    expect(card(id).getByText('Karim Mansour')).toBeTruthy();
    expect(card(id).getByText('Buyer:')).toBeTruthy();

    fireEvent.press(card(id).getByTestId(`deal-${id}-accept`));
    await answerDialog(true);
    await waitFor(() => expect(card(id).getByText('In Progress')).toBeTruthy(), WAIT);
    expect(card(id).queryByTestId(`deal-${id}-accept`)).toBeNull();
    // Comparing the whole array also proves that exactly one request was sent, not just that a
    // right one was among them.
    expect(
      harness()
        .sent('PUT', `/transactions/${id}/confirm`)
        .map((r) => JSON.parse(r.body) as unknown),
    ).toEqual([{ confirmed: true }]);
    expect(toastTitles()).toContain('Transaction confirmed successfully');
  });

  test.each(['en', 'ar'] as const)(
    'the buyer marks it received and reviews it once, in the language of the UI (%s)',
    async (language) => {
      const id = await newDeal();
      // Confirmed through the SDK, so the buyer's screen opens with the deal ready to be received.
      await lina.transactions.confirm(id, true);
      await routeTests.renderRoute('Transactions', undefined, { as: DEMO.karim, language });
      await screen.findByTestId(`deal-${id}-receive`, {}, WAIT);

      fireEvent.press(card(id).getByTestId(`deal-${id}-receive`));
      await answerDialog(true);
      const review = await screen.findByTestId(`deal-${id}-review`, {}, WAIT);

      fireEvent.press(review);
      await screen.findByTestId('review-form', {}, WAIT);
      expect(screen.getByTestId('review-form-name')).toHaveTextContent('Lina Khoury');
      // Submitting without a star rating must send nothing. The expected 0 holds for the second
      // language too, so the record of requests has to start empty in each test.
      fireEvent.press(screen.getByTestId('review-form-submit'));
      expect(harness().sent('POST', '/reviews')).toHaveLength(0);

      fireEvent.press(screen.getByTestId('star-button-4'));
      // The outer spaces are deliberate: the request below must carry 'Smooth deal' without them.
      fireEvent.changeText(screen.getByTestId('review-form-title'), '  Smooth deal  ');
      fireEvent.changeText(
        screen.getByTestId('review-form-comment'),
        ' Sofa as described, quick hand-over. ',
      );
      fireEvent.press(screen.getByTestId('review-form-submit'));

      await waitFor(() => expect(screen.queryByTestId('review-form')).toBeNull(), WAIT);
      await waitFor(() => expect(card(id).queryByTestId(`deal-${id}-review`)).toBeNull(), WAIT);
      const [sent] = harness()
        .sent('POST', '/reviews')
        .map((r) => JSON.parse(r.body) as Record<string, unknown>);
      // toMatchObject ignores extra fields, so the check after it is needed to show that the other
      // language's comment is absent: comment_ar for 'en', comment_en for 'ar'.
      expect(sent).toMatchObject({
        transaction: id,
        rating: 4,
        [`title_${language}`]: 'Smooth deal',
        [`comment_${language}`]: 'Sofa as described, quick hand-over.',
      });
      expect(Object.keys(sent ?? {})).not.toContain(
        language === 'en' ? 'comment_ar' : 'comment_en',
      );
    },
  );
});

describe('refusals and failures', () => {
  test('No sends nothing; a refusal of the server fails with its message and leaves the card', async () => {
    const id = await newDeal();
    await routeTests.renderRoute('Transactions', undefined, { as: DEMO.lina });
    await screen.findByTestId(`deal-${id}-reject`, {}, WAIT);

    fireEvent.press(card(id).getByTestId(`deal-${id}-reject`));
    await answerDialog(false);
    // A request that must not happen cannot be awaited, so a short pause gives it time to show up
    // before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(harness().sent('PUT', `/transactions/${id}/confirm`)).toHaveLength(0);

    // Set only after the cancelled attempt, so the fault meets the confirmed one.
    await routeTests
      .controls()
      .fault({ path: '/api/v1/transactions/:id/confirm', body: 'unsuccessful' });
    fireEvent.press(card(id).getByTestId(`deal-${id}-reject`));
    await answerDialog(true);
    await waitFor(
      () =>
        expect(routeTests.app.toasts).toContainEqual(
          expect.objectContaining({ title: 'Error', message: 'The server could not do that now' }),
        ),
      WAIT,
    );
    // After a refusal the card must stay as it was, still pending and with its reject button.
    expect(toastTitles()).not.toContain('Transaction cancelled successfully');
    expect(card(id).getByText('Pending')).toBeTruthy();
    expect(card(id).getByTestId(`deal-${id}-reject`)).toBeTruthy();
  });

  test('a list the server cannot give shows the failure with a retry, not an empty list', async () => {
    // The fault is limited to a count of 3, so the press on retry further down can get past it and
    // load the list.
    await routeTests.controls().fault({ path: '/api/v1/transactions/my', status: 500, count: 3 });
    await routeTests.renderRoute('Transactions', undefined, { as: DEMO.karim });
    // The longest waits here add up to 15 plus 10 seconds, which is why the test has its own limit
    // of 30.
    await screen.findByTestId('transactions-error', {}, { timeout: 15000 });
    expect(screen.queryByTestId('transactions-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('transactions-error-retry'));
    await screen.findByTestId('transactions-list', {}, WAIT);
  }, 30000);
});
