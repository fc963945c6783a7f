/*
 * Lays out one form field from top to bottom: label row, optional note, the control passed as
 * children, then a single line of text below. It holds no state and knows nothing of the form, so
 * the caller supplies the message and the direction. An error takes the place of the help text,
 * and the control keeps its position either way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, directionOf, spacing, Text } from '../../../ui';

export interface FieldFrameProps {
  label: string;
  required?: boolean;
  error?: string;
  /** Shown below the control while there is no error. */
  help?: string;
  isRTL: boolean;
  /**
   * Handed to the outermost View, so it receives the whole field, label included, and null when
   * the field unmounts.
   */
  fieldRef?: (element: View | null) => void;
  testID?: string;
  children: ReactNode;
  /** Drawn between the label and the control (also while an error shows). */
  note?: string;
  /**
   * Sits at the far end of the label row, such as a range field's current number. The label may
   * shrink to leave room for it.
   */
  labelEnd?: ReactNode;
}

/** The label, the control and its message of the non-text category fields. */
export function FieldFrame({
  label,
  required,
  error,
  help,
  isRTL,
  fieldRef,
  testID,
  children,
  note,
  labelEnd,
}: FieldFrameProps) {
  return (
    <View ref={fieldRef} style={styles.frame} testID={testID}>
      <View style={[styles.labelRow, directionOf(isRTL).rowStyle]}>
        <Text weight="semiBold" style={styles.label}>
          {label}
          {required ? <Text color={colors.error}>{' *'}</Text> : null}
        </Text>
        {labelEnd}
      </View>
      {note ? (
        <Text color={colors.text.secondary} style={styles.note}>
          {note}
        </Text>
      ) : null}
      {children}
      {error ? (
        <Text color={colors.error} style={styles.footnote}>
          {error}
        </Text>
      ) : help ? (
        <Text color={colors.text.secondary} style={styles.footnote}>
          {help}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: spacing.md },
  labelRow: { alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  label: { fontSize: 14, flexShrink: 1 },
  note: { fontSize: 12, marginBottom: spacing.xs },
  footnote: { fontSize: 12, marginTop: spacing.xs },
});
