/*
 * Runs `localized` through two tables of cases: the first leaves `field` out and so reads the
 * `name_…` pair, the second names the field. Together they cover own text, fallback in both
 * directions and the empty string at the end.
 */
import { localized } from './localized';

describe('localized', () => {
  const both = { name_en: 'Homs', name_ar: 'حمص' };
  test.each([
    ['the English name in English', both, 'en', 'Homs'],
    ['the Arabic name in Arabic', both, 'ar', 'حمص'],
    ['no Arabic name: the English one', { name_en: 'Homs' }, 'ar', 'Homs'],
    ['an empty Arabic name: the English one', { name_en: 'Homs', name_ar: '' }, 'ar', 'Homs'],
    ['a null English name: the Arabic one', { name_en: null, name_ar: 'حمص' }, 'en', 'حمص'],
    ['an empty English name: the Arabic one', { name_en: '', name_ar: 'حمص' }, 'en', 'حمص'],
    ['neither name', { name_en: '', name_ar: null }, 'ar', ''],
    ['no record', undefined, 'en', ''],
    ['a null record', null, 'ar', ''],
  ] as const)('%s', (_case, record, language, expected) => {
    // No third argument, so `field` takes its default 'name' and the lookup reads `name_en` or
    // `name_ar`.
    expect(localized(record, language)).toBe(expected);
  });

  test.each([
    ['a symbol in Arabic', { symbol_ar: 'ل.س', symbol_en: 'SYP' }, 'ar', 'symbol', 'ل.س'],
    ['a title in English', { title_ar: 'عربي', title_en: 'English' }, 'en', 'title', 'English'],
    [
      'an empty Arabic title: the English one',
      { title_ar: '', title_en: 'English' },
      'ar',
      'title',
      'English',
    ],
    [
      'no English comment: the Arabic one',
      { comment_ar: 'عربي', comment_en: null },
      'en',
      'comment',
      'عربي',
    ],
    [
      'no response in either language',
      { response_ar: '', response_en: undefined },
      'en',
      'response',
      '',
    ],
    ['a field that is not a text', { message_ar: 7, message_en: 'Sent' }, 'ar', 'message', 'Sent'],
  ] as const)('other fields: %s', (_case, record, language, field, expected) => {
    // The rows have different fields, so no single `Field` type fits them all, and one holds a
    // number where a text belongs; `as never` gets them past the compiler. That row, `message_ar:
    // 7`, counts as missing and gives 'Sent'.
    expect(localized(record as never, language, field)).toBe(expected);
  });
});
