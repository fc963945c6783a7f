import type { MetadataField } from '../../../sdk';
import { isEmptyValue, readDecimal } from '../metadata/metadataValues';
import { matchesSchemaPattern } from './schemaPattern';
import type { Translate } from '../../../i18n/translationKey';

type Validator = (value: unknown) => true | string;

export interface FieldRules {
  validate: Record<string, Validator>;
}

const NUMBER_TYPES: readonly string[] = ['number', 'decimal', 'range', 'year'];

function nonEmpty(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The one message of every rule of a field: the schema's `error_message` in the current
 * language, else in the other language, else "This field is required".
 */
export function getFieldErrorMessage(field: MetadataField, locale: string, t: Translate): string {
  const message = field.validation?.error_message;
  const own = locale === 'ar' ? message?.ar : message?.en;
  const other = locale === 'ar' ? message?.en : message?.ar;
  if (nonEmpty(own)) return own;
  if (nonEmpty(other)) return other;
  return t('validation.fieldRequired');
}

/** The rules of every input type but the checkboxes, in the order they are checked. */
export function buildValidationRules(
  field: MetadataField,
  locale: string,
  t: Translate,
): FieldRules {
  const message = getFieldErrorMessage(field, locale, t);
  const rules = field.validation ?? {};
  const validate: Record<string, Validator> = {};
  const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

  if (field.required) {
    validate.required = (value) => (isEmptyValue(value) ? message : true);
  }
  if (typeof rules.min_length === 'number') {
    const min = rules.min_length;
    validate.minLength = (value) => (isText(value) && value.length < min ? message : true);
  }
  if (typeof rules.max_length === 'number') {
    const max = rules.max_length;
    validate.maxLength = (value) => (isText(value) && value.length > max ? message : true);
  }
  if (typeof rules.pattern === 'string' && rules.pattern !== '') {
    const pattern = rules.pattern;
    validate.pattern = (value) =>
      isText(value) && !matchesSchemaPattern(pattern, value) ? message : true;
  }
  const hasBounds = typeof rules.min === 'number' || typeof rules.max === 'number';
  if (hasBounds || NUMBER_TYPES.includes(field.input_type)) {
    // A number field's text that holds no number would be saved as nothing: refuse it.
    validate.number = (value) => {
      if (value === undefined || value === null || value === '') {
        return field.required ? message : true;
      }
      const number = readDecimal(value);
      if (number === undefined) return message;
      if (typeof rules.min === 'number' && number < rules.min) return message;
      if (typeof rules.max === 'number' && number > rules.max) return message;
      return true;
    };
  }
  return { validate };
}

/** The rules of a checkbox group over the ticked values (anything but a list ticks none). */
export function buildCheckboxGroupRules(
  field: MetadataField,
  locale: string,
  t: Translate,
): FieldRules {
  const message = getFieldErrorMessage(field, locale, t);
  const { min_selected: min, max_selected: max } = field.validation ?? {};
  return {
    validate: {
      group: (value) => {
        const count = Array.isArray(value) ? value.length : 0;
        if (field.required && count === 0) return message;
        if (typeof min === 'number' && count < min) return message;
        if (typeof max === 'number' && count > max) return message;
        return true;
      },
    },
  };
}

/** A required checkbox must be ticked; otherwise it carries no rule. */
export function buildCheckboxRules(field: MetadataField, locale: string, t: Translate): FieldRules {
  const message = getFieldErrorMessage(field, locale, t);
  return {
    validate: field.required ? { required: (value) => (value === true ? true : message) } : {},
  };
}
