// Once the first screen is idle, the animation library is run first, in a task of its own,
// and the tabs' screens only at the next idle moment.
import type { OnDemandScreen } from './onDemand';

/**
 * Stands in for the idle scheduler: a queued task waits here until `runIdle` is called. The `mock`
 * prefix lets the hoisted `jest.mock` factory refer to it.
 */
const mockIdle: (() => void)[] = [];
jest.mock('../../platform/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    mockIdle.push(task);
    return () => {
      const at = mockIdle.indexOf(task);
      // Cancelling after the task has run finds -1; without the check, `splice(-1, 1)` would drop
      // the last task queued by someone else.
      if (at >= 0) mockIdle.splice(at, 1);
    };
  },
}));
/**
 * Each `preloadAnimations` call replaces `settle`, so a test must run the first idle task before
 * settling.
 */
const mockAnimations = { settle: (_failed: boolean) => {}, asked: 0 };
jest.mock('../../platform/animationCode', () => ({
  preloadAnimations: () =>
    new Promise<void>((resolve, reject) => {
      mockAnimations.asked += 1;
      mockAnimations.settle = (failed) => (failed ? reject(new Error('offline')) : resolve());
    }),
}));

// eslint-disable-next-line import/first -- after the stand-ins above
import { preloadTabs } from './tabScreens';

function screenCounting(): OnDemandScreen & { asked: number } {
  const screen = {
    asked: 0,
    getComponent: () => () => null,
    preload: () => {
      screen.asked += 1;
      return Promise.resolve(() => null);
    },
  };
  return screen;
}

/**
 * `splice(0)` empties the queue before running it, so a task queued meanwhile waits for the next
 * call.
 */
const runIdle = () => mockIdle.splice(0).forEach((task) => task());
/**
 * A zero timer fires after the pending promise callbacks, so the `catch` and `then` in
 * `preloadTabs` have run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockIdle.length = 0;
  mockAnimations.asked = 0;
});

describe('preloading once the first screen is idle', () => {
  test.each([
    ['the animation library came', false],
    ['the animation library could not be fetched', true],
  ])('%s: the screens follow at the next idle moment', async (_name, failed) => {
    const browse = screenCounting();
    preloadTabs({ browse });
    expect(mockAnimations.asked).toBe(0);
    runIdle();
    expect(mockAnimations.asked).toBe(1);
    expect(browse.asked).toBe(0);
    mockAnimations.settle(failed);
    await settled();
    // Settling only queues the screens; fetching them takes another idle moment.
    expect(browse.asked).toBe(0);
    runIdle();
    expect(browse.asked).toBe(1);
  });

  test.each([
    ['before the first idle moment', 0],
    ['while the animation library loads', 1],
    ['before the screens are due', 2],
  ])('cancelled %s: no screen is fetched', async (_name, stepsFirst) => {
    const browse = screenCounting();
    const cancel = preloadTabs({ browse });
    if (stepsFirst >= 1) runIdle();
    if (stepsFirst >= 2) {
      mockAnimations.settle(false);
      await settled();
    }
    cancel();
    // Here the library arrives after the cancel, when no task is left to remove, so only the
    // `cancelled` flag keeps the screens from being queued.
    if (stepsFirst === 1) {
      mockAnimations.settle(false);
      await settled();
    }
    runIdle();
    expect(browse.asked).toBe(0);
  });
});
