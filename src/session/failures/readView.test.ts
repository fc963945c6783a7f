/*
 * Runs readViewOf through combinations of query state and connection, with no query cache or
 * rendering. Each row gives the state, whether the device is online, and the view expected.
 */
import { readViewOf, type ReadQueryState, type ReadView } from './readView';

describe('readViewOf', () => {
  // The two rows with status 'error' and no data differ only in the connection, which decides
  // between 'offline' and 'error'. With data at hand, neither a failed refetch nor a lost network
  // changes 'ready'.
  test.each<[string, ReadQueryState, boolean, ReadView]>([
    [
      'first read on its way',
      { status: 'pending', fetchStatus: 'fetching', hasData: false },
      true,
      'loading',
    ],
    [
      'paused for the network',
      { status: 'pending', fetchStatus: 'paused', hasData: false },
      false,
      'offline',
    ],
    [
      'failed while the network went away',
      { status: 'error', fetchStatus: 'idle', hasData: false },
      false,
      'offline',
    ],
    ['failed online', { status: 'error', fetchStatus: 'idle', hasData: false }, true, 'error'],
    [
      'a refetch failed, earlier data kept',
      { status: 'error', fetchStatus: 'idle', hasData: true },
      true,
      'ready',
    ],
    [
      'offline with earlier data',
      { status: 'success', fetchStatus: 'paused', hasData: true },
      false,
      'ready',
    ],
    ['read', { status: 'success', fetchStatus: 'idle', hasData: true }, true, 'ready'],
  ])('%s', (_name, query, online, view) => {
    expect(readViewOf(query, online)).toBe(view);
  });
});
