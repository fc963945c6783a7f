/*
 * Reads, checks and stores a user's profile fields, avatar and privacy flags, and builds the
 * settings reply. Writes go straight to the user record and the maps of the shared store, so a
 * change is visible to the next read without a save step. Input is read through a BodyReader that
 * gathers problems first, and the record is touched only after its closing call. Both ways of
 * changing the avatar, removal and upload, end in the same replacement step, which also drops the
 * old file.
 */
import type { FastifyRequest } from 'fastify';
import type { AppContext } from './context';
import { fail } from './envelope';
import type { Localized } from './i18n';
import { BodyReader } from './input';
import { presentMe } from './present/user';
import type { UserRecord } from './store';
import { nowIso } from './store';
import { type VerificationKind, settingsOf } from './store/account';
import { protectedFiles } from './store/protectedFiles';
import { MAX_AVATAR_BYTES, fileRecordOf, readUploads } from './uploads';
import { presentStatus } from './verification';

/** Texts of the profile and settings areas. */
export const ACCOUNT_TEXTS = {
  INVALID_AVATAR: {
    en: 'The avatar can only be removed (null) or set by uploading a picture.',
    ar: 'يمكن حذف الصورة الشخصية (null) أو تغييرها برفع صورة فقط.',
  },
  NOTHING_TO_UPDATE: { en: 'Nothing to update.', ar: 'لا يوجد ما يتم تحديثه.' },
  PROFILE_UPDATED: { en: 'Profile updated.', ar: 'تم تحديث الملف الشخصي.' },
  SETTINGS_SAVED: { en: 'Settings saved.', ar: 'تم حفظ الإعدادات.' },
  INVALID_CURRENT_PASSWORD: {
    en: 'The current password is incorrect.',
    ar: 'كلمة المرور الحالية غير صحيحة.',
  },
  PASSWORD_NOT_SET: {
    en: 'This account has no password yet. Use "Forgot password" to set one.',
    ar: 'لا توجد كلمة مرور لهذا الحساب بعد. استخدم "نسيت كلمة المرور" لتعيينها.',
  },
  WEAK_PASSWORD: {
    en: 'Password must be at least 8 characters and contain uppercase, lowercase, and number.',
    ar: 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل وتحتوي على حرف كبير وحرف صغير ورقم.',
  },
  SAME_PASSWORD: {
    en: 'The new password must differ from the current one.',
    ar: 'يجب أن تختلف كلمة المرور الجديدة عن الحالية.',
  },
  PASSWORD_CHANGED: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
  BUSINESS_LOCKED: {
    en: 'The business details cannot be changed after the business has been verified.',
    ar: 'لا يمكن تغيير بيانات النشاط التجاري بعد التحقق منه.',
  },
  TOO_MANY_DOCUMENTS: {
    en: 'You can upload a maximum of {{max}} images.',
    ar: 'يمكنك تحميل {{max}} صور كحد أقصى.',
  },
  IMAGE_NOT_FOUND: { en: 'Image not found.', ar: 'الصورة غير موجودة.' },
  NOT_YOUR_IMAGE: { en: 'This image belongs to another user.', ar: 'هذه الصورة تخص مستخدماً آخر.' },
  PHONE_EXISTS: {
    en: 'This phone number belongs to another account.',
    ar: 'رقم الهاتف هذا مرتبط بحساب آخر.',
  },
  PHONE_ALREADY_VERIFIED: {
    en: 'This phone number is already verified on your account.',
    ar: 'رقم الهاتف هذا موثّق بالفعل في حسابك.',
  },
  PHONE_VERIFIED: { en: 'Phone number verified.', ar: 'تم توثيق رقم الهاتف.' },
  ACCOUNT_DELETED: { en: 'Your account has been deleted.', ar: 'تم حذف حسابك.' },
} satisfies Record<string, Localized>;

/**
 * The three lookaheads each scan from the start without consuming anything, then the last part
 * checks the length, 8 to 128 UTF-16 units. "Abcdefg1" passes with exactly 8; "abcdefg1" fails for
 * want of a capital.
 */
export const STRONG_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,128}$/;

/** A social link as the app checks it: optional http(s) prefix, a host, a simple path. */
const LINK = /^(?:https?:\/\/)?[a-z0-9.-]+\.[a-z.]{2}[A-Za-z0-9_/ .-]*$/;

/**
 * The whole value must match, so an empty string fails, and so do a capital letter in the host and
 * a "?" or "#" anywhere. Longer endings still pass: for ".com" the two-letter part takes "co" and
 * the tail takes "m".
 */
export function isLink(value: string): boolean {
  return LINK.test(value);
}

/** Reads and applies {name, bio, avatar: null}; nothing changes when any field is wrong. */
export function updateProfileFields(ctx: AppContext, user: UserRecord, raw: unknown): void {
  const input = new BodyReader(raw);
  const name = input.text('name', { min: 1, max: 100 });
  const bio = input.text('bio', { max: 500 });
  let avatar: string | null | undefined;
  // Tells a field that was sent as null, which asks for removal, from one that was not sent at
  // all.
  if (Object.prototype.hasOwnProperty.call(input.body, 'avatar')) {
    const value = input.body.avatar;
    // Only removal, or keeping the current picture, goes through here; new ones are uploaded.
    if (value === null || (typeof value === 'string' && value === user.avatar)) avatar = value;
    else input.problem(ACCOUNT_TEXTS.INVALID_AVATAR.en, ACCOUNT_TEXTS.INVALID_AVATAR.ar);
  }
  // A body with none of the three fields is refused. Sending the current avatar back counts as an
  // update, though it changes only the date.
  if (!input.has('name') && !input.has('bio') && !('avatar' in input.body)) {
    input.problem(ACCOUNT_TEXTS.NOTHING_TO_UPDATE.en, ACCOUNT_TEXTS.NOTHING_TO_UPDATE.ar);
  }
  // Must stay between the checks above and the writes below: a problem found in one field then
  // stops the others from being saved too.
  input.done();
  if (name !== undefined) user.name = name;
  if (bio !== undefined) user.bio = bio;
  // Only null needs work here, since a string that got this far equals the stored avatar.
  if (avatar === null) replaceAvatar(ctx, user, null);
  user.date_updated = nowIso();
}

/** Sets or removes the user's picture; an uploaded picture it replaces is dropped. */
export function replaceAvatar(ctx: AppContext, user: UserRecord, fileId: string | null): void {
  // The new id must differ from the current one, or the record just put in use would be deleted. A
  // previous file goes only if it is in the avatar folder and this user uploaded it; any other
  // stays in the store and merely loses the reference.
  const previous = user.avatar ? ctx.store.files.get(user.avatar) : undefined;
  if (previous && previous.folder === 'avatar' && previous.uploaded_by === user.id) {
    ctx.store.files.delete(previous.id);
  }
  user.avatar = fileId;
  user.date_updated = nowIso();
}

/** Reads the "avatar" part of a multipart request and makes it the user's picture. */
export async function uploadAvatar(ctx: AppContext, user: UserRecord, request: FastifyRequest) {
  const { files } = await readUploads(request, {
    field: 'avatar',
    maxFiles: 1,
    maxBytes: MAX_AVATAR_BYTES,
    accept: 'images',
  });
  const upload = files[0];
  // Thrown before the store is touched, so a request without a picture leaves the present avatar
  // in place.
  if (!upload) throw fail(400, 'FILE_REQUIRED');
  // Avatars are public pictures: they live with the other public files.
  const record = fileRecordOf(upload, 'avatar', user.id);
  // The new record is stored before the user points to it, so the avatar never names a file that
  // is not there yet.
  ctx.store.files.set(record.id, record);
  replaceAvatar(ctx, user, record.id);
  return presentMe(ctx, user);
}

/**
 * Only reads; applyPrivacy does the writing. A flag left out stays undefined: {show_phone: false}
 * yields false for the phone and undefined for the email, whose stored value is then kept.
 */
export function readPrivacy(raw: unknown): { show_phone?: boolean; show_email?: boolean } {
  const input = new BodyReader(raw);
  const show_phone = input.bool('show_phone');
  const show_email = input.bool('show_email');
  if (!input.has('show_phone') && !input.has('show_email')) {
    input.problem('show_phone or show_email is required', 'show_phone أو show_email مطلوب');
  }
  input.done();
  return { show_phone, show_email };
}

export function applyPrivacy(
  user: UserRecord,
  privacy: { show_phone?: boolean; show_email?: boolean },
): void {
  // Compared with undefined rather than tested for truth, because false is a real choice that must
  // be saved.
  if (privacy.show_phone !== undefined) user.show_phone = privacy.show_phone;
  if (privacy.show_email !== undefined) user.show_email = privacy.show_email;
  user.date_updated = nowIso();
}

/**
 * An id whose file is gone still gives an entry, with null in every other field, so the list keeps
 * its length and order.
 */
function presentDocument(ctx: AppContext, id: string) {
  const file = protectedFiles(ctx.store).get(id);
  return {
    id,
    type: file?.type ?? null,
    filename_download: file?.filename_download ?? null,
    filesize: file?.filesize ?? null,
    width: file?.width ?? null,
    height: file?.height ?? null,
    date_created: file?.date_created ?? null,
  };
}

/** The six settings groups (and the account's own fields) of GET /settings. */
export function presentSettings(ctx: AppContext, user: UserRecord) {
  const s = settingsOf(ctx.store, user.id);
  // With no preferred currency the lookup is skipped. If the stored id matches no currency, the
  // reply still carries that id, with a null code beside it.
  const currency = s.preferred_currency
    ? ctx.store.currencies.get(s.preferred_currency)
    : undefined;
  // Values come from two records: the user's own and the settings kept under the user's id. The
  // password hash itself stays out of the reply, which says only whether one is set.
  return {
    account: {
      name: user.name,
      email: user.email,
      phone: user.phone,
      phone_verified: user.phone_verified,
      bio: user.bio,
      avatar: user.avatar,
      has_password: user.password_hash !== null,
    },
    preferences: {
      preferred_currency: s.preferred_currency,
      preferred_currency_code: currency?.code ?? null,
      preferred_language: s.preferred_language,
    },
    privacy: { show_phone: user.show_phone, show_email: user.show_email },
    notifications: {
      email_notif_messages: s.email_notif_messages,
      email_notif_listings: s.email_notif_listings,
      email_notif_reviews: s.email_notif_reviews,
      email_notif_marketing: s.email_notif_marketing,
      push_notifications: s.push_notifications,
      sms_notifications: s.sms_notifications,
    },
    verification: {
      is_verified: user.is_verified,
      status: presentStatus(ctx, user, 'user').status,
      verification_images: s.verification_images.map((id) => presentDocument(ctx, id)),
    },
    business: {
      account_type: user.account_type,
      business_name_en: user.business_name_en,
      business_name_ar: user.business_name_ar,
      business_license: s.business_license,
      business_description_en: s.business_description_en,
      business_description_ar: s.business_description_ar,
      business_verified: user.business_verified,
      verification_status: presentStatus(ctx, user, 'business').status,
      business_verification_images: s.business_verification_images.map((id) =>
        presentDocument(ctx, id),
      ),
    },
    social: {
      website_url: s.website_url,
      facebook_url: s.facebook_url,
      instagram_url: s.instagram_url,
      twitter_url: s.twitter_url,
      linkedin_url: s.linkedin_url,
    },
    location: { country: s.country, city: s.city },
  };
}

/**
 * Names the settings field that holds the document ids for a kind. The return type is the union of
 * the two literal names, so the result can index the settings record directly.
 */
export function documentsKey(kind: VerificationKind) {
  return kind === 'user' ? 'verification_images' : 'business_verification_images';
}
