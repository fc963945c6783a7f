import {
  listingSellerId,
  type ApiEnvelope,
  type Listing,
  type ListingSearchParams,
  type SortKey,
} from '../../../sdk';
import { isActiveValue, type BrowseFilters } from '../filters/browseFilters';
import { clampPriceBound } from '../../listing/price/priceBound';

export const BROWSE_PAGE_SIZE = 12;

/** The query of GET /listings, in the order the server's logs are easiest to read. */
export function buildSearchParams(search: {
  page: number;
  sort: SortKey;
  displayCurrency: string;
  query: string;
  filters: BrowseFilters;
}): ListingSearchParams {
  const { filters } = search;
  const params: ListingSearchParams = {
    page: search.page,
    limit: BROWSE_PAGE_SIZE,
    sort: search.sort,
    display_currency: search.displayCurrency,
  };
  // The text goes as typed (not trimmed): the server decides what blanks mean.
  if (search.query !== '') params.query = search.query;
  if (isActiveValue(filters.categoryId)) params.category = filters.categoryId;
  if (isActiveValue(filters.cityId)) params.city = filters.cityId;
  if (isActiveValue(filters.priceMin))
    params.price_min = clampPriceBound(filters.priceMin as number);
  if (isActiveValue(filters.priceMax))
    params.price_max = clampPriceBound(filters.priceMax as number);
  if (isActiveValue(filters.condition)) params.condition = filters.condition;
  return params;
}

/** Pages the latest reply allows: none while there is no reply or no total. */
export function pageCountOf(reply: ApiEnvelope<Listing[]> | undefined): number {
  if (!reply) return 0;
  const total = Number(reply.meta?.total ?? 0);
  const limit = Number(reply.meta?.limit ?? BROWSE_PAGE_SIZE);
  // A nonsensical page size must not let paging run on for ever.
  const pageSize = Number.isFinite(limit) && limit > 0 ? limit : BROWSE_PAGE_SIZE;
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / pageSize) : 0;
}

/** The total of the latest reply, 0 when it carries none. */
export function totalOf(reply: ApiEnvelope<Listing[]> | undefined): number {
  const total = Number(reply?.meta?.total ?? 0);
  return Number.isFinite(total) ? total : 0;
}

/** Keeps the first listing of each id; the same array when there is nothing to drop. */
function withoutRepeats(listings: Listing[], seen: Set<number>): Listing[] {
  const kept: Listing[] = [];
  for (const listing of listings) {
    if (seen.has(listing.id)) continue;
    seen.add(listing.id);
    kept.push(listing);
  }
  return kept.length === listings.length ? listings : kept;
}

/**
 * The list after one page's reply: page 1 replaces it; a later page appends the listings not
 * shown yet, in the server's order. Linear in the list's length; the same array when a later
 * page brings nothing new.
 */
export function mergeListingPage(list: Listing[], page: number, data: Listing[]): Listing[] {
  if (page <= 1) return withoutRepeats(data, new Set());
  if (data.length === 0) return list;
  const added = withoutRepeats(data, new Set(list.map((listing) => listing.id)));
  if (added.length === 0) return list;
  return [...list, ...added];
}

/** Drops the listings of blocked sellers; the same array when none is dropped, so the grid is not redrawn. */
export function withoutBlockedSellers(list: Listing[], blocked: ReadonlySet<number>): Listing[] {
  if (blocked.size === 0) return list;
  const kept = list.filter((listing) => {
    const seller = listingSellerId(listing);
    return seller === null || !blocked.has(seller);
  });
  return kept.length === list.length ? list : kept;
}
