/*
 * Pins the edge cases of the pure helpers that name, limit, crop and compress picked files. They
 * need no mocks, since every result depends on the arguments alone.
 */
import { baseName, centredSquare, clampQuality, jpegName, withinLimit } from './pickedFiles';

describe('picked file helpers', () => {
  it.each([
    ['a plain name', 'cat.png', 'cat.png'],
    ['a path', '/storage/DCIM/cat.png', 'cat.png'],
    ['a Windows path', 'C:\\pics\\cat.png', 'cat.png'],
    ['an empty name', '', 'fallback'],
    ['a dot', '.', 'fallback'],
    ['two dots', 'a/..', 'fallback'],
    ['no name', null, 'fallback'],
  ])('baseName of %s', (_name, input, expected) => {
    expect(baseName(input, 'fallback')).toBe(expected);
  });

  it.each([
    ['cat.png', 'cat.jpg'],
    ['cat.tar.gz', 'cat.tar.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['noext', 'noext.jpg'],
    [null, 'fallback.jpg'],
  ])('jpegName of %s', (input, expected) => {
    // A dot at position 0 does not start an extension, so ".hidden" stays whole as the stem.
    expect(jpegName(input, 'fallback.jpg')).toBe(expected);
  });

  it.each([
    [undefined, 0.8],
    [Number.NaN, 0.8],
    [-1, 0],
    [0.5, 0.5],
    [3, 1],
  ])('clampQuality(%s) is %s', (input, expected) => {
    // Numbers out of range move to the nearest bound, while a missing value or NaN gives the
    // default.
    expect(clampQuality(input)).toBe(expected);
  });

  it.each([
    [3, 2],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [2.7, 2],
  ])('withinLimit(..., %s) keeps %s', (limit, kept) => {
    // The list holds two items, so a limit of 3 keeps 2, and 2.7 is rounded down.
    expect(withinLimit(['a', 'b', 'c'].slice(0, 2), limit)).toHaveLength(kept);
  });

  it.each([
    [400, 300, { originX: 50, originY: 0, width: 300, height: 300 }],
    [300, 501, { originX: 0, originY: 100, width: 300, height: 300 }],
    [10, 10, { originX: 0, originY: 0, width: 10, height: 10 }],
  ])('centredSquare(%s, %s)', (width, height, expected) => {
    // For 300 x 501 the offset is (501 - 300) / 2 = 100.5, floored to 100.
    expect(centredSquare(width, height)).toEqual(expected);
  });
});
