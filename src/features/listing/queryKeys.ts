import { defineQueryKeys } from '../../session/queryKeyRegistry';

// Query families of the listing screen beside the listing itself (["listing", id, currency],
// declared with the browsing keys). The poll reloads the listing, whose record says whether the
// viewer owns it; the purchase check and the transactions are the signed-in user's; reviews
// are the same for everybody.
export const LISTING_QUERY_KEYS = defineQueryKeys('listing', {
  poll: ['listing-poll', 'user'],
  transactionCheck: ['transactionCheck', 'user'],
  transactions: ['transactions', 'user'],
  reviews: ['listingReviews', 'shared'],
});
