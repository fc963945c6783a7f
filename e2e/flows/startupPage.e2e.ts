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

describe('the start-up page', () => {
  const harness = useAppHarness();

  test.each<[Language, string, Language]>([
    ['ar', 'ar-SY', 'en'],
    ['en', 'en-US', 'ar'],
  ])(
    'in %s: first frame before the scripts, the page language, fonts once, no keys',
    async (language, locale, other) => {
      const app = await harness.newApp({ locale });
      await app.context.addInitScript({ content: KEY_WATCH });
      const fonts: string[] = [];
      app.page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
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

      await app.page.getByTestId('language-switcher-compact').click();
      await waitForGuestHome(app, other);
      await expect(app.page.evaluate('document.documentElement.lang')).resolves.toBe(other);
      // The direction stays with the components: the page sets none.
      await expect(app.page.evaluate('document.documentElement.dir')).resolves.toBe('');
      await expect(app.page.evaluate('window.__keysShown')).resolves.toEqual([]);

      const twice = fonts.filter((file, index) => fonts.indexOf(file) !== index);
      expect(twice).toEqual([]);
      expect(fonts.length).toBeGreaterThan(0);
    },
  );
});
