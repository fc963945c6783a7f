/*
 * Checks which invalid field the form scrolls to and how far it scrolls.
 */
import { firstErrorName, scrollTargetOffset } from './firstError';

const error = { type: 'validate', message: 'x' };

describe('the first invalid field', () => {
  // Each row gives the errors, the names on screen and the expected name. The errors are listed
  // out of form order on purpose, so that a result taken from their key order would fail.
  it.each([
    [
      'description before city',
      { city: error, description: error },
      ['description', 'city'],
      'description',
    ],
    [
      'a category field alone',
      { metadata: { brand: error } },
      ['metadata.brand'],
      'metadata.brand',
    ],
    [
      'category fields in error order',
      { metadata: { b: error, a: error } },
      ['metadata.a', 'metadata.b'],
      'metadata.b',
    ],
    ['a field not on screen is passed over', { title: error, city: error }, ['city'], 'city'],
    ['nothing registered', { title: error }, [], null],
  ])('%s', (_name, errors, registered, expected) => {
    expect(firstErrorName(errors as never, (name) => (registered as string[]).includes(name))).toBe(
      expected,
    );
  });

  // The target is offset plus position less 120, never below 0: 300 + 50 gives 230, while 0 + 50
  // would give -70 and stops at 0.
  it.each([
    [0, 50, 0],
    [300, 50, 230],
    [0, 500, 380],
  ])('from offset %d with the field at %d scrolls to %d', (offset, y, expected) => {
    expect(scrollTargetOffset(offset, y)).toBe(expected);
  });
});
