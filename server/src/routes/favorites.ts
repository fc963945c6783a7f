/*
 * Lets a signed-in user list, add, remove and look up favourites, each a row that joins a user id
 * to a listing id. Every handler first resolves the user and then works only on rows with that
 * user's id, so nobody reaches another person's favourites. Adding emits an event for other
 * modules, while removing emits none.
 */
import type { RouteModule } from '../context';
import { fail, ok, paginate } from '../envelope';
import { langOf, t } from '../i18n';
import { listingSeenBy } from '../listingContent';
import { presentListing } from '../present/marketplace';
import { idParams, pageParams, parseId } from '../validation';
import { displayCurrency } from './listings';

/** The signed-in user's favourite listings. */
export const favoriteRoutes: RouteModule = {
  name: 'favorites',
  register(app, ctx) {
    const { store } = ctx;

    app.get('/favorites', async (request) => {
      const user = ctx.auth.requireUser(request);
      const { page, limit } = pageParams(request.query as Record<string, unknown>, {
        limit: 100,
        maxLimit: 200,
      });
      const display = displayCurrency(ctx, request);
      const lang = langOf(request);
      // Newest first. The id settles equal dates, so the order is fixed and a row does not jump
      // between pages from one request to the next.
      const mine = store.favorites
        .filter((f) => f.user === user.id)
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
      const { items, meta } = paginate(mine, page, limit);
      return ok(
        items.map((favorite) => {
          const stored = store.listings.get(favorite.listing);
          // Someone else's listing under review shows what was approved, or only its id.
          const listing = stored && listingSeenBy(stored, user.id);
          return {
            id: favorite.id,
            user: favorite.user,
            listing: listing
              ? presentListing(ctx, listing, { lang, viewer: user, display })
              : favorite.listing,
            date_created: favorite.date_created,
          };
        }),
        meta,
      );
    });

    app.post(
      '/favorites',
      {
        schema: {
          body: {
            type: 'object',
            required: ['listing'],
            properties: { listing: { type: 'integer', minimum: 1 } },
          },
        },
      },
      async (request, reply) => {
        const user = ctx.auth.requireUser(request);
        const listingId = (request.body as { listing: number }).listing;
        const listing = store.listings.get(listingId);
        // Owners may mark their own listing in any moderation state, while others need an approved
        // one.
        const visible =
          listing && (listing.user_created === user.id || listing.moderation_status === 'approved');
        // A listing that is hidden gets the same 404 as one that does not exist, so the answer
        // does not reveal it.
        if (!listing || !visible) throw fail(404, 'LISTING_NOT_FOUND');
        const lang = langOf(request);
        // Adding twice keeps the one favourite: the heart button may be pressed again.
        const existing = store.favorites.find(
          (f) => f.user === user.id && f.listing === listing.id,
        );
        // A repeat answers with the stored row and the default status instead of 201, and returns
        // before the emit, so listeners hear of each stored favourite once.
        if (existing) return ok(existing, undefined, t(lang, 'FAVORITE_ADDED'));
        const favorite = store.favorites.insert({
          user: user.id,
          listing: listing.id,
          date_created: new Date().toISOString(),
        });
        ctx.events.emit('favorite:added', favorite, listing);
        reply.code(201);
        return ok(favorite, undefined, t(lang, 'FAVORITE_ADDED'));
      },
    );

    app.delete(
      '/favorites/:listingId',
      { schema: { params: idParams('listingId') } },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const listingId = parseId((request.params as { listingId: string }).listingId);
        // The address carries the listing's id, not the favourite's, so the row is found by user
        // and listing and then deleted by its own id. A second delete finds nothing and gets 404.
        const favorite = store.favorites.find((f) => f.user === user.id && f.listing === listingId);
        if (!favorite) throw fail(404, 'FAVORITE_NOT_FOUND');
        store.favorites.delete(favorite.id);
        return ok({ listing: listingId }, undefined, t(langOf(request), 'FAVORITE_REMOVED'));
      },
    );

    app.get(
      '/favorites/check/:listingId',
      { schema: { params: idParams('listingId') } },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const listingId = parseId((request.params as { listingId: string }).listingId);
        const favorite = store.favorites.find((f) => f.user === user.id && f.listing === listingId);
        // Having no favourite is a normal answer here, false with a null id. The listing itself is
        // not looked up, so an unknown listing id gets the same reply.
        return ok({ is_favorite: Boolean(favorite), favorite_id: favorite?.id ?? null });
      },
    );
  },
};
