import type { LanguageCode } from './languages';

/** A record that carries one text in both languages, as `<field>_ar` and `<field>_en`. */
export type Localizable<Field extends string> = {
  readonly [Key in `${Field}_ar` | `${Field}_en`]?: string | null;
};

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A record's text in `language` (its `name` unless `field` says otherwise). A text that is
 * missing or empty in that language falls back to the other language's; '' when neither has one.
 */
export function localized<Field extends string = 'name'>(
  record: Localizable<Field> | null | undefined,
  language: LanguageCode,
  field: Field = 'name' as Field,
): string {
  if (!record || typeof record !== 'object') return '';
  const own = textOf(record[`${field}_${language}`]);
  if (own !== null) return own;
  const other = language === 'ar' ? 'en' : 'ar';
  return textOf(record[`${field}_${other}`]) ?? '';
}
