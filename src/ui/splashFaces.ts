import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY } from './tokens/fontFaces';

/**
 * The splash's texts and the face each is drawn in: fixed brand texts, the same in both
 * languages, never translated or mirrored.
 */
export const SPLASH_TEXTS = Object.freeze({
  initial: { text: 'V', face: FONT_FAMILY_PRIMARY.black },
  brandArabic: { text: 'فيلمورا', face: FONT_FAMILY_SECONDARY.bold },
  brandLatin: { text: 'VELMORA', face: FONT_FAMILY_PRIMARY.semiBold },
  tagline: { text: 'سوقك المحلي في سوريا', face: FONT_FAMILY_SECONDARY.medium },
} as const);

/**
 * Faces the splash draws in every language: the initial in Poppins black, the Latin name in
 * Poppins semi-bold, the Arabic name in Cairo bold and the tagline in Cairo medium.
 */
export const SPLASH_FACES: readonly string[] = Object.values(SPLASH_TEXTS).map(({ face }) => face);

/**
 * The web build draws the splash in faces cut down to the letters of its texts (a few kB
 * each, where a whole face is 10-31 kB; scripts/webFonts.ts), under a name of their own, so
 * that a text of the app never falls into one of them.
 */
export function webSplashFace(face: string): string {
  return `Splash_${face}`;
}

export const WEB_SPLASH_FACES: readonly string[] = SPLASH_FACES.map(webSplashFace);

/** The characters each of the web build's splash faces keeps. */
export function splashFaceCharacters(): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const { text, face } of Object.values(SPLASH_TEXTS)) {
    const name = webSplashFace(face);
    const chars = new Set([...(kept[name] ?? ''), ...text]);
    kept[name] = [...chars].sort().join('');
  }
  return kept;
}
