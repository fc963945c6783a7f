import { deepFreeze } from './freeze';

export const borderRadius = deepFreeze({
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  // Larger than any element: rounds it into a pill or a circle.
  full: 9999,
} as const);
