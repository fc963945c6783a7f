// The listing's category fields (highlights and details), between the details and the
// description: drawn by the block that reads the entries the listing forms write.
export { ListingMetadata, type ListingMetadataProps } from '../specifications/ListingMetadata';
