/*
 * Checks that preloading from a listing card reaches the `preload` of the route's own entry,
 * exactly once.
 */
import { preloadListingScreen } from '../../features/listing/listingScreenPreload';
import { LISTING_DETAIL_SCREEN } from './listingDetailScreen';

test('a card pressed down starts the fetch of the listing route’s own code', () => {
  const preload = jest.spyOn(LISTING_DETAIL_SCREEN, 'preload').mockResolvedValue(() => null);
  preloadListingScreen();
  expect(preload).toHaveBeenCalledTimes(1);
});
