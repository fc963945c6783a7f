/*
 * Manages one-way blocks between users: a row says that `blocker` blocked `blocked`, and the
 * opposite direction is a row of its own. Each route takes the signed-in user from the request and
 * never accepts a blocker id from the client, so users can only add, lift or list their own
 * blocks. Blocking and unblocking change the store first and emit their event afterwards.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { langOf, t } from '../i18n';
import { presentUserRef } from '../present/user';
import { idParams, parseId } from '../validation';

/** Blocking other users: their listings and messages stay out of the blocker's way. */
export const blockingRoutes: RouteModule = {
  name: 'blocking',
  register(app, ctx) {
    const { store } = ctx;

    app.post(
      '/blocking/block',
      {
        schema: {
          body: {
            type: 'object',
            required: ['blocked_id'],
            properties: {
              blocked_id: { type: 'integer', minimum: 1 },
              reason: { type: ['string', 'null'], maxLength: 500 },
            },
          },
        },
      },
      async (request, reply) => {
        const user = ctx.auth.requireUser(request);
        const body = request.body as { blocked_id: number; reason?: string | null };
        if (body.blocked_id === user.id) throw fail(400, 'CANNOT_BLOCK_SELF');
        const other = store.users.get(body.blocked_id);
        if (!other) throw fail(404, 'USER_NOT_FOUND');
        // Keeps each pair to one row per direction, which unblocking relies on since it deletes a
        // single row. A block by the other user does not count here.
        if (store.blocks.find((b) => b.blocker === user.id && b.blocked === other.id)) {
          throw fail(409, 'ALREADY_BLOCKED');
        }
        // A reason of only spaces is trimmed to an empty string and stored as null.
        const block = store.blocks.insert({
          blocker: user.id,
          blocked: other.id,
          reason: body.reason?.trim() || null,
          blocked_at: new Date().toISOString(),
        });
        ctx.events.emit('user:blocked', block);
        reply.code(201);
        return ok(block, undefined, t(langOf(request), 'USER_BLOCKED_DONE'));
      },
    );

    app.delete(
      '/blocking/unblock/:userId',
      { schema: { params: idParams('userId') } },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const userId = parseId((request.params as { userId: string }).userId);
        // The other account is not looked up, so a block can be lifted even if that user no longer
        // exists.
        const block = store.blocks.find((b) => b.blocker === user.id && b.blocked === userId);
        if (!block) throw fail(404, 'NOT_BLOCKED');
        store.blocks.delete(block.id);
        // The event carries the row found before the delete, so listeners still see both ids.
        ctx.events.emit('user:unblocked', block);
        return ok({ user_id: userId }, undefined, t(langOf(request), 'USER_UNBLOCKED'));
      },
    );

    app.get('/blocking/blocked-users', async (request) => {
      const user = ctx.auth.requireUser(request);
      // Newest first. The ISO timestamps have a fixed layout, so comparing them as text gives time
      // order; equal times fall back to the higher id. A blocked user who is gone stays in the
      // list with a null name and avatar.
      const list = store.blocks
        .filter((b) => b.blocker === user.id)
        .sort((a, b) => b.blocked_at.localeCompare(a.blocked_at) || b.id - a.id)
        .map((b) => ({
          id: b.id,
          user: presentUserRef(store.users.get(b.blocked), b.blocked),
          reason: b.reason,
          blocked_at: b.blocked_at,
        }));
      return ok(list);
    });

    app.get(
      '/blocking/is-blocked/:userId',
      { schema: { params: idParams('userId') } },
      async (request) => {
        const user = ctx.auth.requireUser(request);
        const userId = parseId((request.params as { userId: string }).userId);
        // Both directions are looked up separately. An id that matches no user gives false twice,
        // not a 404.
        return ok({
          i_blocked_them: Boolean(
            store.blocks.find((b) => b.blocker === user.id && b.blocked === userId),
          ),
          they_blocked_me: Boolean(
            store.blocks.find((b) => b.blocker === userId && b.blocked === user.id),
          ),
        });
      },
    );
  },
};
