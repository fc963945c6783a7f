// Metro (the bundler of `expo export` and `expo start`): Expo's defaults, plus what keeps
// the web build's start-up small.
const path = require('node:path');

// Tree shaking of the production web build (unused exports of ES modules are dropped). Both
// settings are read by the Expo CLI when it bundles; a value set in the environment wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** Only the parts of Reanimated the app uses; see web/reanimatedEntry.js. */
const REANIMATED_WEB_ENTRY = path.join(__dirname, 'web', 'reanimatedEntry.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') {
    return { type: 'sourceFile', filePath: REANIMATED_WEB_ENTRY };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// Texts stay as UTF-8 in the bundle: escaping every Arabic letter as \uXXXX makes the
// translation tables three times larger.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
