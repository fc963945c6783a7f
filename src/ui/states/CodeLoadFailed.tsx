/*
 * Draws a centred network error with a retry button, both in the current language. It holds no
 * state and fetches nothing, so trying again is left to the caller's onRetry.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { Button } from '../Button';
import { Text } from '../Text';
import { colors, spacing } from '../theme';

interface Props {
  onRetry: () => void;
  retryTestID: string;
}

/** Code that could not be fetched (the web build offline): the network error and a retry. */
export function CodeLoadFailed({ onRetry, retryTestID }: Props) {
  const { t } = useLanguage();
  return (
    <View style={styles.failed}>
      <Text color={colors.text.secondary} align="center" style={styles.message}>
        {t('errors.networkError')}
      </Text>
      <Button testID={retryTestID} title={t('common.retry')} onPress={onRetry} />
    </View>
  );
}

/**
 * flex: 1 takes the free height of the parent, which is what puts the message and button in the
 * middle of it.
 */
const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.lg,
  },
  message: { fontSize: 16 },
});
