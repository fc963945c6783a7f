// The web build's faces: each face of the two families cut down to the scripts the app writes
// in (Poppins to Latin, Cairo to Arabic and Latin) and packed as WOFF2, so that a browser on a
// slow network fetches some 8-26 kB a face instead of 40-63 kB of compressed TrueType. The
// Android app keeps the packages' whole files. Run `npm run fonts:web` after a font package
// changes; it needs fontTools' pyftsubset on PATH (pip install fonttools brotli). The icon font
// is cut down the same way to the icons the code names (scripts/usedIcons.js): run it again
// when an icon is added (`npm run fonts:web -- <other src/>` also keeps another tree's icons).
// The splash's faces are cut to the letters of its texts alone (src/ui/splashFaces.ts): the page
// fetches them before any script, beside the start-up scripts; run it again when those change.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { IONICONS_FONT, usedIcons } from './usedIcons';

import { SPLASH_TEXTS, splashFaceCharacters, webSplashFace } from '../src/ui/splashFaces';
import { FONT_FAMILY_PRIMARY, FONT_FAMILY_SECONDARY } from '../src/ui/tokens/fontFaces';

export const WEB_FONTS_DIR = path.join(__dirname, '..', 'src', 'ui', 'assets', 'fonts', 'web');

// Latin with its first extension, punctuation, currency signs, arrows and the replacement
// character: every text of the app and what users write in the Latin script.
const LATIN = [
  'U+0000-017F',
  'U+0131',
  'U+02BB-02BC',
  'U+02C6',
  'U+02DA',
  'U+02DC',
  'U+2000-206F',
  'U+20A0-20CF',
  'U+2100-2122',
  'U+2190-21FF',
  'U+2212',
  'U+2215',
  'U+FEFF',
  'U+FFFD',
];
// Arabic with its supplements and presentation forms, and the dotted circle that carries a
// lone mark.
const ARABIC = [
  'U+0600-06FF',
  'U+0750-077F',
  'U+08A0-08FF',
  'U+FB50-FDFF',
  'U+FE70-FEFF',
  'U+25CC',
];

/** The characters each family keeps. */
export const KEPT: Record<'Poppins' | 'Cairo', string[]> = {
  Poppins: LATIN,
  Cairo: [...LATIN, ...ARABIC],
};

export const WEB_FACES: string[] = [
  ...Object.values(FONT_FAMILY_PRIMARY),
  ...Object.values(FONT_FAMILY_SECONDARY),
];

/** The package's TrueType file of a face ("Cairo_700Bold" is cairo/700Bold/Cairo_700Bold.ttf). */
export function packageFaceFile(face: string): string {
  const [family = '', weight = ''] = face.split('_');
  return require.resolve(`@expo-google-fonts/${family.toLowerCase()}/${weight}/${face}.ttf`);
}

/** The splash's faces of the web build: each of the splash's faces cut to its texts' letters. */
export const WEB_SPLASH_SOURCES: Record<string, string> = Object.fromEntries(
  Object.values(SPLASH_TEXTS).map(({ face }) => [webSplashFace(face), face]),
);

export function webFaceFile(face: string): string {
  return path.join(WEB_FONTS_DIR, `${face}.woff2`);
}

/** The characters the splash's faces keep, face to characters, as last written. */
export const WEB_SPLASH_FILE = path.join(WEB_FONTS_DIR, 'splashFaces.json');

/** The icons the web build's icon font keeps, name to code point, as last written. */
export const WEB_ICONS_FILE = path.join(WEB_FONTS_DIR, 'Ionicons.json');
export const WEB_ICON_FONT = path.join(WEB_FONTS_DIR, 'Ionicons.woff2');
export const SOURCE_DIR = path.join(__dirname, '..', 'src');

/** `sourceDirs`: src/ and any other source folders whose icons must be kept too. */
function writeIconFont(sourceDirs: string[]): void {
  const icons = Object.fromEntries(
    sourceDirs
      .flatMap((dir) => Object.entries(usedIcons(dir)))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  const codes = Object.values(icons).map((code) => `U+${code.toString(16).toUpperCase()}`);
  execFileSync('pyftsubset', [
    IONICONS_FONT,
    `--unicodes=${codes.join(',')}`,
    '--flavor=woff2',
    `--output-file=${WEB_ICON_FONT}`,
  ]);
  writeFileSync(WEB_ICONS_FILE, `${JSON.stringify(icons, null, 2)}\n`);
  console.log(`wrote ${path.relative(process.cwd(), WEB_ICON_FONT)} (${codes.length} icons)`);
}

export function writeSplashFaces(): void {
  const kept = splashFaceCharacters();
  for (const [face, characters] of Object.entries(kept)) {
    const source = WEB_SPLASH_SOURCES[face];
    if (!source) throw new Error(`No face to cut ${face} from`);
    execFileSync('pyftsubset', [
      packageFaceFile(source),
      `--text=${characters}`,
      // The Arabic name's joined forms come with its letters.
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${webFaceFile(face)}`,
    ]);
    console.log(`wrote ${path.relative(process.cwd(), webFaceFile(face))}`);
  }
  writeFileSync(WEB_SPLASH_FILE, `${JSON.stringify(kept, null, 2)}\n`);
}

if (require.main === module) {
  // Extra arguments name more source folders (another branch's src/, before a merge).
  writeIconFont([SOURCE_DIR, ...process.argv.slice(2)]);
  for (const face of WEB_FACES) {
    const family = face.split('_')[0] as keyof typeof KEPT;
    execFileSync('pyftsubset', [
      packageFaceFile(face),
      `--unicodes=${KEPT[family].join(',')}`,
      // Every feature: Arabic shaping, ligatures, kerning and the rest look as before.
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${webFaceFile(face)}`,
    ]);
    console.log(`wrote ${path.relative(process.cwd(), webFaceFile(face))}`);
  }
  writeSplashFaces();
}
