/*
 * Takes a user's identity or business documents through verification, from request to decision. A
 * new request must pass the account, status and image checks; it is then stored as pending, and a
 * timer later judges the pictures by size and records the outcome. An approval sets a flag on the
 * user, and either outcome sends a notification. The status is derived at each read, from that
 * flag first and the latest request second, and both the editing guard and the opening of a
 * request depend on it.
 */
import type { AppContext } from './context';
import { fail } from './envelope';
import type { Localized } from './i18n';
import { notify } from './notify';
import type { UserRecord } from './store';
import { nowIso } from './store';
import {
  type VerificationKind,
  type VerificationRequestRecord,
  type VerificationState,
  settingsOf,
  verificationRequestsTable,
} from './store/account';
import { protectedFiles } from './store/protectedFiles';
import { schedule } from './timers';

/** Documents whose shorter side is below this many pixels cannot be read by the reviewer. */
export const MIN_DOCUMENT_SIDE = 200;
export const MAX_DOCUMENTS = 5;

export const VERIFICATION_TEXTS = {
  ALREADY_VERIFIED: { en: 'This is already verified.', ar: 'تم التحقق من ذلك بالفعل.' },
  VERIFICATION_PENDING: {
    en: 'A verification request is already being reviewed.',
    ar: 'هناك طلب تحقق قيد المراجعة بالفعل.',
  },
  VERIFICATION_IMAGES_REQUIRED: {
    en: 'Please upload your documents first.',
    ar: 'يرجى رفع المستندات أولاً.',
  },
  NOT_BUSINESS_ACCOUNT: {
    en: 'Business verification is available for business accounts only.',
    ar: 'التحقق من النشاط التجاري متاح للحسابات التجارية فقط.',
  },
  REQUEST_SUBMITTED: {
    en: 'Your verification request has been submitted.',
    ar: 'تم إرسال طلب التحقق.',
  },
} satisfies Record<string, Localized>;

/**
 * Passes on the list from the settings without copying it, so a caller that keeps the ids must
 * make its own copy, as requestVerification does.
 */
export function imagesOf(ctx: AppContext, userId: number, kind: VerificationKind): string[] {
  const settings = settingsOf(ctx.store, userId);
  return kind === 'user' ? settings.verification_images : settings.business_verification_images;
}

export function isVerified(user: UserRecord, kind: VerificationKind): boolean {
  return kind === 'user' ? user.is_verified : user.business_verified;
}

export function latestRequest(
  ctx: AppContext,
  userId: number,
  kind: VerificationKind,
): VerificationRequestRecord | undefined {
  const requests = verificationRequestsTable(ctx.store).filter(
    (r) => r.user === userId && r.kind === kind,
  );
  // The last match counts as the newest, which relies on the table yielding records in insertion
  // order. With no match the index is -1 and the result is undefined.
  return requests[requests.length - 1];
}

/** "approved", "pending", "rejected" or "not_submitted". */
export function statusOf(
  ctx: AppContext,
  user: UserRecord,
  kind: VerificationKind,
): VerificationState | 'not_submitted' {
  // The flag on the user wins over any request: a verified user reads as approved even if the
  // latest request is pending or rejected, or if there is none.
  if (isVerified(user, kind)) return 'approved';
  return latestRequest(ctx, user.id, kind)?.status ?? 'not_submitted';
}

/**
 * The dates come from the latest request whatever the status, so a user approved by the flag alone
 * has null dates. Reasons appear only while the derived status is rejected.
 */
export function presentStatus(ctx: AppContext, user: UserRecord, kind: VerificationKind) {
  const request = latestRequest(ctx, user.id, kind);
  const status = statusOf(ctx, user, kind);
  return {
    status,
    is_verified: isVerified(user, kind),
    images_count: imagesOf(ctx, user.id, kind).length,
    requested_at: request?.requested_at ?? null,
    reviewed_at: request?.reviewed_at ?? null,
    reason_en: status === 'rejected' ? (request?.reason_en ?? null) : null,
    reason_ar: status === 'rejected' ? (request?.reason_ar ?? null) : null,
  };
}

/** Refuses changes to the documents while a review is running. */
export function assertDocumentsEditable(ctx: AppContext, user: UserRecord, kind: VerificationKind) {
  if (statusOf(ctx, user, kind) === 'pending') {
    throw fail(409, 'VERIFICATION_PENDING', VERIFICATION_TEXTS.VERIFICATION_PENDING);
  }
}

/** The reviewer's rule: every document must be large enough to read. */
function review(ctx: AppContext, request: VerificationRequestRecord) {
  const files = protectedFiles(ctx.store);
  // A missing file or an unknown dimension counts as side 0 and fails. A 1200 x 180 picture has a
  // shorter side of 180 and is refused, while 200 x 200 passes. An empty list would be approved,
  // so requestVerification must refuse it beforehand.
  const unreadable = request.images.some((id) => {
    const file = files.get(id);
    return !file || Math.min(file.width ?? 0, file.height ?? 0) < MIN_DOCUMENT_SIDE;
  });
  if (!unreadable) return { status: 'approved' as const, reason: null };
  return {
    status: 'rejected' as const,
    reason: {
      en: 'Some documents are too small or unreadable. Please upload clear photos.',
      ar: 'بعض المستندات صغيرة جداً أو غير واضحة. يرجى رفع صور واضحة.',
    },
  };
}

const LABEL = {
  user: { en: 'identity', ar: 'الهوية' },
  business: { en: 'business', ar: 'النشاط التجاري' },
};

/** Records the outcome of a review and tells the user. */
export function decideVerification(
  ctx: AppContext,
  request: VerificationRequestRecord,
  outcome: { status: 'approved' | 'rejected'; reason: Localized | null },
): void {
  // Only the first decision counts; a repeated call changes nothing and sends no second
  // notification.
  if (request.status !== 'pending') return;
  const user = ctx.store.users.get(request.user);
  if (!user) return;
  // The record is changed in place, so callers must pass the object the table holds, or
  // latestRequest would go on reporting pending.
  request.status = outcome.status;
  request.reviewed_at = nowIso();
  request.reason_en = outcome.reason?.en ?? null;
  request.reason_ar = outcome.reason?.ar ?? null;
  if (outcome.status === 'approved') {
    if (request.kind === 'user') user.is_verified = true;
    else user.business_verified = true;
  }
  const label = LABEL[request.kind];
  const approved = outcome.status === 'approved';
  notify(ctx, user.id, {
    type: approved ? 'verification_approved' : 'verification_rejected',
    title: approved
      ? { en: 'Verification approved', ar: 'تم قبول التحقق' }
      : { en: 'Verification rejected', ar: 'تم رفض التحقق' },
    message: approved
      ? {
          en: `Your ${label.en} verification has been approved.`,
          ar: `تم قبول طلب التحقق من ${label.ar}.`,
        }
      : {
          en: `Your ${label.en} verification was rejected. ${outcome.reason?.en ?? ''}`.trim(),
          ar: `تم رفض طلب التحقق من ${label.ar}. ${outcome.reason?.ar ?? ''}`.trim(),
        },
    action_url: '/settings/verification',
  });
}

/**
 * Opens a review of the user's documents. The decision comes after `moderationDelayMs`,
 * like a listing's.
 */
export function requestVerification(
  ctx: AppContext,
  user: UserRecord,
  kind: VerificationKind,
): VerificationRequestRecord {
  if (kind === 'business' && user.account_type !== 'business') {
    throw fail(400, 'NOT_BUSINESS_ACCOUNT', VERIFICATION_TEXTS.NOT_BUSINESS_ACCOUNT);
  }
  const status = statusOf(ctx, user, kind);
  // Rejected and not_submitted pass both checks, so a user can apply again after a rejection; the
  // new request then becomes the latest.
  if (status === 'approved')
    throw fail(409, 'ALREADY_VERIFIED', VERIFICATION_TEXTS.ALREADY_VERIFIED);
  if (status === 'pending') {
    throw fail(409, 'VERIFICATION_PENDING', VERIFICATION_TEXTS.VERIFICATION_PENDING);
  }
  const images = imagesOf(ctx, user.id, kind);
  if (images.length === 0) {
    throw fail(
      400,
      'VERIFICATION_IMAGES_REQUIRED',
      VERIFICATION_TEXTS.VERIFICATION_IMAGES_REQUIRED,
    );
  }
  // The ids are copied, so the review judges the documents as submitted even if the settings list
  // changes later.
  const request = verificationRequestsTable(ctx.store).insert({
    user: user.id,
    kind,
    status: 'pending',
    images: [...images],
    requested_at: nowIso(),
    reviewed_at: null,
    reason_en: null,
    reason_ar: null,
  });
  // The review runs inside the callback, so file sizes are read when the timer fires. If the
  // server closes first or the review throws, the request stays pending.
  schedule(ctx, ctx.options.moderationDelayMs, 'verification review', () =>
    decideVerification(ctx, request, review(ctx, request)),
  );
  return request;
}
