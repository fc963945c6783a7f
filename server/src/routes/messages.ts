/*
 * Serves the HTTP side of messaging: paged lists of the user's conversations and of one
 * conversation's messages, an unread count, a user's online state and an upload route. Each
 * handler calls requireUser first, then works on the shared store and wraps the presented result
 * with ok. Registration also puts an unread counter into ctx.counters, so code that holds only ctx
 * gets the same number as the count route.
 */
import { storeAttachment } from '../attachments';
import type { RouteModule } from '../context';
import { fail, metaOf, ok } from '../envelope';
import { langOf } from '../i18n';
import { conversationFor, presentConversation, presentMessage, unreadMessages } from '../messaging';
import { conversationsTable, isParticipant, messagesTable } from '../store/messaging';
import { presentFile, registerUploads } from '../uploads';
import { pageParams, parseId } from '../validation';
import { seedChatDemo } from '../seed/chatDemo';
import { seedConversations } from '../seed/conversations';
import { hubOf } from '../ws/hub';

/** Conversations, message pages, unread counts, online state and attachment uploads. */
export const messageRoutes: RouteModule = {
  name: 'messages',
  seed(ctx) {
    seedConversations(ctx);
    seedChatDemo(ctx);
  },
  async register(app, ctx) {
    const { store } = ctx;
    ctx.counters.unreadMessages = (userId) => unreadMessages(ctx, userId);
    await registerUploads(app);

    app.get('/messages/conversations', async (request) => {
      const user = ctx.auth.requireUser(request);
      const { page, limit } = pageParams(request.query as Record<string, unknown>, { limit: 20 });
      const lang = langOf(request);
      // Latest activity comes first, and the higher id wins a tie, so rows with equal timestamps
      // keep one order from page to page. Comparing dates as text works only while they all share
      // one sortable format.
      const mine = conversationsTable(store)
        .filter((c) => isParticipant(c, user.id))
        .sort((a, b) => b.last_message_at.localeCompare(a.last_message_at) || b.id - a.id);
      // Pages count from 1: page 2 with limit 20 takes indexes 20 to 39. A page past the end gives
      // an empty list, while metaOf still gets the full count.
      const items = mine.slice((page - 1) * limit, page * limit);
      return ok(
        items.map((c) => presentConversation(ctx, c, user.id, lang)),
        metaOf(mine.length, limit),
      );
    });

    app.get('/messages/unread/count', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok({ unread_count: unreadMessages(ctx, user.id) });
    });

    app.get('/messages/users/:userId/online', async (request) => {
      ctx.auth.requireUser(request);
      const userId = parseId((request.params as { userId: string }).userId);
      const other = store.users.get(userId);
      if (!other) throw fail(404, 'USER_NOT_FOUND');
      return ok({
        user_id: other.id,
        is_online: hubOf(ctx).isOnline(other.id),
        last_active: other.last_active,
      });
    });

    app.post('/messages/upload', async (request, reply) => {
      const user = ctx.auth.requireUser(request);
      const record = await storeAttachment(store, request, 'message', user.id);
      reply.code(201);
      return ok(presentFile(record));
    });

    // Newest first: page 1 holds the latest messages.
    app.get('/messages/:conversationId', async (request) => {
      const user = ctx.auth.requireUser(request);
      const id = parseId((request.params as { conversationId: string }).conversationId);
      const { page, limit } = pageParams(request.query as Record<string, unknown>, {
        limit: 50,
      });
      // Nothing later in this handler checks that the user belongs to the conversation, so that
      // rests on this call, which gets the user along with the id. It must stay ahead of the
      // message query.
      const conversation = conversationFor(ctx, user, id);
      const messages = messagesTable(store)
        .filter((m) => m.conversation === conversation.id)
        .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
      const items = messages.slice((page - 1) * limit, page * limit);
      return ok(
        items.map((m) => presentMessage(ctx, m)),
        metaOf(messages.length, limit),
      );
    });
  },
};
