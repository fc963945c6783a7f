// Metro (the bundler of `expo export` and `expo start`): Expo's defaults, plus what keeps
// the web build's start-up small.
const fs = require('node:fs');
const path = require('node:path');

// Tree shaking of the production web build (unused exports of ES modules are dropped). Both
// settings are read by the Expo CLI when it bundles; a value set in the environment wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const { runModuleStatement } = require('./web/entryStart');
const { installSharedChunks } = require('./web/splitChunks');

// On-demand chunks share code through chunks fetched with them, not a common chunk loaded at
// start-up (web/splitChunks.js, web/asyncRequire.js).
installSharedChunks();

const config = getDefaultConfig(__dirname);

// Test builds inline EXPO_PUBLIC_VELMORA_TEST_BUILD differently from release builds, and the
// transform cache does not look at the environment: keep the two kinds of build apart in it.
const buildKind = process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD === '1' ? 'test' : 'release';
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKind}`;

/** Only the parts of Reanimated the app uses; see web/reanimatedEntry.js. */
const REANIMATED_WEB_ENTRY = path.join(__dirname, 'web', 'reanimatedEntry.js');

/** Only the parts of TanStack Query's React bindings the app uses; see web/reactQueryEntry.js. */
const REACT_QUERY_WEB_ENTRY = path.join(__dirname, 'web', 'reactQueryEntry.js');
/** TanStack Query's core without its server-rendering parts; see web/queryCoreEntry.js. */
const QUERY_CORE_WEB_ENTRY = path.join(__dirname, 'web', 'queryCoreEntry.js');

const { IONICONS_FONT, IONICONS_GLYPHS, usedIcons } = require('./scripts/usedIcons');

/**
 * The icon font's glyph map holds some 1,300 names; the web build gets the ones the code
 * names (scripts/usedIcons.js), written where Metro can read it, and an icon font of those
 * glyphs alone (src/ui/assets/fonts/web/Ionicons.woff2, `npm run fonts:web`).
 */
const USED_GLYPHS_FILE = path.join(__dirname, 'node_modules', '.cache', 'velmora', 'ionicons.json');
const WEB_IONICONS_FONT = path.join(
  __dirname,
  'src',
  'ui',
  'assets',
  'fonts',
  'web',
  'Ionicons.woff2',
);

function writeUsedGlyphs() {
  fs.mkdirSync(path.dirname(USED_GLYPHS_FILE), { recursive: true });
  fs.writeFileSync(USED_GLYPHS_FILE, JSON.stringify(usedIcons(path.join(__dirname, 'src'))));
}
writeUsedGlyphs();

/**
 * The web build fetches at start-up the texts start-up draws with (src/i18n/locales/startKeys.json),
 * written as one module per language (scripts/startTexts.js), in place of <language>.start.ts,
 * which imports whole namespace files.
 */
const { writeStartTexts } = require('./scripts/startTexts');
const START_TEXTS = writeStartTexts(
  path.join(__dirname, 'node_modules', '.cache', 'velmora', 'startTexts'),
);
const START_TEXT_IMPORTS = Object.fromEntries(
  Object.entries(START_TEXTS).map(([language, file]) => [`./locales/${language}.start`, file]),
);
const LANGUAGE_TABLES_WEB = path.join('src', 'i18n', 'languageTables.web.ts');

// The web build's faces are WOFF2 files (src/ui/webFonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

/** Stands in for axios' fetch adapter on the web; see web/axiosFetchAdapter.js. */
const AXIOS_FETCH_STAND_IN = path.join(__dirname, 'web', 'axiosFetchAdapter.js');
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');

/** React Navigation's colour helper on the web; see web/color.js. */
const COLOR_STAND_IN = path.join(__dirname, 'web', 'color.js');
const REACT_NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;

/** React Native's animated lists on the web, loaded when first drawn; see web/animatedFlatList.js. */
const ANIMATED_LIST_STAND_INS = {
  './components/AnimatedFlatList': path.join(__dirname, 'web', 'animatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'web', 'animatedSectionList.js'),
};
const RNW_ANIMATED = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

/** React Navigation's header on the web, loaded when first drawn; see web/navigationHeader.js. */
const HEADER_STAND_INS = {
  './Header/Header.js': path.join(__dirname, 'web', 'navigationHeader.js'),
  './Header/HeaderBackButton.js': path.join(__dirname, 'web', 'navigationHeaderBackButton.js'),
};
const ELEMENTS_INDEX = path.join('@react-navigation', 'elements', 'lib', 'module', 'index.js');

/** React Navigation's frame size on the web, without a forced layout; see web/frameSize.js. */
const FRAME_SIZE_STAND_IN = path.join(__dirname, 'web', 'frameSize.js');
const ELEMENTS_MODULES = `${path.sep}${path.join('@react-navigation', 'elements', 'lib', 'module')}${path.sep}`;

/** expo-font as the icon sets use it on the web; see web/iconFont.js. */
const ICON_FONT_STAND_IN = path.join(__dirname, 'web', 'iconFont.js');
const ICON_SET = path.join('@expo', 'vector-icons', 'build', 'createIconSet.js');

/** The icon sets' `Icon.Button` on the web, loaded when first drawn; see web/iconButton.js. */
const ICON_BUTTON_STAND_IN = path.join(__dirname, 'web', 'iconButton.js');
const ICON_BUTTON_IMPORTS = {
  './icon-button': path.join('react-native-vector-icons', 'lib', 'create-icon-set.js'),
  './vendor/react-native-vector-icons/lib/icon-button': path.join(
    '@expo',
    'vector-icons',
    'build',
    'createIconSet.js',
  ),
};

const isAppCode = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);

/**
 * The web build's stand-ins: each rule gives the file that an import of `name` from the file
 * `origin` resolves to instead, or nothing.
 */
const WEB_STAND_INS = [
  // The app's own imports only: a library built on Reanimated (the gesture handler) gets the
  // whole package, with the screens that use it.
  (name, origin) =>
    name === 'react-native-reanimated' && isAppCode(origin) ? REANIMATED_WEB_ENTRY : undefined,
  (name, origin) =>
    name === '@tanstack/react-query' && isAppCode(origin) ? REACT_QUERY_WEB_ENTRY : undefined,
  (name) => (name === '@tanstack/query-core' ? QUERY_CORE_WEB_ENTRY : undefined),
  (name, origin) =>
    name === './fetch.js' && origin.endsWith(AXIOS_ADAPTERS) ? AXIOS_FETCH_STAND_IN : undefined,
  (name, origin) =>
    name === 'color' && origin.includes(REACT_NAVIGATION) ? COLOR_STAND_IN : undefined,
  (name, origin) =>
    Object.hasOwn(ANIMATED_LIST_STAND_INS, name) && origin.endsWith(RNW_ANIMATED)
      ? ANIMATED_LIST_STAND_INS[name]
      : undefined,
  (name, origin) =>
    Object.hasOwn(HEADER_STAND_INS, name) && origin.endsWith(ELEMENTS_INDEX)
      ? HEADER_STAND_INS[name]
      : undefined,
  (name, origin) =>
    /^\.\.?\/(\.\.\/)*useFrameSize\.js$/.test(name) && origin.includes(ELEMENTS_MODULES)
      ? FRAME_SIZE_STAND_IN
      : undefined,
  (name, origin) =>
    name === 'expo-font' && origin.endsWith(ICON_SET) ? ICON_FONT_STAND_IN : undefined,
  (name, origin) =>
    Object.hasOwn(ICON_BUTTON_IMPORTS, name) && origin.endsWith(ICON_BUTTON_IMPORTS[name])
      ? ICON_BUTTON_STAND_IN
      : undefined,
  (name, origin) =>
    Object.hasOwn(START_TEXT_IMPORTS, name) && origin.endsWith(LANGUAGE_TABLES_WEB)
      ? START_TEXT_IMPORTS[name]
      : undefined,
];

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    for (const standIn of WEB_STAND_INS) {
      const filePath = standIn(moduleName, context.originModulePath);
      if (filePath !== undefined) return { type: 'sourceFile', filePath };
    }
  }
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === IONICONS_GLYPHS
  ) {
    return { type: 'sourceFile', filePath: USED_GLYPHS_FILE };
  }
  if (
    platform === 'web' &&
    resolved.type === 'assetFiles' &&
    resolved.filePaths[0] === IONICONS_FONT
  ) {
    return { type: 'assetFiles', filePaths: [WEB_IONICONS_FONT] };
  }
  return resolved;
};

config.transformer.asyncRequireModulePath = path.join(__dirname, 'web', 'asyncRequire.js');

// Texts stay as UTF-8 in the bundle: escaping every Arabic letter as \uXXXX makes the
// translation tables three times larger.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Every bundle evaluates a required module where its binding is first used, not when the
// module that requires it starts (Metro's inline requires): start-up runs only what the first
// screen reaches. On the web that also spreads the start's module evaluation over the first
// render, which runs in slices, instead of one long task before it.
const transformOptionsOf = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await transformOptionsOf(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base?.transform, inlineRequires: true } };
};

// On the web the entry's modules start once the page has painted its splash (web/entryStart.js).
config.serializer.getRunModuleStatement = runModuleStatement;

module.exports = config;
