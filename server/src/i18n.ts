/*
 * Holds the server's own texts in English and Arabic and turns a message plus a request into one
 * string. langOf reads the language from the request, t looks up the text and falls back where a
 * key or translation is absent, and fill puts the values into its placeholders. pick makes the
 * same kind of choice for pairs of stored texts that are not in the table. Nothing here throws for
 * an unknown key or an absent header; each case has a fallback, so a reply can still be written.
 */
import type { FastifyRequest } from 'fastify';

/**
 * The two values double as the field names of Localized, which t relies on when it indexes an
 * entry by language. Another language would need a field there, plus its own branch in
 * parseLanguage and in pick, which both treat everything other than "ar" as English.
 */
export type Lang = 'en' | 'ar';

/** A text in both languages. */
export interface Localized {
  /**
   * Must not be empty: t falls back to this text when the Arabic one is empty, but there is no
   * fallback the other way. ApiError also uses it as its Error message, so it is what appears in
   * logs.
   */
  en: string;
  /**
   * May be left empty, in which case t answers in English.
   */
  ar: string;
}

/** The server's own texts, by key. Error codes double as keys of their default message. */
const MESSAGES = {
  UNAUTHORIZED: {
    en: 'Authentication required. Please sign in.',
    ar: 'يجب تسجيل الدخول أولاً.',
  },
  TOKEN_EXPIRED: {
    en: 'Your session has expired. Please sign in again.',
    ar: 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً.',
  },
  INVALID_REFRESH_TOKEN: {
    en: 'The refresh token is invalid or has been revoked.',
    ar: 'رمز التحديث غير صالح أو تم إلغاؤه.',
  },
  FORBIDDEN: {
    en: 'You are not allowed to do this.',
    ar: 'غير مسموح لك بتنفيذ هذا الإجراء.',
  },
  NOT_FOUND: { en: 'Not found.', ar: 'غير موجود.' },
  ROUTE_NOT_FOUND: {
    en: 'No such route: {{method}} {{url}}',
    ar: 'المسار غير موجود: {{method}} {{url}}',
  },
  LISTING_NOT_FOUND: { en: 'Listing not found.', ar: 'الإعلان غير موجود.' },
  USER_NOT_FOUND: { en: 'User not found.', ar: 'المستخدم غير موجود.' },
  CATEGORY_NOT_FOUND: { en: 'Category not found.', ar: 'الفئة غير موجودة.' },
  CITY_NOT_FOUND: { en: 'City not found.', ar: 'المدينة غير موجودة.' },
  COUNTRY_NOT_FOUND: { en: 'Country not found.', ar: 'الدولة غير موجودة.' },
  CURRENCY_NOT_FOUND: { en: 'Currency not found.', ar: 'العملة غير موجودة.' },
  LANGUAGE_NOT_FOUND: { en: 'Language not found.', ar: 'اللغة غير موجودة.' },
  FILE_NOT_FOUND: { en: 'File not found.', ar: 'الملف غير موجود.' },
  TRANSACTION_NOT_FOUND: { en: 'Transaction not found.', ar: 'المعاملة غير موجودة.' },
  REVIEW_NOT_FOUND: { en: 'Review not found.', ar: 'التقييم غير موجود.' },
  FAVORITE_NOT_FOUND: {
    en: 'This listing is not in your favorites.',
    ar: 'هذا الإعلان ليس في المفضلة.',
  },
  VALIDATION_ERROR: {
    en: 'Some fields are missing or invalid.',
    ar: 'بعض الحقول مفقودة أو غير صالحة.',
  },
  INVALID_ID: { en: 'The id in the path is not valid.', ar: 'المعرّف في المسار غير صالح.' },
  INVALID_JSON: {
    en: 'The request body is not valid JSON.',
    ar: 'محتوى الطلب ليس JSON صالحاً.',
  },
  UNSUPPORTED_MEDIA_TYPE: {
    en: 'Unsupported content type.',
    ar: 'نوع المحتوى غير مدعوم.',
  },
  PAYLOAD_TOO_LARGE: { en: 'The request is too large.', ar: 'الطلب كبير جداً.' },
  INTERNAL_ERROR: {
    en: 'Something went wrong on the server.',
    ar: 'حدث خطأ في الخادم.',
  },
  INJECTED_FAULT: {
    en: 'Simulated failure.',
    ar: 'فشل مُحاكى.',
  },
  RATE_LIMIT_EXCEEDED: {
    en: 'Too many requests. Please wait {{seconds}} seconds and try again.',
    ar: 'طلبات كثيرة جداً. يرجى الانتظار {{seconds}} ثانية ثم المحاولة مجدداً.',
  },
  HOST_NOT_ALLOWED: {
    en: 'This server answers only under a local address.',
    ar: 'لا يستجيب هذا الخادم إلا عبر عنوان محلي.',
  },
  INVALID_CREDENTIALS: {
    en: 'Invalid email or password.',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  ACCOUNT_DISABLED: {
    en: 'This account has been disabled.',
    ar: 'تم تعطيل هذا الحساب.',
  },
  EMAIL_NOT_VERIFIED: {
    en: 'Please confirm your email address first.',
    ar: 'يرجى تأكيد بريدك الإلكتروني أولاً.',
  },
  EMAIL_EXISTS: {
    en: 'An account with this email already exists.',
    ar: 'يوجد حساب بهذا البريد الإلكتروني بالفعل.',
  },
  INVALID_EMAIL: { en: 'Invalid email address.', ar: 'البريد الإلكتروني غير صالح.' },
  INVALID_PHONE: { en: 'Invalid phone number.', ar: 'رقم الهاتف غير صالح.' },
  SERVICE_UNAVAILABLE: {
    en: 'The WhatsApp service is not available. Please try again later.',
    ar: 'خدمة واتساب غير متاحة حالياً. يرجى المحاولة لاحقاً.',
  },
  INVALID_OTP: {
    en: 'Invalid verification code.',
    ar: 'رمز التحقق غير صحيح.',
  },
  OTP_EXPIRED: {
    en: 'The verification code has expired. Please request a new one.',
    ar: 'انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.',
  },
  MAX_ATTEMPTS_EXCEEDED: {
    en: 'Too many failed attempts. Please request a new code.',
    ar: 'محاولات فاشلة كثيرة. يرجى طلب رمز جديد.',
  },
  INVALID_GOOGLE_TOKEN: {
    en: 'The Google sign-in token was not accepted.',
    ar: 'لم يتم قبول رمز تسجيل الدخول عبر Google.',
  },
  NOT_SUPPORTED: {
    en: 'This sign-in method is not available.',
    ar: 'طريقة تسجيل الدخول هذه غير متاحة.',
  },
  NOT_OWNER: {
    en: 'Only the owner of this listing can do this.',
    ar: 'يمكن لمالك الإعلان فقط تنفيذ هذا الإجراء.',
  },
  ALREADY_BLOCKED: { en: 'This user is already blocked.', ar: 'هذا المستخدم محظور بالفعل.' },
  NOT_BLOCKED: { en: 'This user is not blocked.', ar: 'هذا المستخدم غير محظور.' },
  CANNOT_BLOCK_SELF: { en: 'You cannot block yourself.', ar: 'لا يمكنك حظر نفسك.' },
  USER_BLOCKED: {
    en: 'This action is not possible because one of you has blocked the other.',
    ar: 'لا يمكن تنفيذ هذا الإجراء بسبب وجود حظر بينكما.',
  },
  ALREADY_FAVORITED: {
    en: 'This listing is already in your favorites.',
    ar: 'هذا الإعلان موجود في المفضلة بالفعل.',
  },
  OWN_LISTING: {
    en: 'You cannot do this with your own listing.',
    ar: 'لا يمكنك تنفيذ هذا على إعلانك.',
  },
  LISTING_NOT_AVAILABLE: {
    en: 'This listing is not available.',
    ar: 'هذا الإعلان غير متاح.',
  },
  TRANSACTION_EXISTS: {
    en: 'You have already recorded a purchase of this listing.',
    ar: 'لقد سجلت عملية شراء لهذا الإعلان مسبقاً.',
  },
  INVALID_TRANSACTION_STATE: {
    en: 'This transaction cannot be changed now.',
    ar: 'لا يمكن تغيير هذه المعاملة الآن.',
  },
  REVIEW_NOT_ALLOWED: {
    en: 'You can review the seller only after a completed purchase.',
    ar: 'يمكنك تقييم البائع فقط بعد إتمام عملية الشراء.',
  },
  ALREADY_REVIEWED: {
    en: 'You have already reviewed this purchase.',
    ar: 'لقد قيّمت هذه العملية مسبقاً.',
  },
  ALREADY_RESPONDED: {
    en: 'This review already has a response.',
    ar: 'تم الرد على هذا التقييم مسبقاً.',
  },
  ALREADY_REPORTED: {
    en: 'You have already reported this.',
    ar: 'لقد أبلغت عن هذا مسبقاً.',
  },
  PHONE_HIDDEN: {
    en: 'The seller does not share a phone number.',
    ar: 'البائع لا يشارك رقم هاتفه.',
  },
  CODE_SENT: { en: 'Verification code sent.', ar: 'تم إرسال رمز التحقق.' },
  REGISTERED: {
    en: 'Account created. Please confirm your email address.',
    ar: 'تم إنشاء الحساب. يرجى تأكيد بريدك الإلكتروني.',
  },
  SIGNED_IN: { en: 'Signed in.', ar: 'تم تسجيل الدخول.' },
  SIGNED_OUT: { en: 'Signed out.', ar: 'تم تسجيل الخروج.' },
  PASSWORD_RESET_SENT: {
    en: 'If an account exists for this address, a reset code has been sent.',
    ar: 'إذا كان هناك حساب بهذا العنوان فقد تم إرسال رمز إعادة التعيين.',
  },
  PASSWORD_RESET_DONE: {
    en: 'Your password has been changed.',
    ar: 'تم تغيير كلمة المرور.',
  },
  LISTING_CREATED: {
    en: 'Listing submitted. It will be visible once it has been reviewed.',
    ar: 'تم إرسال الإعلان. سيظهر بعد مراجعته.',
  },
  LISTING_UPDATED: { en: 'Listing updated.', ar: 'تم تحديث الإعلان.' },
  LISTING_DELETED: { en: 'Listing deleted.', ar: 'تم حذف الإعلان.' },
  FAVORITE_ADDED: { en: 'Added to favorites.', ar: 'تمت الإضافة إلى المفضلة.' },
  FAVORITE_REMOVED: { en: 'Removed from favorites.', ar: 'تمت الإزالة من المفضلة.' },
  REVIEW_CREATED: { en: 'Thank you for your review.', ar: 'شكراً لتقييمك.' },
  REVIEW_RESPONDED: { en: 'Response saved.', ar: 'تم حفظ الرد.' },
  TRANSACTION_CREATED: {
    en: 'Purchase recorded. The seller has been asked to confirm.',
    ar: 'تم تسجيل عملية الشراء. تم إبلاغ البائع للتأكيد.',
  },
  TRANSACTION_UPDATED: { en: 'Transaction updated.', ar: 'تم تحديث المعاملة.' },
  REPORT_CREATED: {
    en: 'Thank you. Our team will review your report.',
    ar: 'شكراً لك. سيراجع فريقنا بلاغك.',
  },
  USER_BLOCKED_DONE: { en: 'User blocked.', ar: 'تم حظر المستخدم.' },
  USER_UNBLOCKED: { en: 'User unblocked.', ar: 'تم إلغاء حظر المستخدم.' },
  CONTACT_RECEIVED: {
    en: 'Thank you for your message. We will get back to you soon.',
    ar: 'شكراً لرسالتك. سنتواصل معك قريباً.',
  },
} satisfies Record<string, Localized>;

/**
 * Derived from the table, so adding an entry extends the type by itself. This works because the
 * table is checked with `satisfies`; a Record<string, Localized> annotation would widen the keys
 * to plain string and let misspelt keys compile.
 */
export type MessageKey = keyof typeof MESSAGES;

/** A message as callers pass it: a key of the table above, or a text in both languages. */
export type Message = MessageKey | Localized;

/**
 * Narrows a value of unknown type to a key of the table, so that it can be passed to t without a
 * cast.
 */
export function isMessageKey(value: unknown): value is MessageKey {
  // Tests own properties only: with `in`, inherited names such as "toString" would count as
  // message keys.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(MESSAGES, value);
}

/** The language of the server's texts: Arabic when the first language asked for is Arabic. */
export function parseLanguage(header: string | string[] | undefined): Lang {
  // Of a repeated header only the first value counts; an empty array gives undefined, which the
  // next line turns into English.
  const raw = Array.isArray(header) ? header[0] : header;
  if (!raw) return 'en';
  // Only the first entry is looked at and weights are not compared: "en-US,ar;q=0.9" gives
  // English, although Arabic is accepted too. Lower case makes "AR-EG" match below.
  const first = raw.split(',')[0]?.trim().toLowerCase() ?? '';
  // The bare tag, a region ("ar-eg") and a weight ("ar;q=0.8") are tested separately, because a
  // plain "ar" prefix would also match other language tags such as "arn".
  return first === 'ar' || first.startsWith('ar-') || first.startsWith('ar;') ? 'ar' : 'en';
}

/**
 * Works from the header alone, so it can be called at any stage of a request, including in the
 * error and not-found handlers, where no route code has run.
 */
export function langOf(request: FastifyRequest): Lang {
  return parseLanguage(request.headers['accept-language']);
}

/**
 * Replaces each "{{name}}" with its value in a single pass. With seconds = 30, "Please wait
 * {{seconds}} seconds" becomes "Please wait 30 seconds". Values are not scanned again, so a url
 * that itself contains "{{method}}" stays as it is.
 */
function fill(template: string, params?: Record<string, string | number>): string {
  // Without params the placeholders stay visible in the text, so a caller using a message such as
  // RATE_LIMIT_EXCEEDED has to pass them.
  if (!params) return template;
  // The callback form matters: its result is inserted literally, whereas a replacement string
  // would give "$&" or "$1" inside a value a special meaning. A name that params lacks keeps its
  // braces.
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in params ? String(params[name]) : whole,
  );
}

/** Text of a message in a language, with "{{name}}" placeholders filled. */
export function t(lang: Lang, message: Message, params?: Record<string, string | number>): string {
  // An unknown key is shown as it stands rather than failing the reply.
  const entry: Localized =
    typeof message === 'string' ? (MESSAGES[message] ?? { en: message, ar: message }) : message;
  // `||` rather than `??`, so that an empty translation also falls back to English.
  return fill(entry[lang] || entry.en, params);
}

/** Picks one text of a `_en` / `_ar` pair, falling back to the other language when empty. */
export function pick(lang: Lang, en: string | null | undefined, ar: string | null | undefined) {
  // Empty strings, null and undefined are treated alike: pick('ar', 'Cairo', '') gives "Cairo",
  // and a pair with neither text gives "". The result is therefore a string in every case, and
  // callers need no null check.
  const first = lang === 'ar' ? ar : en;
  const second = lang === 'ar' ? en : ar;
  return first || second || '';
}
