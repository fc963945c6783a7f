import type { MetadataEntry, MetadataField, MetadataSections } from '../../../sdk';
import {
  type MetadataFormValue,
  type MetadataFormValues,
  textForm,
  TEXT_INPUT_TYPES,
} from './metadataValues';

function entriesOf(metadata: MetadataSections | null | undefined): MetadataEntry[] {
  if (!metadata || typeof metadata !== 'object') return [];
  const { highlights, details } = metadata;
  return [
    ...(Array.isArray(highlights) ? highlights : []),
    ...(Array.isArray(details) ? details : []),
  ].filter((entry): entry is MetadataEntry => !!entry && typeof entry === 'object');
}

/** One stored value as the form holds it: comma texts as lists, numbers as their text. */
export function processField(value: unknown): MetadataFormValue {
  if (typeof value === 'string' && value.includes(',')) return value.split(',');
  if (typeof value === 'number') return textForm(value);
  return value as MetadataFormValue;
}

/** Stored entries back into the form's values; a key met again (in details) wins. */
export function reverseTransformMetadata(
  metadata: MetadataSections | null | undefined,
): MetadataFormValues {
  const values: MetadataFormValues = {};
  for (const entry of entriesOf(metadata)) {
    if (typeof entry.key !== 'string') continue;
    values[entry.key] = processField(entry.value);
  }
  return values;
}

/**
 * The stored entries do not say which input made them, so once the category's schema is known
 * each value is put back into the shape its control holds: a checkbox group's single text as a
 * one-item list, an option's text as the option's own value (a number stays a number), and a
 * text field's comma-split parts joined again.
 */
export function restoreByInputType(
  values: MetadataFormValues,
  fields: readonly MetadataField[],
): MetadataFormValues {
  const restored: MetadataFormValues = { ...values };
  for (const field of fields) {
    if (!Object.prototype.hasOwnProperty.call(values, field.key)) continue;
    const value = values[field.key];
    if (value === null || value === undefined) continue;
    if (field.input_type === 'checkbox_group') {
      if (Array.isArray(value)) restored[field.key] = value.map(textForm);
      else if (typeof value === 'string' && value !== '') restored[field.key] = value.split(',');
    } else if (field.input_type === 'select' || field.input_type === 'radio') {
      const option = field.options?.find((o) => textForm(o.value) === textForm(value));
      if (option) restored[field.key] = option.value;
    } else if (field.input_type === 'checkbox') {
      if (typeof value === 'string') restored[field.key] = value === 'true';
    } else if (field.input_type === 'range') {
      if (Array.isArray(value)) restored[field.key] = textForm(value);
    } else if (Array.isArray(value) || TEXT_INPUT_TYPES.includes(field.input_type)) {
      // Text kinds, dates, colours and types this app does not know hold one text.
      restored[field.key] = textForm(value);
    }
  }
  return restored;
}

/**
 * The result of a save with the stored entries of keys the schema no longer has put back as
 * they were, in their own section, so an edit never deletes them.
 */
export function withRetiredEntries(
  sections: MetadataSections,
  stored: MetadataSections | null | undefined,
  fields: readonly MetadataField[],
): MetadataSections {
  const known = new Set(fields.map((field) => field.key));
  const result: MetadataSections = {
    ...(sections.highlights ? { highlights: [...sections.highlights] } : {}),
    ...(sections.details ? { details: [...sections.details] } : {}),
  };
  for (const section of ['highlights', 'details'] as const) {
    const list = stored?.[section];
    if (!Array.isArray(list)) continue;
    const retired = list.filter(
      (entry) => entry && typeof entry.key === 'string' && !known.has(entry.key),
    );
    if (retired.length > 0) result[section] = [...(result[section] ?? []), ...retired];
  }
  return result;
}
