/*
 * Checks the committed public/index.html against what the generator in splashPage.ts would produce
 * from the code and font files as they are now. The page is read once and never written. One test
 * swaps in a fresh block and compares the whole page; the others search its text for single facts
 * such as a preload, a font rule or a moving part.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SPLASH_TEXTS, WEB_SPLASH_FACES, webSplashFace } from '../src/ui/splashFaces';
import {
  exportedFaceAddress,
  firstScreenFaces,
  PAGE_FILE,
  splashPageBlock,
  withBlock,
} from './splashPage';
import { webFaceFile } from './webFonts';

const page = readFileSync(PAGE_FILE, 'utf8');

describe("the page's own splash", () => {
  test('moves on the timeline the app has now (else: npm run splash:page)', () => {
    // withBlock leaves the text around the markers alone, so a difference can come only from the
    // block. A changed font file fails here as well, since its md5 is part of its address.
    expect(withBlock(page, splashPageBlock())).toBe(page);
  });

  test('preloads and declares each face of the splash once, at the address the export gives it', () => {
    for (const face of WEB_SPLASH_FACES) {
      const address = exportedFaceAddress(face);
      // Splitting on a text found once gives two pieces: a length of 1 would mean it is missing, 3
      // that it is there twice.
      expect(page.split(`<link rel="preload" href="${address}"`)).toHaveLength(2);
      expect(
        page.split(`@font-face{font-family:"${face}";src:url("${address}") format("woff2")`),
      ).toHaveLength(2);
    }
  });

  test.each(['Cairo_700Bold', 'Poppins_900Black'])(
    "names %s's web file after the md5 of its content",
    (face) => {
      const address = exportedFaceAddress(face);
      const hash = createHash('md5')
        .update(readFileSync(webFaceFile(face)))
        .digest('hex');
      expect(address).toBe(`/assets/src/ui/assets/fonts/web/${face}.${hash}.woff2`);
    },
  );

  test.each(['ar', 'en'] as const)(
    "fetches the first screen's other faces in %s from the start, each once",
    (language) => {
      const faces = firstScreenFaces()[language];
      expect(faces.length).toBeGreaterThan(0);
      for (const face of faces) {
        expect(WEB_SPLASH_FACES).not.toContain(face);
        // Counts the bare address, not a link tag: these faces stand in the script's JSON list,
        // and their links are created when it runs.
        expect(page.split(exportedFaceAddress(face))).toHaveLength(2);
      }
    },
  );

  test('draws every part that moves, and each of the texts in its face cut to the splash', () => {
    for (const part of ['logo', 'brand', 'tagline', 'rings', 'sparkle']) {
      expect(page).toContain(`data-part="${part}"`);
    }
    for (const { text, face } of Object.values(SPLASH_TEXTS)) {
      expect(page).toContain(`>${text}<`);
      expect(page).toContain(`px "${webSplashFace(face)}";`);
      expect(page).not.toContain(`px "${face}";`);
    }
  });

  test('a page without the block is refused, not written half', () => {
    expect(() => withBlock('<html></html>', splashPageBlock())).toThrow(path.basename(PAGE_FILE));
  });
});
