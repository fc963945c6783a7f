import type { Page } from 'playwright-core';

import { useAppHarness } from '../harness/app';
import { waitForGuestHome, waitThroughSplash } from '../harness/screens';
import type { Language } from '../harness/texts';

// What the page itself does at start: the splash's first frame drawn before any script, the
// document's language, each face fetched once, and no translation key ever on screen.

/** Text nodes that look like a translation key ("guest.heroTitle") rather than a text. */
const KEY_WATCH = `(() => {
  window.__keysShown = [];
  const looksLikeKey = (text) => /^[a-z][A-Za-z]*(\\.[A-Za-z0-9_]+)+$/.test(text.trim());
  const check = (node) => {
    if (node.nodeType === Node.TEXT_NODE && looksLikeKey(node.textContent || '')) {
      window.__keysShown.push(node.textContent);
    }
    node.childNodes && node.childNodes.forEach(check);
  };
  new MutationObserver((records) => records.forEach((r) => {
    r.addedNodes.forEach(check);
    if (r.type === 'characterData') check(r.target);
  })).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', () => {
    window.__atParse = {
      frame: document.getElementById('splash-frame') !== null,
      lang: document.documentElement.lang,
    };
  });
})();`;

/** The page's splash has played its entrance: the logo and the tagline fully shown. */
const PAGE_SPLASH_SHOWN = `(() => {
  const opacity = (part) => {
    const node = document.querySelector('#splash-frame [data-part="' + part + '"]');
    return node ? getComputedStyle(node).opacity : '';
  };
  return opacity('logo') === '1' && opacity('brand') === '1' && opacity('tagline') === '1';
})()`;

/** When the page's splash started to move, on the document's clock. */
const PAGE_SPLASH_START = `Math.min(...document.getElementById('splash-frame')
  .getAnimations({ subtree: true }).map((animation) => animation.startTime))`;

/** The start of every animation of each moving part of the app's splash. */
const APP_SPLASH_STARTS = `(() => {
  const starts = {};
  for (const id of ['splash', 'splash-logo', 'splash-brand', 'splash-tagline', 'splash-rings', 'splash-sparkle']) {
    starts[id] = [...document.querySelectorAll('[data-testid="' + id + '"]')]
      .flatMap((node) => node.getAnimations().map((animation) => animation.startTime));
  }
  return starts;
})()`;

/** The page's parts and texts, and the app's, in the same order. */
const PAGE_PARTS = [
  '#splash-frame [data-part="logo"]',
  '#splash-frame [data-part="brand"]',
  '#splash-frame [data-part="tagline"]',
  '#splash-frame [data-part="sparkle"]',
  '#splash-frame .text',
];
const APP_PARTS = [
  '[data-testid="splash-logo"]',
  '[data-testid="splash-brand"]',
  '[data-testid="splash-tagline"]',
  '[data-testid="splash-sparkle"]',
  '[data-testid="splash"] [dir], [data-testid="splash"] div:not(:has(*)):not(:empty)',
];

type Box = { x: number; y: number; width: number; height: number };

async function boxesOf(app: { page: Page }, selectors: string[]): Promise<Box[]> {
  return (await app.page.evaluate(`(${JSON.stringify(selectors)}).flatMap((selector) =>
    [...document.querySelectorAll(selector)].map((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return { x, y, width, height };
    }))`)) as Box[];
}

describe('the start-up page', () => {
  const harness = useAppHarness();

  // The faces of the other language's texts; the brand's Arabic name is drawn in the
  // splash's cut face, so that an English first screen needs no Arabic face of its own.
  test.each<[Language, string, Language, RegExp | null]>([
    ['ar', 'ar-SY', 'en', null],
    ['en', 'en-US', 'ar', /\/Cairo_/],
  ])(
    'in %s: first frame before the scripts, the page language, fonts once, no keys',
    async (language, locale, other, otherFaces) => {
      const app = await harness.newApp({ locale });
      await app.context.addInitScript({ content: KEY_WATCH });
      const fonts: string[] = [];
      const fontAnswers: string[] = [];
      app.page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
      });
      app.page.on('response', (response) => {
        if (response.request().resourceType() !== 'font') return;
        fontAnswers.push(`${response.status()} ${response.headers()['content-type'] ?? ''}`);
      });
      await app.open();

      // Drawn by the page before its scripts ran, in the device's language.
      await expect(app.page.evaluate('window.__atParse')).resolves.toEqual({
        frame: true,
        lang: language,
      });
      await waitThroughSplash(app);
      await waitForGuestHome(app, language);
      await expect(app.page.locator('#splash-frame').count()).resolves.toBe(0);
      await expect(app.page.evaluate('document.documentElement.lang')).resolves.toBe(language);
      if (otherFaces) expect(fonts.filter((file) => otherFaces.test(file))).toEqual([]);

      await app.page.getByTestId('language-switcher-compact').click();
      await waitForGuestHome(app, other);
      await expect(app.page.evaluate('document.documentElement.lang')).resolves.toBe(other);
      // The direction stays with the components: the page sets none.
      await expect(app.page.evaluate('document.documentElement.dir')).resolves.toBe('');
      await expect(app.page.evaluate('window.__keysShown')).resolves.toEqual([]);

      const twice = fonts.filter((file, index) => fonts.indexOf(file) !== index);
      expect(twice).toEqual([]);
      expect(fonts.length).toBeGreaterThan(0);
      // The page names the faces of its splash itself: each of them is a file of the export.
      expect(fontAnswers.filter((answer) => !/^200 font\/(ttf|woff2)$/.test(answer))).toEqual([]);
    },
  );

  test.each<[Language, string]>([
    ['ar', 'ar-SY'],
    ['en', 'en-US'],
  ])(
    'in %s: the splash moves before any script, and the app takes it over in step, drawn alike',
    async (_language, locale) => {
      const app = await harness.newApp({ locale });
      // The entry script is held back until the page's own splash has been looked at.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await app.page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const opened = app.open();

      // Its entrance has run to the end without the app: the logo and both texts are shown.
      await app.page.waitForFunction(PAGE_SPLASH_SHOWN, undefined, { timeout: 30000 });
      const pageStart = (await app.page.evaluate(PAGE_SPLASH_START)) as number;
      const pageBoxes = await boxesOf(app, PAGE_PARTS);
      await expect(
        app.page.evaluate('document.fonts.check(\'60px "Splash_Cairo_700Bold"\')'),
      ).resolves.toBe(true);

      release();
      await opened;
      await app.page.getByTestId('splash').waitFor();
      // The app's animations run on the page's clock, from the page's first frame.
      const starts = (await app.page.evaluate(APP_SPLASH_STARTS)) as Record<string, number[]>;
      for (const part of ['splash-logo', 'splash-brand', 'splash-tagline', 'splash-rings']) {
        expect(starts[part]!.length).toBeGreaterThan(0);
        for (const start of starts[part]!) expect(start).toBeCloseTo(pageStart, 3);
      }
      expect(starts['splash-sparkle']!.length).toBeGreaterThanOrEqual(8);
      // The fade is the timeline's, or later when the app came after it was due.
      expect(starts.splash![0]).toBeGreaterThanOrEqual(pageStart - 0.001);

      // Where the page drew each part, the app draws it too.
      const appBoxes = await boxesOf(app, APP_PARTS);
      expect(appBoxes).toHaveLength(pageBoxes.length);
      appBoxes.forEach((box, index) => {
        const page = pageBoxes[index]!;
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          expect(Math.abs(box[side] - page[side])).toBeLessThan(1);
        }
      });
      await app.page.locator('#splash-frame').waitFor({ state: 'detached' });
      await waitThroughSplash(app);
    },
  );
});
