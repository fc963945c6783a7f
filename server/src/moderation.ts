import type { AppContext, RouteModule } from './context';
import { fail, ok } from './envelope';
import { BodyReader } from './input';
import { forgetApprovedContent } from './listingContent';
import { notify } from './notify';
import type { ListingRecord, ModerationResult, ModerationStatus } from './store';
import { parseId } from './validation';

const MODERATION_STATES = ['approved', 'rejected', 'pending', 'manual_review'] as const;

/**
 * Words that send a listing back to its owner. Matched as whole words, case-insensitive,
 * in both titles and descriptions.
 */
const BLOCKED_TERMS = [
  'scam',
  'fake',
  'counterfeit',
  'replica',
  'weapon',
  'weapons',
  'drugs',
  'مزيف',
  'مقلد',
  'تقليد',
  'احتيال',
  'سلاح',
  'أسلحة',
  'مخدرات',
];

export interface ModerationDecision {
  status: Extract<ModerationStatus, 'approved' | 'rejected'>;
  result: ModerationResult | null;
}

function foundTerms(listing: ListingRecord): string[] {
  const text = [listing.title_en, listing.title_ar, listing.description_en, listing.description_ar]
    .join(' ')
    .toLowerCase();
  const words = new Set(text.split(/[^\p{L}\p{N}]+/u).filter(Boolean));
  return BLOCKED_TERMS.filter((term) => words.has(term));
}

/** The reviewer's rule: a listing with blocked words is rejected, any other is approved. */
export function reviewListing(listing: ListingRecord): ModerationDecision {
  const terms = foundTerms(listing);
  if (terms.length === 0) return { status: 'approved', result: null };
  const list = terms.map((term) => `"${term}"`).join(', ');
  return {
    status: 'rejected',
    result: {
      reasons: [
        {
          message_en: `The listing contains words that are not allowed: ${list}.`,
          message_ar: `يحتوي الإعلان على كلمات غير مسموح بها: ${list}.`,
        },
      ],
      suggestions: [
        {
          suggestion_en: 'Remove these words and describe the item accurately, then save again.',
          suggestion_ar: 'احذف هذه الكلمات وصف الغرض بدقة، ثم احفظ الإعلان مجدداً.',
        },
      ],
    },
  };
}

/** The "under review" notice of a listing gives way to its decision. */
function replacesPending(listing: ListingRecord) {
  return (n: { type: string; related_listing: number | null }) =>
    n.type === 'listing_pending' && n.related_listing === listing.id;
}

function titleOf(listing: ListingRecord): { en: string; ar: string } {
  return { en: listing.title_en || listing.title_ar, ar: listing.title_ar || listing.title_en };
}

/** Applies a decision to a listing and tells its owner. */
export function applyDecision(
  ctx: AppContext,
  listing: ListingRecord,
  decision: { status: ModerationStatus; result: ModerationResult | null },
): void {
  listing.moderation_status = decision.status;
  listing.moderation_result = decision.status === 'rejected' ? decision.result : null;
  if (decision.status === 'approved') forgetApprovedContent(listing);
  const title = titleOf(listing);
  if (decision.status === 'approved') {
    notify(ctx, listing.user_created, {
      type: 'listing_approved',
      title: { en: 'Listing approved', ar: 'تمت الموافقة على الإعلان' },
      message: {
        en: `Your listing "${title.en}" has been approved and is now visible.`,
        ar: `تمت الموافقة على إعلانك "${title.ar}" وأصبح ظاهراً للجميع.`,
      },
      related_listing: listing.id,
      action_url: `/listing/${listing.id}`,
      data: { listingId: listing.id },
      channel: 'listings',
      replaces: replacesPending(listing),
    });
  } else if (decision.status === 'rejected') {
    notify(ctx, listing.user_created, {
      type: 'listing_rejected',
      title: { en: 'Listing rejected', ar: 'تم رفض الإعلان' },
      message: {
        en: `Your listing "${title.en}" was not approved. Open it to see why and edit it.`,
        ar: `لم تتم الموافقة على إعلانك "${title.ar}". افتحه لمعرفة السبب وتعديله.`,
      },
      related_listing: listing.id,
      action_url: `/my-listings/edit-${listing.id}`,
      data: { listingId: listing.id },
      channel: 'listings',
      replaces: replacesPending(listing),
    });
  }
}

/**
 * Reviews listings after `moderationDelayMs`: every new or edited listing goes back to
 * "pending" and gets its decision, and a notification, when the delay is over. Saving
 * again while pending restarts the wait; a deleted listing is dropped from the queue.
 */
export class Moderator {
  private readonly timers = new Map<number, NodeJS.Timeout>();

  constructor(private readonly ctx: AppContext) {}

  start(): void {
    const { events } = this.ctx;
    events.on('listing:saved', (listing) => this.submit(listing));
    events.on('listing:deleted', (listing) => this.cancel(listing.id));
    this.ctx.onClose(() => {
      for (const timer of this.timers.values()) clearTimeout(timer);
      this.timers.clear();
    });
  }

  submit(listing: ListingRecord): void {
    listing.moderation_status = 'pending';
    listing.moderation_result = null;
    this.cancel(listing.id);
    const timer = setTimeout(() => {
      try {
        this.decide(listing.id);
      } catch (error) {
        // A timer has no request to fail; the listing simply stays pending.
        this.ctx.log.error({ err: error, listingId: listing.id }, 'moderation failed');
      }
    }, this.ctx.options.moderationDelayMs);
    timer.unref();
    this.timers.set(listing.id, timer);
  }

  cancel(listingId: number): void {
    const timer = this.timers.get(listingId);
    if (timer) clearTimeout(timer);
    this.timers.delete(listingId);
  }

  pending(): number[] {
    return [...this.timers.keys()];
  }

  /** Decides one queued listing now (the timer's work, also used by the test controls). */
  decide(listingId: number): ModerationDecision | null {
    this.cancel(listingId);
    const listing = this.ctx.store.listings.get(listingId);
    if (!listing || listing.moderation_status !== 'pending') return null;
    const decision = reviewListing(listing);
    applyDecision(this.ctx, listing, decision);
    return decision;
  }
}

const moderators = new WeakMap<AppContext, Moderator>();

export function moderatorOf(ctx: AppContext): Moderator {
  let moderator = moderators.get(ctx);
  if (!moderator) {
    moderator = new Moderator(ctx);
    moderators.set(ctx, moderator);
  }
  return moderator;
}

/** Starts the review of saved listings; in test mode also its controls. */
export const moderationModule: RouteModule = {
  name: 'moderation',
  prefix: '',
  register(app, ctx) {
    const moderator = moderatorOf(ctx);
    moderator.start();
    if (ctx.options.mode !== 'test') return;

    // Decides the queued listings at once instead of waiting for the delay.
    app.post('/__test/moderation/run', async () => {
      const decided = moderator.pending().map((id) => ({ id, decision: moderator.decide(id) }));
      return ok(decided);
    });

    // Puts a listing into any moderation state (and notifies as the reviewer would).
    app.post('/__test/moderation/:listingId', async (request) => {
      const listing = ctx.store.listings.get(
        parseId((request.params as { listingId: string }).listingId),
      );
      if (!listing) throw fail(404, 'LISTING_NOT_FOUND');
      const input = new BodyReader(request.body);
      const status = input.oneOf('status', MODERATION_STATES, true);
      const reason = input.text('reason', { max: 500 });
      input.done();
      moderator.cancel(listing.id);
      const result =
        status === 'rejected'
          ? {
              reasons: [
                {
                  message_en: reason || 'Rejected by the reviewer.',
                  message_ar: reason || 'رفضه المراجع.',
                },
              ],
              suggestions: [],
            }
          : null;
      applyDecision(ctx, listing, { status: status as ModerationStatus, result });
      return ok({
        id: listing.id,
        moderation_status: listing.moderation_status,
        moderation_result: listing.moderation_result,
      });
    });
  },
};
