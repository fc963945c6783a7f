import { checkAccessibility, tabOrder } from '../harness/accessibility';
import { ACCESSIBLE_STATES } from '../harness/accessibleScreens';
import { useAppHarness } from '../harness/app';
import { scaleText, textCollisions } from '../harness/textScale';
import { LOCALES } from '../harness/readChecks';
import { openApp, sessionOf } from '../harness/readScreens';
import type { Language } from '../harness/texts';

describe('accessibility', () => {
  const harness = useAppHarness();

  describe.each(['ar', 'en'] as const)('accessibility in %s', (language: Language) => {
    test.each(ACCESSIBLE_STATES.map((state) => [state.name, state] as const))(
      '%s: no critical axe-core violation, no control without a name',
      async (_name, state) => {
        const session = await sessionOf(harness, state.as);
        const app = await harness.newApp({ locale: LOCALES[language], session });
        await openApp(app);
        await state.reach(app);
        const report = await checkAccessibility(app.page);
        if (report.other.length > 0) {
          console.log(`${state.name} (${language}): ${JSON.stringify(report.other, null, 1)}`);
        }
        expect({ critical: report.critical, unnamed: report.unnamed }).toEqual({
          critical: [],
          unnamed: [],
        });
      },
    );
  });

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

    const SCALED_SCREENS = ACCESSIBLE_STATES.filter((state) =>
      ['guest home', 'browse (guest)'].includes(state.name),
    );

    test.each(
      SCALED_SCREENS.flatMap((state) =>
        (['ar', 'en'] as const).map((language) => [state.name, language, state] as const),
      ),
    )(
      'a larger system text size: %s (%s) scales without overlap or text off the screen',
      async (name, language, state) => {
        const app = await harness.newApp({ locale: LOCALES[language] });
        await openApp(app);
        await state.reach(app);
        await scaleText(app.page, 1.3);
        await app.screenshot(`text-scaled-${name.replace(/\W+/g, '-')}-${language}`);
        expect(await textCollisions(app.page)).toEqual([]);
      },
    );
  });
});
