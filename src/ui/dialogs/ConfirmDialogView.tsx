/*
 * Draws the dialog from its props and keeps no state of its own: the owner decides when it is
 * visible and what a press means. Labels and the destructive look are worked out again on each
 * render, so they follow the current language and request. An alert gets one button, a
 * confirmation two.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { Row } from '../direction/Row';
import { ModalLayer } from '../ModalLayer';
import { Text } from '../Text';
import { colors } from '../tokens/colors';
import { spacing } from '../tokens/spacing';
import type { ConfirmOptions } from './confirm';
import { getDialogLabels, isDestructive } from './dialogLabels';

export interface ConfirmDialogViewProps {
  visible: boolean;
  /**
   * Null before the first request; after hiding it still holds the last one.
   */
  options: ConfirmOptions | null;
  /**
   * Selects the single-button layout. Only `buttonText` is then used; the confirm and cancel
   * labels and `confirmStyle` have no effect on what is drawn.
   */
  isAlert: boolean;
  /**
   * The confirm button, and also an alert's only button.
   */
  onConfirm: () => void;
  /** Cancel button, backdrop and the system back action. */
  onCancel: () => void;
}

/**
 * With an alpha of 0.1 the panel shows through, so the label on it is drawn in the error colour
 * instead of the background colour used on the solid button.
 */
const DESTRUCTIVE_FILL = 'rgba(227, 81, 105, 0.1)';

export function ConfirmDialogView({
  visible,
  options,
  isAlert,
  onConfirm,
  onCancel,
}: ConfirmDialogViewProps) {
  const { t } = useLanguage();
  // Runs while hidden too, when `options` may be null; both helpers accept that, and the labels
  // are then the common ones.
  const labels = getDialogLabels(options, t);
  const destructive = isDestructive(options);

  // Cancel is the row's first child, so it sits at the reading start: on the left in English, on
  // the right in Arabic. The pressed style comes last in each style array, so it adds its opacity
  // over the rest.
  return (
    <ModalLayer
      testID="confirm-dialog"
      backdropTestID="confirm-dialog-backdrop"
      visible={visible}
      onClose={onCancel}
      style={styles.backdrop}
    >
      <View style={styles.panel}>
        <Text weight="bold" style={styles.title}>
          {options?.title}
        </Text>
        <Text weight="regular" color={colors.text.secondary} style={styles.message}>
          {options?.message}
        </Text>
        {isAlert ? (
          <Pressable
            testID="confirm-dialog-alert-button"
            accessibilityRole="button"
            onPress={onConfirm}
            style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
          >
            <Text weight="semiBold" color={colors.background} style={styles.label}>
              {labels.alertButton}
            </Text>
          </Pressable>
        ) : (
          <Row testID="confirm-dialog-buttons" style={styles.row}>
            <Pressable
              testID="confirm-dialog-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={({ pressed }) => [
                styles.button,
                styles.flex,
                styles.cancel,
                pressed && styles.pressed,
              ]}
            >
              <Text weight="semiBold" color={colors.text.secondary} style={styles.label}>
                {labels.cancel}
              </Text>
            </Pressable>
            <Pressable
              testID="confirm-dialog-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [
                styles.button,
                styles.flex,
                destructive ? styles.destructive : styles.confirm,
                pressed && styles.pressed,
              ]}
            >
              <Text
                weight="semiBold"
                color={destructive ? colors.error : colors.background}
                style={styles.label}
              >
                {labels.confirm}
              </Text>
            </Pressable>
          </Row>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * The panel fills the width left by the backdrop's padding, up to 320. `flex` gives the two
 * confirmation buttons equal shares of the row; the alert's button goes without it and stretches
 * across the panel as a column child.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  panel: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.card,
    borderRadius: 20,
    padding: spacing.lg,
  },
  title: { fontSize: 17, marginBottom: spacing.xs },
  message: { fontSize: 14, lineHeight: 20, marginBottom: spacing.lg },
  row: { gap: spacing.sm },
  flex: { flex: 1 },
  button: { paddingVertical: 12, borderRadius: 12, alignItems: 'center' },
  cancel: { backgroundColor: colors.dark[600] },
  confirm: { backgroundColor: colors.brand.primary },
  destructive: { backgroundColor: DESTRUCTIVE_FILL },
  label: { fontSize: 15, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
