/*
 * Pins down how stored metadata entries become display texts, chips and sorted sections. The
 * tables concentrate on the fallbacks, since values can arrive as lists, JSON text, comma text or
 * plain values, and translations in several shapes. Where something cannot be read or has no
 * label, the expected result is the raw value or an empty one, not an exception.
 */
import type { MetadataEntry } from '../../../sdk';
import {
  formatValue,
  getMultiValues,
  getTranslation,
  isMultiValueField,
  metadataSectionsToShow,
} from './metadataDisplay';

/**
 * Knows just the yes and no texts and returns other keys unchanged, so a wrong key would appear in
 * the result.
 */
const t = (key: string) => (key === 'common.yes' ? 'Yes' : key === 'common.no' ? 'No' : key);

/**
 * Takes an unknown value so that the tables can try many shapes. The extra fields are spread last
 * and override the defaults.
 */
function entry(value: unknown, extra: Partial<MetadataEntry> = {}): MetadataEntry {
  return {
    key: 'k',
    translations: { en: 'K', ar: 'ك' },
    value: value as MetadataEntry['value'],
    value_type: 'text',
    display_order: 1,
    ...extra,
  };
}

describe('getTranslation', () => {
  // The order is the asked language, then English, then the first member. An empty text counts as
  // missing, so an empty Arabic label gives "A".
  it.each([
    ['the language', { en: 'A', ar: 'ب' }, 'ar', 'ب'],
    ['English when the language is missing', { en: 'A' }, 'ar', 'A'],
    ['English when the language is empty', { en: 'A', ar: '' }, 'ar', 'A'],
    ['the first member with neither', { fr: 'F', de: 'D' }, 'ar', 'F'],
    ['nothing for an empty object', {}, 'en', ''],
    ['nothing for a text', 'A', 'en', ''],
    ['nothing for null', null, 'en', ''],
  ])('gives %s', (_name, texts, language, expected) => {
    expect(getTranslation(texts, language)).toBe(expected);
  });
});

describe('multi-value rows', () => {
  // Several values means at least two, so a list of one is not a multi-value row. "[oops, here"
  // contains a comma but starts like a JSON list, and must not be split as comma text.
  it.each([
    ['a list of two', ['a', 'b'], true],
    ['a list of one', ['a'], false],
    ['a JSON list of two', '["a","b"]', true],
    ['a JSON text that is not a list', '[oops, here', false],
    ['a comma text', 'a, b', true],
    ['a plain text', 'a', false],
    ['a number', 12, false],
    ['a boolean', true, false],
  ])('%s', (_name, value, expected) => {
    expect(isMultiValueField(entry(value))).toBe(expected);
  });

  // Run in Arabic, so English results show the fallback. In the third case "a" has an English
  // label and "b" has none, which gives "A" and the raw "b". The number 2 finds its nested label
  // because object keys are texts.
  it.each([
    ['trimmed comma parts', entry('Red, Blue'), ['Red', 'Blue']],
    [
      'flat labels of the language',
      entry('a,b', { value_translations: { a_en: 'A', a_ar: 'أ', b_en: 'B', b_ar: 'ب' } }),
      ['أ', 'ب'],
    ],
    [
      'English flat label when Arabic is missing',
      entry('a,b', { value_translations: { a_en: 'A' } }),
      ['A', 'b'],
    ],
    [
      'nested labels',
      entry(['a', 2], {
        value_translations: { a: { en: 'A', ar: 'أ' }, 2: { en: 'Two', ar: 'اثنان' } },
      }),
      ['أ', 'اثنان'],
    ],
    ['JSON list items', entry('[1,"x"]'), ['1', 'x']],
  ])('chips: %s', (_name, e, expected) => {
    expect(getMultiValues(e, 'ar')).toEqual(expected);
  });
});

describe('formatValue', () => {
  // Labels come in three shapes: one pair for the whole value, flat keys such as "a_en", and a
  // nested pair per value. Several values are joined with a comma and a space, while bracketed
  // text that does not parse as a list is returned untouched.
  it.each([
    [
      'a number with its unit, no grouping',
      entry(12500, { unit: { en: 'km', ar: 'كم' } }),
      'en',
      '12500 km',
    ],
    ['a unit in Arabic', entry(3, { unit: { en: 'years', ar: 'سنوات' } }), 'ar', '3 سنوات'],
    ['true', entry(true), 'en', 'Yes'],
    ['false', entry(false), 'en', 'No'],
    [
      'a select label',
      entry('apple', { value_translations: { en: 'Apple', ar: 'آبل' } }),
      'ar',
      'آبل',
    ],
    [
      'a group of one, English fallback',
      entry('a', { value_translations: { a_en: 'Alpha' } }),
      'ar',
      'Alpha',
    ],
    [
      'a group of several',
      entry('a,b', { value_translations: { a_en: 'A', b_en: 'B' } }),
      'en',
      'A, B',
    ],
    ['a nested label', entry('a', { value_translations: { a: { en: 'A', ar: 'أ' } } }), 'ar', 'أ'],
    ['a list', entry(['a', 'b']), 'en', 'a, b'],
    ['a JSON list', entry('["a","b"]'), 'en', 'a, b'],
    ['unreadable JSON unchanged', entry('[a, b]'), 'en', '[a, b]'],
    ['JSON that is not a list', entry('[]x'), 'en', '[]x'],
    ['a date unchanged', entry('2026-03-01'), 'en', '2026-03-01'],
  ])('%s', (_name, e, language, expected) => {
    expect(formatValue(e, language, t)).toBe(expected);
  });
});

describe('sections to show', () => {
  it('sorts by display order and keeps list order for ties', () => {
    // "a" and "a2" share display order 1 and "a" is listed first, so it must stay first. "c" opens
    // the list but has order 3 and must end last.
    const list = [
      entry('c', { key: 'c', display_order: 3 }),
      entry('a', { key: 'a', display_order: 1 }),
      entry('b', { key: 'b', display_order: 2 }),
      entry('a2', { key: 'a2', display_order: 1 }),
    ];
    const { highlights, details } = metadataSectionsToShow({ highlights: list });
    expect(highlights.map((e) => e.key)).toEqual(['a', 'a2', 'b', 'c']);
    // The input has no details at all, and the result is still an empty list.
    expect(details).toEqual([]);
  });

  // A section that is a text instead of a list is treated like a missing one.
  it.each([[null], [undefined], [{ highlights: 'x' }], [{}]])(
    'shows nothing for %j',
    (metadata) => {
      // The cast lets input through that the parameter type would refuse.
      const shown = metadataSectionsToShow(metadata as never);
      expect(shown).toEqual({ highlights: [], details: [] });
    },
  );
});
