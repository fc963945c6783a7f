import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, spacing } from '../theme';
import { LoadErrorState, OfflineState } from './ReadStates';
import type { ReadState } from './useReadView';

export interface QueryStatesProps {
  read: ReadState;
  /** `${testID}-loading`, `-offline`, `-error` (its message `-error-message`, retry `-error-retry`). */
  testID: string;
  /** A whole page or one section of a page. */
  size?: 'page' | 'section';
  /** What shows while the first read is under way; a spinner by default. */
  loading?: ReactNode;
  /** The screen's own words for its failure, where it has them. */
  errorTitle?: string;
  retryTitle?: string;
  retryTestID?: string;
  /** In place of `${testID}-error` (its message and retry follow it). */
  errorTestID?: string;
  /** The content, or its honest empty state: drawn only once every read has its data. */
  children: ReactNode | (() => ReactNode);
}

/**
 * The one way a read is shown: loading, offline, the failure with its retry (and a 429's
 * countdown), then the content. Never the content's empty state before the data is there.
 */
export function QueryStates({
  read,
  testID,
  size = 'page',
  loading,
  errorTitle,
  retryTitle,
  retryTestID,
  errorTestID,
  children,
}: QueryStatesProps) {
  switch (read.view) {
    case 'offline':
      return <OfflineState testID={`${testID}-offline`} size={size} />;
    case 'error':
      return (
        <LoadErrorState
          testID={errorTestID ?? `${testID}-error`}
          retryTestID={retryTestID}
          size={size}
          error={read.error}
          onRetry={read.retry}
          title={errorTitle}
          retryTitle={retryTitle}
        />
      );
    case 'loading':
      return (
        <>
          {loading ?? (
            <ActivityIndicator
              testID={`${testID}-loading`}
              size="large"
              color={colors.brand.primary}
              style={styles.spinner}
            />
          )}
        </>
      );
    case 'ready':
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}

/** A spinner with what is being read, for a list's first read. */
export function LoadingState({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text color={colors.text.secondary}>{label}</Text>
    </View>
  );
}

export interface EmptyStateProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  description: string;
  testID: string;
  /** A large icon on a round tile (the lists of messaging), or a plain smaller one. */
  look?: 'tile' | 'plain';
}

/** What the server holds is nothing: said only once the read has answered. */
export function EmptyState({ icon, title, description, testID, look = 'tile' }: EmptyStateProps) {
  return (
    <View style={styles.centre} testID={testID}>
      {look === 'tile' ? (
        <View style={styles.emptyTile}>
          <Ionicons name={icon} size={64} color={colors.text.tertiary} />
        </View>
      ) : (
        <Ionicons name={icon} size={48} color={colors.text.secondary} />
      )}
      <Text weight="semiBold" style={styles.emptyTitle}>
        {title}
      </Text>
      <Text color={colors.text.secondary} style={styles.emptyLine}>
        {description}
      </Text>
    </View>
  );
}

/** An element, not a component: the scroll view takes the refresh control as it is. */
export function listRefreshControl(refreshing: boolean, onRefresh: () => Promise<unknown>) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
  emptyTile: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  emptyTitle: { fontSize: 18, textAlign: 'center' },
  emptyLine: { fontSize: 14, textAlign: 'center' },
});
