/*
 * Shows an error icon, a translated message and a retry button where content could not be loaded.
 * It keeps no state and starts no read itself: a press on the button only calls `onRetry`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { Button, colors, spacing, Text } from '../../../ui';

export interface LoadFailedProps {
  onRetry: () => void;
  /**
   * Also the stem of the button's id, so the default gives `load-failed-retry`.
   */
  testID?: string;
}

/** Nothing could be read: say so, in the user's language, with a way to try again. */
export function LoadFailed({ onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { t } = useLanguage();
  return (
    <View testID={testID} style={styles.box}>
      <Ionicons name="alert-circle-outline" size={48} color={colors.error} />
      <Text weight="semiBold" align="center" style={styles.title}>
        {t('errors.somethingWentWrong')}
      </Text>
      <Button testID={`${testID}-retry`} title={t('common.retry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: 12 },
  title: { fontSize: 16 },
});
