// The listing screen, on demand: one chunk on the web, with nothing of the account screens.
export { ListingDetailScreen } from './ListingDetailScreen';
