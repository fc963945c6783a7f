/*
 * Records purchases between a buyer and a seller and moves them through their states. A deal
 * starts as pending, becomes in_progress when the seller accepts and completed when the buyer
 * confirms; a refusal at either step cancels it, and either side can cancel an unfinished deal or
 * dispute one that is under way or completed. The routes for one deal start with participantOf,
 * which admits only its two parties, and a change of state ends in touched, which stamps the
 * record and emits the event. Answers pass through present, which replaces stored ids by the
 * records they point to, as far as these still exist.
 */
import type { FastifyRequest } from 'fastify';
import { blockedBetween } from '../blocks';
import type { RouteModule } from '../context';
import { fail, ok, paginate } from '../envelope';
import { type Lang, langOf, pick, t } from '../i18n';
import { listingSeenBy } from '../listingContent';
import { isPublic, presentCurrency } from '../present/marketplace';
import { presentUserRef } from '../present/user';
import { seedDeals } from '../seed/deals';
import type { TransactionRecord, UserRecord } from '../store';
import { enumParam, idParams, pageParams, parseId } from '../validation';

const ROLES = ['all', 'buyer', 'seller'] as const;

/** Recorded purchases: the buyer asks, the seller accepts, the buyer confirms receipt. */
export const transactionRoutes: RouteModule = {
  name: 'transactions',
  seed: seedDeals,
  register(app, ctx) {
    const { store } = ctx;

    const present = (transaction: TransactionRecord, lang: Lang, viewerId: number) => {
      // The deal holds only the listing's id and can outlive the listing, so this lookup may find
      // nothing.
      const stored = store.listings.get(transaction.listing);
      // The buyer sees the listing as others do: what was approved, or only its id.
      const listing = stored && listingSeenBy(stored, viewerId);
      const currency = store.currencies.get(transaction.currency);
      // The spread comes first so that the fields after it replace the raw ids. Where a listing or
      // currency can't be shown, the field falls back to the plain id, and a client has to accept
      // both forms.
      return {
        ...transaction,
        listing: listing
          ? {
              id: listing.id,
              slug: listing.slug,
              title: pick(lang, listing.title_en, listing.title_ar),
              title_en: listing.title_en,
              title_ar: listing.title_ar,
              images: [...listing.images],
              gallery: listing.images.map((file, i) => ({
                id: listing.id * 1000 + i + 1,
                directus_files_id: file,
              })),
              status: listing.status,
            }
          : transaction.listing,
        buyer: presentUserRef(store.users.get(transaction.buyer), transaction.buyer),
        seller: presentUserRef(store.users.get(transaction.seller), transaction.seller),
        currency: currency ? presentCurrency(currency, lang) : transaction.currency,
      };
    };

    // Gives 404 for an unknown deal before 403 for an outsider, and returns the user as well, so
    // handlers don't have to authenticate a second time.
    const participantOf = (
      request: FastifyRequest,
    ): { transaction: TransactionRecord; user: UserRecord } => {
      const user = ctx.auth.requireUser(request);
      const transaction = store.transactions.get(parseId((request.params as { id: string }).id));
      if (!transaction) throw fail(404, 'TRANSACTION_NOT_FOUND');
      if (transaction.buyer !== user.id && transaction.seller !== user.id)
        throw fail(403, 'FORBIDDEN');
      return { transaction, user };
    };

    // Must be called after the new state is set, because listeners receive the record itself. The
    // acting user goes along, which lets a listener tell which side made the change.
    const touched = (transaction: TransactionRecord, user: UserRecord) => {
      transaction.date_updated = new Date().toISOString();
      ctx.events.emit('transaction:updated', transaction, { by: user });
    };

    app.get('/transactions/my', async (request) => {
      const user = ctx.auth.requireUser(request);
      const query = request.query as Record<string, unknown>;
      const role = enumParam(query, 'role', ROLES) ?? 'all';
      const { page, limit } = pageParams(query, { limit: 20 });
      const lang = langOf(request);
      // Each role switches off the opposite clause: buyer keeps only purchases, seller only sales,
      // and all keeps both. Newest deals come first, and the higher id decides between equal
      // dates.
      const list = store.transactions
        .filter(
          (x) =>
            (role !== 'seller' && x.buyer === user.id) ||
            (role !== 'buyer' && x.seller === user.id),
        )
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
      const { items, meta } = paginate(list, page, limit);
      return ok(
        items.map((x) => present(x, lang, user.id)),
        meta,
      );
    });

    app.get(
      '/transactions/check/:listingId',
      { schema: { params: idParams('listingId') } },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const listingId = parseId((request.params as { listingId: string }).listingId);
        // Looks for the same thing that blocks a new purchase below: a deal of this buyer on this
        // listing that isn't cancelled. Completed and disputed deals count too. If several match,
        // pop takes the last one.
        const found = store.transactions
          .filter((x) => x.listing === listingId && x.buyer === user.id && x.status !== 'cancelled')
          .pop();
        return ok({
          has_transaction: Boolean(found),
          transaction_id: found?.id ?? null,
          status: found?.status ?? null,
        });
      },
    );

    app.get('/transactions/:id', { schema: { params: idParams('id') } }, async (request) => {
      const { transaction, user } = participantOf(request);
      return ok(present(transaction, langOf(request), user.id));
    });

    app.post(
      '/transactions',
      {
        schema: {
          body: {
            type: 'object',
            required: ['listing', 'amount', 'currency'],
            properties: {
              listing: { type: 'integer', minimum: 1 },
              // The app sends the listing's price as the record holds it: a number or numeric text.
              amount: {
                anyOf: [
                  { type: 'number', minimum: 0, maximum: 1e13 },
                  { type: 'string', pattern: '^\\s*[0-9]+(\\.[0-9]+)?\\s*$', maxLength: 20 },
                ],
              },
              currency: { type: 'integer', minimum: 1 },
              notes: { type: 'string', maxLength: 500 },
            },
          },
        },
      },
      async (request, reply) => {
        const user = ctx.auth.requireUser(request);
        const body = request.body as {
          listing: number;
          amount: number | string;
          currency: number;
          notes?: string;
        };
        const listing = store.listings.get(body.listing);
        // A listing of someone else that isn't public is answered as if it didn't exist, so its
        // presence isn't revealed. Owners get past this test, so that they receive the more
        // fitting OWN_LISTING error.
        if (!listing || (listing.user_created !== user.id && !isPublic(listing))) {
          throw fail(404, 'LISTING_NOT_FOUND');
        }
        // The schema only ensures a whole number of at least 1; whether such a currency exists has
        // to be looked up.
        if (!store.currencies.get(body.currency)) {
          throw fail(400, 'VALIDATION_ERROR', undefined, [
            { en: 'currency: no such currency', ar: 'currency: العملة غير موجودة' },
          ]);
        }
        if (listing.user_created === user.id) throw fail(400, 'OWN_LISTING');
        if (!isPublic(listing)) throw fail(400, 'LISTING_NOT_AVAILABLE');
        if (blockedBetween(store, user.id, listing.user_created)) throw fail(403, 'USER_BLOCKED');
        // One open deal per buyer and listing. After a cancellation the buyer may ask again, while
        // a pending, running, completed or disputed deal leads to 409.
        const open = store.transactions.find(
          (x) => x.listing === listing.id && x.buyer === user.id && x.status !== 'cancelled',
        );
        if (open) throw fail(409, 'TRANSACTION_EXISTS');
        const transaction = store.transactions.insert({
          listing: listing.id,
          buyer: user.id,
          seller: listing.user_created,
          amount: Number(body.amount),
          currency: body.currency,
          notes: body.notes?.trim() || null,
          status: 'pending',
          seller_confirmed: false,
          buyer_confirmed: false,
          buyer_reviewed: false,
          date_created: new Date().toISOString(),
          date_updated: null,
        });
        ctx.events.emit('transaction:created', transaction);
        reply.code(201);
        const lang = langOf(request);
        return ok(present(transaction, lang, user.id), undefined, t(lang, 'TRANSACTION_CREATED'));
      },
    );

    app.put(
      '/transactions/:id/confirm',
      {
        schema: {
          params: idParams('id'),
          body: {
            type: 'object',
            required: ['confirmed'],
            properties: { confirmed: { type: 'boolean' } },
          },
        },
      },
      async (request) => {
        const { transaction, user } = participantOf(request);
        const { confirmed } = request.body as { confirmed: boolean };
        // participantOf has already excluded outsiders, so whoever isn't the seller is the buyer.
        const isSeller = transaction.seller === user.id;
        // The seller can decide once, and only while the deal is pending. A second confirmation
        // finds it in_progress and ends in the error branch, as does a buyer who confirms before
        // the seller has accepted.
        if (isSeller && transaction.status === 'pending' && !transaction.seller_confirmed) {
          if (confirmed) {
            transaction.seller_confirmed = true;
            transaction.status = 'in_progress';
          } else {
            // A refusal leaves seller_confirmed false, so the record shows that the deal was never
            // accepted.
            transaction.status = 'cancelled';
          }
        } else if (
          !isSeller &&
          transaction.status === 'in_progress' &&
          transaction.seller_confirmed &&
          !transaction.buyer_confirmed
        ) {
          if (confirmed) {
            transaction.buyer_confirmed = true;
            transaction.status = 'completed';
            const listing = store.listings.get(transaction.listing);
            // Only an active listing offered for sale becomes sold; other listing types can be
            // dealt again, and a listing that has since been deleted or changed state is left
            // alone.
            if (listing && listing.listing_type === 'sell' && listing.status === 'active') {
              listing.status = 'sold';
              listing.date_updated = new Date().toISOString();
            }
          } else {
            transaction.status = 'cancelled';
          }
        } else {
          // Nothing has been written when this is reached, so a confirmation out of turn changes
          // neither the deal nor its date and emits no event.
          throw fail(400, 'INVALID_TRANSACTION_STATE');
        }
        touched(transaction, user);
        const lang = langOf(request);
        return ok(present(transaction, lang, user.id), undefined, t(lang, 'TRANSACTION_UPDATED'));
      },
    );

    app.put(
      '/transactions/:id/status',
      {
        schema: {
          params: idParams('id'),
          body: {
            type: 'object',
            required: ['status'],
            properties: { status: { type: 'string', enum: ['cancelled', 'disputed'] } },
          },
        },
      },
      async (request) => {
        const { transaction, user } = participantOf(request);
        const { status } = request.body as { status: 'cancelled' | 'disputed' };
        // Cancelling is possible until the deal is completed, disputing only once the seller has
        // accepted. A completed deal can thus be disputed but not cancelled, and a pending one the
        // reverse. Cancelled and disputed deals match neither list, so this route can't move them
        // on.
        const allowed =
          status === 'cancelled'
            ? transaction.status === 'pending' || transaction.status === 'in_progress'
            : transaction.status === 'in_progress' || transaction.status === 'completed';
        if (!allowed) throw fail(400, 'INVALID_TRANSACTION_STATE');
        transaction.status = status;
        touched(transaction, user);
        const lang = langOf(request);
        return ok(present(transaction, lang, user.id), undefined, t(lang, 'TRANSACTION_UPDATED'));
      },
    );
  },
};
