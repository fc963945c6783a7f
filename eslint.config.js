// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layout direction. The app does not turn the platform's right-to-left mode on, so a side named
// by hand stays where it is in Arabic: screens place things through src/ui/direction (`Row`,
// `useDirection`, `Text`'s `align`), and pick a record's texts by language with `localized`.
const ON_DIRECTION = ":matches([test.name='isRTL'], [test.property.name='isRTL'])";
const STYLE_ATTRIBUTE = 'JSXAttribute[name.name=/[sS]tyle$/]';
const STYLE_KEY =
  '/^(flexDirection|textAlign|alignItems|alignSelf|justifyContent|left|right|transform)$/';
/** A conditional with either branch matching `test` (an attribute test such as `[value=…]`). */
const eitherBranch = (test) =>
  `:matches(${test.replace(/^\[/, '[consequent.')}, ${test.replace(/^\[/, '[alternate.')})`;
const SIDES = 'Use `marginStart`/`marginEnd`/`paddingStart`/`paddingEnd` of `useDirection()`.';
const BY_SIDE =
  "In styles `isRTL` picks nothing: place by reading side with `useDirection()`, `Row` or `Text`'s `align`; a font follows the language.";
const BY_LANGUAGE = "Pick a record's text by language with `localized(record, language)`.";
const directionRules = [
  {
    selector: "Literal[value='row-reverse']",
    message: "Lay a row out with `Row` or `useDirection().rowStyle`, not 'row-reverse'.",
  },
  { selector: 'Property[key.name=/^(margin|padding)(Left|Right)$/]', message: SIDES },
  { selector: 'Property[key.value=/^(margin|padding)(Left|Right)$/]', message: SIDES },
  {
    selector: `ConditionalExpression${eitherBranch('[value=/^(left|right)$/]')}`,
    message:
      "Let `useDirection()` pick the side (`textAlign`, `side`, `start(n)`/`end(n)`) or use `Text`'s `align`.",
  },
  { selector: `${STYLE_ATTRIBUTE} ConditionalExpression${ON_DIRECTION}`, message: BY_SIDE },
  {
    selector: `${STYLE_ATTRIBUTE} LogicalExpression:matches([left.name='isRTL'], [left.property.name='isRTL'])`,
    message: BY_SIDE,
  },
  {
    selector: `Property[key.name=${STYLE_KEY}] > ConditionalExpression${ON_DIRECTION}`,
    message: BY_SIDE,
  },
  {
    selector: `CallExpression[callee.object.name='StyleSheet'][callee.property.name='create'] ConditionalExpression${ON_DIRECTION}`,
    message: BY_SIDE,
  },
  {
    selector: `ConditionalExpression${ON_DIRECTION}${eitherBranch('[value=/^(start|end|center)$/]')}`,
    message:
      "`Text`'s `align` holds the rule (`centerLtr`: centred in English, at the start in Arabic).",
  },
  {
    selector: `ConditionalExpression${ON_DIRECTION}${eitherBranch('[value=/^(arrow|chevron)-(back|forward)$/]')}`,
    message:
      'Take the icon from `useDirection()` (`chevronForward`, `chevronBack`, `arrowBack`, `arrowForward`).',
  },
  {
    selector: `ConditionalExpression${eitherBranch('[property.name=/^name_(ar|en)$/]')}`,
    message: BY_LANGUAGE,
  },
  {
    selector: `ConditionalExpression${eitherBranch('[expression.property.name=/^name_(ar|en)$/]')}`,
    message: BY_LANGUAGE,
  },
  {
    selector: `ConditionalExpression${ON_DIRECTION}${eitherBranch('[property.name=/_(ar|en)$/]')}`,
    message: BY_LANGUAGE,
  },
  {
    selector: `ConditionalExpression${ON_DIRECTION}${eitherBranch('[expression.property.name=/_(ar|en)$/]')}`,
    message: BY_LANGUAGE,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      'e2e/screenshots/*',
      'bench/out/*',
      '.expo/*',
    ],
  },
  {
    // Direction by hand, everywhere in the app but the module that owns it; tests inspect
    // layouts rather than lay them out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/direction/**', 'src/ui/test-utils/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...directionRules] },
  },
]);
