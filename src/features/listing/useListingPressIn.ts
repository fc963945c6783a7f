import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Listing } from '../../sdk';
import { useDisplayCurrency } from './currency/useDisplayCurrency';
import { listingQueryOptions } from './listingQueries';
import { preloadListingScreen } from './listingScreenPreload';

/**
 * For a card's press-in: the listing screen's code and the listing's read are started while
 * the finger is still down, so the screen opened on release finds both on their way.
 */
export function useListingPressIn(): (listing: Listing) => void {
  const queryClient = useQueryClient();
  const displayCurrency = useDisplayCurrency();
  return useCallback(
    (listing: Listing) => {
      preloadListingScreen();
      void queryClient.prefetchQuery(listingQueryOptions(listing.id, displayCurrency));
    },
    [queryClient, displayCurrency],
  );
}
