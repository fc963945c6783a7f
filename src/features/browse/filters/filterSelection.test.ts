/*
 * Pins down how the filter sheet's typed text and the applied filters turn into each other, and
 * what counts as a filter. The sheet's side keeps price bounds as text and the applied side as
 * numbers, so many cases look at empty, zero and unreadable bounds. The last groups cover the
 * badge count and the filters made from route parameters.
 */
import { activeFilterCount, filtersFromRouteParams } from './browseFilters';
import {
  EMPTY_SELECTION,
  filtersFromSelection,
  hasAnySelection,
  selectionFromFilters,
} from './filterSelection';

describe('the sheet picking up applied filters', () => {
  test('bounds become their decimal text, unset bounds the empty text', () => {
    expect(selectionFromFilters({ categoryId: 7, priceMax: 0 })).toEqual({
      categoryId: 7,
      cityId: undefined,
      priceMinText: '',
      priceMaxText: '0',
      condition: undefined,
    });
  });

  test('a bound typed with separators is shown plainly once applied', () => {
    // Arabic digits with the Arabic thousands separator: parsed to the number 1500, then written
    // back as plain '1500'.
    const outcome = filtersFromSelection({ ...EMPTY_SELECTION, priceMinText: '١٬٥٠٠' });
    // The throw narrows the outcome to its success shape, so that filters can be read below.
    if (!outcome.ok) throw new Error('refused');
    expect(selectionFromFilters(outcome.filters).priceMinText).toBe('1500');
  });
});

describe('applying the selection', () => {
  test('hands over every field, letters-only bounds as no bound', () => {
    expect(
      filtersFromSelection({
        categoryId: 3,
        cityId: 2,
        priceMinText: 'cheap',
        priceMaxText: '2,000',
        condition: 'good',
      }),
    ).toEqual({
      ok: true,
      filters: { categoryId: 3, cityId: 2, priceMin: undefined, priceMax: 2000, condition: 'good' },
    });
  });

  // The second pair mixes digit systems, 1500 against 1000, so the order must be judged on the
  // parsed numbers and not on the text.
  test.each([
    ['500', '100'],
    ['1,500', '١٠٠٠'],
  ])('lower %j above upper %j is refused', (priceMinText, priceMaxText) => {
    expect(filtersFromSelection({ ...EMPTY_SELECTION, priceMinText, priceMaxText })).toEqual({
      ok: false,
      reason: 'priceOrder',
    });
  });

  // Equal bounds pass because the comparison is strict. An upper bound of 0 or one without digits
  // is falsy after parsing, so no comparison takes place.
  test.each([
    ['100', '100', 100, 100],
    ['500', '0', 500, 0],
    ['', '100', undefined, 100],
    ['500', 'any', 500, undefined],
  ])('lower %j with upper %j is applied', (priceMinText, priceMaxText, priceMin, priceMax) => {
    const outcome = filtersFromSelection({ ...EMPTY_SELECTION, priceMinText, priceMaxText });
    expect(outcome).toEqual({ ok: true, filters: expect.objectContaining({ priceMin, priceMax }) });
  });
});

// Typed text counts as soon as it is not empty, so a space or '0' offers Reset although neither
// narrows the search. An id of 0 does not count.
test.each([
  [EMPTY_SELECTION, false],
  [{ ...EMPTY_SELECTION, categoryId: 0 }, false],
  [{ ...EMPTY_SELECTION, cityId: 4 }, true],
  [{ ...EMPTY_SELECTION, priceMinText: ' ' }, true],
  [{ ...EMPTY_SELECTION, priceMaxText: '0' }, true],
  [{ ...EMPTY_SELECTION, condition: 'new' as const }, true],
])('Reset offered for %j: %s', (selection, offered) => {
  expect(hasAnySelection(selection)).toBe(offered);
});

test('bounds of 0 and unset fields are not counted as active filters', () => {
  expect(activeFilterCount({})).toBe(0);
  expect(activeFilterCount({ categoryId: 0, priceMin: 0, priceMax: undefined })).toBe(0);
  expect(
    activeFilterCount({ categoryId: 1, cityId: 2, priceMin: 3, priceMax: 4, condition: 'fair' }),
  ).toBe(5);
});

describe('route parameters', () => {
  test('a category keeps only the category and city, and leaves the search text', () => {
    expect(filtersFromRouteParams({ categoryId: 7 })).toEqual({
      filters: { categoryId: 7, cityId: undefined },
      clearSearch: false,
    });
  });

  // An id of 0 is treated like a missing one, so it clears as well.
  test.each([
    [undefined],
    [{}],
    [{ categoryId: undefined, cityId: undefined }],
    [{ categoryId: 0 }],
  ])('%j clears the filters and the search text', (params) => {
    expect(filtersFromRouteParams(params)).toEqual({ filters: {}, clearSearch: true });
  });
});
