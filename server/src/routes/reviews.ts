/*
 * Lists the reviews of a listing or of a seller, lets a buyer review a completed transaction once,
 * and lets the seller respond. Listing and seller are copied from the transaction and not taken
 * from the body, so a review cannot be aimed at someone else. The buyer_reviewed flag on the
 * transaction is what prevents a second review. All routes answer through present, which replaces
 * the author's id with a user reference and limits what is shown of the listing.
 */
import type { RouteModule } from '../context';
import { type Detail, fail, ok, paginate } from '../envelope';
import { langOf, t } from '../i18n';
import { listingAsOthersSeeIt } from '../listingContent';
import { presentUserRef } from '../present/user';
import type { ReviewRecord } from '../store';
import { idParams, pageParams, parseId } from '../validation';

/**
 * Schema for an optional string with a length limit. The limit applies to the text as sent, before
 * the handlers trim it.
 */
const text = (max: number) => ({ type: 'string', maxLength: max }) as const;

/** Reviews of sellers, written by buyers after a completed purchase. */
export const reviewRoutes: RouteModule = {
  name: 'reviews',
  register(app, ctx) {
    const { store } = ctx;

    const present = (review: ReviewRecord) => {
      // Reviews are public: the listing as others see it, or only its id.
      const stored = store.listings.get(review.listing);
      // A deleted listing gives undefined here. In that case, or when listingAsOthersSeeIt yields
      // nothing, the response carries the bare listing id, so clients must accept either an object
      // or a number.
      const listing = stored && listingAsOthersSeeIt(stored);
      return {
        ...review,
        user_created: presentUserRef(store.users.get(review.user_created), review.user_created),
        listing: listing
          ? { id: listing.id, title_en: listing.title_en, title_ar: listing.title_ar }
          : review.listing,
      };
    };

    // The id decides between equal timestamps, which keeps the order fixed across pages.
    const newestFirst = (a: ReviewRecord, b: ReviewRecord) =>
      b.date_created.localeCompare(a.date_created) || b.id - a.id;

    app.get(
      '/reviews/listing/:listingId',
      { schema: { params: idParams('listingId') } },
      async (request) => {
        const listingId = parseId((request.params as { listingId: string }).listingId);
        if (!store.listings.get(listingId)) throw fail(404, 'LISTING_NOT_FOUND');
        const { page, limit } = pageParams(request.query as Record<string, unknown>, { limit: 10 });
        // Filtering and sorting cover the whole list before paginate cuts out the page; only that
        // page's reviews are then presented, each of which needs user and listing lookups.
        const list = store.reviews.filter((r) => r.listing === listingId).sort(newestFirst);
        const { items, meta } = paginate(list, page, limit);
        return ok(items.map(present), meta);
      },
    );

    app.get(
      '/reviews/user/:userId',
      { schema: { params: idParams('userId') } },
      async (request) => {
        const userId = parseId((request.params as { userId: string }).userId);
        if (!store.users.get(userId)) throw fail(404, 'USER_NOT_FOUND');
        const { page, limit } = pageParams(request.query as Record<string, unknown>, { limit: 20 });
        // Matches on the seller, so these are the reviews a user received and not those they
        // wrote.
        const list = store.reviews.filter((r) => r.seller === userId).sort(newestFirst);
        const { items, meta } = paginate(list, page, limit);
        return ok(items.map(present), meta);
      },
    );

    app.post(
      '/reviews',
      {
        schema: {
          body: {
            type: 'object',
            required: ['transaction', 'rating'],
            properties: {
              transaction: { type: 'integer', minimum: 1 },
              listing: { type: 'integer', minimum: 1 },
              rating: { type: 'integer', minimum: 1, maximum: 5 },
              title_en: text(255),
              title_ar: text(255),
              comment_en: text(2000),
              comment_ar: text(2000),
            },
          },
        },
      },
      async (request, reply) => {
        const user = ctx.auth.requireUser(request);
        const body = request.body as {
          transaction: number;
          listing?: number;
          rating: number;
          title_en?: string;
          title_ar?: string;
          comment_en?: string;
          comment_ar?: string;
        };
        const transaction = store.transactions.get(body.transaction);
        if (!transaction) throw fail(404, 'TRANSACTION_NOT_FOUND');
        // Only the buyer may review; the seller of the same transaction gets 403 as well. This
        // comes before the body checks, so others learn nothing of the transaction's listing or
        // status.
        if (transaction.buyer !== user.id) throw fail(403, 'FORBIDDEN');
        // Problems are collected and thrown together, so a wrong listing and a short comment are
        // reported in one response.
        const problems: Detail[] = [];
        // The listing is optional and serves only as a cross-check; the value stored comes from
        // the transaction.
        if (body.listing !== undefined && body.listing !== transaction.listing) {
          problems.push({
            en: 'listing: not the listing of this transaction',
            ar: 'listing: ليس إعلان هذه المعاملة',
          });
        }
        const commentEn = body.comment_en?.trim() || null;
        const commentAr = body.comment_ar?.trim() || null;
        const comments = [commentEn, commentAr].filter((c): c is string => c !== null);
        // At least one comment is required, and each one given must have 10 characters after
        // trimming. A long English comment with an Arabic one of 5 characters is refused, while
        // leaving the Arabic one out or blank passes. The upper limit in the message comes from
        // the schema.
        if (!comments.length || comments.some((c) => c.length < 10)) {
          problems.push({
            en: 'comment must be 10 to 2000 characters',
            ar: 'يجب أن يكون التعليق من 10 إلى 2000 حرف',
          });
        }
        if (problems.length) throw fail(400, 'VALIDATION_ERROR', undefined, problems);
        // State checks follow the body checks, so an invalid body is reported first even for a
        // transaction that cannot be reviewed.
        if (transaction.status !== 'completed') throw fail(400, 'REVIEW_NOT_ALLOWED');
        if (transaction.buyer_reviewed) throw fail(409, 'ALREADY_REVIEWED');

        const review = store.reviews.insert({
          transaction: transaction.id,
          listing: transaction.listing,
          seller: transaction.seller,
          user_created: user.id,
          rating: body.rating,
          title_en: body.title_en?.trim() || null,
          title_ar: body.title_ar?.trim() || null,
          comment_en: commentEn,
          comment_ar: commentAr,
          response_en: null,
          response_ar: null,
          response_date: null,
          is_verified: true,
          date_created: new Date().toISOString(),
        });
        // No await lies between the check of this flag and setting it, so two requests for one
        // transaction cannot both pass. Adding an await in between would break that.
        transaction.buyer_reviewed = true;
        ctx.events.emit('review:created', review);
        reply.code(201);
        return ok(present(review), undefined, t(langOf(request), 'REVIEW_CREATED'));
      },
    );

    app.put(
      '/reviews/:id/respond',
      {
        schema: {
          params: idParams('id'),
          body: {
            type: 'object',
            properties: { response: text(2000), response_en: text(2000), response_ar: text(2000) },
          },
        },
      },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const review = store.reviews.get(parseId((request.params as { id: string }).id));
        if (!review) throw fail(404, 'REVIEW_NOT_FOUND');
        // The seller stored on the review decides who may respond, so the right stays with that
        // user whatever happens to the listing.
        if (review.seller !== user.id) throw fail(403, 'FORBIDDEN');
        const body = request.body as {
          response?: string;
          response_en?: string;
          response_ar?: string;
        };
        const lang = langOf(request);
        const plain = body.response?.trim() || null;
        // The plain response fills the field of the request's language, and an explicit field for
        // that language wins over it. With language ar, response "A" and response_en "B" give en
        // "B" and ar "A". Blank texts count as not sent.
        const en = body.response_en?.trim() || (lang === 'en' ? plain : null);
        const ar = body.response_ar?.trim() || (lang === 'ar' ? plain : null);
        if (!en && !ar) {
          throw fail(400, 'VALIDATION_ERROR', undefined, [
            { en: 'response is required', ar: 'الرد مطلوب' },
          ]);
        }
        // Both languages are overwritten together, so a second response sent only in English sets
        // an earlier Arabic one to null. Responding again is allowed, and response_date then holds
        // the latest time.
        review.response_en = en;
        review.response_ar = ar;
        review.response_date = new Date().toISOString();
        // Emitted once the fields are set, so listeners see the new response on the record.
        ctx.events.emit('review:responded', review);
        return ok(present(review), undefined, t(lang, 'REVIEW_RESPONDED'));
      },
    );
  },
};
