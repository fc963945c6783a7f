import type { ApprovedListingContent, ListingRecord } from './store';

/** What moderation reviews: the fields an owner writes, which others see once approved. */
export const REVIEWED_FIELDS = [
  'title_en',
  'title_ar',
  'description_en',
  'description_ar',
  'listing_type',
  'category',
  'country',
  'city',
  'price',
  'currency',
  'condition',
  'images',
  'metadata',
] as const satisfies readonly (keyof ApprovedListingContent)[];

export function reviewedContentOf(listing: ListingRecord): ApprovedListingContent {
  const content = {} as Record<string, unknown>;
  for (const field of REVIEWED_FIELDS) {
    const value = listing[field];
    content[field] = Array.isArray(value) ? [...value] : value;
  }
  return content as unknown as ApprovedListingContent;
}

/** A decision that approves the listing's content makes it the approved one. */
export function forgetApprovedContent(listing: ListingRecord): void {
  delete listing.approved_content;
}

/**
 * The listing as someone other than its owner may see it: its own content once approved,
 * else the content approved before the edit under review (or refused), else nothing: a
 * listing never approved is unavailable to others.
 */
export function listingAsOthersSeeIt(listing: ListingRecord): ListingRecord | null {
  if (listing.moderation_status === 'approved') return listing;
  const approved = listing.approved_content;
  return approved ? { ...listing, ...approved, images: [...approved.images] } : null;
}

/** The listing as `viewerId` may see it (owners see their own as it is). */
export function listingSeenBy(
  listing: ListingRecord,
  viewerId: number | null,
): ListingRecord | null {
  return viewerId === listing.user_created ? listing : listingAsOthersSeeIt(listing);
}
