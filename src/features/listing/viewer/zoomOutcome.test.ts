/*
 * Checks the viewer's gesture arithmetic with plain numbers, without rendering a picture or
 * running a gesture. The cases fix the zoom limits, when a picture is recentred, and who gets the
 * finger: the drag or the pager.
 */
import {
  doubleTapOutcome,
  dragOffset,
  dragTakesTouch,
  pageTouchAction,
  pinchEndOutcome,
  pinchScale,
} from './zoomOutcome';

describe('where the gestures leave a picture', () => {
  // Both limits are tested at their exact values as well as beyond them, since the comparisons are
  // strict: exactly 1 is neither zoomed nor recentred, and exactly 4 is left alone.
  test.each([
    [
      'released at 6x springs back to 4x, offsets kept',
      6,
      { scale: 4, recentre: false, zoomed: true },
    ],
    [
      'released at 0.5x springs back to 1x and the centre',
      0.5,
      { scale: 1, recentre: true, zoomed: false },
    ],
    ['released at 1.5x stays zoomed', 1.5, { scale: 1.5, recentre: false, zoomed: true }],
    ['released at exactly 1x is not zoomed', 1, { scale: 1, recentre: false, zoomed: false }],
    ['released at exactly 4x stays', 4, { scale: 4, recentre: false, zoomed: true }],
  ])('pinch %s', (_name, scale, outcome) => {
    expect(pinchEndOutcome(scale)).toEqual(outcome);
  });

  test('a pinch is not limited while the fingers move and starts from the last scale', () => {
    expect(pinchScale(1, 6)).toBe(6);
    // 2.5 times 0.1 need not be exactly 0.25 in floating point, hence the approximate match.
    expect(pinchScale(2.5, 0.1)).toBeCloseTo(0.25);
  });

  test('double tap: 1x zooms to 2.5x; any zoom (1.5x after a pinch too) goes back to 1x', () => {
    expect(doubleTapOutcome(1)).toEqual({ scale: 2.5, recentre: false, zoomed: true });
    expect(doubleTapOutcome(2.5)).toEqual({ scale: 1, recentre: true, zoomed: false });
    expect(doubleTapOutcome(1.5)).toEqual({ scale: 1, recentre: true, zoomed: false });
  });

  test('a drag takes the fingers only on a zoomed picture, and has no bounds', () => {
    expect(dragTakesTouch(true)).toBe(true);
    expect(dragTakesTouch(false)).toBe(false);
    // 40 kept from the last drag plus a move of -5000 gives -4960, with no clamping.
    expect(dragOffset(40, -5000)).toBe(-4960);
  });

  test.each([
    ['a picture at 1x leaves a sideways swipe to the pager', false, 'pan-x'],
    ['a zoomed picture keeps every touch for its drag', true, 'none'],
  ] as const)('on the web, %s', (_name, zoomed, action) => {
    expect(pageTouchAction(zoomed)).toBe(action);
  });
});
