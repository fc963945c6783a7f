import { defineQueryKeys } from '../../session/queryKeyRegistry';

// Query keys of the screens where users write and manage their own listings.
export const AUTHORING_QUERY_KEYS = defineQueryKeys('authoring', {
  myListings: ['my-listings', 'user'],
});
