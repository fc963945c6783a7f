/*
 * Serves protected uploads (chat, ticket and verification files) and gives out or deletes the
 * records of uploads. The asset addresses run through serve and readableFile, which find the user,
 * the file and the right to read it before anything is sent. The /files routes share canRead but
 * take the user from requireUser alone, without the query token. Links from files to messages and
 * tickets are not stored on the file, so they are found by scanning those tables.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import type { Localized } from '../i18n';
import type { UserRecord } from '../store';
import { settingsTable } from '../store/account';
import { conversationsTable, isParticipant, messagesTable } from '../store/messaging';
import {
  type ProtectedFileRecord,
  type ProtectedKind,
  protectedFiles,
} from '../store/protectedFiles';
import { ticketRepliesTable, ticketsTable } from '../store/tickets';
import { presentFile, sendFile } from '../uploads';
import { userOfToken } from '../ws';

const TEXTS = {
  NOT_YOUR_FILE: {
    en: 'You are not allowed to open this file.',
    ar: 'غير مسموح لك بفتح هذا الملف.',
  },
  FILE_IN_USE: {
    en: 'This file is attached to a message or ticket and cannot be deleted.',
    ar: 'هذا الملف مرفق برسالة أو تذكرة ولا يمكن حذفه.',
  },
} satisfies Record<string, Localized>;

/** The user of a protected asset request: "X-API-Key" header, else "?auth_token=". */
function assetUser(ctx: AppContext, request: FastifyRequest): UserRecord {
  const header = request.headers['x-api-key'];
  // A header that is not blank decides the matter: the query token is then not looked at, even if
  // the header turns out to be refused.
  if (typeof header === 'string' && header.trim()) return ctx.auth.requireUser(request);
  const query = (request.query as Record<string, unknown>).auth_token;
  // A parameter given twice may arrive as an array. It fails the string test and counts as no
  // token.
  return userOfToken(ctx, typeof query === 'string' ? query.trim() : undefined);
}

function attachedToMessage(ctx: AppContext, fileId: string) {
  return messagesTable(ctx.store).filter((m) => m.files.includes(fileId));
}

function attachedToReply(ctx: AppContext, fileId: string) {
  return ticketRepliesTable(ctx.store).filter((r) => r.files.includes(fileId));
}

/**
 * Who may read a protected file: its uploader and the support team; for a chat
 * attachment also the other side of the conversation, for a ticket attachment the
 * ticket's owner.
 */
export function canRead(ctx: AppContext, user: UserRecord, file: ProtectedFileRecord): boolean {
  if (file.uploaded_by === user.id || user.role === 'admin') return true;
  if (file.kind === 'message') {
    const conversations = conversationsTable(ctx.store);
    // The same file id may sit in several messages, and one conversation with this user is enough.
    // A message whose conversation is gone grants nothing.
    return attachedToMessage(ctx, file.id).some((m) => {
      const conversation = conversations.get(m.conversation);
      return conversation !== undefined && isParticipant(conversation, user.id);
    });
  }
  if (file.kind === 'ticket') {
    return attachedToReply(ctx, file.id).some(
      (r) => ticketsTable(ctx.store).get(r.ticket)?.user === user.id,
    );
  }
  // Verification images end here: beyond the uploader and admins nobody may read them. A new kind
  // is closed to others in the same way until it gets a branch above.
  return false;
}

function inUse(ctx: AppContext, file: ProtectedFileRecord): boolean {
  if (file.kind === 'message') return attachedToMessage(ctx, file.id).length > 0;
  if (file.kind === 'ticket') return attachedToReply(ctx, file.id).length > 0;
  // Verification images are referenced from the uploader's own settings row, so that one row is
  // enough to check. With no row the file counts as unused.
  const settings = settingsTable(ctx.store).get(file.uploaded_by);
  return Boolean(
    settings?.verification_images.includes(file.id) ||
    settings?.business_verification_images.includes(file.id),
  );
}

/** A protected file the request's user may read, or 401 / 403 / 404. */
export function readableFile(
  ctx: AppContext,
  request: FastifyRequest,
  kinds: readonly ProtectedKind[],
): ProtectedFileRecord {
  const user = assetUser(ctx, request);
  const id = (request.params as { id: string }).id;
  const file = protectedFiles(ctx.store).get(id);
  // The kind must fit the address: a ticket file asked for under /messages/assets gets 404, as if
  // it did not exist, before any check of rights.
  if (!file || !kinds.includes(file.kind)) throw fail(404, 'FILE_NOT_FOUND');
  if (!canRead(ctx, user, file)) throw fail(403, 'FORBIDDEN', TEXTS.NOT_YOUR_FILE);
  return file;
}

async function serve(
  ctx: AppContext,
  request: FastifyRequest,
  reply: FastifyReply,
  kinds: readonly ProtectedKind[],
) {
  const file = readableFile(ctx, request, kinds);
  return sendFile(reply, file, request.query as Record<string, unknown>);
}

/** The files service (records of uploads) and the protected asset addresses. */
export const fileRoutes: RouteModule = {
  name: 'files',
  register(app, ctx) {
    app.get('/messages/assets/:id', (request, reply) => serve(ctx, request, reply, ['message']));
    app.get('/tickets/assets/:id', (request, reply) => serve(ctx, request, reply, ['ticket']));
    app.get('/user-verification-images/:id', (request, reply) =>
      serve(ctx, request, reply, ['user_verification']),
    );
    app.get('/business-verification-images/:id', (request, reply) =>
      serve(ctx, request, reply, ['business_verification']),
    );

    app.get('/files/:id', async (request) => {
      const user = ctx.auth.requireUser(request);
      const id = (request.params as { id: string }).id;
      // Protected records are looked up first, so an id found there has to pass canRead and never
      // falls through to the public table.
      const protectedFile = protectedFiles(ctx.store).get(id);
      if (protectedFile) {
        if (!canRead(ctx, user, protectedFile)) throw fail(403, 'FORBIDDEN', TEXTS.NOT_YOUR_FILE);
        return ok({ ...presentFile(protectedFile), kind: protectedFile.kind });
      }
      // Public pictures (listings, avatars) are readable by any signed-in user.
      const file = ctx.store.files.get(id);
      if (!file) throw fail(404, 'FILE_NOT_FOUND');
      return ok({ ...presentFile(file), kind: file.folder });
    });

    app.delete('/files/:id', async (request) => {
      const user = ctx.auth.requireUser(request);
      const id = (request.params as { id: string }).id;
      const file = protectedFiles(ctx.store).get(id);
      if (!file) throw fail(404, 'FILE_NOT_FOUND');
      // Stricter than reading: an admin who can open the file still cannot delete it here.
      if (file.uploaded_by !== user.id) throw fail(403, 'FORBIDDEN', TEXTS.NOT_YOUR_FILE);
      // Deleting a file still referred to would leave a message, reply or settings row with a dead
      // id.
      if (inUse(ctx, file)) throw fail(409, 'FILE_IN_USE', TEXTS.FILE_IN_USE);
      protectedFiles(ctx.store).delete(id);
      return ok({ deleted: true });
    });
  },
};
