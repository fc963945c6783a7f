/*
 * Checks which faces the web build waits for in Arabic and in English: the four splash faces and
 * four weights of the language's own family.
 */
import { FONT_FAMILY_PRIMARY as POPPINS, FONT_FAMILY_SECONDARY as CAIRO } from './tokens/fontFaces';
import { startFaces } from './startFaces';

describe('faces that gate the first draw', () => {
  const splash = [
    'Splash_Poppins_900Black',
    'Splash_Poppins_600SemiBold',
    'Splash_Cairo_700Bold',
    'Splash_Cairo_500Medium',
  ];

  // Each row gives a language, faces it must have and a sample it must lack. English lacks
  // POPPINS.black because the splash draws the cut copy under its Splash_ name.
  test.each([
    [
      'ar',
      [CAIRO.regular, CAIRO.medium, CAIRO.semiBold, CAIRO.bold],
      [POPPINS.regular, POPPINS.bold, CAIRO.light, CAIRO.black],
    ],
    [
      'en',
      [POPPINS.regular, POPPINS.medium, POPPINS.semiBold, POPPINS.bold],
      [CAIRO.regular, CAIRO.bold, POPPINS.light, POPPINS.black],
    ],
  ])(
    'in %s: the splash faces cut to its letters and the language family, nothing else',
    (language, has, hasNot) => {
      const faces = startFaces(language);
      expect(faces).toEqual(expect.arrayContaining([...splash, ...has]));
      for (const face of hasNot) expect(faces).not.toContain(face);
      // A set drops repeats, so equal sizes mean no face is listed twice.
      expect(new Set(faces).size).toBe(faces.length);
    },
  );
});
