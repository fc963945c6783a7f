/*
 * Asks for confirmation before a user is blocked, in a centred panel over a dimmed backdrop. The
 * dialog holds no state and does no blocking: the parent shows it, runs the block when onConfirm
 * fires, reports progress through isBlocking and hides it again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, ModalLayer, Text } from '../../../ui';

export interface BlockConfirmDialogProps {
  isVisible: boolean;
  name: string;
  /**
   * While true, the confirm button is disabled, faded and relabelled, so one confirmation cannot
   * start a second block. Cancel stays pressable during that time.
   */
  isBlocking: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The chat's own question before blocking the other user. */
export function BlockConfirmDialog({
  isVisible,
  name,
  isBlocking,
  onCancel,
  onConfirm,
}: BlockConfirmDialogProps) {
  const { t, isRTL } = useLanguage();
  // The layer's own close request goes to onCancel, so dismissing the dialog counts as declining
  // and never as consent.
  return (
    <ModalLayer
      testID="block-confirm"
      visible={isVisible}
      onClose={onCancel}
      animationType="fade"
      style={styles.backdrop}
    >
      <View style={styles.panel}>
        <View style={styles.icon}>
          <Ionicons name="warning-outline" size={30} color={colors.error} />
        </View>
        <Text weight="bold" style={styles.title}>
          {t('messages.blockConfirm.title')}
        </Text>
        <Text color={colors.text.secondary} style={styles.message}>
          {t('messages.blockConfirm.message', { name })}
        </Text>
        <View style={[styles.buttons, directionOf(isRTL).rowStyle]}>
          <Pressable
            testID="block-confirm-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <Text weight="semiBold">{t('messages.blockConfirm.cancel')}</Text>
          </Pressable>
          <Pressable
            testID="block-confirm-block"
            accessibilityRole="button"
            disabled={isBlocking}
            onPress={onConfirm}
            style={[styles.button, styles.block, isBlocking && styles.busy]}
          >
            <Text weight="semiBold" color={colors.white}>
              {isBlocking
                ? t('messages.blockConfirm.blocking')
                : t('messages.blockConfirm.confirm')}
            </Text>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The panel fills the padded backdrop up to 360 points: a 320-point-wide backdrop leaves 320 - 48
 * = 272. Because the panel centres its children, the button row needs alignSelf stretch to get the
 * full width, which the buttons then share through flex 1. At 360 points, padding leaves 320, and
 * the 10-point gap leaves 155 for each button.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    padding: 20,
    backgroundColor: colors.card,
    alignItems: 'center',
  },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(227, 81, 105, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 18, marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 18 },
  buttons: { gap: 10, alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  cancel: { backgroundColor: colors.dark[600] },
  block: { backgroundColor: colors.error },
  busy: { opacity: 0.6 },
});
