import { useCallback, useState } from 'react';

import type { SortKey } from '../../../sdk';
import {
  activeFilterCount,
  filtersFromRouteParams,
  type BrowseFilters,
  type BrowseRouteParams,
} from '../filters/browseFilters';
import { DEFAULT_SORT } from '../filters/filterOptions';
import { SEARCH_DEBOUNCE_MS, useDebounce } from '../hooks/useDebounce';
import { SECTION_HEIGHT, SECTION_HEIGHT_WITH_CLEAR } from './collapsingHeader';

/**
 * What the user searches for on the browse screen: the text as typed and as settled, the sort
 * and the applied filters. `resetCount` goes up whenever a search is applied again (filters,
 * sort, Clear Filters, route parameters), also with unchanged values, so that the list
 * starts again from page 1.
 */
export function useBrowseSearch(routeParams: BrowseRouteParams | undefined) {
  const [searchText, setSearchText] = useState('');
  const [sort, setSort] = useState<SortKey>(DEFAULT_SORT);
  const [filters, setFilters] = useState<BrowseFilters>(
    () => filtersFromRouteParams(routeParams).filters,
  );
  const [resetCount, setResetCount] = useState(0);
  // Navigation hands over a new params object each time the tab is opened with parameters,
  // the same values included; each one is applied once.
  const [seenParams, setSeenParams] = useState(routeParams);
  if (routeParams !== seenParams) {
    setSeenParams(routeParams);
    const next = filtersFromRouteParams(routeParams);
    setFilters(next.filters);
    if (next.clearSearch) setSearchText('');
    setResetCount((count) => count + 1);
  }

  const debouncedText = useDebounce(searchText, SEARCH_DEBOUNCE_MS);

  // Always a new object: the filter sheet takes a new one as "filters replaced" and shows it.
  const applyFilters = useCallback((next: BrowseFilters) => {
    setFilters({ ...next });
    setResetCount((count) => count + 1);
  }, []);

  const applySort = useCallback((next: SortKey) => {
    setSort(next);
    setResetCount((count) => count + 1);
  }, []);

  const clearAll = useCallback(() => {
    setFilters({});
    setSearchText('');
    setResetCount((count) => count + 1);
  }, []);

  const filterCount = activeFilterCount(filters);
  // The text as typed, not the settled one: the pill shows as soon as something is typed.
  const isSearchActive = filterCount > 0 || searchText.trim() !== '';

  return {
    searchText,
    setSearchText,
    debouncedText,
    sort,
    filters,
    resetCount,
    filterCount,
    isSearchActive,
    sectionHeight: isSearchActive ? SECTION_HEIGHT_WITH_CLEAR : SECTION_HEIGHT,
    applyFilters,
    applySort,
    clearAll,
  };
}
