import { isAxiosError } from 'axios';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { Button, colors, spacing, Text } from '../../../ui';

/** No answer at all reads as a network problem; anything else as a general failure. */
export function loadErrorKey(error: unknown): 'errors.networkError' | 'errors.somethingWentWrong' {
  return isAxiosError(error) && !error.response
    ? 'errors.networkError'
    : 'errors.somethingWentWrong';
}

export interface SectionErrorProps {
  error: unknown;
  onRetry: () => void;
  testID?: string;
}

/** A section whose data could not be read: what happened and a retry control. */
export function SectionError({ error, onRetry, testID }: SectionErrorProps) {
  const { t } = useLanguage();
  return (
    <View testID={testID} style={styles.box}>
      <Text color={colors.text.secondary} style={styles.message}>
        {t(loadErrorKey(error))}
      </Text>
      <Button title={t('common.retry')} variant="outline" size="small" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 100, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  message: { fontSize: 14, textAlign: 'center' },
});
