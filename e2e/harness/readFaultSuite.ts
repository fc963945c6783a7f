import { useAppHarness } from './app';
import { clearFaults, READ_FAULT_NAMES, READ_FAULTS, type ReadFaultName } from './faults';
import { checkReadUnderFault } from './readChecks';
import type { ReadScreen } from './readScreens';
import type { Language } from './texts';

// Every screen meets every fault in English, and the faults its row names in Arabic (offline
// for each, and between them every other fault at least once), to keep the run to minutes.
function casesOf(screen: ReadScreen): [string, Language, ReadFaultName][] {
  const arabic = screen.alsoIn?.ar ?? [];
  return [
    ...READ_FAULT_NAMES.map((fault): [string, Language, ReadFaultName] => [
      READ_FAULTS[fault].name,
      'en',
      fault,
    ]),
    ...arabic.map((fault): [string, Language, ReadFaultName] => [
      READ_FAULTS[fault].name,
      'ar',
      fault,
    ]),
  ];
}

/**
 * The fault table over a group of read screens, in one test file (one server). Groups live in
 * files of their own so that the browser test files can run side by side.
 */
export function describeReadFaults(title: string, screens: readonly ReadScreen[]): void {
  describe(title, () => {
    const harness = useAppHarness();

    describe.each(screens.map((screen) => [screen.name, screen] as const))(
      'reading %s under faults',
      (_name, screen) => {
        test.each(casesOf(screen))('%s (%s)', async (_fault, language, fault) => {
          await checkReadUnderFault(harness, screen, READ_FAULTS[fault], language);
        });
      },
    );

    // A test that failed half-way must not leave its fault to the next.
    afterEach(() => clearFaults(harness));
  });
}
