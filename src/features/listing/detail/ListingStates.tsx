/*
 * Holds the two screens shown in place of a listing: a spinner with text during the first load,
 * and a message with a way back when there is nothing to show. Both take their texts from the
 * current language and share one centred layout. Neither decides when it appears; that is up to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Text } from '../../../ui';

/** The first load of the listing. */
export function ListingLoading() {
  const { t } = useLanguage();
  return (
    <View testID="listing-loading" style={styles.centre}>
      <ActivityIndicator size="large" color={colors.brand.primary} />
      <Text color={colors.text.secondary}>{t('common.loading')}</Text>
    </View>
  );
}

/** A listing that does not exist, or not for this viewer. */
export function ListingNotFoundState({ onBack }: { onBack: () => void }) {
  const { t } = useLanguage();
  // Offers no retry: the button's only effect is onBack, so the parent must pass a callback that
  // really leaves the screen.
  return (
    <View testID="listing-not-found" style={styles.centre}>
      <Ionicons name="alert-circle-outline" size={64} color={colors.error} />
      <Text weight="bold" style={styles.title}>
        {t('listing.notFound')}
      </Text>
      <Text color={colors.text.secondary} style={styles.message}>
        {t('listing.notFoundMessage')}
      </Text>
      <Pressable
        testID="listing-go-back"
        accessibilityRole="button"
        onPress={onBack}
        style={styles.button}
      >
        <Text weight="semiBold" color={colors.text.inverse}>
          {t('common.goBack')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * centre has flex 1, so it fills the height its parent gives it; in a parent without a height of
 * its own the content would not be centred vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 20, textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.brand.primary,
  },
});
