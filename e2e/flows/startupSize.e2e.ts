import { useAppHarness } from '../harness/app';
import {
  BARE_APP_SCRIPTS_GZIP_BYTES,
  scriptsBeforeFirstScreen,
  scriptSizes,
  STARTUP_SCRIPTS_BUDGET_RATIO,
} from '../harness/startupScripts';
import type { Language } from '../harness/texts';

// The size of the start-up is deterministic: every script the page asks for before its first
// screen is drawn, summed, against its budget beside the bare Expo app.
describe('start-up scripts', () => {
  const harness = useAppHarness();
  const budget = STARTUP_SCRIPTS_BUDGET_RATIO * BARE_APP_SCRIPTS_GZIP_BYTES;

  test.each<[Language, string]>([
    ['ar', 'ar-SY'],
    ['en', 'en-US'],
  ])('in %s stay within the budget and hold only that language table', async (language, locale) => {
    const app = await harness.newApp({ locale });
    const scripts = await scriptsBeforeFirstScreen(app.page, '[data-testid="guest-brand"]');
    await app.open();

    const sizes = await scriptSizes(await scripts());
    const other = language === 'ar' ? 'en' : 'ar';
    expect(sizes.files.filter((file) => /\/(en|ar)-[0-9a-f]+\.js$/.test(file))).toEqual([
      expect.stringContaining(`/${language}-`),
    ]);
    expect(sizes.files.join(' ')).not.toContain(`/${other}-`);
    const report = `${sizes.gzip} bytes gzip (budget ${Math.floor(budget)}): ${sizes.files.join(', ')}`;
    expect(sizes.gzip <= budget ? 'within the budget' : report).toBe('within the budget');
  });
});
