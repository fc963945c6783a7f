import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, LoadErrorState, OfflineState, spacing, Text } from '../../../ui';

/** The first page is on its way. */
export function LoadingState() {
  const { t } = useLanguage();
  return (
    <View testID="browse-loading" style={styles.box}>
      <ActivityIndicator size="large" color={colors.brand.primary} />
      <Text color={colors.text.secondary} style={styles.caption}>
        {t('browse.loadingListings')}
      </Text>
    </View>
  );
}

export interface ErrorStateProps {
  /** The failure as the query holds it. */
  error: unknown;
  onRetry: () => void;
}

/** Nothing could be loaded: what happened, in the user's language, and a way to try again. */
export function ErrorState({ error, onRetry }: ErrorStateProps) {
  const { t } = useLanguage();
  return (
    <LoadErrorState
      testID="browse-error"
      retryTestID="browse-retry"
      error={error}
      onRetry={onRetry}
      title={t('browse.somethingWentWrong')}
      retryTitle={t('browse.tryAgain')}
    />
  );
}

/** No network and nothing shown yet: the search runs by itself when the network returns. */
export function BrowseOfflineState() {
  return <OfflineState testID="browse-offline" />;
}

/** The search found nothing. */
export function EmptyState() {
  const { t } = useLanguage();
  return (
    <View testID="browse-empty" style={styles.box}>
      <Ionicons name="search-outline" size={48} color={colors.text.secondary} />
      <Text weight="semiBold" style={styles.title}>
        {t('browse.noListingsFound')}
      </Text>
      <Text color={colors.text.secondary} style={styles.caption}>
        {t('browse.adjustSearch')}
      </Text>
    </View>
  );
}

/** Below the last row while a later page is on its way. */
export function LoadingMore() {
  const { t, isRTL } = useLanguage();
  return (
    <View testID="browse-loading-more" style={[styles.more, directionOf(isRTL).rowStyle]}>
      <ActivityIndicator size="small" color={colors.brand.primary} />
      <Text color={colors.text.secondary} style={styles.moreText}>
        {t('browse.loadingMore')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
  },
  title: { fontSize: 18, textAlign: 'center' },
  caption: { fontSize: 14, textAlign: 'center' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
  },
  moreText: { fontSize: 13 },
});
