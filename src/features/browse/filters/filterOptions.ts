/*
 * Holds the fixed choices for condition and sort order, each pairing an SDK value with the
 * translation key of its label. Keys stand here instead of texts, so a component translates them
 * while rendering and follows a change of language. The sort sheet maps over SORT_OPTIONS, so
 * adding an entry there adds a row.
 */
import type { TranslationKey } from '../../../i18n';
import type { Condition, SortKey } from '../../../sdk';

export interface ConditionOption {
  value: Condition;
  labelKey: TranslationKey;
}

/** In display order, after the "all conditions" chip. */
export const CONDITION_OPTIONS: readonly ConditionOption[] = [
  { value: 'new', labelKey: 'listing.conditions.new' },
  { value: 'like_new', labelKey: 'listing.conditions.like_new' },
  { value: 'good', labelKey: 'listing.conditions.good' },
  { value: 'fair', labelKey: 'listing.conditions.fair' },
  { value: 'poor', labelKey: 'listing.conditions.poor' },
];

export interface SortOption {
  value: SortKey;
  labelKey: TranslationKey;
  /**
   * A closed union, so a misspelt icon name in the list below fails type checking.
   */
  icon:
    | 'time-outline'
    | 'trending-down-outline'
    | 'trending-up-outline'
    | 'eye-outline'
    | 'eye-off-outline';
}

/** In display order. A leading minus sorts descending. */
export const SORT_OPTIONS: readonly SortOption[] = [
  { value: '-date_created', labelKey: 'sort.newestFirst', icon: 'time-outline' },
  { value: 'date_created', labelKey: 'sort.oldestFirst', icon: 'time-outline' },
  { value: '-price', labelKey: 'sort.priceHighToLow', icon: 'trending-down-outline' },
  { value: 'price', labelKey: 'sort.priceLowToHigh', icon: 'trending-up-outline' },
  { value: '-views', labelKey: 'sort.mostPopular', icon: 'eye-outline' },
  { value: 'views', labelKey: 'sort.leastPopular', icon: 'eye-off-outline' },
];

/**
 * Also the first entry of SORT_OPTIONS.
 */
export const DEFAULT_SORT: SortKey = '-date_created';
