import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, spacing, Text } from '../../../ui';

/**
 * Covers the screen while the shown first page is fetched again, so nothing is tapped that
 * is about to be replaced. It takes every touch.
 */
export function UpdatingLayer() {
  const { t } = useLanguage();
  return (
    <View testID="browse-updating" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <ActivityIndicator size="small" color={colors.brand.primary} />
        <Text weight="medium" style={styles.text}>
          {t('browse.updating')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10,
    alignItems: 'center',
    paddingTop: spacing.xxxl * 2,
    backgroundColor: colors.overlayLight,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  text: { fontSize: 14 },
});
