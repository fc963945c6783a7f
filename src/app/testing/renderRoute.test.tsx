/*
 * Tests the route helper itself on one route of each table: a guest route opened with params in
 * Arabic, and a signed-in route that is refused without an account and opens with one. Both tests
 * share the app modules and server harness held by `routeTests`.
 */
import { screen } from '@testing-library/react-native';

import { DEMO, setUpRouteTests } from './renderRoute';

// Jest hoists this call above the imports, so the factory has to load its module itself.
jest.mock(
  'expo-constants',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module
  () => require('../../session/testing/buildConfigMock').expoConstants,
);

const routeTests = setUpRouteTests();

describe('renderRoute', () => {
  test('draws an on-demand route of the guest table with its params, in the language asked for', async () => {
    const route = await routeTests.renderRoute(
      'ListingDetail',
      { listingId: 7 },
      { language: 'ar' },
    );
    expect(route.currentRoute()).toEqual({ name: 'ListingDetail', params: { listingId: 7 } });
    // The expected title comes from the server's own store, so the test doesn't depend on the
    // seeded wording.
    const listing = routeTests.harness.server.ctx.store.listings.get(7);
    expect(await screen.findByTestId('listing-title')).toHaveTextContent(listing?.title_ar ?? '');
  });

  test('signs in over HTTP as a seeded user for a route of the signed-in table', async () => {
    await expect(routeTests.renderRoute('Settings')).rejects.toThrow(
      'Settings is not a route of the guest table',
    );
    const route = await routeTests.renderRoute('Settings', undefined, { as: DEMO.lina });
    expect(routeTests.app.useAuthStore.getState().user?.email).toBe(DEMO.lina.email);
    expect(routeTests.harness.sent('POST', '/auth/login')).toHaveLength(1);
    expect(route.currentRoute()?.name).toBe('Settings');
    expect(await screen.findByTestId('back-header-button')).toBeOnTheScreen();
  });
});
