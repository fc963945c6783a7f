// Babel as the app's tests have it (babel-jest, the Android caller), then Metro's inline
// requires over the result, as Metro runs it after the module transform of a native bundle:
// a module required at the top of another is evaluated where its binding is first used.
const path = require('node:path');

const { transformSync } = require('@babel/core');
const babelJest = require('babel-jest').default;

// The plugin of the Metro that Expo bundles with, as Expo's transform worker takes it.
const { inlineRequiresPlugin } = require(
  require.resolve('metro-transform-plugins', {
    paths: [path.dirname(require.resolve('metro/package.json'))],
  }),
);

// As Metro's defaults (`nonInlinedRequires`), and Babel's interop helpers, which wrap requires.
const IGNORED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  '@babel/runtime/helpers/interopRequireDefault',
  '@babel/runtime/helpers/interopRequireWildcard',
];

const babel = babelJest.createTransformer({
  caller: { name: 'metro', bundler: 'metro', platform: 'android' },
});

function inlined(result, filename) {
  const out = transformSync(result.code, {
    babelrc: false,
    configFile: false,
    compact: false,
    filename,
    sourceType: 'script',
    plugins: [
      [
        inlineRequiresPlugin,
        {
          ignoredRequires: IGNORED,
          inlineableCalls: ['_interopRequireDefault', '_interopRequireWildcard'],
        },
      ],
    ],
  });
  return { code: out?.code ?? result.code };
}

module.exports = {
  canInstrument: false,
  getCacheKey: (source, filename, options) =>
    `inline-requires:${babel.getCacheKey(source, filename, options)}`,
  process: (source, filename, options) =>
    inlined(babel.process(source, filename, options), filename),
};
