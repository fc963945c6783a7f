import { checkAccessibility, tabOrder } from './accessibility';
import type { AccessibleState } from './accessibleScreens';
import type { AppHarness } from './app';
import { LOCALES } from './readChecks';
import { openApp, sessionOf } from './readScreens';
import { scaleText, textCollisions } from './textScale';
import type { Language } from './texts';

const LANGUAGES = ['ar', 'en'] as const;

const fileName = (name: string) => name.replace(/\W+/g, '-');

/** Opens the app as the state's person in the language and goes to the state. */
async function reachState(harness: AppHarness, state: AccessibleState, language: Language) {
  const session = await sessionOf(harness, state.as);
  const app = await harness.newApp({ locale: LOCALES[language], session });
  await openApp(app);
  await state.reach(app, harness, language);
  return app;
}

/**
 * axe-core over each state in both languages: no critical violation and no control without
 * a name. Other findings are printed for the record.
 */
export function testAccessibleStates(
  harness: AppHarness,
  states: readonly AccessibleState[],
): void {
  describe.each(LANGUAGES)('accessibility in %s', (language: Language) => {
    test.each(states.map((state) => [state.name, state] as const))(
      '%s: no critical axe-core violation, no control without a name',
      async (name, state) => {
        const app = await reachState(harness, state, language);
        const report = await checkAccessibility(app.page);
        if (report.other.length > 0) {
          console.log(`${name} (${language}): ${JSON.stringify(report.other, null, 1)}`);
        }
        expect({ critical: report.critical, unnamed: report.unnamed }).toEqual({
          critical: [],
          unnamed: [],
        });
      },
    );
  });
}

/** Each state in both languages with the system text size at 130 %: no overlap, nothing cut off. */
export function testScaledText(harness: AppHarness, states: readonly AccessibleState[]): void {
  test.each(
    states.flatMap((state) => LANGUAGES.map((language) => [state.name, language, state] as const)),
  )(
    'a larger system text size: %s (%s) scales without overlap or text off the screen',
    async (name, language, state) => {
      const app = await reachState(harness, state, language);
      await scaleText(app.page, 1.3);
      await app.screenshot(`text-scaled-${fileName(name)}-${language}`);
      expect(await textCollisions(app.page)).toEqual([]);
    },
  );
}

/** A row of controls side by side, which Tab must cross in the reading direction. */
export interface FocusRow {
  name: string;
  state: AccessibleState;
  /** The row's controls' test ids, in any order. */
  controls: readonly string[];
}

/**
 * Tab from the page's start until every control of the row has had the focus: in Arabic the
 * focus crosses the row from right to left, in English from left to right.
 */
export function testFocusRows(harness: AppHarness, rows: readonly FocusRow[]): void {
  test.each(rows.flatMap((row) => LANGUAGES.map((language) => [row.name, language, row] as const)))(
    'Tab crosses %s in the reading direction (%s)',
    async (_name, language, row) => {
      const app = await reachState(harness, row.state, language);
      const stops = await tabOrder(app.page, 60, row.controls);
      const inRow = stops.filter((stop) => row.controls.includes(stop.id));
      expect(inRow.map((stop) => stop.id).sort()).toEqual([...row.controls].sort());
      const xs = inRow.map((stop) => stop.x);
      const sorted = [...xs].sort((a, b) => (language === 'ar' ? b - a : a - b));
      expect(xs).toEqual(sorted);
    },
  );
}
