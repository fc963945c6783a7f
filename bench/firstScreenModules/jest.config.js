// A Jest run of the root component under the Android preset, for `npm run bench`: how many
// modules start-up evaluates before the first screen is drawn. BENCH_INLINE_REQUIRES=1 applies
// Metro's inline requires to every transformed module, as the native bundle has them.
const path = require('node:path');

const app = require('../../jest.config.js').projects.find(
  (project) => project.displayName === 'app',
);

const inline = process.env.BENCH_INLINE_REQUIRES === '1';

module.exports = {
  ...app,
  rootDir: path.dirname(require.resolve('../../package.json')),
  displayName: inline ? 'first screen, inline requires' : 'first screen',
  testMatch: ['<rootDir>/bench/firstScreenModules/*.measure.tsx'],
  testTimeout: 120000,
  ...(inline
    ? {
        transform: {
          ...require('jest-expo/android/jest-preset').transform,
          '\\.[jt]sx?$': require.resolve('./inlineRequiresTransformer.js'),
        },
        // Its own transform cache: the plain run's would be taken for this one's.
        cacheDirectory: path.join(require('node:os').tmpdir(), 'velmora-bench-inline-requires'),
      }
    : {}),
};
