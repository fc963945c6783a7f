// The category values block of the listing detail screen: place <ListingMetadata
// metadata={listing.metadata} /> below the details and above the description.
export { ListingMetadata, type ListingMetadataProps } from './ListingMetadata';
export { formatValue, getMultiValues, getTranslation, isMultiValueField } from './metadataDisplay';
