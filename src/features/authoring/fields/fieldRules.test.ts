/*
 * Runs the validators of the rule builders directly, without a form. `field` makes a minimal
 * schema field, a builder turns it into a `validate` record, and `check` goes through that record
 * until a rule returns a message. An expected failure is therefore a message text: the schema's
 * own, or the `t:` key when the field brings none. Tests that meet a skipped pattern replace
 * `logger.warn` with a silent spy and restore it afterwards.
 */
import type { MetadataField } from '../../../sdk';
import {
  buildCheckboxGroupRules,
  buildCheckboxRules,
  buildValidationRules,
  getFieldErrorMessage,
  type FieldRules,
} from './fieldRules';
import { logger } from '../../../logging/logger';
import { MAX_PATTERN_INPUT_LENGTH, MAX_PATTERN_LENGTH } from './schemaPattern';

/**
 * Echoes the key behind a prefix, so `t:validation.fieldRequired` in a result proves that the
 * fallback went through the translator.
 */
const t = (key: string) => `t:${key}`;
const MESSAGE = { en: 'Bad value', ar: 'قيمة خاطئة' };

function field(input_type: string, extra: Partial<MetadataField> = {}): MetadataField {
  // `extra` is spread last, so a case can override any default; `required` and `validation` stay
  // unset unless it passes them.
  return {
    key: 'k',
    input_type,
    label: { en: 'K', ar: 'ك' },
    section: 'details',
    display_order: 1,
    ...extra,
  };
}

/** The first failing rule's message, or true, as the form checks them. */
function check(rules: FieldRules, value: unknown): true | string {
  // Object.values keeps the order in which the builder added the rules, so `required` answers
  // before lengths, pattern and number.
  for (const rule of Object.values(rules.validate)) {
    const result = rule(value);
    if (result !== true) return result;
  }
  return true;
}

describe('getFieldErrorMessage', () => {
  it.each([
    ['the current language', MESSAGE, 'ar', 'قيمة خاطئة'],
    ['English', MESSAGE, 'en', 'Bad value'],
    [
      'the other language when the current one is missing',
      { en: 'Only English' },
      'ar',
      'Only English',
    ],
    ['the shared text without a message', undefined, 'en', 't:validation.fieldRequired'],
  ])('gives %s', (_name, error_message, locale, expected) => {
    const f = field('text', { validation: { error_message: error_message as never } });
    expect(getFieldErrorMessage(f, locale, t)).toBe(expected);
  });
});

describe('field rules', () => {
  // Both bounds are inclusive: 10 and 100 pass, 9.99 and 100.01 fail. The field is not required,
  // so an empty text passes before any number is read from it.
  const bounded = field('decimal', { validation: { min: 10, max: 100, error_message: MESSAGE } });
  it.each([
    ['below min', '9.99', 'Bad value'],
    ['above max', '100.01', 'Bad value'],
    ['not a number', 'abc', 'Bad value'],
    ['the lower bound', '10', true],
    ['the upper bound', '100', true],
    ['a leading number', '12abc', true],
    ['Arabic-Indic digits', '٥٠', true],
    ['an empty optional field', '', true],
    ['a number from the slider', 50, true],
  ])('number bounds: %s', (_name, value, expected) => {
    expect(check(buildValidationRules(bounded, 'en', t), value)).toBe(expected);
  });

  it('refuses a number field text without a number even without bounds', () => {
    // With neither min nor max, the input type alone brings in the number rule. 'abc' yields no
    // number and fails, while '' returns earlier as an empty optional value.
    const rules = buildValidationRules(field('number'), 'en', t);
    expect(check(rules, 'abc')).toBe('t:validation.fieldRequired');
    expect(check(rules, '')).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
  ])('required fails on %s', (_name, value) => {
    const rules = buildValidationRules(field('text', { required: true }), 'en', t);
    expect(check(rules, value)).toBe('t:validation.fieldRequired');
  });

  it.each([
    ['two characters', 'ab', 'fail'],
    ['three characters', 'abc', true],
    ['an empty optional text', '', true],
    ['six characters', 'abcdef', 'fail'],
    ['a list, which lengths do not apply to', ['a', 'b', 'c', 'd', 'e', 'f'], true],
  ])('lengths 3 to 5: %s', (_name, value, expected) => {
    // Length rules look only at non-empty strings. That is why '' passes a minimum of 3, and a
    // list of six passes a maximum of 5.
    const f = field('text', {
      validation: { min_length: 3, max_length: 5, error_message: { en: 'fail', ar: 'x' } },
    });
    expect(check(buildValidationRules(f, 'en', t), value)).toBe(expected);
  });

  it.each([
    ['a match anywhere', '^[0-9]+$', '123', true],
    ['no match', '^[0-9]+$', '12a', 'Bad value'],
    ['an unanchored pattern matching inside', 'b', 'abc', true],
    ['a pattern that does not compile, skipped', '([a-z', 'anything', true],
    ['a pattern over the length limit, skipped', `^${'a'.repeat(MAX_PATTERN_LENGTH)}$`, 'b', true],
  ])('pattern: %s', (_name, pattern, value, expected) => {
    // The two skipped patterns log a warning when they are compiled; the spy keeps it out of the
    // test output.
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // The overlong pattern has 202 characters with its anchors, against a limit of 200. 'b' could
    // not match it, so true shows that the rule was skipped.
    const f = field('text', { validation: { pattern, error_message: MESSAGE } });
    expect(check(buildValidationRules(f, 'en', t), value)).toBe(expected);
    warn.mockRestore();
  });

  it('does not run a catastrophic pattern on a text over the limit, and notes it', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // This pattern compiles; it is the text, 1000 letters plus "!", that is one character over the
    // limit. The text does not match either, so true can only come from skipping the run.
    const f = field('text', { validation: { pattern: '^(a+)+$', error_message: MESSAGE } });
    const started = Date.now();
    expect(
      check(buildValidationRules(f, 'en', t), `${'a'.repeat(MAX_PATTERN_INPUT_LENGTH)}!`),
    ).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('checkbox group rules', () => {
  it.each([
    ['required, nothing ticked', { required: true }, [], 'fail'],
    ['required, a single text ticks nothing', { required: true }, 'a', 'fail'],
    ['min 2, one ticked, not required', { validation: { min_selected: 2 } }, ['a'], 'fail'],
    ['min 2, none ticked, not required', { validation: { min_selected: 2 } }, [], 'fail'],
    ['min 2, two ticked', { validation: { min_selected: 2 } }, ['a', 'b'], true],
    ['max 1, two ticked', { validation: { max_selected: 1 } }, ['a', 'b'], 'fail'],
    ['optional, none ticked', {}, undefined, true],
  ])('%s', (_name, extra, value, expected) => {
    const f = field('checkbox_group', extra as Partial<MetadataField>);
    // The message is merged in after the field is built, so the case's `min_selected` or
    // `max_selected` survives. Spreading an undefined `validation` adds nothing.
    f.validation = { ...f.validation, error_message: { en: 'fail', ar: 'x' } };
    // Unlike a minimum length, `min_selected` also applies to an empty optional group: none ticked
    // counts as 0, and 0 < 2 fails.
    expect(check(buildCheckboxGroupRules(f, 'en', t), value)).toBe(expected);
  });
});

describe('checkbox rules', () => {
  it.each([
    [true, undefined, 'fail'],
    [true, false, 'fail'],
    [true, true, true],
    [false, undefined, true],
  ])('required %s with %s', (required, value, expected) => {
    const f = field('checkbox', {
      required,
      validation: { error_message: { en: 'fail', ar: 'x' } },
    });
    // Only the value true satisfies a required checkbox. An optional one gets an empty record, so
    // `check` has nothing to run and returns true.
    expect(check(buildCheckboxRules(f, 'en', t), value)).toBe(expected);
  });
});
