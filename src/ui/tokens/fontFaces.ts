/*
 * Names the font faces of two scripts under one shared set of weight keys, so a style can change
 * script and keep its weight. `satisfies` makes the compiler reject a table that lacks a key.
 */
import { deepFreeze } from './freeze';

// Face names as the font loader registers them (see ../fonts.ts); styles refer to faces by them.
export const FONT_WEIGHT_KEYS = [
  'light',
  'regular',
  'medium',
  'semiBold',
  'bold',
  'extraBold',
  'black',
] as const;

export type FontWeightKey = (typeof FONT_WEIGHT_KEYS)[number];

export type FontFaceTable = { readonly [K in FontWeightKey]: string };

/** Latin script (Poppins). */
export const FONT_FAMILY_PRIMARY = deepFreeze({
  light: 'Poppins_300Light',
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semiBold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
  extraBold: 'Poppins_800ExtraBold',
  black: 'Poppins_900Black',
} as const satisfies FontFaceTable);

/** Arabic script (Cairo). */
export const FONT_FAMILY_SECONDARY = deepFreeze({
  light: 'Cairo_300Light',
  regular: 'Cairo_400Regular',
  medium: 'Cairo_500Medium',
  semiBold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
  black: 'Cairo_900Black',
} as const satisfies FontFaceTable);

/**
 * These three shorthands name Latin faces only; Arabic text has to pick from the secondary table.
 */
export const FONT_FAMILY_DEFAULT = FONT_FAMILY_PRIMARY.regular;
export const FONT_FAMILY_HEADING = FONT_FAMILY_PRIMARY.bold;
export const FONT_FAMILY_DISPLAY = FONT_FAMILY_PRIMARY.black;

/**
 * Matches exactly, case included: `semiBold` passes, `semibold` does not. The cast lets `includes`
 * accept any string.
 */
export function isFontWeightKey(value: unknown): value is FontWeightKey {
  return typeof value === 'string' && (FONT_WEIGHT_KEYS as readonly string[]).includes(value);
}
