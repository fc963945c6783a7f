/*
 * Prints how many of the found listings are loaded, with a scroll hint while pages remain.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, spacing, Text } from '../../../ui';

/**
 * `shown` must be at least 1, or the range would read "1-0"; the grid leaves the line out for an
 * empty list.
 */
export interface ResultsLineProps {
  shown: number;
  total: number;
  hasMore: boolean;
}

/** "Showing 1-24 of 57 listings • Scroll for more", above the first row. */
export const ResultsLine = memo(function ResultsLine({ shown, total, hasMore }: ResultsLineProps) {
  const { t } = useLanguage();
  return (
    <Text testID="browse-results-line" color={colors.text.secondary} style={styles.line}>
      {t('browse.showing')} <Text weight="bold">1-{shown}</Text> {t('browse.of')}{' '}
      <Text weight="bold">{total}</Text> {t('browse.listings')}
      {hasMore ? (
        <Text color={colors.text.tertiary} style={styles.hint}>
          {' • '}
          {t('browse.scrollForMore')}
        </Text>
      ) : null}
    </Text>
  );
});

/**
 * `BrowseGrid` reckons 36 units for this line when it places its rows, so keep both in step.
 */
const styles = StyleSheet.create({
  line: { fontSize: 13, marginBottom: spacing.sm },
  hint: { fontStyle: 'italic' },
});
