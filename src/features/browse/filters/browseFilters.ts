import type { Condition } from '../../../sdk';

/** The browse screen's applied filters; every field is optional. */
export interface BrowseFilters {
  categoryId?: number;
  cityId?: number;
  /** Whole numbers; 0 filters nothing. */
  priceMin?: number;
  priceMax?: number;
  condition?: Condition;
}

export const EMPTY_FILTERS: BrowseFilters = Object.freeze({});

/** A filter field that filters something: set, and neither 0 nor the empty text. */
export function isActiveValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** How many fields of the filters narrow the search (shown on the Filters button). */
export function activeFilterCount(filters: BrowseFilters): number {
  return [
    filters.categoryId,
    filters.cityId,
    filters.priceMin,
    filters.priceMax,
    filters.condition,
  ].filter(isActiveValue).length;
}

/** Route parameters of the browse tabs. */
export interface BrowseRouteParams {
  categoryId?: number;
  cityId?: number;
}

/**
 * What the route parameters make of the applied filters: with a category or a city, exactly
 * those two (price bounds and condition are dropped); with neither, no filters at all, and
 * the search text is cleared too.
 */
export function filtersFromRouteParams(params: BrowseRouteParams | undefined): {
  filters: BrowseFilters;
  clearSearch: boolean;
} {
  const categoryId = params?.categoryId;
  const cityId = params?.cityId;
  if (isActiveValue(categoryId) || isActiveValue(cityId)) {
    return { filters: { categoryId, cityId }, clearSearch: false };
  }
  return { filters: {}, clearSearch: true };
}
