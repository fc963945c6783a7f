/*
 * Draws a single checklist row whose icon and text turn from an outlined circle in the tertiary
 * colour to a tick in the success colour once the requirement is met.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { colors, directionOf, spacing, Text } from '../../../ui';

export interface PasswordRequirementProps {
  text: string;
  met: boolean;
  /**
   * Passed in by the caller instead of read from a hook; the order of icon and text and the text's
   * alignment both follow it.
   */
  isRTL: boolean;
}

/** One line of the new password's checklist. */
export function PasswordRequirement({ text, met, isRTL }: PasswordRequirementProps) {
  const color = met ? colors.success : colors.text.tertiary;
  return (
    <View
      testID="password-requirement"
      accessibilityState={{ checked: met }}
      style={[styles.row, directionOf(isRTL).rowStyle]}
    >
      <Ionicons name={met ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={color} />
      <Text color={color} style={[styles.text, { textAlign: directionOf(isRTL).textAlign() }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: spacing.xs },
  text: { flex: 1, fontSize: 13 },
});
