/*
 * Links a category's field definitions to the metadata entries of a listing. One direction builds
 * entries from raw form values; the other judges entries sent by a client and returns the problems
 * instead of throwing, so an empty list means accepted. Both compare choices through the same text
 * form, which lets an option value 2 match "2". Neither changes the objects it is given.
 */
import type { Detail } from './envelope';
import type { MetadataEntry, MetadataField, MetadataSections } from './store';

/**
 * Lists are joined with commas, nested ones included: ['a', 'b'] becomes "a,b".
 */
function textOf(value: unknown): string {
  return Array.isArray(value) ? value.map(textOf).join(',') : String(value);
}

/** Category values as self-describing entries (the same form the app's listing form writes). */
export function buildMetadata(
  fields: MetadataField[],
  values: Record<string, unknown>,
): MetadataSections {
  const highlights: MetadataEntry[] = [];
  const details: MetadataEntry[] = [];
  for (const field of fields) {
    const raw = values[field.key];
    // Only missing or empty values are dropped. 0 and false are real answers and still produce an
    // entry.
    if (raw === undefined || raw === null || raw === '' || (Array.isArray(raw) && !raw.length)) {
      continue;
    }
    // Starts as a text entry, which the cases below refine; types without a case stay text. The
    // label is copied so that the listing does not share an object with the category definition.
    const entry: MetadataEntry = {
      key: field.key,
      translations: { ...field.label },
      value: textOf(raw),
      value_type: 'text',
      display_order: field.display_order,
    };
    switch (field.input_type) {
      case 'number':
      case 'decimal':
      case 'range':
        entry.value = Number(raw);
        entry.value_type = 'number';
        break;
      case 'year':
        // Drops any fraction, so "2019.7" becomes 2019.
        entry.value = Math.trunc(Number(raw));
        entry.value_type = 'year';
        break;
      case 'checkbox':
        entry.value = Boolean(raw);
        entry.value_type = 'boolean';
        break;
      case 'select':
      case 'radio': {
        entry.value_type = 'enum';
        // A value that matches no option is kept as text, just without translations.
        const option = field.options?.find((o) => String(o.value) === textOf(raw));
        if (option) entry.value_translations = { ...option.label };
        break;
      }
      case 'checkbox_group': {
        // A value that is not a list stays a plain text entry.
        if (!Array.isArray(raw)) break;
        entry.value_type = 'enum';
        const labels: Record<string, string> = {};
        for (const item of raw) {
          const option = field.options?.find((o) => String(o.value) === textOf(item));
          if (option) {
            // Several choices share one flat object, so each key carries its choice. Selecting
            // ['wifi', 'pool'] gives the value "wifi,pool" and, if both are options, the keys
            // wifi_en, wifi_ar, pool_en and pool_ar.
            labels[`${textOf(item)}_en`] = option.label.en;
            labels[`${textOf(item)}_ar`] = option.label.ar;
          }
        }
        if (Object.keys(labels).length) entry.value_translations = labels;
        break;
      }
      case 'date':
        entry.value_type = 'date';
        break;
      default:
        break;
    }
    if (field.unit) entry.unit = { ...field.unit };
    if (field.icon) entry.icon = field.icon;
    // Any section other than 'highlights' lands in details. Entries keep the order of `fields`;
    // `display_order` is carried along but not sorted by.
    (field.section === 'highlights' ? highlights : details).push(entry);
  }
  const result: MetadataSections = {};
  // An empty section is left out rather than stored as an empty list.
  if (highlights.length) result.highlights = highlights;
  if (details.length) result.details = details;
  return result;
}

const VALUE_TYPES = ['number', 'year', 'boolean', 'enum', 'date', 'text'];

function isLocalized(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const { en, ar } = value as Record<string, unknown>;
  return typeof en === 'string' && typeof ar === 'string';
}

/** The stored entries, by key, of a listing's current metadata. */
function storedEntries(stored: MetadataSections | null | undefined): Map<string, string> {
  const byKey = new Map<string, string>();
  for (const list of [stored?.highlights, stored?.details]) {
    if (!Array.isArray(list)) continue;
    // Kept as JSON text for comparison later. If a key occurs in both sections, the one in details
    // wins.
    for (const entry of list) byKey.set(entry.key, JSON.stringify(entry));
  }
  return byKey;
}

/**
 * Problems of a `metadata` object sent by a client, one line each: its shape, keys that are
 * not fields of the category, numbers that are not numbers and choices that are not options.
 * An entry the listing already holds, sent back unchanged, passes even when its field has
 * since left the category's schema: an edit must not cost the owner that value.
 */
export function checkMetadata(
  metadata: unknown,
  fields: MetadataField[],
  stored?: MetadataSections | null,
): Detail[] {
  // Absent metadata is not a problem.
  if (metadata === null || metadata === undefined) return [];
  if (typeof metadata !== 'object' || Array.isArray(metadata)) {
    return [{ en: 'metadata must be an object', ar: 'يجب أن يكون metadata كائناً' }];
  }
  const problems: Detail[] = [];
  const sections = metadata as Record<string, unknown>;
  // Unknown sections are reported without stopping, so the known ones are still checked in the
  // same pass.
  for (const name of Object.keys(sections)) {
    if (name !== 'highlights' && name !== 'details') {
      problems.push({
        en: `metadata.${name} is not a section`,
        ar: `metadata.${name} ليس قسماً معروفاً`,
      });
    }
  }
  const byKey = new Map(fields.map((f) => [f.key, f]));
  const kept = storedEntries(stored);
  for (const name of ['highlights', 'details'] as const) {
    const list = sections[name];
    if (list === undefined) continue;
    if (!Array.isArray(list)) {
      problems.push({
        en: `metadata.${name} must be a list`,
        ar: `يجب أن يكون metadata.${name} قائمة`,
      });
      continue;
    }
    // Exactly 50 entries pass. A longer list gets this single problem and its entries are not
    // examined.
    if (list.length > 50) {
      problems.push({
        en: `metadata.${name} has too many entries`,
        ar: `metadata.${name} فيه عناصر كثيرة`,
      });
      continue;
    }
    list.forEach((item: unknown, index) => {
      const where = `metadata.${name}[${index}]`;
      if (!item || typeof item !== 'object' || Array.isArray(item)) {
        problems.push({ en: `${where} must be an object`, ar: `يجب أن يكون ${where} كائناً` });
        return;
      }
      const entry = item as Record<string, unknown>;
      const field = typeof entry.key === 'string' ? byKey.get(entry.key) : undefined;
      if (!field && typeof entry.key === 'string') {
        // "Unchanged" means equal JSON text: the same properties, in the same order, with the same
        // values. A key that is still a field never takes this path and goes through the full
        // checks.
        if (kept.get(entry.key) === JSON.stringify(entry)) return;
      }
      if (!field) {
        problems.push({
          en: `${where}.key is not a field of this category`,
          ar: `${where}.key ليس حقلاً في هذه الفئة`,
        });
        return;
      }
      if (!isLocalized(entry.translations)) {
        problems.push({
          en: `${where}.translations must have en and ar`,
          ar: `يجب أن يحتوي ${where}.translations على en و ar`,
        });
      }
      if (typeof entry.value_type !== 'string' || !VALUE_TYPES.includes(entry.value_type)) {
        problems.push({
          en: `${where}.value_type is not valid`,
          ar: `${where}.value_type غير صالح`,
        });
      }
      const value = entry.value;
      // Accepts a string of up to 2000 UTF-16 units, a finite number, a boolean, or a list of
      // strings and numbers. Null, a missing value and a plain object all fail.
      const okValue =
        typeof value === 'string'
          ? value.length <= 2000
          : typeof value === 'number'
            ? Number.isFinite(value)
            : typeof value === 'boolean' ||
              (Array.isArray(value) && value.every((v) => ['string', 'number'].includes(typeof v)));
      if (!okValue) {
        problems.push({
          en: `${field.key}: the value is missing or not valid`,
          ar: `${field.key}: القيمة مفقودة أو غير صالحة`,
        });
        // Stops here because the checks below convert the value; problems already found with
        // translations or type stay in the list.
        return;
      }
      const isNumeric = ['number', 'decimal', 'range', 'year'].includes(field.input_type);
      // Numeric text is allowed: "12" passes, while "12 km" converts to NaN and is reported.
      if (isNumeric && !Number.isFinite(Number(value))) {
        problems.push({ en: `${field.key} must be a number`, ar: `يجب أن يكون ${field.key} رقماً` });
      }
      if ((field.input_type === 'select' || field.input_type === 'radio') && field.options) {
        // Compared as text, so an option value 3 accepts both 3 and "3".
        if (!field.options.some((o) => String(o.value) === textOf(value))) {
          problems.push({
            en: `${field.key}: "${textOf(value)}" is not one of the choices`,
            ar: `${field.key}: "${textOf(value)}" ليست من الخيارات المتاحة`,
          });
        }
      }
    });
  }
  return problems;
}
