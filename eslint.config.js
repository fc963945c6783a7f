// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// ---------------------------------------------------------------------------------------------
// Import layers. The code in src/ is layered app -> features -> platform -> ui -> i18n ->
// session -> sdk -> logging: a layer imports only the layers after it. Two checks keep that:
// no import cycle anywhere in src/, and each layer's forbidden imports below.
//
// Type-only imports (`import type`) are erased from the build, so they order no module's
// loading and make no cycle: the cycle check leaves them out. The layer rules count them like
// any other import: a type still ties a layer to the one it comes from.
// ---------------------------------------------------------------------------------------------

/** A relative import that climbs to one of the named folders, at any depth. */
const into = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/.*)?$`;

const LAYER_ORDER =
  'Layers import only the ones after them: app, features, platform, ui, i18n, session, sdk, logging.';

// The ui index leaves these two out on purpose: through it they, and the libraries they need,
// would join the web build's start-up scripts.
const OWN_FILE_ONLY = {
  // Files inside the ui never import its index: that would be a cycle.
  regex: '^(\\.\\./)+ui(/index)?$',
  importNames: ['Input', 'BottomSheet'],
  message:
    'Import Input and BottomSheet from their own files (ui/Input, ui/BottomSheet), not the ui index.',
};

/** The rule for one layer: its forbidden imports, plus the one that holds everywhere. */
const restrict = (...patterns) => ['error', { patterns: [...patterns, OWN_FILE_ONLY] }];
const above = (...folders) => ({ regex: into(...folders), message: LAYER_ORDER });

const UI_RULES = [
  above('app', 'features', 'platform'),
  {
    regex: '^(\\.\\./)+session/authStore$',
    message:
      'The ui never reads the session store: the app hands it what it needs (SignedInProvider).',
  },
];

const SOURCE_ONLY = {
  // Tests and test support wire the layers together on purpose (a session suite loads the
  // features' key registries, a screen suite the whole app).
  ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/test-utils/**'],
};

const importLayers = [
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': restrict(),
    },
  },
  {
    // Platform files import their siblings under the names of the platform they are built
    // for, so the cycle check walks the Android graph from them (the web one from the rest).
    files: ['src/**/*.native.{ts,tsx}'],
    settings: {
      'import/resolver': {
        node: {
          extensions: [
            ...allExtensions.filter((ext) => ext.startsWith('.native.')),
            ...allExtensions.filter((ext) => !ext.startsWith('.native.')),
          ],
        },
      },
    },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/features/browse/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        regex: into('account', 'authoring'),
        message: 'The account and authoring screens import the browsing ones, not the other way.',
      }),
    },
  },
  {
    // The listing pieces (card, price, currency, favourites) serve the browsing, account,
    // authoring and messaging screens; they import none of them.
    ...SOURCE_ONLY,
    files: ['src/features/listing/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        regex: into('browse', 'messaging', 'account', 'authoring'),
        message: 'The listing feature is imported by the other screens; it imports none of them.',
      }),
    },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/features/messaging/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        regex: into('browse', 'account', 'authoring'),
        message: 'Messaging is imported by the browsing and account screens, not the other way.',
      }),
    },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/features/auth/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict({
        regex: into('account', 'authoring', 'browse', 'listing', 'messaging'),
        message: 'Sign-in is imported by the other screens; it imports none of them.',
      }),
    },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(above('app', 'features')) },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(...UI_RULES) },
  },
  {
    files: ['src/ui/index.ts'],
    rules: {
      'no-restricted-imports': restrict(...UI_RULES, {
        regex: '^\\./(Input|BottomSheet)$',
        message: OWN_FILE_ONLY.message,
      }),
    },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/i18n/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(above('app', 'features', 'platform', 'ui')) },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/session/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(above('app', 'features', 'platform', 'ui', 'i18n')),
    },
  },
  {
    // Plain TypeScript for any JavaScript host; the logger is the one thing it shares.
    ...SOURCE_ONLY,
    files: ['src/sdk/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        above('app', 'features', 'platform', 'ui', 'i18n', 'session'),
      ),
    },
  },
  {
    ...SOURCE_ONLY,
    files: ['src/logging/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': restrict(
        above('app', 'features', 'platform', 'ui', 'i18n', 'session', 'sdk'),
      ),
    },
  },
];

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
  ...importLayers,
  {
    // Direction by hand, everywhere in the app but the module that owns it; tests inspect
    // layouts rather than lay them out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/direction/**', 'src/ui/test-utils/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...directionRules] },
  },
]);
