/*
 * Gathers the colours, typography, spacing, radii and shadows into one frozen object, and also
 * exports each set by name for code that needs only one.
 */
import { colors } from './tokens/colors';
import { deepFreeze } from './tokens/freeze';
import { borderRadius } from './tokens/radii';
import { shadows } from './tokens/shadows';
import { spacing } from './tokens/spacing';
import { typography } from './tokens/typography';

export { colors } from './tokens/colors';
export { spacing } from './tokens/spacing';
export { typography } from './tokens/typography';
export { borderRadius } from './tokens/radii';
export { shadows } from './tokens/shadows';

/** The app's only theme; it never changes at run time. */
export const theme = deepFreeze({ colors, typography, spacing, borderRadius, shadows });

/**
 * Taken from the value, so it follows the token sets without a second edit.
 */
export type Theme = typeof theme;
