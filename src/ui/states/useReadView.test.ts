/*
 * Checks how readStateOf folds several queries into one view, one error and one retry. The queries
 * are plain objects from small helpers and the network is a flag, so nothing has to be rendered or
 * fetched.
 */
import { readStateOf, type ReadableQuery } from './useReadView';

/**
 * A query that has succeeded and is at rest; a test overrides only the fields it is about. Each
 * call makes its own refetch mock, so retries can be counted per query.
 */
const query = (over: Partial<ReadableQuery>): ReadableQuery => ({
  status: 'success',
  fetchStatus: 'idle',
  data: {},
  error: null,
  refetch: jest.fn(),
  ...over,
});
/**
 * data has to be undefined here: by default, a failed query that still holds data counts as ready.
 */
const failed = (error: unknown, fetchStatus: ReadableQuery['fetchStatus'] = 'idle') =>
  query({ status: 'error', data: undefined, error, fetchStatus });
const firstRead = query({ status: 'pending', fetchStatus: 'fetching', data: undefined });

describe('readStateOf', () => {
  // The rows fix which query wins: one under way outweighs a failed one, and a failed one
  // outweighs those with data. Without a network, a failed read shows as offline.
  test.each([
    ['every read has its data', [query({}), query({})], true, 'ready'],
    ['a read kept its data through a later failure', [query({ status: 'error' })], true, 'ready'],
    ['one read still under way', [query({}), firstRead], true, 'loading'],
    ['one failed while another is under way', [failed('a'), firstRead], true, 'loading'],
    ['a failed read being read again', [failed('a', 'fetching')], true, 'loading'],
    ['one failed and the others are done', [query({}), failed('a')], true, 'error'],
    [
      'a read waiting for the network',
      [query({ status: 'pending', fetchStatus: 'paused', data: undefined })],
      true,
      'offline',
    ],
    ['no network and a failed read', [failed('a')], false, 'offline'],
  ] as const)('%s', (_name, queries, online, view) => {
    expect(readStateOf(queries, online).view).toBe(view);
  });

  test('a list of pages counts as read only once it holds a page', () => {
    const pages = query({ data: { pages: [] } });
    // The default check would accept this data, since an object without pages is still defined.
    const hasPages = (q: ReadableQuery) => (q.data as { pages: unknown[] }).pages.length > 0;
    expect(readStateOf([pages], true, { hasData: hasPages }).view).toBe('ready');
    expect(readStateOf([{ ...pages, status: 'error' }], true, { hasData: hasPages }).view).toBe(
      'error',
    );
  });

  test('a list that keeps its place keeps the failure while the retry runs', () => {
    const retrying = failed('a', 'fetching');
    expect(readStateOf([retrying], true).view).toBe('loading');
    expect(readStateOf([retrying], true, { keepFailureWhileRetrying: true }).view).toBe('error');
  });

  test('the failure shown is the first one, and the retry reads again only the failed reads', () => {
    const ok = query({});
    const first = failed('first');
    const second = failed('second');
    const gate = readStateOf([ok, first, second], true);
    // First means first in the order the queries are passed in, not the earliest to fail.
    expect(gate.error).toBe('first');
    gate.retry();
    expect(ok.refetch).not.toHaveBeenCalled();
    expect(first.refetch).toHaveBeenCalledTimes(1);
    expect(second.refetch).toHaveBeenCalledTimes(1);
  });
});
