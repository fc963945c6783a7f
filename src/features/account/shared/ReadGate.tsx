import { ActivityIndicator, StyleSheet } from 'react-native';

import { readViewOf, type ReadView } from '../../../session/failures';
import { colors, LoadErrorState, OfflineState, Screen } from '../../../ui';

/** What the gate needs of a query (TanStack's result has it all). */
export interface GatedQuery {
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  data: unknown;
  error: unknown;
  refetch: () => unknown;
}

export interface ReadGate {
  view: ReadView;
  /** The failed read whose failure is shown (the first one), for the error state. */
  error: unknown;
  /** Reads again every read that failed. */
  retry: () => void;
}

/**
 * The reads a screen cannot show anything without, taken together: offline as soon as one of
 * them is, loading while one is under way, failed once the failed ones are done, ready when
 * every one has its data. Only enabled reads are passed.
 */
export function readGateOf(queries: readonly GatedQuery[], isOnline: boolean): ReadGate {
  const views = queries.map((query): ReadView => {
    const view = readViewOf(
      { status: query.status, fetchStatus: query.fetchStatus, hasData: query.data !== undefined },
      isOnline,
    );
    // A read that failed before (elsewhere, or on an earlier visit) and is being read again
    // shows that it is under way, not the old failure.
    return view === 'error' && query.fetchStatus === 'fetching' ? 'loading' : view;
  });
  const failed = queries.filter((_query, index) => views[index] === 'error');
  const view: ReadView = views.includes('offline')
    ? 'offline'
    : views.includes('loading')
      ? 'loading'
      : failed.length > 0
        ? 'error'
        : 'ready';
  return {
    view,
    error: failed[0]?.error,
    retry: () => failed.forEach((query) => void query.refetch()),
  };
}

/**
 * A screen of the account whose reads have not given it its data yet: the back header over the
 * spinner, the offline state or the failure with a retry (`${testID}-loading`, `-offline`,
 * `-error`). Never the screen's own content, which would show defaults as if they were stored.
 */
export function ReadGateScreen({
  title,
  testID,
  gate,
}: {
  title: string;
  testID: string;
  gate: ReadGate;
}) {
  return (
    <Screen title={title} contentStyle={styles.centre} testID={`${testID}-gate`}>
      {gate.view === 'offline' ? (
        <OfflineState testID={`${testID}-offline`} />
      ) : gate.view === 'error' ? (
        <LoadErrorState testID={`${testID}-error`} error={gate.error} onRetry={gate.retry} />
      ) : (
        <ActivityIndicator
          testID={`${testID}-loading`}
          size="large"
          color={colors.brand.primary}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
