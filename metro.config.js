// https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Test builds inline EXPO_PUBLIC_VELMORA_TEST_BUILD differently from release builds, and the
// transform cache does not look at the environment: keep the two kinds of build apart in it.
const buildKind = process.env.EXPO_PUBLIC_VELMORA_TEST_BUILD === '1' ? 'test' : 'release';
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildKind}`;

module.exports = config;
