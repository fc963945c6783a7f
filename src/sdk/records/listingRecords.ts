// Plain readers of marketplace records: relations come as ids or as expanded records, and
// pictures in several shapes, so every screen reads them the same way through these.
import type { Favorite, FileId, GalleryEntry, Listing } from '../types/marketplace';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFileId(value: unknown): value is FileId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The id of a relation: an expanded record gives its `id`, anything else is the id itself. */
export function relationId<T>(value: { id: T } | T): T;
export function relationId(value: unknown): unknown {
  return isRecord(value) ? value.id : value;
}

/** A number, or numeric text, as a number; null for anything else. */
export function numericId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** The seller's user id: `user_created.id`, or `user_created` itself, numerically. */
export function listingSellerId(listing: Pick<Listing, 'user_created'>): number | null {
  const seller = listing.user_created;
  return numericId(isRecord(seller) ? seller.id : seller);
}

/** The file id of one gallery entry (link record, file record or bare id), or null. */
export function galleryFileId(entry: GalleryEntry | null | undefined): FileId | null {
  if (isRecord(entry)) {
    if ('directus_files_id' in entry) {
      const file = entry.directus_files_id;
      if (isRecord(file)) return isFileId(file.id) ? file.id : null;
      return isFileId(file) ? file : null;
    }
    return isFileId(entry.id) ? entry.id : null;
  }
  return isFileId(entry) ? entry : null;
}

/** Cover picture: the first gallery entry, else the first of `images`; null draws a placeholder. */
export function listingCoverFileId(listing: Pick<Listing, 'gallery' | 'images'>): FileId | null {
  const first = listing.gallery?.[0];
  if (first !== undefined) return galleryFileId(first);
  const image = listing.images?.[0];
  return isFileId(image) ? image : null;
}

/** Every picture of a gallery, dropping entries that give no file. */
export function galleryFileIds(gallery: GalleryEntry[] | null | undefined): FileId[] {
  // The server's record may carry something other than a list here.
  if (!Array.isArray(gallery)) return [];
  return gallery.map(galleryFileId).filter((id): id is FileId => id !== null);
}

/** Ids of the favourite listings; entries with neither an id nor a record with one are skipped. */
export function favoriteListingIds(favorites: readonly Favorite[] | null | undefined): Set<number> {
  const ids = new Set<number>();
  for (const favorite of favorites ?? []) {
    const id = relationId(favorite?.listing);
    if (typeof id === 'number') ids.add(id);
  }
  return ids;
}
