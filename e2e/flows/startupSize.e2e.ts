import { useAppHarness } from '../harness/app';
import { waitForGuestHome } from '../harness/screens';
import {
  BARE_APP_SCRIPTS_GZIP_BYTES,
  recordScripts,
  scriptSizes,
  STARTUP_SCRIPTS_BUDGET_RATIO,
} from '../harness/startupScripts';
import type { Language } from '../harness/texts';

// The size of the start-up is deterministic: every script the page loads before its first
// screen, summed, against its budget beside the bare Expo app.
describe('start-up scripts', () => {
  const harness = useAppHarness();
  const budget = STARTUP_SCRIPTS_BUDGET_RATIO * BARE_APP_SCRIPTS_GZIP_BYTES;

  test.each<[Language, string]>([
    ['ar', 'ar-SY'],
    ['en', 'en-US'],
  ])(
    'in %s stay within the budget, and only that language table is fetched',
    async (language, locale) => {
      const app = await harness.newApp({ locale });
      const scripts = recordScripts(app.page);
      await app.open();
      await waitForGuestHome(app, language);

      const sizes = await scriptSizes(scripts());
      const other = language === 'ar' ? 'en' : 'ar';
      expect(sizes.files.some((file) => file.includes(`/${language}-`))).toBe(true);
      expect(sizes.files.some((file) => file.includes(`/${other}-`))).toBe(false);
      // On failure the report shows the figure and what was loaded.
      expect({
        gzip: sizes.gzip,
        budget,
        files: sizes.files,
        withinBudget: sizes.gzip <= budget,
      }).toMatchObject({ withinBudget: true });
    },
  );
});
