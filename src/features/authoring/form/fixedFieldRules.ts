/*
 * Makes the validation rules for the form's fixed fields. Each check returns true or the message
 * to show, and the library stops at the first failure by default, so the order of the checks picks
 * the message.
 */
import { parsePriceAmount } from '../../listing/price/priceBound';
import type { Translate } from '../../../i18n/translationKey';

// Lengths count the text as typed, blanks included.
export function titleRules(t: Translate) {
  return {
    validate: {
      // First, so that an empty title is reported as missing and not as too short.
      required: (value: unknown) => (value ? true : t('validation.titleRequired')),
      minLength: (value: unknown) =>
        typeof value === 'string' && value.length < 5 ? t('validation.titleTooShort') : true,
      // Both limits are allowed: 5 and 100 characters pass, 4 and 101 do not.
      maxLength: (value: unknown) =>
        typeof value === 'string' && value.length > 100 ? t('validation.titleTooLong') : true,
    },
  };
}

export function descriptionRules(t: Translate) {
  return {
    validate: {
      required: (value: unknown) => (value ? true : t('validation.descriptionRequired')),
      // 20 characters pass and 19 do not; no upper limit is set here.
      minLength: (value: unknown) =>
        typeof value === 'string' && value.length < 20 ? t('validation.descriptionTooShort') : true,
    },
  };
}

/** An empty price is no price; any other text must be a price as a whole. */
export function priceRules(t: Translate) {
  return {
    validate: {
      // Compared with undefined, so an amount that parses to 0 still counts as a price.
      price: (value: unknown) =>
        typeof value !== 'string' || value.trim() === '' || parsePriceAmount(value) !== undefined
          ? true
          : t('validation.priceInvalid'),
    },
  };
}

export function requiredChoice(message: string) {
  return {
    validate: {
      // Tests for the empty values by name instead of for falsiness, so an id or option of 0
      // counts as chosen.
      required: (value: unknown) =>
        value === null || value === undefined || value === '' ? message : true,
    },
  };
}
