import type { Condition } from '../../../sdk';
import { isActiveValue, type BrowseFilters } from './browseFilters';
import { parsePriceBound } from '../../listing/price/priceBound';

/** What the filter sheet holds while the user picks; handed over only by Apply or Reset. */
export interface FilterSelection {
  categoryId?: number;
  cityId?: number;
  priceMinText: string;
  priceMaxText: string;
  condition?: Condition;
}

export const EMPTY_SELECTION: FilterSelection = Object.freeze({
  priceMinText: '',
  priceMaxText: '',
});

function boundText(bound: number | undefined): string {
  return bound === undefined || bound === null ? '' : String(bound);
}

/** The selection that shows the applied filters; price bounds as their decimal text. */
export function selectionFromFilters(filters: BrowseFilters): FilterSelection {
  return {
    categoryId: filters.categoryId,
    cityId: filters.cityId,
    priceMinText: boundText(filters.priceMin),
    priceMaxText: boundText(filters.priceMax),
    condition: filters.condition,
  };
}

/** Reset is offered while anything is picked or typed. */
export function hasAnySelection(selection: FilterSelection): boolean {
  return (
    isActiveValue(selection.categoryId) ||
    isActiveValue(selection.cityId) ||
    selection.priceMinText !== '' ||
    selection.priceMaxText !== '' ||
    isActiveValue(selection.condition)
  );
}

export type SelectionOutcome =
  { ok: true; filters: BrowseFilters } | { ok: false; reason: 'priceOrder' };

/**
 * The filters that Apply hands over. A lower bound above the upper bound is refused rather
 * than sent: the server would answer with nothing, and the user would not see why. A bound
 * of 0 filters nothing, so it is not compared.
 */
export function filtersFromSelection(selection: FilterSelection): SelectionOutcome {
  const priceMin = parsePriceBound(selection.priceMinText);
  const priceMax = parsePriceBound(selection.priceMaxText);
  if (priceMin && priceMax && priceMin > priceMax) {
    return { ok: false, reason: 'priceOrder' };
  }
  return {
    ok: true,
    filters: {
      categoryId: selection.categoryId,
      cityId: selection.cityId,
      priceMin,
      priceMax,
      condition: selection.condition,
    },
  };
}
