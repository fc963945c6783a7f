import { checkAccessibility } from '../harness/accessibility';
import { ACCESSIBLE_STATES } from '../harness/accessibleScreens';
import { useAppHarness } from '../harness/app';
import { LOCALES } from '../harness/readChecks';
import { openApp, sessionOf } from '../harness/readScreens';
import type { Language } from '../harness/texts';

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
