/*
 * Checks which cached queries count as the signed-in user's and what a reset at the end of a
 * session leaves behind. The bare imports matter for their side effect: loading a feature's key
 * file runs its defineQueryKeys call and fills the registry that the tests read.
 */
import { QueryClient } from '@tanstack/react-query';

import '../features/authoring/queryKeys';
import '../features/browse/queryKeys';
import '../features/listing/currency/queryKeys';
import '../features/messaging/queryKeys';
import './realtime/queryKeys';
import {
  defineQueryKeys,
  isUserQueryKey,
  resetUserQueries,
  userQueryPrefixes,
} from './queryKeyRegistry';

describe('query key registries', () => {
  test('every family the session refreshes at a change of user is declared as the user’s', () => {
    expect(userQueryPrefixes()).toEqual(
      expect.arrayContaining([
        'listings',
        'recent-listings',
        'my-listings',
        'homeListings',
        'homeCategories',
        'favorites',
        'conversations',
        'unreadCount',
        'notifications',
        'user',
      ]),
    );
  });

  test.each<[string, readonly unknown[], boolean]>([
    ['a browse search', ['listings', 'phone', 1], true],
    ['the settings of one user', ['settings', 7], true],
    ['the chat pages', ['messages', '12'], true],
    ['the currencies', ['currencies'], false],
    ['the category list', ['categories', 'all', 'random'], false],
    ['a key no registry declares', ['something-new'], true],
  ])('%s: user data is %p', (_name, key, expected) => {
    expect(isUserQueryKey(key)).toBe(expected);
  });

  test('a prefix declared with two scopes is refused', () => {
    // The throw depends on currencies already being registered as shared. The scope check comes
    // before the write to the registry, so the refused entry changes nothing for the tests that
    // follow.
    expect(() => defineQueryKeys('other', { clash: ['currencies', 'user'] })).toThrow(/currencies/);
  });

  test('the end of a session drops every user family and keeps shared data', async () => {
    const client = new QueryClient();
    for (const key of [
      ['listings', 1],
      ['settings', 7],
      ['something-new'],
      ['currencies'],
      ['cities'],
    ]) {
      client.setQueryData(key, 'data');
    }
    // A reset puts a query back to its initial state instead of removing it, and data written by
    // setQueryData is not part of that state. The filter below therefore looks for data, not for
    // presence in the cache.
    await resetUserQueries(client);
    const kept = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.data !== undefined)
      .map((query) => query.queryKey[0]);
    expect(kept.sort()).toEqual(['cities', 'currencies']);
  });
});
