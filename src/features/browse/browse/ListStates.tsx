import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { Button, colors, directionOf, spacing, Text } from '../../../ui';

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
  /** The failure as the HTTP client raised it; its message is shown untranslated. */
  error: unknown;
  onRetry: () => void;
}

function failureText(error: unknown): string | null {
  const message = error instanceof Error ? error.message : null;
  return message ? message : null;
}

/** Nothing could be loaded: the failure's own text and a way to try again. */
export function ErrorState({ error, onRetry }: ErrorStateProps) {
  const { t } = useLanguage();
  return (
    <View testID="browse-error" style={styles.box}>
      <View style={styles.iconBadge}>
        <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
      </View>
      <Text weight="semiBold" style={styles.title}>
        {t('browse.somethingWentWrong')}
      </Text>
      <Text testID="browse-error-message" color={colors.text.secondary} style={styles.caption}>
        {failureText(error) ?? t('browse.failedToLoad')}
      </Text>
      <Button testID="browse-retry" title={t('browse.tryAgain')} onPress={onRetry} />
    </View>
  );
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
  iconBadge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(227, 81, 105, 0.1)',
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
