import { StyleSheet } from 'react-native';

import { colors, spacing, Text } from '../../../ui';

/** A form's failure line: centred in English, from the right in Arabic. */
export function FormErrorLine({ text, testID = 'form-error' }: { text?: string; testID?: string }) {
  if (!text) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole="alert"
      color={colors.error}
      align="centerLtr"
      style={styles.line}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginBottom: spacing.md },
});
