/*
 * Draws the chat's menu as a bottom sheet with a single row, chosen from the two block flags, and
 * a cancel button under it. The component keeps no state of its own: the parent passes the flags,
 * the read of the relation and the callbacks, and decides when the sheet is open. The row is built
 * on every render but handed to QueryStates as its child, so the state of the read governs whether
 * it is seen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, QueryStates, Text, useDirection, type ReadState } from '../../../ui';
import { BottomSheet } from '../../../ui/BottomSheet';
import { SheetCancel } from './SheetCancel';

export interface ChatOptionsSheetProps {
  isVisible: boolean;
  onClose: () => void;
  blockedByThem: boolean;
  blockedByMe: boolean;
  /** Block or unblock is offered only once the relation is known. */
  blockRead: ReadState;
  isUnblocking: boolean;
  onBlock: () => void;
  onUnblock: () => void;
}

/** The chat's one option: block, or unblock, or a dimmed line when the other user blocked. */
export function ChatOptionsSheet({
  isVisible,
  onClose,
  blockedByThem,
  blockedByMe,
  blockRead,
  isUnblocking,
  onBlock,
  onUnblock,
}: ChatOptionsSheetProps) {
  const { t } = useLanguage();
  const direction = useDirection();

  let row;
  // The order of the cases matters: when both users have blocked each other this one wins, and
  // unblocking is not offered.
  if (blockedByThem) {
    row = (
      <Pressable
        testID="chat-menu-blocked"
        disabled
        style={[styles.row, direction.rowStyle, styles.dimmed]}
      >
        <Ionicons name="ban-outline" size={20} color={colors.text.tertiary} />
        <Text color={colors.text.tertiary}>{t('messages.blocked.byThem')}</Text>
      </Pressable>
    );
  } else if (blockedByMe) {
    // While the unblock runs the row stays in place, disabled and relabelled, so a second press
    // does not call onUnblock again.
    row = (
      <Pressable
        testID="chat-menu-unblock"
        accessibilityRole="button"
        disabled={isUnblocking}
        onPress={onUnblock}
        style={[styles.row, direction.rowStyle, isUnblocking && styles.dimmed]}
      >
        <Ionicons name="checkmark-circle-outline" size={20} color={colors.success} />
        <Text weight="semiBold" color={colors.success}>
          {isUnblocking ? t('common.loading') : t('messages.menu.unblock')}
        </Text>
      </Pressable>
    );
  } else {
    row = (
      <Pressable
        testID="chat-menu-block"
        accessibilityRole="button"
        onPress={onBlock}
        style={[styles.row, direction.rowStyle]}
      >
        <Ionicons name="ban-outline" size={20} color={colors.error} />
        <Text weight="semiBold" color={colors.error}>
          {t('messages.menu.block')}
        </Text>
      </Pressable>
    );
  }

  // A failed read gets a line saying what could not be checked, besides the reason and retry that
  // QueryStates draws. Cancel stands outside QueryStates, so it is there whatever the read came
  // to.
  return (
    <BottomSheet isVisible={isVisible} onClose={onClose} title={t('messages.menu.title')}>
      {blockRead.view === 'error' ? (
        <Text testID="chat-menu-block-status-unknown" color={colors.text.secondary}>
          {t('messages.menu.blockStatusUnknown')}
        </Text>
      ) : null}
      <QueryStates read={blockRead} testID="chat-menu-block-status" size="section">
        {row}
      </QueryStates>
      <SheetCancel testID="chat-menu-cancel" onPress={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  dimmed: { opacity: 0.5 },
});
