import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, spacing, Text } from '../../../ui';

export interface PasswordRequirementProps {
  text: string;
  met: boolean;
  isRTL: boolean;
}

/** One line of the new password's checklist. */
export function PasswordRequirement({ text, met, isRTL }: PasswordRequirementProps) {
  const color = met ? colors.success : colors.text.tertiary;
  return (
    <View
      testID="password-requirement"
      accessibilityState={{ checked: met }}
      style={[styles.row, isRTL && styles.reversed]}
    >
      <Ionicons name={met ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={color} />
      <Text color={color} style={[styles.text, { textAlign: isRTL ? 'right' : 'left' }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  reversed: { flexDirection: 'row-reverse' },
  text: { flex: 1, fontSize: 13 },
});
