import {
  getPasswordMatch,
  getValidationRules,
  nameProblem,
  normalizeEmail,
  normalizePhone,
  passwordChecklist,
  STRONG_PASSWORD_PATTERN,
} from './validationRules';

/**
 * The marks show that a message went through t: a rule returning the bare key would fail the
 * comparison.
 */
const t = (key: string) => `«${key}»`;
const rules = getValidationRules(t);

/** The first failing check's message, as react-hook-form would report it, or null. */
function firstProblem(
  rule: ReturnType<typeof getValidationRules>[keyof typeof rules],
  value: string,
) {
  // Each field's rule has its own narrow type with different properties, so the cast gives them
  // one shape to read. Note that maxLength isn't part of it; a rule that starts using it needs a
  // check here too.
  const r = rule as {
    required?: string;
    minLength?: { value: number; message: string };
    pattern?: { value: RegExp; message: string };
    validate?: (v: unknown) => true | string;
  };
  // Required comes first, so an empty phone reports phoneRequired although it fails the pattern as
  // well.
  if (r.required && value === '') return r.required;
  if (r.minLength && value.length < r.minLength.value) return r.minLength.message;
  if (r.pattern && !r.pattern.value.test(value)) return r.pattern.message;
  if (r.validate) {
    const result = r.validate(value);
    if (result !== true) return result;
  }
  return null;
}

// The patterns are anchored and nothing is trimmed before them, hence the refusal of an address
// with a blank at either end and of a phone number with blanks inside.
describe('field rules', () => {
  test.each<[keyof typeof rules, string, string | null]>([
    ['email', '', '«validation.emailRequired»'],
    ['email', 'sara@velmora', '«validation.emailInvalid»'],
    ['email', 'SARA@VELMORA.TEST', null],
    ['email', ' sara@velmora.test', '«validation.emailInvalid»'],
    ['email', 'sara@velmora.test ', '«validation.emailInvalid»'],
    ['password', '', '«validation.passwordRequired»'],
    ['password', 'abcdefg', '«validation.passwordTooShort»'],
    ['password', 'abcdefgh', null],
    ['phone', '0912345678', null],
    ['phone', '912345678', null],
    ['phone', '812345678', '«validation.phoneInvalid»'],
    ['phone', '912 345 678', '«validation.phoneInvalid»'],
    ['phone', '', '«validation.phoneRequired»'],
    ['otp', '12345', '«validation.codeInvalid»'],
    ['otp', '123456', null],
    ['confirmPassword', '', '«validation.confirmPasswordRequired»'],
  ])('%s %j: %s', (rule, value, message) => {
    expect(firstProblem(rules[rule], value)).toBe(message);
  });
});

describe('names are judged without the blanks around them', () => {
  test.each<[string, string | null]>([
    ['', 'validation.nameRequired'],
    ['   ', 'validation.nameRequired'],
    ['A', 'validation.nameTooShort'],
    ['  A  ', 'validation.nameTooShort'],
    ['a'.repeat(51), 'validation.nameTooLong'],
    [`  ${'a'.repeat(50)}  `, null],
    ['Jean-Luc', 'validation.nameInvalid'],
    ["O'Neil", 'validation.nameInvalid'],
    ['Dr. Omar', 'validation.nameInvalid'],
    ['José', 'validation.nameInvalid'],
    ['Omar 2', 'validation.nameInvalid'],
    ['سارة ناصر', null],
    ['سارة ٣', null],
    ['Lina Khoury', null],
  ])('%j', (name, problem) => {
    // The bare key is checked first, then the same name through the form rule, which has to
    // translate that key or return true for null.
    expect(nameProblem(name)).toBe(problem);
    expect(firstProblem(rules.name, name)).toBe(problem === null ? null : `«${problem}»`);
  });
});

test('a confirmation must equal the password exactly', () => {
  const match = getPasswordMatch(t);
  expect(match('Secret123', 'Secret123')).toBe(true);
  expect(match('secret123', 'Secret123')).toBe('«validation.passwordsDoNotMatch»');
  expect(match('Secret123 ', 'Secret123')).toBe('«validation.passwordsDoNotMatch»');
});

test.each([
  ['0912345678', '+963912345678'],
  ['912345678', '+963912345678'],
])('the phone %s is sent as %s', (typed, sent) => {
  expect(normalizePhone(typed)).toBe(sent);
});

test('e-mail addresses are sent lower-cased and trimmed', () => {
  expect(normalizeEmail('  Sara@Velmora.TEST ')).toBe('sara@velmora.test');
});

// The pattern and the checklist are separate code that must agree: a password is strong exactly
// when all four entries are true. The Arabic one has 11 letters, so it meets the length and
// nothing else.
describe('new password strength', () => {
  test.each([
    ['abcdefgh', { length: true, upper: false, lower: true, digit: false }, false],
    ['aB3', { length: false, upper: true, lower: true, digit: true }, false],
    ['كلمةسرطويلة', { length: true, upper: false, lower: false, digit: false }, false],
    ['Secret123', { length: true, upper: true, lower: true, digit: true }, true],
  ])('%j', (password, checklist, strong) => {
    expect(passwordChecklist(password)).toEqual(checklist);
    expect(STRONG_PASSWORD_PATTERN.test(password)).toBe(strong);
  });
});
