import { WEB_SPLASH_FACES } from './splashFaces';
import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY, type FontWeightKey } from './tokens/fontFaces';

/** The weights the first screens draw their texts in. */
const FIRST_SCREEN_WEIGHTS: readonly FontWeightKey[] = ['regular', 'medium', 'semiBold', 'bold'];

/** The first screen's faces in a language: that language's family, in its weights. */
export function firstScreenFaces(language: string): string[] {
  const family = language === 'ar' ? FONT_FAMILY_SECONDARY : FONT_FAMILY_PRIMARY;
  return FIRST_SCREEN_WEIGHTS.map((weight) => family[weight]);
}

/**
 * The faces the web build must have before its first draw in a language: the splash's (cut
 * to its letters) and the first screen's. Every other face loads when a text first uses it.
 */
export function startFaces(language: string): string[] {
  return [...WEB_SPLASH_FACES, ...firstScreenFaces(language)];
}
