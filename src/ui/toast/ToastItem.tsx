/*
 * Draws one toast as a coloured card that animates in when mounted, stays for its duration and
 * animates out. The timer and the close button start the same exit, and the card reports its id
 * through onDismiss once that exit is done, so the owner can keep the entry until the animation is
 * over. The type of the toast decides colour and icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { directionOf } from '../direction/direction';
import { Text } from '../Text';
import { colors } from '../tokens/colors';
import type { ToastEntry } from './ToastManager';
import {
  getToastConfig,
  TOAST_ENTER_MS,
  TOAST_EXIT_MS,
  TOAST_HIDDEN_SCALE,
  toastDuration,
} from './toastLook';
import { useToastMotion } from './toastMotion';

export interface ToastItemProps {
  toast: ToastEntry;
  /** Called with the id once the card has left. */
  onDismiss: (id: string) => void;
  isRTL: boolean;
}

/**
 * Adds 10 on each side, so the close icon of size 20 answers to touches over about 40 by 40.
 */
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function ToastItem({ toast, onDismiss, isRTL }: ToastItemProps) {
  const { t } = useLanguage();
  const motion = useToastMotion({
    hiddenScale: TOAST_HIDDEN_SCALE,
    enterMs: TOAST_ENTER_MS,
    exitMs: TOAST_EXIT_MS,
  });
  // Capitalised because JSX would read a lower-case name as a host element.
  const Card = motion.View;
  const { id } = toast;
  const config = getToastConfig(toast.type);

  // The exit may be started twice (close press, then the timer); the entry leaves once.
  const leftRef = useRef(false);
  // Holds the latest onDismiss. The timer keeps the dismissToast of the first render, so without
  // the ref it would call the onDismiss of that render, even if the parent has passed a new one
  // since.
  const onDismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const finish = useCallback(() => {
    // The flag is set before the callback runs, so a second exit that ends during or after it
    // stops here.
    if (leftRef.current) return;
    leftRef.current = true;
    onDismissRef.current(id);
  }, [id]);

  const { enter, exit } = motion;
  const dismissToast = useCallback(() => exit(finish), [exit, finish]);

  const duration = toastDuration(toast);
  // The duration is read at mount, so a later change to it does not move the timer. The cleanup
  // stops the timer when the card is removed early, so no exit starts on a card that is gone.
  useEffect(() => {
    enter();
    const timer = setTimeout(dismissToast, duration);
    return () => clearTimeout(timer);
    // The timer runs once per card, from its first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty string counts as no message, so the card does not draw a blank second line.
  const hasMessage = toast.message !== undefined && toast.message !== '';

  return (
    <Card testID={`toast-${id}`} {...motion.card([styles.card, { backgroundColor: config.color }])}>
      <View style={[styles.row, directionOf(isRTL).rowStyle]}>
        <Ionicons testID="toast-icon" name={config.icon} size={24} color={colors.white} />
        <View style={styles.texts}>
          <Text testID="toast-title" weight="semiBold" color={colors.white} style={styles.title}>
            {toast.title}
          </Text>
          {hasMessage ? (
            <Text
              testID="toast-message"
              weight="regular"
              color={MESSAGE_COLOR}
              style={styles.message}
            >
              {toast.message}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="toast-close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={dismissToast}
        >
          <Ionicons name="close" size={20} color={colors.white} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Can stand below the component because it is read only at render time, after the module has
 * loaded.
 */
const MESSAGE_COLOR = 'rgba(255, 255, 255, 0.85)';

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 8,
  },
  row: {
    alignItems: 'center',
    padding: 16,
    gap: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 15 },
  message: { fontSize: 13, marginTop: 2 },
});
