import { defineQueryKeys } from '../../session/queryKeyRegistry';

// Query families of listings: the lists the browsing screens show, one listing of the detail
// screen and what goes with it. Listing reads are the user's because their replies mark the
// user's favourites and exclude what the user may not see. The poll reloads the listing, whose
// record says whether the viewer owns it; the purchase check and the transactions are the
// signed-in user's; reviews are the same for everybody.
export const LISTING_QUERY_KEYS = defineQueryKeys('listing', {
  listings: ['listings', 'user'],
  recentListings: ['recent-listings', 'user'],
  homeListings: ['homeListings', 'user'],
  listing: ['listing', 'user'],
  favorites: ['favorites', 'user'],
  poll: ['listing-poll', 'user'],
  transactionCheck: ['transactionCheck', 'user'],
  transactions: ['transactions', 'user'],
  reviews: ['listingReviews', 'shared'],
});

// Listing reads. The screens add their parameters after these prefixes.
export const LISTINGS_KEY = LISTING_QUERY_KEYS.listings;
export const HOME_LISTINGS_KEY = LISTING_QUERY_KEYS.homeListings;
export const RECENT_LISTINGS_KEY = LISTING_QUERY_KEYS.recentListings;
/** One listing of the detail screen: ["listing", id, display currency code]. */
export const LISTING_KEY = LISTING_QUERY_KEYS.listing;

/** The favourite id set shared by every heart. */
export const FAVORITES_QUERY_KEY = [LISTING_QUERY_KEYS.favorites] as const;
export const FAVORITES_STALE_TIME_MS = 60_000;
