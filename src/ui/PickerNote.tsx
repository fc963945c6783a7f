/*
 * Draws an icon and a short text side by side in a `Row`, with `look` choosing the spacing and
 * text size.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { TextAlignment } from './direction/direction';
import { Row } from './direction/Row';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';

export interface PickerNoteProps {
  testID: string;
  iconTestID?: string;
  text: string;
  /** "card": a centred picker's, over a line at its foot; "sheet": a bottom sheet's. */
  look: 'card' | 'sheet';
  /**
   * Handed to `Text` as it is; when left out, the default alignment of `Text` applies.
   */
  align?: TextAlignment;
}

/** A line of information under a picker's list, after an "i" icon. */
export function PickerNote({ testID, iconTestID, text, look, align }: PickerNoteProps) {
  const sheet = look === 'sheet';
  // The shared `note` style comes first and the look's own style second, so the second would win
  // if both set the same property.
  return (
    <Row testID={testID} style={[styles.note, sheet ? styles.sheetNote : styles.cardNote]}>
      <Ionicons
        testID={iconTestID}
        name="information-circle-outline"
        size={16}
        color={colors.text.tertiary}
      />
      <Text
        color={colors.text.tertiary}
        align={align}
        style={sheet ? styles.sheetText : styles.cardText}
      >
        {text}
      </Text>
    </Row>
  );
}

/**
 * `flexShrink` in `cardText` lets a long note wrap beside the icon, because React Native does not
 * shrink row children by default.
 */
const styles = StyleSheet.create({
  note: { alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  cardNote: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  sheetNote: { marginTop: 24 },
  cardText: { flexShrink: 1, fontSize: 12 },
  sheetText: { fontSize: 13 },
});
