// What the detail screen reads from a listing record and the signed-in user. Relations may
// come expanded or as bare ids, and any field may be missing.
import { numericId, type FileId, type Listing, type ListingSeller } from '../../sdk';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The expanded seller record; a bare id counts as none. */
export function listingSeller(listing: Pick<Listing, 'user_created'>): ListingSeller | null {
  const seller = listing.user_created;
  return isRecord(seller) ? (seller as ListingSeller) : null;
}

/** The seller's id as a number, when the seller record carries one. */
export function sellerIdOf(seller: ListingSeller | null): number | null {
  return seller && 'id' in seller ? numericId(seller.id) : null;
}

/**
 * The server's `is_owner` when the record has it (a null counts as false); otherwise the
 * signed-in user is the owner when their id is the seller's (ids compared as texts).
 */
export function isListingOwner(
  listing: Pick<Listing, 'is_owner' | 'user_created'>,
  userId: number | string | null | undefined,
): boolean {
  if ('is_owner' in listing && listing.is_owner !== undefined) return listing.is_owner === true;
  if (userId === null || userId === undefined) return false;
  const sellerId = sellerIdOf(listingSeller(listing));
  return sellerId !== null && String(sellerId) === String(userId);
}

/** The seller's phone as text, or null when there is none. */
export function sellerPhoneOf(seller: ListingSeller | null): string | null {
  const phone = seller?.phone;
  if (phone === null || phone === undefined) return null;
  const text = String(phone);
  return text === '' ? null : text;
}

export interface SellerContact {
  phone: string | null;
  /** A phone is there and the seller shows it. */
  canCall: boolean;
  isScraped: boolean;
}

export function sellerContact(seller: ListingSeller | null): SellerContact {
  const phone = sellerPhoneOf(seller);
  return {
    phone,
    canCall: phone !== null && seller?.show_phone === true,
    isScraped: seller?.is_scraped === true,
  };
}

function isFileId(value: unknown): value is FileId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The listing's pictures in order, from `images` only; entries that name no file are left out. */
export function listingImageIds(listing: Pick<Listing, 'images'>): FileId[] {
  return Array.isArray(listing.images) ? listing.images.filter(isFileId) : [];
}

/** A number from the record, or undefined when it is anything else (text included). */
export function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
