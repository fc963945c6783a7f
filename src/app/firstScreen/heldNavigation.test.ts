/*
 * Checks that presses made before a navigator exists are kept, that only the last one survives,
 * and that releasing it empties the holder. Each test feeds presses through pressAll and then
 * releases them into a recording navigator.
 */
import { createHeldNavigation, type HeldPress } from './heldNavigation';

type Navigate = (name: string, params?: object) => void;

/**
 * Makes every press but releases nothing, so a test decides when and how often to release. The
 * cast lets made-up route names and params through the typed navigate.
 */
function pressAll(presses: HeldPress[]) {
  const onPress = jest.fn();
  const held = createHeldNavigation(onPress);
  const navigate = held.navigation.navigate as unknown as (...press: HeldPress) => void;
  for (const press of presses) navigate(...press);
  const opened: HeldPress[] = [];
  const navigator = { navigate: ((...press: HeldPress) => opened.push(press)) as Navigate };
  return { held, onPress, opened, navigator };
}

describe('presses held for the navigators', () => {
  test.each<[string, HeldPress[], HeldPress[]]>([
    ['nothing pressed: nothing opened', [], []],
    [
      'one press: opened with its params',
      [['ListingDetail', { listingId: 7 }]],
      [['ListingDetail', { listingId: 7 }]],
    ],
    ['several presses: only the last', [['GuestBrowse'], ['GuestAuth']], [['GuestAuth']]],
  ])('%s', (_name, presses, expected) => {
    const { held, onPress, opened, navigator } = pressAll(presses);
    expect(onPress).toHaveBeenCalledTimes(presses.length);
    held.release(navigator);
    expect(opened).toEqual(expected);
  });

  test('a press is opened once, however often the navigators become ready', () => {
    const { held, opened, navigator } = pressAll([['GuestBrowse']]);
    held.release(navigator);
    // The first release cleared the held press, so this one finds nothing to open.
    held.release(navigator);
    expect(opened).toEqual([['GuestBrowse']]);
  });
});
