import type { FileId, FileRecord, UserSettings, VerificationStatus } from '../../../sdk';

export const MAX_DOCUMENTS = 5;

export type VerificationKind = 'user' | 'business';
const REVIEW_STATES = ['approved', 'pending', 'rejected'] as const;
export type ReviewState = (typeof REVIEW_STATES)[number] | 'none';

export interface KindState {
  documents: string[];
  /** The badge: approved whenever the verified flag is set. */
  badge: ReviewState;
  approved: boolean;
  /** The pending card shows only for a review under way on an unverified kind. */
  pending: boolean;
  rejected: boolean;
  openForUpload: boolean;
  canRequest: boolean;
}

/** Stored documents' ids as texts, whichever form the server gives them in. */
export function documentIds(list: readonly (FileId | FileRecord)[] | null | undefined): string[] {
  if (!Array.isArray(list)) return [];
  const ids: string[] = [];
  for (const entry of list) {
    if (typeof entry === 'string' || typeof entry === 'number') ids.push(String(entry));
    else if (entry && typeof entry === 'object' && entry.id != null) ids.push(String(entry.id));
  }
  return ids;
}

/** The last review's state; a status read that failed never gets here (the screen shows it). */
export function reviewStatusOf(record: VerificationStatus | null | undefined): ReviewState {
  const status: unknown = record?.status;
  return REVIEW_STATES.find((state) => state === status) ?? 'none';
}

export function kindState(
  kind: VerificationKind,
  settings: UserSettings | null | undefined,
  statusRecord: VerificationStatus | null | undefined,
): KindState {
  const verified =
    kind === 'user'
      ? settings?.verification?.is_verified === true
      : settings?.business?.business_verified === true;
  const documents = documentIds(
    kind === 'user'
      ? settings?.verification?.verification_images
      : settings?.business?.business_verification_images,
  );
  const status = reviewStatusOf(statusRecord);
  const approved = verified || status === 'approved';
  const pending = !approved && status === 'pending';
  const rejected = !approved && status === 'rejected';
  const openForUpload = !approved && status !== 'pending';
  return {
    documents,
    badge: approved ? 'approved' : status,
    approved,
    pending,
    rejected,
    openForUpload,
    canRequest: openForUpload && documents.length > 0,
  };
}

/** A business account by the stored user or by the server's settings. */
export function isBusinessAccount(
  userAccountType: string | null | undefined,
  settings: UserSettings | null | undefined,
): boolean {
  return userAccountType === 'business' || settings?.business?.account_type === 'business';
}

/** Names of one pick's parts: "verification_<ms>_<i>.jpg" or "business_verification_…". */
export function documentPartName(kind: VerificationKind, now: number, index: number): string {
  return `${kind === 'user' ? 'verification_' : 'business_verification_'}${now}_${index}.jpg`;
}
