/*
 * Mirrors the shared toast queue into React state and draws one card per entry over the app. A
 * change in the queue arrives through the subscription and replaces the list; a card asks to leave
 * through `onDismiss`, which goes back to the queue and returns as a new list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../i18n';
import { spacing } from '../tokens/spacing';
import { ToastItem } from './ToastItem';
import { toast, type ToastEntry } from './ToastManager';

/**
 * Kept outside the component so that cards receive the same function on every render.
 */
const handleDismiss = (id: string) => toast.dismiss(id);

/** Draws the toast stack above its children; mounted once around the whole app. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const insets = useSafeAreaInsets();
  const { isRTL } = useLanguage();

  // The function `subscribe` returns serves as the effect's clean-up, so unmounting ends the
  // subscription.
  useEffect(() => toast.subscribe(setToasts), []);

  return (
    <>
      {children}
      <View testID="toast-stack" style={[styles.stack, { top: insets.top + spacing.md }]}>
        {toasts.map((entry) => (
          <ToastItem key={entry.id} toast={entry} onDismiss={handleDismiss} isRTL={isRTL} />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  stack: {
    // The overlay itself takes no touches; only its cards do.
    pointerEvents: 'box-none',
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    zIndex: 9999,
    gap: spacing.sm,
  },
});
