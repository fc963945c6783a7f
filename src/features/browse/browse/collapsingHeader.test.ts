/*
 * Checks the scroll arithmetic of the collapsing header as plain functions, without rendering.
 * `collapseStep` turns one scroll event and the carried counters into new counters and perhaps a
 * spring target, 1 for collapsed and 0 for open; `sectionLook` turns progress into height and
 * opacity.
 */
import { collapseStep, sectionLook, type CollapseInput } from './collapsingHeader';

const EXPANDED = { isCollapsed: 0, downTravel: 0, upTravel: 0 };
const COLLAPSED = { isCollapsed: 1, downTravel: 0, upTravel: 0 };

/** Scroll events in turn from `start`, carrying the counters as the handler does. */
function scroll(start: Omit<CollapseInput, 'y' | 'lastScrollY'>, from: number, offsets: number[]) {
  // `isCollapsed` stays at its starting value throughout, so a spring that is asked for does not
  // play out here.
  let state = { ...start, lastScrollY: from };
  let springTo: 0 | 1 | null = null;
  for (const y of offsets) {
    const step = collapseStep({ ...state, y });
    // Keeps the last target asked for. It needs `??`, because 0 is a real target that `||` would
    // drop.
    springTo = step.springTo ?? springTo;
    state = { ...state, downTravel: step.downTravel, upTravel: step.upTravel, lastScrollY: y };
  }
  return { ...state, springTo };
}

describe('collapsing on the way down', () => {
  // From 20, the moves to 70, 120 and 170 add up to 150, which is not enough; one unit more is.
  test.each([
    ['150 units in three moves', [70, 120, 170], null],
    ['151 units in three moves', [70, 120, 171], 1],
    ['150 units at once', [170], null],
    ['151 units at once', [171], 1],
  ])('%s: spring to %s', (_travel, offsets, springTo) => {
    expect(scroll(EXPANDED, 20, offsets).springTo).toBe(springTo);
  });

  test('moves of 3 or less change no counter', () => {
    // Both moves are exactly 3, the largest that is ignored, so even the upward one leaves the 100
    // in place.
    const start = { ...EXPANDED, downTravel: 100, upTravel: 0, lastScrollY: 200 };
    expect(collapseStep({ ...start, y: 203 })).toEqual({
      downTravel: 100,
      upTravel: 0,
      springTo: null,
    });
    expect(collapseStep({ ...start, y: 197 })).toEqual({
      downTravel: 100,
      upTravel: 0,
      springTo: null,
    });
  });

  test('an upward move clears the downward travel', () => {
    const after = scroll(EXPANDED, 20, [80, 140, 130]);
    expect(after).toMatchObject({ downTravel: 0, upTravel: 10, springTo: null });
    // 130 to 270 is 140, under the limit; had the earlier 120 been kept, the sum of 260 would have
    // collapsed the section.
    expect(scroll(after, 130, [200, 270]).springTo).toBeNull();
  });
});

describe('opening on the way up', () => {
  test.each([
    ['400 units', [1800, 1600], null],
    ['401 units', [1800, 1599], 0],
  ])('%s of upward travel: spring to %s', (_travel, offsets, springTo) => {
    expect(scroll(COLLAPSED, 2000, offsets).springTo).toBe(springTo);
  });

  test('reaching the top opens a collapsed section and clears both counters', () => {
    // The upward travel would be 90 + 50 = 140, far below the 401 needed, so it is the top that
    // opens the section.
    expect(
      collapseStep({ ...COLLAPSED, downTravel: 30, upTravel: 90, lastScrollY: 60, y: 10 }),
    ).toEqual({
      downTravel: 0,
      upTravel: 0,
      springTo: 0,
    });
  });
});

describe('while a spring runs', () => {
  test('neither the top nor enough travel starts another spring', () => {
    // Any progress strictly between 0 and 1 stands for a running spring; the second scroll covers
    // 1000 units and still starts none.
    const midway = { isCollapsed: 0.6, downTravel: 0, upTravel: 0 };
    expect(collapseStep({ ...midway, lastScrollY: 40, y: 0 }).springTo).toBeNull();
    expect(scroll(midway, 3000, [2500, 2000]).springTo).toBeNull();
  });

  test('the counters go on counting and are tested again once it has ended', () => {
    const during = scroll({ isCollapsed: 0.4, downTravel: 0, upTravel: 0 }, 2000, [1700, 1500]);
    expect(during).toMatchObject({ upTravel: 500, springTo: null });
    // The collapse has ended; the next move of more than 3 opens the section again.
    expect(collapseStep({ ...during, isCollapsed: 1, y: 1490 }).springTo).toBe(0);
  });

  test('at the top after the spring has ended the section opens', () => {
    // A move of 1 is within the ignored range, yet the top rule still applies to it.
    expect(collapseStep({ ...COLLAPSED, lastScrollY: 5, y: 4 }).springTo).toBe(0);
    expect(collapseStep({ ...EXPANDED, lastScrollY: 5, y: 4 }).springTo).toBeNull();
  });
});

test('the section is out of sight from halfway and gone when collapsed', () => {
  expect(sectionLook(0, 145)).toMatchObject({ height: 145, opacity: 1 });
  // Height shrinks in proportion, 210 × 0.5 = 105, while opacity has already reached 0.
  expect(sectionLook(0.5, 210)).toMatchObject({ height: 105, opacity: 0 });
  expect(sectionLook(1, 210)).toMatchObject({ height: 0, opacity: 0 });
});
