import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

/** What a read screen (or one section of it) shows for its query. */
export type ReadView = 'loading' | 'offline' | 'error' | 'ready';

export interface ReadQueryState {
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  /** Whether data from an earlier read is at hand; it stays on screen whatever happens next. */
  hasData: boolean;
}

/**
 * Data already read is kept through a later failure or a loss of network; without data, a
 * paused query (the cache waits for the network) reads as offline, never as an empty answer.
 */
export function readViewOf(query: ReadQueryState, isOnline: boolean): ReadView {
  if (query.hasData) return 'ready';
  if (query.fetchStatus === 'paused' || (!isOnline && query.status !== 'success')) return 'offline';
  if (query.status === 'error') return 'error';
  if (query.status === 'pending') return 'loading';
  return 'ready';
}

/** Whether the query cache thinks the device is online; follows its changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (onChange) => onlineManager.subscribe(onChange),
    () => onlineManager.isOnline(),
  );
}
