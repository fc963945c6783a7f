import type { MetadataSections } from '../../../sdk';

export interface ListingMetadataProps {
  metadata: MetadataSections;
}

/**
 * The slot of the listing's category fields (highlights and details), between the
 * details and the description. The listing authoring work draws it, together with the
 * entries it writes; until then it draws nothing.
 */
export function ListingMetadata(_props: ListingMetadataProps) {
  return null;
}
