/*
 * Adds a few users, four special listings and a run of completed, reviewed transactions to a store
 * that is already seeded. seedListingStates drives it all: addUser creates the people, addListing
 * turns the rows into stored listings, and the third of these then receives one transaction and
 * one review per entry of REVIEWS. The user omar must exist beforehand, or seeding stops with an
 * error. The exported module object hands the function over as its seed hook.
 */
import type { AppContext, RouteModule } from '../context';
import { addFile } from '../files';
import { renderAvatar } from '../pictures';
import { createUser } from '../routes/auth';
import type { UserRecord } from '../store';
import { addListing } from '.';
import type { SeedListing } from './listingData';

// States of the listing screen that the core seed does not show: a seller without a phone,
// a listing without pictures, one with many, one with reviews over several pages, and one of
// the owner's listings waiting for a manual review. Seeded after every other area, so no
// record of theirs changes its id.

const daysAgo = (days: number) => new Date(Date.now() - days * 86400_000).toISOString();

/**
 * Input for addUser. Leaving out color means that the user gets no avatar at all, not one in a
 * default colour.
 */
interface NewUser {
  name: string;
  color?: string;
  joinedDaysAgo: number;
}

/**
 * Stores the avatar file first, because createUser needs its id. Each user made here hides the
 * phone number and was last active a day ago; only the name, avatar and joining date differ.
 */
function addUser(ctx: AppContext, user: NewUser): UserRecord {
  const avatar = user.color
    ? addFile(ctx.store, {
        type: 'image/png',
        filename_download: 'avatar.png',
        width: 400,
        height: 400,
        uploaded_by: null,
        folder: 'avatar',
        // The picture is drawn when render is called, not here. The fallback colour satisfies the
        // compiler, which doesn't carry the check on user.color into the closure; this branch is
        // taken only when a colour is set.
        render: () => renderAvatar(user.name, user.color ?? '#475569'),
      }).id
    : null;
  return createUser(ctx, {
    name: user.name,
    avatar,
    show_phone: false,
    last_active: daysAgo(1),
    date_created: daysAgo(user.joinedDaysAgo),
  });
}

/** The seller without a phone and the listings of these states, by English title. */
export const LISTING_STATE_TITLES = {
  noPictures: 'Vinyl records collection, 1970s',
  manyPictures: 'Restored Damascene wooden chest',
  manyReviews: 'Oud lessons for beginners',
  manualReview: 'Drone with 4K camera',
} as const;

/** Reviews of the many-reviews listing: more than two pages of five. */
const REVIEWS: [rating: number, en: string | null, ar: string | null][] = [
  [5, 'Patient teacher, I played my first song after a month.', null],
  [4, null, 'دروس ممتعة، لكن المواعيد تتغير أحياناً.'],
  [5, 'Great at explaining maqamat.', 'شرح رائع للمقامات.'],
  [3, 'Good lessons, the room was noisy.', null],
  [5, null, 'أفضل أستاذ عود في حمص.'],
  [4, 'Clear plan for every lesson.', null],
  [5, 'My daughter loves the lessons.', 'ابنتي تحب الدروس.'],
  [2, 'Cancelled twice without notice.', null],
  [5, null, 'صبور جداً ويعرف كيف يشجع المبتدئين.'],
  [4, 'Fair price for private lessons.', null],
  [5, 'Recommended for adults too.', null],
  [4, null, 'تعلمت العزف على العود خلال ثلاثة أشهر.'],
];

export function seedListingStates(ctx: AppContext): void {
  const { store } = ctx;
  const noPhone = addUser(ctx, { name: 'Nour Darwish', color: '#0891b2', joinedDaysAgo: 120 });
  // No colour is given, so these four reviewers have a null avatar.
  const reviewers = ['Ward Halabi', 'Tarek Nasr', 'Maya Assaf', 'Ziad Kanaan'].map((name) =>
    addUser(ctx, { name, joinedDaysAgo: 60 }),
  );
  const omar = store.users.find((u) => u.email === 'omar@velmora.test');
  if (!omar) throw new Error('seed: unknown user omar');
  // The keys must equal the seller strings in the rows below.
  const users = new Map<string, UserRecord>([
    ['nour', noPhone],
    ['omar', omar],
  ]);

  // The type of extra is taken from the fifth parameter of addListing, so it follows any change to
  // that signature.
  const rows: (SeedListing & { extra?: Parameters<typeof addListing>[4] })[] = [
    {
      cat: 'electronics',
      type: 'sell',
      cond: 'good',
      price: 120,
      cur: 'USD',
      city: 'Homs',
      seller: 'nour',
      days: 5,
      views: 40,
      pics: 0,
      en: LISTING_STATE_TITLES.noPictures,
      ar: 'مجموعة أسطوانات فينيل من السبعينيات',
      den: 'About forty records of Arabic and Western music, all playable.',
      dar: 'حوالي أربعين أسطوانة موسيقى عربية وغربية، كلها تعمل.',
    },
    {
      cat: 'furniture',
      type: 'sell',
      cond: 'like_new',
      price: 1500000,
      cur: 'SYP',
      city: 'Damascus',
      seller: 'nour',
      days: 6,
      views: 75,
      pics: 8,
      en: LISTING_STATE_TITLES.manyPictures,
      ar: 'صندوق خشب دمشقي مرمم',
      den: 'Mother-of-pearl inlay, restored by hand. Photos of every side.',
      dar: 'مطعم بالصدف، مرمم يدوياً. صور من كل الجهات.',
    },
    {
      cat: 'services',
      type: 'service',
      cond: null,
      price: null,
      cur: null,
      city: 'Homs',
      seller: 'nour',
      days: 7,
      views: 130,
      pics: 1,
      en: LISTING_STATE_TITLES.manyReviews,
      ar: 'دروس عود للمبتدئين',
      den: 'Weekly lessons at home or online, the instrument can be lent.',
      dar: 'دروس أسبوعية في المنزل أو أونلاين، ويمكن إعارة العود.',
      meta: { service_type: 'tutoring', service_area: 'Homs' },
    },
    {
      cat: 'electronics',
      type: 'sell',
      cond: 'new',
      price: 700,
      cur: 'USD',
      city: 'Aleppo',
      seller: 'omar',
      days: 1,
      views: 0,
      pics: 1,
      en: LISTING_STATE_TITLES.manualReview,
      ar: 'طائرة درون مع كاميرا 4K',
      den: 'New in box, two batteries, flight time 30 minutes.',
      dar: 'جديدة بالكرتونة، بطاريتان، مدة الطيران 30 دقيقة.',
      extra: { moderation_status: 'manual_review' },
    },
  ];
  // Counted once, before the inserts, so that the indexes continue after the existing listings:
  // with 60 stored, the four rows get 60 to 63.
  const base = store.listings.count(() => true);
  // Picks the lessons listing by position, as the third result. Reordering the rows would attach
  // the reviews to another listing. The extra part is split off and passed separately, and is
  // undefined for all but the drone.
  const [, , lessons] = rows.map(({ extra, ...seed }, i) =>
    addListing(store, users, seed, base + i, extra),
  );
  if (!lessons) throw new Error('seed: no lessons listing');

  // Each entry is four days newer than the one before. The first transaction is created 60 days
  // ago, updated 59 and reviewed 58 days ago; the twelfth has 16, 15 and 14. A sixteenth entry
  // would reach zero days, and more would run into the future.
  REVIEWS.forEach(([rating, en, ar], i) => {
    // Cycles through the four reviewers, so twelve entries give each of them three reviews.
    const buyer = reviewers[i % reviewers.length] as UserRecord;
    const transaction = store.transactions.insert({
      listing: lessons.id,
      buyer: buyer.id,
      seller: noPhone.id,
      amount: 0,
      currency: 1,
      notes: null,
      status: 'completed',
      seller_confirmed: true,
      buyer_confirmed: true,
      buyer_reviewed: true,
      date_created: daysAgo(60 - i * 4),
      date_updated: daysAgo(59 - i * 4),
    });
    // Inserted after its transaction, whose id it needs. A title exists only in the languages that
    // have a comment, and its wording depends on the rating: 4 and 5 recommend, 3 and 2 get the
    // cooler text. The first review alone has a reply, dated 50 days ago and so after the review
    // itself.
    store.reviews.insert({
      transaction: transaction.id,
      listing: lessons.id,
      seller: noPhone.id,
      user_created: buyer.id,
      rating,
      title_en: en ? (rating >= 4 ? 'Recommended' : 'Could be better') : null,
      title_ar: ar ? (rating >= 4 ? 'أنصح به' : 'يمكن أن يكون أفضل') : null,
      comment_en: en,
      comment_ar: ar,
      response_en: i === 0 ? 'Thank you, keep practising!' : null,
      response_ar: i === 0 ? 'شكراً لك، واصل التمرين!' : null,
      response_date: i === 0 ? daysAgo(50) : null,
      is_verified: i % 2 === 0,
      date_created: daysAgo(58 - i * 4),
    });
  });
}

/** Runs the seed above once every other area has seeded. */
export const listingStatesSeed: RouteModule = {
  name: 'listing-states-seed',
  seed: seedListingStates,
  // Nothing to register; this module takes part in seeding only.
  register: () => undefined,
};
