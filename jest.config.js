const expoPreset = require('jest-expo/jest-preset');

// Node-side suites (the local server and the client library) run in plain Node so
// that they speak real HTTP and web sockets; screens and components run under jest-expo.
const node = {
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

module.exports = {
  // Screen suites start the local server and the app's whole module graph; on a busy machine
  // that can take longer than Jest's default 5 s.
  testTimeout: 30000,
  projects: [
    {
      ...node,
      displayName: 'server',
      testMatch: ['<rootDir>/server/test/**/*.test.ts'],
    },
    {
      ...node,
      displayName: 'build',
      testMatch: ['<rootDir>/config/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
    {
      ...node,
      displayName: 'sdk',
      testMatch: ['<rootDir>/src/sdk/**/*.test.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/sdk/'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      transformIgnorePatterns: [
        expoPreset.transformIgnorePatterns[0].replace(
          'standard-navigation',
          'standard-navigation|nitro-core|@shopify/flash-list',
        ),
        ...expoPreset.transformIgnorePatterns.slice(1),
      ],
    },
  ],
};
