import { testAccessibleStates, testScaledText } from '../harness/accessibilityRun';
import { ACCOUNT_STATES } from '../harness/accessibleScreensAccount';
import { AUTH_STATES } from '../harness/accessibleScreensAuth';
import { useAppHarness } from '../harness/app';

const state = (name: string) => ACCOUNT_STATES.find((row) => row.name === name)!;

describe('accessibility of the sign-in and account screens', () => {
  const harness = useAppHarness();

  testAccessibleStates(harness, [...AUTH_STATES, ...ACCOUNT_STATES]);

  describe('text size', () => {
    testScaledText(harness, [state('new ticket'), state('settings')]);
  });
});
