import { tabOrder } from '../harness/accessibility';
import { testAccessibleStates, testScaledText } from '../harness/accessibilityRun';
import { ACCESSIBLE_STATES } from '../harness/accessibleScreens';
import { useAppHarness } from '../harness/app';
import { LOCALES } from '../harness/readChecks';
import { openApp } from '../harness/readScreens';

describe('accessibility', () => {
  const harness = useAppHarness();

  testAccessibleStates(harness, ACCESSIBLE_STATES);

  describe('reading direction and text size', () => {
    test.each(['ar', 'en'] as const)(
      'Tab moves through the guest home header in the reading direction (%s)',
      async (language) => {
        const app = await harness.newApp({ locale: LOCALES[language] });
        await openApp(app);
        await app.page.getByTestId('guest-categories-grid').waitFor();
        // The language switch and the login share the header's top row.
        const all = await tabOrder(app.page, 3);
        const stops = all.filter((stop) => Math.abs(stop.y - (all[0]?.y ?? 0)) < 10);
        const xs = stops.map((stop) => stop.x);
        expect(xs.length).toBeGreaterThanOrEqual(2);
        const sorted = [...xs].sort((a, b) => (language === 'ar' ? b - a : a - b));
        expect(xs).toEqual(sorted);
      },
    );

    testScaledText(
      harness,
      ACCESSIBLE_STATES.filter((state) => ['guest home', 'browse (guest)'].includes(state.name)),
    );
  });
});
