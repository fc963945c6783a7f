/*
 * Answers one GET route with the signed-in user's counts, worked out afresh on each request by
 * scanning listings and favourites. The unread figures come from ctx.counters, and views are
 * summed from the counter each listing carries.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { isPublic } from '../present/marketplace';

/** The signed-in user's figures on the profile screen, computed from the data. */
export const dashboardRoutes: RouteModule = {
  name: 'dashboard',
  register(app, ctx) {
    const { store } = ctx;

    app.get('/dashboard/stats', async (request) => {
      const user = ctx.auth.requireUser(request);
      const mine = store.listings.filter((l) => l.user_created === user.id);
      // toISOString gives UTC text of fixed width, so comparing it with date_created as strings
      // below compares times. The window is the last 7 × 24 hours, not a calendar week.
      const weekAgo = new Date(Date.now() - 7 * 86400_000).toISOString();
      const favourites = store.favorites.filter((f) => f.user === user.id);
      return ok({
        active_listings: {
          current: mine.filter(isPublic).length,
          total: mine.length,
          pending: mine.filter((l) => l.moderation_status === 'pending').length,
        },
        unread_messages: { current: ctx.counters.unreadMessages(user.id) },
        favorites: {
          current: favourites.length,
          added_this_week: favourites.filter((f) => f.date_created >= weekAgo).length,
        },
        total_views: { current: mine.reduce((sum, l) => sum + l.view_count, 0) },
        favorites_received: {
          current: store.favorites.count((f) => mine.some((l) => l.id === f.listing)),
        },
        unread_notifications: { current: ctx.counters.unreadNotifications(user.id) },
      });
    });
  },
};
