import { FONT_FAMILY_PRIMARY as POPPINS, FONT_FAMILY_SECONDARY as CAIRO } from './tokens/fontFaces';
import { startFaces } from './startFaces';

describe('faces that gate the first draw', () => {
  const splash = [POPPINS.black, POPPINS.semiBold, CAIRO.bold, CAIRO.medium];

  test.each([
    ['ar', [CAIRO.regular, CAIRO.semiBold], [POPPINS.regular, POPPINS.bold, CAIRO.light]],
    ['en', [POPPINS.regular, POPPINS.medium, POPPINS.bold], [CAIRO.regular, POPPINS.light]],
  ])('in %s: the splash faces and the language family, nothing else', (language, has, hasNot) => {
    const faces = startFaces(language);
    expect(faces).toEqual(expect.arrayContaining([...splash, ...has]));
    for (const face of hasNot) expect(faces).not.toContain(face);
    expect(new Set(faces).size).toBe(faces.length);
  });
});
