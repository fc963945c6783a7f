// The web page's own splash motion: the CSS that plays the splash's timeline from the page's
// first paint, before any script has loaded, and the faces its texts are drawn in. Written into
// public/index.html by `npm run splash:page`; scripts/splashPage.test.ts holds the page to it.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ENTRANCE_PARTS, splashPartMotion, type SplashKeyframe } from '../src/app/splashKeyframes';
import { WEB_SPLASH_FACES } from '../src/ui/splashFaces';
import { firstScreenFaces as facesOf } from '../src/ui/startFaces';
import { webFaceFile } from './webFonts';

export const PAGE_FILE = path.join(__dirname, '..', 'public', 'index.html');
const BEGIN = '<!-- splash motion: written by `npm run splash:page`, do not edit -->';
const END = '<!-- end of splash motion -->';
/** The style element of the faces the page declares (src/ui/fontLoading.web.ts leaves them). */
const PAGE_FACES_ID = 'page-faces';

/**
 * Where the export puts a face of the web build (src/ui/webFonts.ts): under assets/, at its
 * path in the repository, named after the md5 of its content, as Metro names every asset.
 */
export function exportedFaceAddress(face: string): string {
  const file = webFaceFile(face);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const folder = path.relative(path.join(__dirname, '..'), path.dirname(file)).split(path.sep);
  return `/assets/${folder.join('/')}/${face}.${hash}.woff2`;
}

const percent = (offset: number) => `${Math.round(offset * 1000000) / 10000}%`;

function cssFrame(frame: SplashKeyframe): string {
  const declarations = [
    frame.opacity === undefined ? '' : `opacity:${frame.opacity}`,
    frame.transform === undefined ? '' : `transform:${frame.transform}`,
  ].filter(Boolean);
  return `${percent(frame.offset)}{${declarations.join(';')}}`;
}

function keyframesRule(name: string, frames: SplashKeyframe[]): string {
  return `@keyframes ${name}{${frames.map(cssFrame).join('')}}`;
}

/**
 * The faces the first screen waits for in each language besides the splash's (the app
 * declares them), the ones of the page's language fetched beside the scripts rather than once
 * they have run.
 */
export function firstScreenFaces(): Record<'ar' | 'en', string[]> {
  return { ar: facesOf('ar'), en: facesOf('en') };
}

function firstScreenPreloads(): string {
  const faces = firstScreenFaces();
  const addresses = {
    ar: faces.ar.map(exportedFaceAddress),
    en: faces.en.map(exportedFaceAddress),
  };
  return [
    '<script>',
    "  // The first screen's faces in the page's language, fetched beside the scripts.",
    '  (function () {',
    `    var faces = ${JSON.stringify(addresses)}[document.documentElement.lang] || [];`,
    '    faces.forEach(function (address) {',
    "      var link = document.createElement('link');",
    "      link.rel = 'preload';",
    "      link.as = 'font';",
    "      link.type = 'font/woff2';",
    "      link.crossOrigin = 'anonymous';",
    '      link.href = address;',
    '      document.head.appendChild(link);',
    '    });',
    '  })();',
    '</script>',
  ].join('\n');
}

/** The block between the markers: preloads, faces and the motion of the page's splash. */
export function splashPageBlock(): string {
  const faces = WEB_SPLASH_FACES;
  const lines: string[] = [BEGIN];
  for (const face of faces) {
    lines.push(
      `<link rel="preload" href="${exportedFaceAddress(face)}" as="font" type="font/woff2" crossorigin />`,
    );
  }
  const faceRules = faces.map(
    (face) =>
      `@font-face{font-family:"${face}";src:url("${exportedFaceAddress(face)}") format("woff2");font-display:block}`,
  );
  lines.push(firstScreenPreloads());
  // The faces stay once the page's splash has gone: the app's splash draws in them too.
  lines.push(`<style id="${PAGE_FACES_ID}">\n${faceRules.join('\n')}\n</style>`);
  const css: string[] = [];
  for (const part of ENTRANCE_PARTS) {
    const motion = splashPartMotion(part);
    const intro = `splash-${part}-intro`;
    css.push(keyframesRule(intro, motion.intro.keyframes));
    const animations = [`${intro} ${motion.intro.durationMs}ms linear both`];
    if (motion.loop) {
      const loop = `splash-${part}-loop`;
      css.push(keyframesRule(loop, motion.loop.keyframes));
      animations.push(
        `${loop} ${motion.loop.durationMs}ms linear ${motion.intro.durationMs}ms infinite`,
      );
    }
    css.push(`#splash-frame [data-part="${part}"]{animation:${animations.join(',')}}`);
  }
  lines.push(`<style id="splash-motion">\n${css.join('\n')}\n</style>`, END);
  return lines.join('\n');
}

/** The page with its block replaced by `block`. */
export function withBlock(page: string, block: string): string {
  const start = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (start < 0 || end < start) throw new Error(`${PAGE_FILE} has no splash motion block`);
  return page.slice(0, start) + block + page.slice(end + END.length);
}

if (require.main === module) {
  writeFileSync(PAGE_FILE, withBlock(readFileSync(PAGE_FILE, 'utf8'), splashPageBlock()));
  console.log(`wrote the splash motion into ${path.relative(process.cwd(), PAGE_FILE)}`);
}
