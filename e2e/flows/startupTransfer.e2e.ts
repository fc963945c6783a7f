import type { Response } from 'playwright-core';

import { useAppHarness } from '../harness/app';
import { waitForGuestHome, waitThroughSplash } from '../harness/screens';
import type { Language } from '../harness/texts';

// What the guest home's start costs on the network: the page has the browser connect to the
// API server before the scripts ask it anything, the server's JSON comes compressed, and the
// cards' pictures come as WebP, which the browser draws.

interface Seen {
  url: string;
  type: string;
  headers: Record<string, string>;
}

describe('the guest home on the network', () => {
  const harness = useAppHarness();

  test.each<[Language, string]>([
    ['ar', 'ar-SY'],
    ['en', 'en-US'],
  ])(
    'in %s: API server preconnected, JSON compressed, card pictures in WebP',
    async (language, locale) => {
      const app = await harness.newApp({ locale });
      const seen: Seen[] = [];
      app.page.on('response', (response: Response) => {
        seen.push({
          url: response.url(),
          type: response.request().resourceType(),
          headers: response.headers(),
        });
      });
      await app.open();
      await waitThroughSplash(app);
      await waitForGuestHome(app, language);

      const api = new URL(harness.apiUrl).origin;
      const page = seen.find((answer) => answer.type === 'document');
      expect(page?.headers.link).toBe(
        `<${api}>; rel=preconnect; crossorigin, <${api}>; rel=preconnect`,
      );

      const picture = app.page.getByTestId('listing-card-image').first();
      await picture.scrollIntoViewIfNeeded();
      // Drawn: the browser decoded what came.
      await app.page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="listing-card-image"]');
        return img !== null && img.complete && img.naturalWidth > 0;
      });

      const listings = seen.filter((answer) => answer.url.startsWith(`${api}/api/v1/listings?`));
      expect(listings.length).toBeGreaterThan(0);
      for (const answer of listings) {
        expect([answer.url, answer.headers['content-encoding']]).toEqual([answer.url, 'br']);
      }
      const pictures = seen.filter(
        (answer) => answer.type === 'image' && answer.url.startsWith(`${api}/api/v1/assets/`),
      );
      expect(pictures.length).toBeGreaterThan(0);
      for (const answer of pictures) {
        expect([answer.url, answer.headers['content-type']]).toEqual([answer.url, 'image/webp']);
      }
    },
  );
});
