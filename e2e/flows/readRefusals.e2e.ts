import { useAppHarness } from '../harness/app';
import { clearFaults, REFUSED_READ } from '../harness/faults';
import { checkReadUnderFault } from '../harness/readChecks';
import { REFUSED_READ_SCREENS } from '../harness/readRefusals';

const LANGUAGES = ['en', 'ar'] as const;

describe('reads refused with success false', () => {
  const harness = useAppHarness();

  describe.each(REFUSED_READ_SCREENS.map((screen) => [screen.name, screen] as const))(
    '%s',
    (_name, screen) => {
      test.each(LANGUAGES)(
        "shows the server's reason with a retry, never the empty state (%s)",
        (language) => checkReadUnderFault(harness, screen, REFUSED_READ, language),
      );
    },
  );

  afterEach(() => clearFaults(harness));
});
