import { onDemand } from './onDemand';

/**
 * The listing screen, which every first screen opens: its code is fetched once the first
 * screen is idle (with the other tabs) and again asked for when a card is pressed, so that a
 * tap on a card never waits for it.
 */
export const LISTING_DETAIL_SCREEN = onDemand(() =>
  import('../../features/listing/listingScreens').then((m) => m.ListingDetailScreen),
);
