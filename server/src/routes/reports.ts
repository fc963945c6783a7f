/*
 * Takes reports of listings or users from signed-in users and shows users the reports they made.
 * The body schema checks types and allowed values, while the handler checks what depends on other
 * fields or on the store: which target id is required, whether it exists and whether the same
 * report is already pending. Only then is a pending report inserted and report:created emitted
 * with it.
 */
import type { RouteModule } from '../context';
import { fail, ok, paginate } from '../envelope';
import { langOf, t } from '../i18n';
import type { ReportReason } from '../store';
import { pageParams } from '../validation';

/**
 * Values the schema accepts as a reason. The handler casts the body to ReportReason without a
 * further check, so this list must not hold a value outside that type.
 */
const REASONS = ['spam', 'inappropriate', 'fraud', 'fake', 'duplicate', 'other'] as const;

/** Reports of listings and users, for the moderators. */
export const reportRoutes: RouteModule = {
  name: 'reports',
  register(app, ctx) {
    const { store } = ctx;

    app.post(
      '/reports',
      {
        schema: {
          body: {
            type: 'object',
            required: ['report_type', 'reason'],
            properties: {
              report_type: { type: 'string', enum: ['listing', 'user'] },
              reported_listing: { type: 'integer', minimum: 1 },
              reported_user: { type: 'integer', minimum: 1 },
              reason: { type: 'string', enum: REASONS },
              description_en: { type: 'string', maxLength: 1000 },
              description_ar: { type: 'string', maxLength: 1000 },
            },
          },
        },
      },
      async (request, reply) => {
        // Fastify validates the body before the handler runs, so a malformed report gets its
        // validation error even from someone who is not signed in.
        const user = ctx.auth.requireUser(request);
        const body = request.body as {
          report_type: 'listing' | 'user';
          reported_listing?: number;
          reported_user?: number;
          reason: ReportReason;
          description_en?: string;
          description_ar?: string;
        };
        let listingId: number | null = null;
        let userId: number | null = null;
        // The schema cannot tie the target to the type and leaves both ids optional, so each
        // branch demands its own. An id of the other kind is ignored: a listing report that also
        // sends reported_user does not store it.
        if (body.report_type === 'listing') {
          if (body.reported_listing === undefined) {
            throw fail(400, 'VALIDATION_ERROR', undefined, [
              { en: 'reported_listing is required', ar: 'الحقل reported_listing مطلوب' },
            ]);
          }
          const listing = store.listings.get(body.reported_listing);
          if (!listing) throw fail(404, 'LISTING_NOT_FOUND');
          listingId = listing.id;
          userId = listing.user_created;
        } else {
          if (body.reported_user === undefined) {
            throw fail(400, 'VALIDATION_ERROR', undefined, [
              { en: 'reported_user is required', ar: 'الحقل reported_user مطلوب' },
            ]);
          }
          if (!store.users.get(body.reported_user)) throw fail(404, 'USER_NOT_FOUND');
          // Reached only after the user was found, and compared with the signed-in user's id so
          // that nobody can report their own account.
          if (body.reported_user === user.id) {
            throw fail(400, 'VALIDATION_ERROR', undefined, [
              { en: 'You cannot report yourself', ar: 'لا يمكنك الإبلاغ عن نفسك' },
            ]);
          }
          userId = body.reported_user;
        }
        // Only a pending report by the same user on the same target blocks a new one, whatever its
        // reason. If user 5 reported listing 9 as spam, reporting it as fraud gives 409 until that
        // report leaves the pending state; reporting listing 10 or its owner still works.
        const duplicate = store.reports.find(
          (r) =>
            r.reporter === user.id &&
            r.status === 'pending' &&
            r.report_type === body.report_type &&
            (body.report_type === 'listing'
              ? r.reported_listing === listingId
              : r.reported_user === userId),
        );
        if (duplicate) throw fail(409, 'ALREADY_REPORTED');
        // Exactly one of the two target columns is filled, according to report_type. Descriptions
        // are optional, and one made only of spaces is stored as null.
        const report = store.reports.insert({
          report_type: body.report_type,
          reported_listing: listingId,
          reported_user: body.report_type === 'user' ? userId : null,
          reporter: user.id,
          reason: body.reason,
          description_en: body.description_en?.trim() || null,
          description_ar: body.description_ar?.trim() || null,
          status: 'pending',
          date_created: new Date().toISOString(),
        });
        // Emitted after the insert, so listeners receive the stored record with its id.
        ctx.events.emit('report:created', report);
        reply.code(201);
        return ok(report, undefined, t(langOf(request), 'REPORT_CREATED'));
      },
    );

    app.get('/reports/my', async (request) => {
      const user = ctx.auth.requireUser(request);
      const { page, limit } = pageParams(request.query as Record<string, unknown>, { limit: 20 });
      // Newest first, with the higher id first among equal dates, so that pages do not shuffle
      // reports made at the same moment.
      const mine = store.reports
        .filter((r) => r.reporter === user.id)
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
      const { items, meta } = paginate(mine, page, limit);
      return ok(items, meta);
    });
  },
};
