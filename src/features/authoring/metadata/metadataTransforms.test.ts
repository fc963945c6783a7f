/*
 * Checks that form values survive being written as stored metadata entries and read back. One
 * schema with a field for each input kind drives the cases: first writing alone, then reading,
 * then full cycles through a JSON copy, and last an entry whose key the schema lacks. Reading
 * takes two steps, a pass that goes by the value alone and a second that corrects the result by
 * input type, so the round trips have to run both.
 */
import type { MetadataField, MetadataSections } from '../../../sdk';
import {
  processField,
  restoreByInputType,
  reverseTransformMetadata,
  withRetiredEntries,
} from './reverseTransformMetadata';
import { transformMetadata } from './transformMetadata';

const l = (en: string, ar: string) => ({ en, ar });

/**
 * The extras are spread last, so a case can override the default section 'details' and display
 * order 1.
 */
function field(key: string, input_type: string, extra: Partial<MetadataField> = {}): MetadataField {
  return {
    key,
    input_type,
    label: l(key.toUpperCase(), `ع-${key}`),
    section: 'details',
    display_order: 1,
    ...extra,
  };
}

/**
 * The numeric option values 2 and 3 make the cases prove that options are matched by text form.
 * The input type 'serial' is named by no branch of the transform, so it reaches the fallback that
 * stores plain text.
 */
const FIELDS: Record<string, MetadataField> = {
  mileage: field('mileage', 'number', {
    unit: l('km', 'كم'),
    display_order: 3,
    section: 'highlights',
  }),
  size: field('size', 'decimal', { display_order: 4 }),
  battery: field('battery', 'range', { unit: l('%', '٪'), display_order: 5 }),
  year: field('year', 'year', {
    display_order: 6,
    section: 'highlights',
    icon: 'calendar-outline',
  }),
  warranty: field('warranty', 'checkbox', { display_order: 7 }),
  brand: field('brand', 'select', {
    display_order: 8,
    section: 'highlights',
    options: [
      { value: 'apple', label: l('Apple', 'آبل') },
      { value: 2, label: l('Two', 'اثنان') },
    ],
  }),
  fuel: field('fuel', 'radio', { options: [{ value: 'diesel', label: l('Diesel', 'ديزل') }] }),
  extras: field('extras', 'checkbox_group', {
    options: [
      { value: 'a', label: l('Alpha', 'ألف') },
      { value: 'b', label: l('Beta', 'باء') },
      { value: 3, label: l('Three', 'ثلاثة') },
    ],
  }),
  deadline: field('deadline', 'date'),
  model: field('model', 'text'),
  mail: field('mail', 'email'),
  phone: field('phone', 'phone'),
  site: field('site', 'url'),
  about: field('about', 'textarea'),
  colour: field('colour', 'color'),
  serial: field('serial', 'serial'),
};
const ALL = Object.values(FIELDS);

describe('transformMetadata', () => {
  // Each row gives a name, a field key, the form value and the part of the entry that depends on
  // the input type. In the group ['a', 'z'], 'z' matches no option: it stays in the joined value
  // 'a,z' but adds no labels. In ['3', 'b'], the text '3' finds the option whose value is the
  // number 3, and its labels are stored as 3_en and 3_ar.
  it.each([
    ['number with unit', 'mileage', '12.50', { value: 12.5, value_type: 'number' }],
    ['number from a leading number', 'mileage', '12abc', { value: 12, value_type: 'number' }],
    ['number with a power of ten', 'mileage', '1e3', { value: 1000, value_type: 'number' }],
    ['number zero', 'mileage', '0', { value: 0, value_type: 'number' }],
    ['number in Arabic-Indic digits', 'mileage', '١٢٠', { value: 120, value_type: 'number' }],
    ['decimal', 'size', '6.1', { value: 6.1, value_type: 'number' }],
    ['range from the slider', 'battery', 85, { value: 85, value_type: 'number' }],
    ['year cut to a whole number', 'year', '2015.7', { value: 2015, value_type: 'year' }],
    ['checkbox ticked', 'warranty', true, { value: true, value_type: 'boolean' }],
    ['checkbox cleared again', 'warranty', false, { value: false, value_type: 'boolean' }],
    [
      'select',
      'brand',
      'apple',
      { value: 'apple', value_type: 'enum', value_translations: l('Apple', 'آبل') },
    ],
    [
      'select with a numeric option',
      'brand',
      2,
      { value: '2', value_type: 'enum', value_translations: l('Two', 'اثنان') },
    ],
    ['select matching no option', 'brand', 'nokia', { value: 'nokia', value_type: 'enum' }],
    [
      'radio',
      'fuel',
      'diesel',
      { value: 'diesel', value_type: 'enum', value_translations: l('Diesel', 'ديزل') },
    ],
    [
      'checkbox group, one item not an option',
      'extras',
      ['a', 'z'],
      { value: 'a,z', value_type: 'enum', value_translations: { a_en: 'Alpha', a_ar: 'ألف' } },
    ],
    [
      'checkbox group with a numeric option',
      'extras',
      ['3', 'b'],
      {
        value: '3,b',
        value_type: 'enum',
        value_translations: { '3_en': 'Three', '3_ar': 'ثلاثة', b_en: 'Beta', b_ar: 'باء' },
      },
    ],
    ['checkbox group holding a text', 'extras', 'a', { value: 'a', value_type: 'text' }],
    ['date', 'deadline', '2026-03-01', { value: '2026-03-01', value_type: 'date' }],
    ['text', 'model', 'Pro, Max', { value: 'Pro, Max', value_type: 'text' }],
    ['colour', 'colour', '#FF0000', { value: '#FF0000', value_type: 'text' }],
    ['a type this app does not know', 'serial', 'AB12', { value: 'AB12', value_type: 'text' }],
  ])('%s', (_name, key, value, expected) => {
    const result = transformMetadata({ [key]: value }, ALL);
    const f = FIELDS[key]!;
    const section = f.section === 'highlights' ? 'highlights' : 'details';
    // The other section must be missing altogether, not present as an empty list.
    expect(Object.keys(result)).toEqual([section]);
    // Label, order, unit and icon come from the schema field, so the table lists only the
    // converted members.
    expect(result[section]).toEqual([
      {
        key,
        translations: f.label,
        display_order: f.display_order,
        ...expected,
        ...(f.unit ? { unit: f.unit } : {}),
        ...(f.icon ? { icon: f.icon } : {}),
      },
    ]);
  });

  it('writes the entry members in their order', () => {
    const [entry] = transformMetadata({ mileage: '5' }, ALL).highlights!;
    // Comparing the key lists checks the order of the members, which toEqual on the objects
    // themselves ignores. The field mileage has a unit but no icon or options, so exactly six
    // members are expected.
    expect(Object.keys(entry!)).toEqual([
      'key',
      'translations',
      'value',
      'value_type',
      'display_order',
      'unit',
    ]);
  });

  // Three different ways to end up without an entry: the loop runs over schema fields and never
  // meets 'horsepower', empty values are skipped before conversion, and 'abc' or 'x' converts to
  // null because no number starts the text.
  it.each([
    ['only keys outside the schema', { horsepower: '300' }],
    ['only empty values', { model: '', extras: [], brand: null, mileage: undefined }],
    ['a number text without a number', { mileage: 'abc', year: 'x' }],
  ])('gives an empty object for %s', (_name, values) => {
    expect(transformMetadata(values, ALL)).toEqual({});
  });

  it('keeps the schema order and splits the sections', () => {
    // The values are given with brand first, yet the result follows the order of the schema list.
    const result = transformMetadata(
      { brand: 'apple', model: 'X', mileage: '1', year: '2020' },
      ALL,
    );
    expect(result.highlights!.map((e) => e.key)).toEqual(['mileage', 'year', 'brand']);
    expect(result.details!.map((e) => e.key)).toEqual(['model']);
    const onlyHighlights = transformMetadata({ year: '2020' }, ALL);
    expect(onlyHighlights).not.toHaveProperty('details');
  });
});

describe('reverseTransformMetadata', () => {
  // This pass knows no input type and goes by the value alone. The parts stay untrimmed so that
  // joining ['a', ' b'] with a comma gives back exactly 'a, b'.
  it.each([
    ['a text with a comma as untrimmed parts', 'a, b', ['a', ' b']],
    ['a number as its text', 12.5, '12.5'],
    ['a boolean unchanged', false, false],
    ['a text without a comma unchanged', 'apple', 'apple'],
    ['a list unchanged', ['a', 'b'], ['a', 'b']],
    ['null unchanged', null, null],
  ])('processField: %s', (_name, value, expected) => {
    expect(processField(value)).toEqual(expected);
  });

  // The last row needs the cast to get past the compiler. Spreading the text 'x' would yield its
  // characters as entries, so only real arrays may be read.
  it.each([
    ['no metadata', undefined],
    ['null', null],
    ['lists that are not lists', { highlights: 'x', details: 3 } as unknown as MetadataSections],
  ])('gives an empty map for %s', (_name, metadata) => {
    expect(reverseTransformMetadata(metadata)).toEqual({});
  });

  it('lets a details entry win over a highlights entry of the same key', () => {
    // Both entries share the key 'k'. Highlights are read first and details after them, so the
    // later write replaces 'first' with 'second'.
    const entry = (value: string) => ({
      key: 'k',
      translations: l('K', 'ك'),
      value,
      value_type: 'text' as const,
      display_order: 1,
    });
    expect(
      reverseTransformMetadata({ highlights: [entry('first')], details: [entry('second')] }),
    ).toEqual({
      k: 'second',
    });
  });
});

describe('round trips through a save and an edit', () => {
  // Each form value, saved and loaded again with the schema, comes back as the control holds it.
  it.each([
    ['number', 'mileage', '120'],
    ['decimal', 'size', '6.1'],
    ['range', 'battery', '85'],
    ['year', 'year', '2020'],
    ['checkbox true', 'warranty', true],
    ['checkbox false', 'warranty', false],
    ['select', 'brand', 'apple'],
    ['select with a numeric option value', 'brand', 2],
    ['radio', 'fuel', 'diesel'],
    ['checkbox group of two', 'extras', ['a', 'b']],
    ['checkbox group of one', 'extras', ['b']],
    ['checkbox group with a numeric option', 'extras', ['3']],
    ['date', 'deadline', '2026-03-01'],
    ['text', 'model', 'Pro'],
    ['text holding a comma', 'model', 'Pro, Max'],
    ['e-mail', 'mail', 'a@b.co'],
    ['phone', 'phone', '0944000000'],
    ['url', 'site', 'https://a.b/c,d'],
    ['textarea', 'about', 'Line one,\nline two'],
    ['colour', 'colour', '#00FF00'],
    ['unknown type', 'serial', 'AB,12'],
  ])('%s', (_name, key, value) => {
    const saved = transformMetadata({ [key]: value }, ALL);
    // The JSON copy drops undefined members and shared references, so the reading side works from
    // plain data only.
    const stored = JSON.parse(JSON.stringify(saved)) as MetadataSections;
    // For 'Pro, Max' the first step gives ['Pro', ' Max'] and the second joins it again, as model
    // is a text field. For the group ['b'] the stored text 'b' has no comma, so the second step
    // makes it a list again. For brand 2 the stored '2' is swapped for the option's own number.
    const loaded = restoreByInputType(reverseTransformMetadata(stored), ALL);
    expect(loaded).toEqual({ [key]: value });
    // Saving the loaded values once more must give the same entries, so an edit that changes
    // nothing leaves the metadata alone.
    expect(transformMetadata(loaded, ALL)).toEqual(saved);
  });

  it('keeps entries of keys the schema no longer has, as they were stored', () => {
    // The key 'old' is in no schema field, which is what makes this entry retired.
    const retired = {
      key: 'old',
      translations: l('Old', 'قديم'),
      value: 'x',
      value_type: 'text' as const,
      display_order: 9,
    };
    // The year entry is made by the transform itself, so a second save can reproduce it exactly.
    const stored: MetadataSections = {
      highlights: [{ ...transformMetadata({ year: '2020' }, ALL).highlights![0]! }],
      details: [retired],
    };
    const values = restoreByInputType(reverseTransformMetadata(stored), ALL);
    // The restored values still hold 'old', but the transform ignores it because it walks the
    // schema. The entry returns only from the stored sections, into a details list that the
    // transform did not create.
    const sent = withRetiredEntries(transformMetadata(values, ALL), stored, ALL);
    expect(sent).toEqual(stored);
  });
});
