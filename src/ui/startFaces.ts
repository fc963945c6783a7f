import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY, type FontWeightKey } from './tokens/fontFaces';

/** The weights the first screens draw their texts in. */
const FIRST_SCREEN_WEIGHTS: readonly FontWeightKey[] = ['regular', 'medium', 'semiBold', 'bold'];

/**
 * Faces the splash draws in every language: the initial in Poppins black, the Latin name in
 * Poppins semi-bold, the Arabic name in Cairo bold and the tagline in Cairo medium.
 */
export const SPLASH_FACES: readonly string[] = [
  FONT_FAMILY_PRIMARY.black,
  FONT_FAMILY_PRIMARY.semiBold,
  FONT_FAMILY_SECONDARY.bold,
  FONT_FAMILY_SECONDARY.medium,
];

/**
 * The faces that must be ready before the first draw in a language: the splash's and the
 * first screen's in that language's family. Every other face loads when a text first uses it.
 */
export function startFaces(language: string): string[] {
  const family = language === 'ar' ? FONT_FAMILY_SECONDARY : FONT_FAMILY_PRIMARY;
  const faces = [...SPLASH_FACES, ...FIRST_SCREEN_WEIGHTS.map((weight) => family[weight])];
  return faces.filter((face, index) => faces.indexOf(face) === index);
}
