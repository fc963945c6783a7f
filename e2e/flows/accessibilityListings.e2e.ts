import { testAccessibleStates, testFocusRows, testScaledText } from '../harness/accessibilityRun';
import { LISTING_STATES } from '../harness/accessibleScreensListings';
import { useAppHarness } from '../harness/app';

const state = (name: string) => LISTING_STATES.find((row) => row.name === name)!;

describe('accessibility of the listing screens', () => {
  const harness = useAppHarness();

  testAccessibleStates(harness, LISTING_STATES);

  describe('reading direction and text size', () => {
    testFocusRows(harness, [
      {
        name: "the listing's action bar",
        state: state('listing detail (signed in)'),
        controls: ['listing-call', 'listing-chat', 'listing-buy'],
      },
      {
        name: "the listing's header",
        state: state('listing detail (signed in)'),
        controls: ['listing-back', 'listing-share', 'listing-favorite', 'listing-menu'],
      },
    ]);
    testScaledText(harness, [state('listing detail (guest)'), state('create listing')]);
  });
});
