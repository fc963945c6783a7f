import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Text } from '../../../ui';

/** The "Cancel" line at the foot of the chat's sheets: closes the sheet, nothing else. */
export function SheetCancel({ testID, onPress }: { testID: string; onPress: () => void }) {
  const { t } = useLanguage();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.cancel}>
      <Text weight="semiBold" color={colors.text.secondary}>
        {t('common.cancel')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cancel: { alignItems: 'center', paddingVertical: 14 },
});
