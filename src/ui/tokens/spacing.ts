import { deepFreeze } from './freeze';

// Spacing scale in density-independent pixels.
export const spacing = deepFreeze({
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const);

export type SpacingKey = keyof typeof spacing;
