/*
 * Turns one conversation into a tappable row: the avatar with its online dot and unread badge,
 * then the name and time, the listing title, and the last message or a typing line. The deciding
 * is left to the helpers of conversationRows, which return null or an empty text where a field is
 * missing, and the row picks the fallback wording. It is exported memoised, so what it shows is
 * refreshed by new props or by the hooks it uses.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Conversation } from '../../../sdk';
import { Avatar, colors, Text, useDirection } from '../../../ui';
import { conversationListingTitle, conversationTime, isOnline, rowBadge } from './conversationRows';

export interface ConversationRowProps {
  conversation: Conversation;
  isTyping: boolean;
  onSelect: (conversation: Conversation) => void;
}

/**
 * Sizes both the image and the block around it, so the dot and badge, placed against the block,
 * stay on the picture's corners.
 */
const AVATAR = 52;
/**
 * Kept outside the component so each render passes the same object. It asks for 100 by 100 for a
 * box of 52, which leaves extra pixels for dense screens.
 */
const AVATAR_REQUEST = { width: 100, height: 100, fit: 'cover', quality: 80 };

/**
 * The time text and the online dot are worked out from the clock at render; no timer here moves
 * them on.
 */
function Row({ conversation, isTyping, onSelect }: ConversationRowProps) {
  const { t, currentLanguage } = useLanguage();
  const other = conversation.other_user;
  // With || an empty name falls back to the general word too, as does a conversation without its
  // other user.
  const name = other?.name || t('profile.user');
  // Null means no badge at all: 0 gives null, 9 gives "9" and 12 gives "9+".
  const badge = rowBadge(conversation.unread_count);
  const title = conversationListingTitle(conversation);
  const direction = useDirection();
  // The dot and the badge sit on the avatar's corners at the end side.
  const endCorner = direction.end(-2);
  // Goes into the row's test id and the avatar's recycling key, so both differ from one
  // conversation to the next.
  const id = String(conversation.conversation_id);

  return (
    <Pressable
      testID={`conversation-row-${id}`}
      accessibilityRole="button"
      onPress={() => onSelect(conversation)}
      style={({ pressed }) => [styles.row, direction.rowStyle, pressed && styles.pressed]}
    >
      <View style={styles.avatarBlock}>
        <Avatar
          uri={other?.avatar}
          size={AVATAR}
          personIconSize={24}
          request={AVATAR_REQUEST}
          recyclingKey={`conv-avatar-${id}`}
        />
        {isOnline(other?.last_active) ? (
          <View testID="conversation-online-dot" style={[styles.dot, endCorner]} />
        ) : null}
        {badge !== null ? (
          <View testID="conversation-unread-badge" style={[styles.badge, endCorner]}>
            <Text weight="bold" color={colors.text.inverse} style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={[styles.firstLine, direction.rowStyle]}>
          <Text weight="semiBold" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text color={colors.text.tertiary} style={styles.time}>
            {conversationTime(conversation.last_message_date, currentLanguage, t)}
          </Text>
        </View>
        <Text color={colors.primary} numberOfLines={1} style={styles.listing}>
          {title ?? t('listing.notFound')}
        </Text>
        {isTyping ? (
          <View testID="conversation-typing" style={[styles.typing, direction.rowStyle]}>
            <Text color={colors.primary} style={[styles.last, styles.italic]}>
              {t('messages.typing')}
            </Text>
            {[0.4, 0.6, 0.8].map((opacity) => (
              <View key={opacity} style={[styles.typingDot, { opacity }]} />
            ))}
          </View>
        ) : (
          <Text
            numberOfLines={1}
            weight={conversation.is_read ? 'regular' : 'semiBold'}
            color={conversation.is_read ? colors.text.secondary : colors.text.primary}
            style={styles.last}
          >
            {conversation.last_message || t('messages.empty.noMessages')}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so the parent must pass a stable onSelect; a new function on
 * each render would make every row render again.
 */
export const ConversationRow = memo(Row);

/**
 * The dot holds the bottom and the badge the top of the avatar block, so both can show at once;
 * their horizontal place comes from endCorner at render. The name takes the free width and is cut
 * to one line, which keeps the time beside it visible. The badge has a minimum width, not a fixed
 * one, so it can widen for "9+".
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { opacity: 0.7 },
  avatarBlock: { width: AVATAR, height: AVATAR },
  dot: {
    position: 'absolute',
    bottom: 0,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  badge: {
    position: 'absolute',
    top: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 3,
    backgroundColor: colors.brand.primary,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 13 },
  texts: { flex: 1, gap: 2 },
  firstLine: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: 15 },
  time: { fontSize: 11 },
  listing: { fontSize: 12 },
  last: { fontSize: 13 },
  italic: { fontStyle: 'italic' },
  typing: { alignItems: 'center', gap: 3 },
  typingDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.primary },
});
