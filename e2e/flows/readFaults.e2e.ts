import { useAppHarness } from '../harness/app';
import { clearFaults, READ_FAULT_NAMES, READ_FAULTS, type ReadFaultName } from '../harness/faults';
import { checkReadUnderFault } from '../harness/readChecks';
import { READ_SCREENS, type ReadScreen } from '../harness/readScreens';
import type { Language } from '../harness/texts';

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

describe('read screens under faults', () => {
  const harness = useAppHarness();

  describe.each(READ_SCREENS.map((screen) => [screen.name, screen] as const))(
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
