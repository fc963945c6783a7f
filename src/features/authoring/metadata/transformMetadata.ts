import type {
  LocalizedText,
  MetadataEntry,
  MetadataField,
  MetadataOption,
  MetadataSections,
} from '../../../sdk';
import {
  isEmptyValue,
  type MetadataFormValues,
  readDecimal,
  readWhole,
  textForm,
} from './metadataValues';

function copyText(text: LocalizedText): LocalizedText {
  return { en: text?.en, ar: text?.ar };
}

function optionOf(field: MetadataField, value: unknown): MetadataOption | undefined {
  const text = textForm(value);
  return field.options?.find((option) => textForm(option.value) === text);
}

type Converted = Pick<MetadataEntry, 'value' | 'value_type' | 'value_translations'>;

/** The entry's value by the field's input type; null when a number field holds no number. */
function convert(field: MetadataField, raw: unknown): Converted | null {
  switch (field.input_type) {
    case 'number':
    case 'decimal':
    case 'range': {
      const value = readDecimal(raw);
      return value === undefined ? null : { value, value_type: 'number' };
    }
    case 'year': {
      const value = readWhole(raw);
      return value === undefined ? null : { value, value_type: 'year' };
    }
    case 'checkbox':
      return { value: Boolean(raw), value_type: 'boolean' };
    case 'select':
    case 'radio': {
      const option = optionOf(field, raw);
      return {
        value: textForm(raw),
        value_type: 'enum',
        ...(option ? { value_translations: { en: option.label?.en, ar: option.label?.ar } } : {}),
      };
    }
    case 'checkbox_group': {
      if (!Array.isArray(raw)) return { value: textForm(raw), value_type: 'text' };
      const labels: Record<string, string> = {};
      for (const item of raw) {
        const option = optionOf(field, item);
        if (!option) continue;
        labels[`${textForm(item)}_en`] = option.label?.en;
        labels[`${textForm(item)}_ar`] = option.label?.ar;
      }
      return {
        value: raw.map(textForm).join(','),
        value_type: 'enum',
        ...(Object.keys(labels).length > 0 ? { value_translations: labels } : {}),
      };
    }
    case 'date':
      return { value: textForm(raw), value_type: 'date' };
    default:
      return { value: textForm(raw), value_type: 'text' };
  }
}

/**
 * The form's category values as self-describing entries, in schema order: fields of the
 * section "highlights" go to `highlights`, all others to `details`; an empty list is left out.
 * Values of keys the schema does not have are ignored. A number field whose text holds no
 * number gets no entry (its rule refuses it before a save).
 */
export function transformMetadata(
  values: MetadataFormValues,
  fields: readonly MetadataField[],
): MetadataSections {
  const highlights: MetadataEntry[] = [];
  const details: MetadataEntry[] = [];
  for (const field of fields) {
    const raw = Object.prototype.hasOwnProperty.call(values, field.key)
      ? values[field.key]
      : undefined;
    if (isEmptyValue(raw)) continue;
    const converted = convert(field, raw);
    if (!converted) continue;
    const entry = {
      key: field.key,
      translations: copyText(field.label),
      value: converted.value,
      value_type: converted.value_type,
      ...(field.display_order !== undefined ? { display_order: field.display_order } : {}),
      ...(converted.value_translations ? { value_translations: converted.value_translations } : {}),
      ...(field.unit ? { unit: copyText(field.unit) } : {}),
      ...(field.icon ? { icon: field.icon } : {}),
    } as MetadataEntry;
    (field.section === 'highlights' ? highlights : details).push(entry);
  }
  const sections: MetadataSections = {};
  if (highlights.length > 0) sections.highlights = highlights;
  if (details.length > 0) sections.details = details;
  return sections;
}
