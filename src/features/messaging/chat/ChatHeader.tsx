/*
 * Draws the chat's top bar with a back button, a fixed translated title and an options button.
 * Both presses are handed to the parent, so the header itself neither navigates nor opens a menu.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Row, Text, useDirection } from '../../../ui';

/**
 * Widens both icon buttons by 10 points on each side, so the 26-point back icon responds over
 * about 46 points and the 22-point options icon over about 42.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Back, the title and the options button; mirrored in Arabic. */
export function ChatHeader({ onBack, onOptions }: { onBack: () => void; onOptions: () => void }) {
  const { t } = useLanguage();
  const direction = useDirection();
  // The back chevron points to the reading start.
  const back = direction.chevronBack;
  // The two buttons contain only icons, so their accessibility labels are what a screen reader can
  // announce for them.
  return (
    <Row style={styles.header}>
      <Pressable
        testID="chat-back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        hitSlop={HIT_SLOP}
        onPress={onBack}
      >
        <Ionicons name={back} size={26} color={colors.text.primary} />
      </Pressable>
      <Text weight="semiBold" style={styles.title}>
        {t('messages.conversation')}
      </Text>
      <Pressable
        testID="chat-options"
        accessibilityRole="button"
        accessibilityLabel={t('messages.options')}
        hitSlop={HIT_SLOP}
        onPress={onOptions}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.text.primary} />
      </Pressable>
    </Row>
  );
}

/**
 * The hairline border is the thinnest line the device can draw, so its thickness varies with
 * screen density.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: 17 },
});
