import type { Favorite, Listing } from '../../../sdk';

export type FavoriteListingId = number | string;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Ids of the favourite listings: a bare listing id, or the `id` of an expanded listing.
 * Ids that are 0 or missing are left out; ids compare by value and type.
 */
export function favoriteIdSet(
  favorites: readonly Favorite[] | null | undefined,
): Set<FavoriteListingId> {
  const ids = new Set<FavoriteListingId>();
  for (const favorite of favorites ?? []) {
    const listing: unknown = favorite?.listing;
    let id: unknown;
    if (typeof listing === 'number') id = listing;
    else if (isObject(listing) && 'id' in listing) id = listing.id;
    if (
      (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) ||
      (typeof id === 'string' && id !== '')
    ) {
      ids.add(id);
    }
  }
  return ids;
}

/** The expanded listings of the favourites, in the server's order; bare ids have nothing to draw. */
export function expandedFavoriteListings(
  favorites: readonly Favorite[] | null | undefined,
): Listing[] {
  const listings: Listing[] = [];
  for (const favorite of favorites ?? []) {
    const listing: unknown = favorite?.listing;
    if (isObject(listing)) listings.push(listing as unknown as Listing);
  }
  return listings;
}
