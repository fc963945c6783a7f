/*
 * Turns marketplace events into bilingual notifications. Subscribing hooks one handler to each
 * event; the handler picks who is told and how it is worded, then passes the result to `notify`.
 * Both deal events go through one shared builder, which words a new deal and a changed one
 * differently. Nothing is kept here between events.
 */
import type { AppContext } from './context';
import { listingSeenBy } from './listingContent';
import { notify } from './notify';
import type { ListingRecord, TransactionRecord, UserRecord } from './store';

/**
 * Each language falls back to the other when its title is empty, so a listing titled only in
 * Arabic shows that title in the English text too. `unnamed` is used when there is no listing to
 * quote.
 */
function titleOf(
  listing: ListingRecord | undefined | null,
  unnamed = { en: 'your listing', ar: 'إعلانك' },
): { en: string; ar: string } {
  if (!listing) return unnamed;
  return {
    en: `"${listing.title_en || listing.title_ar}"`,
    ar: `"${listing.title_ar || listing.title_en}"`,
  };
}

/**
 * These are sentence endings, read after "The deal for ...". The Record type makes a new status a
 * type error until it has a text here.
 */
const STATUS_TEXT: Record<TransactionRecord['status'], { en: string; ar: string }> = {
  pending: { en: 'is waiting for the seller', ar: 'بانتظار البائع' },
  in_progress: { en: 'was accepted by the seller', ar: 'قبلها البائع' },
  completed: { en: 'is completed', ar: 'اكتملت' },
  cancelled: { en: 'was cancelled', ar: 'أُلغيت' },
  disputed: { en: 'is disputed', ar: 'عليها نزاع' },
};

/**
 * A null `by` means the deal is new and selects the purchase request wording; otherwise the text
 * reports the current status.
 */
function dealNotice(
  ctx: AppContext,
  transaction: TransactionRecord,
  userId: number,
  by: UserRecord | null,
): void {
  const stored = ctx.store.listings.get(transaction.listing);
  // The other side of the deal reads the listing as others see it.
  const title = titleOf(stored && listingSeenBy(stored, userId), {
    en: 'the listing',
    ar: 'الإعلان',
  });
  const status = STATUS_TEXT[transaction.status];
  notify(ctx, userId, {
    type: 'transaction',
    title: by
      ? { en: 'Deal updated', ar: 'تم تحديث الصفقة' }
      : { en: 'New purchase request', ar: 'طلب شراء جديد' },
    message: by
      ? { en: `The deal for ${title.en} ${status.en}.`, ar: `الصفقة على ${title.ar} ${status.ar}.` }
      : {
          en: `A buyer recorded a purchase of ${title.en}. Please confirm it.`,
          ar: `سجّل أحد المشترين عملية شراء لـ ${title.ar}. يرجى تأكيدها.`,
        },
    related_listing: transaction.listing,
    action_url: '/transactions',
    data: { listingId: transaction.listing },
  });
}

/**
 * In-app notifications for what happens in the marketplace: a listing saved as a
 * favourite, a new or changed deal, a new review, and a listing waiting for review.
 */
export function startMarketplaceNotices(ctx: AppContext): void {
  const { events, store } = ctx;

  events.on('listing:saved', (listing, { created }) => {
    // Saving an existing listing again sends nothing; only its creation does.
    if (!created) return;
    const title = titleOf(listing);
    notify(ctx, listing.user_created, {
      type: 'listing_pending',
      title: { en: 'Listing under review', ar: 'الإعلان قيد المراجعة' },
      message: {
        en: `Your listing ${title.en} will be visible once it has been reviewed.`,
        ar: `سيظهر إعلانك ${title.ar} بعد مراجعته.`,
      },
      related_listing: listing.id,
      action_url: '/my-listings',
      data: { listingId: listing.id },
      channel: 'listings',
    });
  });

  events.on('favorite:added', (favorite, listing) => {
    // Owners are not told about saving their own listing.
    if (favorite.user === listing.user_created) return;
    const title = titleOf(listing);
    notify(ctx, listing.user_created, {
      type: 'favorite',
      title: { en: 'Someone saved your listing', ar: 'أضاف أحدهم إعلانك إلى المفضلة' },
      message: {
        en: `${title.en} was added to a favorites list.`,
        ar: `تمت إضافة ${title.ar} إلى المفضلة.`,
      },
      related_listing: listing.id,
      action_url: `/listing/${listing.id}`,
      data: { listingId: listing.id },
      // Matches on both type and listing, so favourite notices about the owner's other listings
      // are not selected.
      replaces: (n) => n.type === 'favorite' && n.related_listing === listing.id,
    });
  });

  events.on('transaction:created', (transaction) => {
    dealNotice(ctx, transaction, transaction.seller, null);
  });

  events.on('transaction:updated', (transaction, { by }) => {
    // The side that made the change already knows of it. With buyer 7 and seller 3, a change by 7
    // is sent to 3 and a change by 3 is sent to 7.
    const other = by.id === transaction.buyer ? transaction.seller : transaction.buyer;
    dealNotice(ctx, transaction, other, by);
  });

  events.on('review:created', (review) => {
    // The account may be gone from the store, in which case the text says "A buyer".
    const reviewer = store.users.get(review.user_created);
    notify(ctx, review.seller, {
      type: 'review',
      title: { en: 'New review', ar: 'تقييم جديد' },
      message: {
        en: `${reviewer?.name ?? 'A buyer'} rated you ${review.rating} of 5.`,
        ar: `قيّمك ${reviewer?.name ?? 'أحد المشترين'} بـ ${review.rating} من 5.`,
      },
      related_listing: review.listing,
      action_url: '/profile',
      data: review.listing ? { listingId: review.listing } : {},
    });
  });
}
