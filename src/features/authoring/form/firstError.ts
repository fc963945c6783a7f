import type { FieldErrors } from 'react-hook-form';

import type { ListingFormValues } from './listingFormValues';

const FIXED_ORDER = ['title', 'description', 'category', 'condition', 'country', 'city'] as const;

/**
 * The registry name of the first invalid field on screen: the fixed fields in form order,
 * then the category fields in the order the errors list them. Null when none is on screen.
 */
export function firstErrorName(
  errors: FieldErrors<ListingFormValues>,
  registered: (name: string) => boolean,
): string | null {
  for (const name of FIXED_ORDER) {
    if (errors[name] && registered(name)) return name;
  }
  const metadataErrors = errors.metadata;
  if (metadataErrors && typeof metadataErrors === 'object') {
    for (const key of Object.keys(metadataErrors)) {
      const name = `metadata.${key}`;
      if (registered(name)) return name;
    }
  }
  // Price errors come last: the price field sits under the condition grid.
  if (errors.price && registered('price')) return 'price';
  return null;
}

/** The offset that brings an element at window position y into view, below the header. */
export function scrollTargetOffset(currentOffset: number, y: number): number {
  return Math.max(0, currentOffset + y - 100 - 20);
}
