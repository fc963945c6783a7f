/* eslint-disable @typescript-eslint/no-require-imports -- the root component loads after the server */
// Not a test: `npm run bench` runs it with bench/firstScreenModules/jest.config.js and reads the
// figure it writes. It starts the app as a guest against the local server and records every
// module Jest's registry holds once the guest home is drawn, beyond those loaded before App.
import { writeFileSync } from 'node:fs';

import { render, screen, waitFor } from '@testing-library/react-native';

import type { Harness } from '../../src/sdk/testing/serverHarness';
import { startHarness } from '../../src/sdk/testing/serverHarness';
import { setApiUrl } from '../../src/session/testing/buildConfigMock';
// Loaded before the count starts: the mocks' own module is not one of the app's.
import '../../src/app/testing/startupMocks';

jest.mock(
  'expo-constants',
  () => require('../../src/session/testing/buildConfigMock').expoConstants,
);
jest.mock('expo-splash-screen', () => require('../../src/app/testing/startupMocks').nativeSplash);
jest.mock('expo-updates', () => require('../../src/app/testing/startupMocks').updatesOff);

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ accessTokenTtlSeconds: 600 });
  setApiUrl(harness.baseUrl);
});

afterAll(() => harness.close());

test('modules evaluated before the first screen', async () => {
  const before = new Set(Object.keys(require.cache));
  const { App } = require('../../src/app/App') as typeof import('../../src/app/App');
  const loaded = new Set(Object.keys(require.cache));
  const view = render(<App />);
  await screen.findByTestId('guest-brand', {}, { timeout: 60000 });
  const evaluated = Object.keys(require.cache).filter((file) => !before.has(file));
  // Nothing may be left running once the environment is torn down: a module that is first
  // required by a late callback would be looked for in a registry that is gone.
  const { queryClient } =
    require('../../src/session/queryClient') as typeof import('../../src/session/queryClient');
  await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 30000 });
  const failed = queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.status === 'error')
    .map((query) => JSON.stringify(query.queryKey));
  view.unmount();
  queryClient.clear();
  const out = process.env.BENCH_MODULES_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        atImport: [...loaded].filter((file) => !before.has(file)).length,
        beforeFirstScreen: evaluated.length,
        failedQueries: failed,
        files: evaluated,
      }),
    );
  }
  expect(evaluated.length).toBeGreaterThan(0);
});
