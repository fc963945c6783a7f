/*
 * Registers the HTTP routes through which a signed-in user reads and changes the account, from
 * profile, preferences and password to verification documents, avatar and deletion. Apart from the
 * avatar picture, which is served without sign-in, a handler first resolves the user and checks
 * any input before it writes. Data is split between the user record and a separate settings
 * record; where an answer shows settings, presentSettings builds it after the write, so the app
 * gets the stored state back. A verification document lives in two places, its id in a settings
 * list and its file in protectedFiles, and upload and deletion change both.
 */
import {
  ACCOUNT_TEXTS,
  STRONG_PASSWORD,
  applyPrivacy,
  documentsKey,
  isLink,
  presentSettings,
  readPrivacy,
  replaceAvatar,
  updateProfileFields,
  uploadAvatar,
} from '../account';
import { tokenOf } from '../auth';
import type { AppContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { langOf, t } from '../i18n';
import { BodyReader } from '../input';
import { hashPassword, verifyPassword } from '../passwords';
import type { UserRecord } from '../store';
import { nowIso } from '../store';
import {
  type UserSettingsRecord,
  type VerificationKind,
  settingsOf,
  settingsTable,
  verificationRequestsTable,
} from '../store/account';
import { devicesTable, notificationsTable, pushOutbox } from '../store/notifications';
import { protectedFiles } from '../store/protectedFiles';
import { ticketRepliesTable, ticketsTable } from '../store/tickets';
import { MAX_IMAGE_BYTES, fileRecordOf, readUploads, registerUploads, sendFile } from '../uploads';
import { MAX_DOCUMENTS, assertDocumentsEditable } from '../verification';
import { hubOf } from '../ws/hub';

/**
 * The tuple drives both the reading loop and the type of the collected changes, so a name added
 * here must also be a field of UserSettingsRecord.
 */
const NOTIFICATION_SWITCHES = [
  'email_notif_messages',
  'email_notif_listings',
  'email_notif_reviews',
  'email_notif_marketing',
  'push_notifications',
  'sms_notifications',
] as const;

/**
 * The social route reads and then rewrites exactly these fields, so a field added here is also
 * cleared whenever a body leaves it out.
 */
const SOCIAL_FIELDS = [
  'website_url',
  'facebook_url',
  'instagram_url',
  'twitter_url',
  'linkedin_url',
] as const;

/** Close code of the sockets of a deleted account. */
const ACCOUNT_DELETED_CLOSE = 4003;

/**
 * The same string is stored as a document's kind on upload and compared on deletion; if the two
 * differed, an uploaded document could no longer be deleted through its route.
 */
function documentKind(kind: VerificationKind) {
  return kind === 'user' ? ('user_verification' as const) : ('business_verification' as const);
}

/**
 * Removes the account for good: its sessions and sockets, its own records, its listings
 * and favourites, and the blocks it took part in. Deals, reviews and the other side of
 * its conversations stay with the other users, who then see a removed user.
 */
export function deleteAccount(ctx: AppContext, user: UserRecord): void {
  // There is no await from here to the end, so no other request handler runs while the account is
  // half removed.
  const { store } = ctx;
  // The sockets close with the deletion's own code before the sessions end.
  hubOf(ctx).close(user.id, ACCOUNT_DELETED_CLOSE);
  ctx.auth.revokeUser(user.id);

  // filter returns a separate array of matches, so rows can be deleted from the table while the
  // loop walks over them.
  for (const listing of store.listings.filter((l) => l.user_created === user.id)) {
    store.listings.delete(listing.id);
    for (const f of store.favorites.filter((f) => f.listing === listing.id))
      store.favorites.delete(f.id);
    // The listing and the favourites pointing at it are already gone here, so a listener has to
    // work from the record it is handed; a lookup by id finds nothing.
    ctx.events.emit('listing:deleted', listing);
  }
  // The loop above cleared the favourites on the user's own listings; this one clears those the
  // user set on other listings.
  for (const f of store.favorites.filter((f) => f.user === user.id)) store.favorites.delete(f.id);
  // Blocks are removed in both directions, whether the user was the one blocking or the one
  // blocked, so none is left that refers to a missing user.
  for (const b of store.blocks.filter((b) => b.blocker === user.id || b.blocked === user.id)) {
    store.blocks.delete(b.id);
  }

  const files = protectedFiles(store);
  // Protected files are matched by uploader and not by kind, so documents of the personal and of
  // the business verification both go.
  for (const [id, file] of files) if (file.uploaded_by === user.id) files.delete(id);
  for (const [id, file] of store.files) {
    if (file.folder === 'avatar' && file.uploaded_by === user.id) store.files.delete(id);
  }
  // Rows of these three tables all name their owner in a user field, which lets one loop clear
  // them.
  for (const table of [notificationsTable(store), devicesTable(store), pushOutbox(store)]) {
    for (const row of table.filter((r) => r.user === user.id)) table.delete(row.id);
  }
  const tickets = ticketsTable(store);
  const replies = ticketRepliesTable(store);
  for (const ticket of tickets.filter((t) => t.user === user.id)) {
    // Replies are found through the ticket's id and not through their author, so the answers of
    // support staff disappear together with the user's own messages.
    for (const r of replies.filter((r) => r.ticket === ticket.id)) replies.delete(r.id);
    tickets.delete(ticket.id);
  }
  const requests = verificationRequestsTable(store);
  for (const r of requests.filter((r) => r.user === user.id)) requests.delete(r.id);
  settingsTable(store).delete(user.id);
  // Conversations stay for the other participant; the removed side shows without a name.
  store.users.delete(user.id);
}

async function uploadDocuments(
  ctx: AppContext,
  user: UserRecord,
  kind: VerificationKind,
  request: Parameters<typeof readUploads>[0],
) {
  // Checked before the body is read, so an upload to a verification that can't be edited is turned
  // away before its files are taken in.
  assertDocumentsEditable(ctx, user, kind);
  const { files } = await readUploads(request, {
    field: 'images',
    maxFiles: MAX_DOCUMENTS,
    maxBytes: MAX_IMAGE_BYTES,
    accept: 'images',
  });
  // The settings are fetched after the await, so the count below includes documents that a
  // parallel request added while this upload was still being read.
  const settings = settingsOf(ctx.store, user.id);
  const list = settings[documentsKey(kind)];
  // maxFiles limits one request, this limits the total. If the limit were 5, a user with 3
  // documents who sends 3 more would reach 6 and be refused. The check comes before the loop, so a
  // refused upload stores none of its files.
  if (list.length + files.length > MAX_DOCUMENTS) {
    throw fail(400, 'TOO_MANY_FILES', ACCOUNT_TEXTS.TOO_MANY_DOCUMENTS, undefined, {
      params: { max: MAX_DOCUMENTS },
    });
  }
  const store = protectedFiles(ctx.store);
  for (const upload of files) {
    const record = {
      ...fileRecordOf(upload, documentKind(kind), user.id),
      kind: documentKind(kind),
      uploaded_by: user.id,
      title: null,
    };
    store.set(record.id, record);
    // list is the array held in the settings record itself, so pushing the id is what links the
    // stored file to the user.
    list.push(record.id);
  }
  // Only the settings group that belongs to this kind of document is returned: verification for a
  // user, business for a business.
  return presentSettings(ctx, user)[kind === 'user' ? 'verification' : 'business'];
}

function deleteDocument(ctx: AppContext, user: UserRecord, kind: VerificationKind, id: string) {
  const file = protectedFiles(ctx.store).get(id);
  // A file of another kind is reported as not found, so a business document can't be removed
  // through the path for user documents.
  if (!file || file.kind !== documentKind(kind)) {
    throw fail(404, 'IMAGE_NOT_FOUND', ACCOUNT_TEXTS.IMAGE_NOT_FOUND);
  }
  if (file.uploaded_by !== user.id) throw fail(403, 'FORBIDDEN', ACCOUNT_TEXTS.NOT_YOUR_IMAGE);
  // Comes after the ownership check, so someone else's document gives 403 whatever the state of
  // the caller's own verification.
  assertDocumentsEditable(ctx, user, kind);
  const settings = settingsOf(ctx.store, user.id);
  const key = documentsKey(kind);
  // The id leaves the list and the file leaves the store in the same run without an await, so no
  // other request sees a listed id without its file.
  settings[key] = settings[key].filter((other) => other !== id);
  protectedFiles(ctx.store).delete(id);
}

/** The grouped settings, password change, verification documents and account deletion. */
export const settingsRoutes: RouteModule = {
  name: 'settings',
  async register(app, ctx) {
    const { store } = ctx;
    await registerUploads(app);

    app.get('/settings', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok(presentSettings(ctx, user));
    });

    app.put('/settings/account', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      // The in operator looks for the key and not its value, so a body with avatar set to null is
      // refused as well.
      if ('avatar' in input.body) {
        input.problem(
          'avatar is changed through /settings/avatar',
          'تُغيَّر الصورة عبر /settings/avatar',
        );
      }
      input.done();
      updateProfileFields(ctx, user, request.body);
      return ok(presentSettings(ctx, user));
    });

    app.put('/settings/preferences', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const currency = input.id('preferred_currency');
      const language = input.id('preferred_language');
      // Asks whether a field was sent, not whether it could be read, so a malformed value isn't
      // also reported as missing.
      if (!input.has('preferred_currency') && !input.has('preferred_language')) {
        input.problem(
          'preferred_currency or preferred_language is required',
          'preferred_currency أو preferred_language مطلوب',
        );
      }
      input.done();
      // A currency must exist and be active, while a language only has to exist. Both are checked
      // before either is written, so a valid currency sent with an unknown language changes
      // nothing.
      if (currency !== undefined && !store.currencies.get(currency)?.is_active) {
        throw fail(400, 'CURRENCY_NOT_FOUND');
      }
      if (language !== undefined && !store.languages.get(language)) {
        throw fail(400, 'LANGUAGE_NOT_FOUND');
      }
      const settings = settingsOf(store, user.id);
      if (currency !== undefined) settings.preferred_currency = currency;
      if (language !== undefined) settings.preferred_language = language;
      return ok(presentSettings(ctx, user).preferences);
    });

    app.put('/settings/privacy', async (request) => {
      const user = ctx.auth.requireUser(request);
      // readPrivacy runs first as the argument, so a body it rejects by throwing leaves the user
      // untouched. The result is applied to the user record, not to the settings record.
      applyPrivacy(user, readPrivacy(request.body));
      return ok(presentSettings(ctx, user).privacy);
    });

    app.put('/settings/notifications', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const changes: Partial<Pick<UserSettingsRecord, (typeof NOTIFICATION_SWITCHES)[number]>> = {};
      for (const name of NOTIFICATION_SWITCHES) {
        const value = input.bool(name);
        // Compared with undefined because false is a real choice: it switches a notification off,
        // while a switch that wasn't sent keeps its stored value.
        if (value !== undefined) changes[name] = value;
      }
      if (!NOTIFICATION_SWITCHES.some((name) => input.has(name))) {
        input.problem(
          `one of ${NOTIFICATION_SWITCHES.join(', ')} is required`,
          `أحد الحقول ${NOTIFICATION_SWITCHES.join('، ')} مطلوب`,
        );
      }
      input.done();
      Object.assign(settingsOf(store, user.id), changes);
      return ok(presentSettings(ctx, user).notifications);
    });

    app.put('/settings/business', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const accountType = input.oneOf('account_type', ['individual', 'business'] as const);
      // A field that wasn't sent stays undefined here, and the steps below skip it both when
      // comparing and when writing.
      const texts = {
        business_name_en: input.text('business_name_en', { max: 200 }),
        business_name_ar: input.text('business_name_ar', { max: 200 }),
        business_license: input.text('business_license', { max: 100 }),
        business_description_en: input.text('business_description_en', { max: 2000 }),
        business_description_ar: input.text('business_description_ar', { max: 2000 }),
      };
      input.done();
      const settings = settingsOf(store, user.id);
      // The stored values come from two records: the business names belong to the user, the
      // licence and descriptions to the settings.
      const current = {
        business_name_en: user.business_name_en,
        business_name_ar: user.business_name_ar,
        business_license: settings.business_license,
        business_description_en: settings.business_description_en,
        business_description_ar: settings.business_description_ar,
      };
      // Only a sent value that differs from the stored one counts as a change, so a verified
      // business can submit its form again unchanged. With "A" stored, sending "A" passes and
      // sending "B" leads to the 409 below.
      const changed = (Object.keys(texts) as (keyof typeof texts)[]).some(
        (key) => texts[key] !== undefined && texts[key] !== current[key],
      );
      // The lock is tested before the first write, so a refused request doesn't leave some fields
      // changed and others not.
      if (
        user.business_verified &&
        (changed || (accountType && accountType !== user.account_type))
      ) {
        throw fail(409, 'BUSINESS_LOCKED', ACCOUNT_TEXTS.BUSINESS_LOCKED);
      }
      if (accountType) user.account_type = accountType;
      if (texts.business_name_en !== undefined) user.business_name_en = texts.business_name_en;
      if (texts.business_name_ar !== undefined) user.business_name_ar = texts.business_name_ar;
      if (texts.business_license !== undefined) settings.business_license = texts.business_license;
      if (texts.business_description_en !== undefined) {
        settings.business_description_en = texts.business_description_en;
      }
      if (texts.business_description_ar !== undefined) {
        settings.business_description_ar = texts.business_description_ar;
      }
      user.date_updated = nowIso();
      return ok(presentSettings(ctx, user).business);
    });

    // The app sends only the links that are filled in: the body is the whole set of links,
    // and a link left out is removed.
    app.put('/settings/social', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body, { allowEmpty: true });
      const links: Record<string, string> = {};
      for (const name of SOCIAL_FIELDS) {
        const value = input.text(name, { max: 500 });
        if (value === undefined) continue;
        // An empty text is let through without the link check because it is the way to clear a
        // field.
        if (value !== '' && !isLink(value)) {
          input.problem(`${name} is not a valid link`, `الرابط ${name} غير صالح`);
        }
        links[name] = value;
      }
      input.done();
      const settings = settingsOf(store, user.id);
      // Writes all five fields, not just those sent: a body with only website_url sets that one
      // and empties the other four.
      for (const name of SOCIAL_FIELDS) settings[name] = links[name] ?? '';
      return ok(presentSettings(ctx, user).social);
    });

    app.post('/settings/change-password', async (request) => {
      const user = ctx.auth.requireUser(request);
      const input = new BodyReader(request.body);
      const current = input.text('current_password', {
        required: true,
        min: 1,
        max: 128,
        raw: true,
      });
      const next = input.text('new_password', { required: true, min: 1, max: 128, raw: true });
      input.done();
      // Tested before the attempt limiter is involved, so a weak new password doesn't count as a
      // failed guess at the current one.
      if (!STRONG_PASSWORD.test(next as string)) {
        throw fail(400, 'WEAK_PASSWORD', ACCOUNT_TEXTS.WEAK_PASSWORD);
      }
      // An account can exist without a password; there is then no hash to verify against, so it
      // gets its own error and not a wrong-password answer.
      if (user.password_hash === null) {
        throw fail(400, 'PASSWORD_NOT_SET', ACCOUNT_TEXTS.PASSWORD_NOT_SET);
      }
      const account = `user:${user.id}`;
      // Has to run before the hash is compared, so that a caller over the limit is stopped without
      // learning whether the password was right. The key is built from the user's id, for example
      // user:7.
      ctx.passwordLimit.check(account, request.ip);
      // The app reads a 401 here as "wrong current password".
      if (!(await verifyPassword(current as string, user.password_hash))) {
        ctx.passwordLimit.fail(account, request.ip);
        throw fail(401, 'INVALID_CURRENT_PASSWORD', ACCOUNT_TEXTS.INVALID_CURRENT_PASSWORD);
      }
      ctx.passwordLimit.succeed(account, request.ip);
      // Placed after verification, so a wrong current password gives 401 even when both texts are
      // equal, and a correct one doesn't count as a failed attempt.
      if (current === next) throw fail(400, 'SAME_PASSWORD', ACCOUNT_TEXTS.SAME_PASSWORD);
      user.password_hash = await hashPassword(next as string);
      user.date_updated = nowIso();
      // Whoever else holds a session of this account (the old password's) is signed out.
      const accessToken = tokenOf(request);
      // The session of this request is passed along as the one to keep, so the user who has just
      // changed the password stays signed in on this device.
      ctx.auth.revokeUser(user.id, accessToken ? ctx.auth.sessionOfAccessToken(accessToken) : null);
      return ok({ changed: true }, undefined, t(langOf(request), ACCOUNT_TEXTS.PASSWORD_CHANGED));
    });

    // Each pass registers an upload and a delete route. kind and path are constants of that pass,
    // so the handlers keep their own values after the loop has ended.
    for (const kind of ['user', 'business'] as const) {
      const path =
        kind === 'user'
          ? '/settings/user-verification-images'
          : '/settings/business-verification-images';
      app.post(path, async (request, reply) => {
        const user = ctx.auth.requireUser(request);
        const result = await uploadDocuments(ctx, user, kind, request);
        reply.code(201);
        return ok(result);
      });
      app.delete(`${path}/:imageId`, async (request) => {
        const user = ctx.auth.requireUser(request);
        deleteDocument(ctx, user, kind, (request.params as { imageId: string }).imageId);
        return ok({ deleted: true });
      });
    }

    app.post('/settings/avatar', async (request) => {
      const user = ctx.auth.requireUser(request);
      return ok(await uploadAvatar(ctx, user, request));
    });

    app.delete('/settings/avatar', async (request) => {
      const user = ctx.auth.requireUser(request);
      // Passing null in place of a new picture removes the current one.
      replaceAvatar(ctx, user, null);
      return ok({ avatar: null });
    });

    // Avatars are public pictures, like the listing pictures of /assets.
    app.get('/avatar/:id', async (request, reply) => {
      const file = store.files.get((request.params as { id: string }).id);
      // store.files also holds files of other folders; without the folder test their ids could be
      // opened through this public route.
      if (!file || file.folder !== 'avatar') throw fail(404, 'FILE_NOT_FOUND');
      return sendFile(reply, file, request.query as Record<string, unknown>, 'public');
    });

    app.delete('/settings/account', async (request) => {
      const user = ctx.auth.requireUser(request);
      deleteAccount(ctx, user);
      // The language is taken from the request and not from the user, whose record no longer
      // exists at this point.
      return ok({ deleted: true }, undefined, t(langOf(request), ACCOUNT_TEXTS.ACCOUNT_DELETED));
    });
  },
};
