/*
 * Checks the generated fonts in the repository against the texts, icons and ranges they were cut
 * for, without running pyftsubset. Characters are gathered from the locale files and compared with
 * the ranges in KEPT; the splash and icon fonts are compared through the JSON records written
 * beside them. The font files themselves are checked for their signature and size, not for their
 * glyphs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { splashFaceCharacters } from '../src/ui/splashFaces';
import { IONICONS_FONT, usedIcons } from './usedIcons';
import {
  KEPT,
  packageFaceFile,
  SOURCE_DIR,
  WEB_FACES,
  WEB_ICON_FONT,
  WEB_ICONS_FILE,
  WEB_SPLASH_FILE,
  WEB_SPLASH_SOURCES,
  webFaceFile,
} from './webFonts';

const LOCALES = path.join(__dirname, '..', 'src', 'i18n', 'locales');

/** Every character of a language's texts, with the file of its first use. */
function charactersOf(language: 'en' | 'ar'): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (value: unknown, file: string) => {
    if (typeof value === 'string') {
      // Iterating a string goes by code point, so a character outside the basic plane stays whole,
      // as codePointAt in kept() needs. The first file to use a character is the one reported.
      for (const char of value) if (!found.has(char)) found.set(char, file);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach((inner) => walk(inner, file));
    }
  };
  for (const file of readdirSync(path.join(LOCALES, language))) {
    walk(JSON.parse(readFileSync(path.join(LOCALES, language, file), 'utf8')), file);
  }
  return found;
}

function kept(ranges: string[], char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return ranges.some((range) => {
    // Both ends belong to the range. "U+2000-206F" gives 2000 and 206F; "U+2212" has no second
    // part, so `to` takes the value of `from` and the range holds that one character.
    const [from = '', to = from] = range.replace('U+', '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to, 16);
  });
}

describe("the web build's faces", () => {
  test.each(WEB_FACES)('%s is a WOFF2 file, smaller than the TrueType it is cut from', (face) => {
    const file = readFileSync(webFaceFile(face));
    // A WOFF2 file begins with these four bytes; latin1 turns each byte into one character,
    // whatever its value.
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(file.length).toBeLessThan(statSync(packageFaceFile(face)).size / 2);
  });

  test('the web record names the file of each face', () => {
    const record = readFileSync(path.join(__dirname, '..', 'src', 'ui', 'webFonts.ts'), 'utf8');
    for (const face of WEB_FACES) expect(record).toContain(`/assets/fonts/web/${face}.woff2'`);
  });

  // The English texts are drawn in Poppins, the Arabic ones in Cairo (digits and Latin names
  // included): a character outside what the face keeps would fall back to another font.
  // Pictographs were never in either family: the platform's emoji font draws them.
  test.each([
    ['en', 'Poppins'],
    ['ar', 'Cairo'],
  ] as const)('every character of the %s texts is kept in %s', (language, family) => {
    // U+FE0F, the selector that asks for a character's emoji form, is not itself a pictograph, so
    // the pattern has to name it.
    const missing = [...charactersOf(language)]
      .filter(([char]) => !/\s|\p{Extended_Pictographic}|\uFE0F/u.test(char))
      .filter(([char]) => !kept(KEPT[family], char))
      .map(
        ([char, file]) =>
          `${char} U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase()} (${file})`,
      );
    // Comparing with an empty list makes a failure print each missing character with its code
    // point and file.
    expect(missing).toEqual([]);
  });

  test("the splash's faces keep its texts' letters, a fraction of the whole face (else: npm run fonts:web)", () => {
    // The record holds the letters of the last cut, so a splash text changed since then shows up
    // here.
    expect(JSON.parse(readFileSync(WEB_SPLASH_FILE, 'utf8'))).toEqual(splashFaceCharacters());
    const record = readFileSync(path.join(__dirname, '..', 'src', 'ui', 'webFonts.ts'), 'utf8');
    for (const [face, source] of Object.entries(WEB_SPLASH_SOURCES)) {
      const file = readFileSync(webFaceFile(face));
      expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(file.length).toBeLessThan(statSync(webFaceFile(source)).size / 3);
      expect(record).toContain(`/assets/fonts/web/${face}.woff2'`);
    }
  });

  test('the icon font keeps every icon the code names (else: npm run fonts:web)', () => {
    const kept = JSON.parse(readFileSync(WEB_ICONS_FILE, 'utf8')) as Record<string, number>;
    // Checked in one direction: an icon kept but no longer named passes, while one that is absent
    // or has another code point fails.
    const missing = Object.entries(usedIcons(SOURCE_DIR)).filter(
      ([name, code]) => kept[name] !== code,
    );
    expect(missing).toEqual([]);
    const font = readFileSync(WEB_ICON_FONT);
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(font.length).toBeLessThan(statSync(IONICONS_FONT).size / 4);
  });
});
