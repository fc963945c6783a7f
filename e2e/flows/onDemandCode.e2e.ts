/*
 * Opens a listing from the guest home in Arabic and in English and checks which script chunks the
 * browser downloads on the way. A listener gathers script URLs from the first request on, and the
 * later checks read that same growing array. Chunk names are compared first. Then each script is
 * downloaded again and searched for the exports of the signed-in screens, so a screen bundled into
 * a chunk with a harmless name is found too.
 */
import path from 'node:path';

import { useAppHarness } from '../harness/app';
import { waitForListing } from '../harness/listing';
import { definesExport, onDemandScreens } from '../harness/onDemandScreens';
import { waitForGuestHome, waitThroughSplash } from '../harness/screens';
import type { Language } from '../harness/texts';
import { settle } from '../harness/wait';

/** The name Metro gave a script, without its content hash. */
const chunkName = (url: string) => path.basename(new URL(url).pathname).replace(/-[0-9a-f]+\.js$/, '');

// The modules of the screens a guest never reaches from a listing.
const SIGNED_IN_ONLY = ['accountScreens', 'authoringScreens', 'supportScreens'];

describe('the on-demand code a guest fetches', () => {
  const harness = useAppHarness();

  test.each<[Language, string]>([
    ['ar', 'ar-SY'],
    ['en', 'en-US'],
  ])(
    'in %s, opening a listing from home fetches the listing chunk and no account, authoring or support code',
    async (language, locale) => {
      const app = await harness.newApp({ locale });
      const scripts: string[] = [];
      // Has to be attached before `app.open()`, or the scripts of the first load would be missed.
      app.page.on('requestfinished', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      await app.open();
      await waitThroughSplash(app);
      await waitForGuestHome(app, language);

      const first = app.page
        .getByTestId('guest-recent-listings')
        .locator('[data-testid^="listing-card-"]')
        .first();
      await first.waitFor();
      await first.click();
      await waitForListing(app);
      // The other guest tabs are fetched once the first screen is idle: all in by now.
      const fetched = () => [...new Set(scripts.map(chunkName))].sort();
      const expected = ['authScreens', 'browseScreens', 'listingScreens'];
      // Filtering `expected` ignores other chunks and keeps its order, so the arrays match once
      // all three are in.
      const names = await settle(
        async () => expected.filter((name) => fetched().includes(name)),
        expected,
      );
      expect(names).toEqual(expected);

      expect(fetched().filter((name) => SIGNED_IN_ONLY.includes(name))).toEqual([]);
      const signedInOnly = (await onDemandScreens()).filter((screen) =>
        SIGNED_IN_ONLY.includes(screen.file),
      );
      // With an empty list the loop below would pass without checking anything.
      expect(signedInOnly.map((screen) => screen.exportName)).toEqual(
        expect.arrayContaining(['ProfileScreen', 'CreateListingScreen', 'ContactSupportScreen']),
      );
      for (const url of new Set(scripts)) {
        const code = await (await fetch(url)).text();
        for (const { exportName } of signedInOnly) {
          // Both arrays repeat the two names so that a failure shows which script holds which
          // screen.
          expect([chunkName(url), exportName, definesExport(code, exportName)]).toEqual([
            chunkName(url),
            exportName,
            false,
          ]);
        }
      }
    },
  );
});
