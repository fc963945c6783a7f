/*
 * Checks the plain functions behind the deals screens: whose step a deal is waiting for, who may
 * review it, how its status, amount and date read, and how a review draft is checked and turned
 * into a request body. Records come from the deal() helper, which starts from a pending deal that
 * nobody has confirmed and lets a test change just the fields it is about. Nothing is rendered or
 * sent, and no test changes shared data, so they can run in any order.
 */
import type { Transaction } from '../../../sdk/types/marketplace';
import { reviewBody, reviewProblem } from './reviewBody';
import {
  amountText,
  canConfirmTransaction,
  canWriteReview,
  dealDate,
  getOtherParty,
  getStatusColor,
  roleIn,
  statusLabelKey,
} from './transactionRules';

const BUYER = { id: 5, name: 'Sara', avatar: null };
const SELLER = { id: 2, name: 'Lina', avatar: 'file-1' };

/**
 * The overrides are spread last and replace whole fields, with no deep merge: deal({ seller: 2 })
 * leaves a bare id, not SELLER with another id. BUYER and SELLER go in by reference, which the
 * identity checks on getOtherParty rely on.
 */
function deal(overrides: Partial<Transaction> = {}): Transaction {
  return {
    id: 1,
    listing: { id: 10, title: 'Sofa' },
    buyer: BUYER,
    seller: SELLER,
    amount: '750.00',
    currency: { code: 'SYP' },
    status: 'pending',
    seller_confirmed: false,
    buyer_confirmed: false,
    buyer_reviewed: false,
    date_created: '2025-01-05T10:00:00Z',
    ...overrides,
  };
}

describe('who may do what in a deal', () => {
  // Each row holds a title, the deal, the user's id, the expected step and whether a review is
  // allowed. Both functions run on each row, so a row about one also pins the answer of the other.
  test.each([
    ['pending, seller not confirmed: seller accepts', deal(), SELLER.id, 'accept', false],
    ['pending: the buyer waits', deal(), BUYER.id, null, false],
    [
      'pending, seller confirmed: nothing',
      deal({ seller_confirmed: true }),
      SELLER.id,
      null,
      false,
    ],
    [
      'in progress: the buyer marks received',
      deal({ status: 'in_progress', seller_confirmed: true }),
      BUYER.id,
      'receive',
      false,
    ],
    [
      'in progress, seller not confirmed: nothing',
      deal({ status: 'in_progress' }),
      BUYER.id,
      null,
      false,
    ],
    [
      'in progress, buyer confirmed: nothing',
      deal({ status: 'in_progress', seller_confirmed: true, buyer_confirmed: true }),
      BUYER.id,
      null,
      false,
    ],
    [
      'in progress: the seller waits',
      deal({ status: 'in_progress', seller_confirmed: true }),
      SELLER.id,
      null,
      false,
    ],
    ['completed: the buyer reviews', deal({ status: 'completed' }), BUYER.id, null, true],
    [
      'completed and reviewed: nothing',
      deal({ status: 'completed', buyer_reviewed: true }),
      BUYER.id,
      null,
      false,
    ],
    ['completed: never the seller', deal({ status: 'completed' }), SELLER.id, null, false],
    ['cancelled: nothing', deal({ status: 'cancelled' }), SELLER.id, null, false],
    ['disputed: nothing', deal({ status: 'disputed' }), BUYER.id, null, false],
    ['signed out: nothing', deal(), null, null, false],
    ['an outsider: nothing', deal(), 99, null, false],
  ])('%s', (_name, record, userId, step, review) => {
    expect(canConfirmTransaction(record, userId)).toBe(step);
    expect(canWriteReview(record, userId)).toBe(review);
  });

  test('ids compare as texts and bare ids count, so the seller still gets the step', () => {
    // With both sides bare, '2' is compared with buyer 5 first, then matches seller 2 although one
    // is text and the other a number.
    const bare = deal({ buyer: 5, seller: 2 });
    expect(roleIn(bare, '2')).toBe('seller');
    expect(canConfirmTransaction(bare, 2)).toBe('accept');
    // The cast only gets past the declared number type; at run time the id really is the text '2'.
    const textIds = deal({ seller: { id: '2' as unknown as number, name: 'Lina' } });
    expect(canConfirmTransaction(textIds, 2)).toBe('accept');
  });

  test('the other party: the seller for the buyer, the buyer for everyone else', () => {
    // toBe asks for the same object: a side that came as a record is handed back as it is, not
    // copied.
    expect(getOtherParty(deal(), BUYER.id)).toBe(SELLER);
    expect(getOtherParty(deal(), SELLER.id)).toBe(BUYER);
    // A bare id has no record to return, so a new one is built around it, hence toEqual here.
    expect(getOtherParty(deal({ seller: 2 }), BUYER.id)).toEqual({ id: 2, name: '', avatar: null });
    // Without a user id the answer is null before a side is chosen; otherwise the missing role
    // would count as "anyone else" and yield the buyer.
    expect(getOtherParty(deal(), undefined)).toBeNull();
  });
});

describe('how a deal reads', () => {
  // The last two rows are statuses the colour table lacks. "constructor" is also a name that plain
  // objects inherit, so a bare index lookup would find a function instead of falling back to the
  // secondary text colour.
  test.each([
    ['pending', '#EAB308', 'transactions.status.pending'],
    ['in_progress', '#3B82F6', 'transactions.status.inProgress'],
    ['completed', '#22C55E', 'transactions.status.completed'],
    ['cancelled', '#EF4444', 'transactions.status.cancelled'],
    ['disputed', '#F97316', 'transactions.status.disputed'],
    ['refunded', 'rgba(255, 255, 255, 0.6)', 'transactions.status.refunded'],
    ['constructor', 'rgba(255, 255, 255, 0.6)', 'transactions.status.constructor'],
  ])('status %s', (status, color, key) => {
    expect(getStatusColor(status)).toBe(color);
    expect(statusLabelKey(status)).toBe(key);
  });

  test('the amount as received with the code; a bare currency id shows none', () => {
    expect(amountText(deal())).toBe('750.00 SYP');
    // Currency 3 carries no code, so no trailing space is added, and the number 1200 gets no
    // decimals.
    expect(amountText(deal({ currency: 3, amount: 1200 }))).toBe('1200');
  });

  test('the date in the language of the UI, Arabic-Indic digits in Arabic', () => {
    // No time zone is passed, so the device's own applies; 10:00 UTC is still 5 January from
    // UTC-10 up to just short of UTC+14.
    expect(dealDate('2025-01-05T10:00:00Z', 'en')).toBe('Jan 5, 2025');
    // Only the digits are checked, which leaves the wording of the month to the locale data.
    expect(dealDate('2025-01-05T10:00:00Z', 'ar')).toMatch(/[٠-٩]/);
    expect(dealDate('not a date', 'en')).toBe('');
    expect(dealDate(undefined, 'en')).toBe('');
  });
});

describe('the review', () => {
  const base = { rating: 4, title: '', comment: 'Great seller, fast.' };

  // The rows follow the order of the checks: rating, then empty comment, then length. '  123456789
  // ' is 13 characters long but 9 once trimmed, so it falls short of the minimum of 10.
  test.each([
    ['no star', { ...base, rating: 0 }, 'reviews.form.pleaseSelectRating'],
    [
      'no star wins over an empty comment',
      { rating: 0, title: '', comment: '' },
      'reviews.form.pleaseSelectRating',
    ],
    ['spaces only', { ...base, comment: '     ' }, 'reviews.form.pleaseWriteComment'],
    [
      'nine trimmed characters',
      { ...base, comment: '  123456789  ' },
      'reviews.form.commentMinLength',
    ],
    ['ten trimmed characters pass', { ...base, comment: ' 1234567890 ' }, null],
  ])('%s', (_name, draft, problem) => {
    expect(reviewProblem(draft)).toBe(problem);
  });

  test('English fields in English, Arabic fields otherwise, trimmed; empty title left out', () => {
    expect(
      reviewBody({ ...base, title: '  Good  ' }, { transactionId: 3, listingId: 10 }, 'en'),
    ).toEqual({
      transaction: 3,
      listing: 10,
      rating: 4,
      title_en: 'Good',
      comment_en: 'Great seller, fast.',
    });
    const arabic = reviewBody({ ...base, title: '   ' }, { transactionId: 3 }, 'ar');
    expect(arabic).toEqual({ transaction: 3, rating: 4, comment_ar: 'Great seller, fast.' });
    // toEqual ignores keys whose value is undefined, so the key list is what proves that an empty
    // title adds no title_en at all.
    expect(Object.keys(reviewBody(base, { transactionId: 3, listingId: 10 }, 'en'))).toEqual([
      'transaction',
      'listing',
      'rating',
      'comment_en',
    ]);
  });
});
