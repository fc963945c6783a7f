import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import i18n from '../../../i18n';
import type { ChatMessage, ConversationUser } from '../../../sdk';
import { Avatar, colors, directionOf, fontFamily } from '../../../ui';
import { MessageAttachment } from './MessageAttachment';
import { messageFiles, visibleText } from './messageFiles';
import { formatMessageTime } from './messageTime';

export interface MessageBubbleProps {
  message: ChatMessage;
  isOwn: boolean;
  showAvatar: boolean;
  isRTL: boolean;
  otherUser: ConversationUser | null | undefined;
}

const AVATAR_SIZE = 28;
const AVATAR_REQUEST = { width: 60, height: 60, fit: 'cover', quality: 80 };

// The texts come from i18n directly: a bubble draws again when the language changes (isRTL),
// and a translation hook in each of hundreds of bubbles costs more than the bubble itself.
const t = i18n.t.bind(i18n);

function Bubble({ message, isOwn, showAvatar, isRTL, otherUser }: MessageBubbleProps) {
  const text = visibleText(message);
  const files = messageFiles(message);
  const time = formatMessageTime(message.date_created, t);
  const faint = isOwn ? OWN_FAINT : colors.text.tertiary;
  const type = (isRTL ? arabicType : englishType)[isOwn ? 'own' : 'other'];
  const direction = directionOf(isRTL);
  // The edge the bubble stands at: own messages at the end (right in English, left in
  // Arabic), the other participant's at the start; its corner there stays sharp.
  const corner = corners[direction.side(isOwn ? 'end' : 'start')];

  return (
    <View
      testID={`message-bubble-${String(message.id)}`}
      style={[
        styles.row,
        direction.rowStyle,
        isOwn ? styles.towardEnd : styles.towardStart,
      ]}
    >
      {isOwn ? null : (
        <View style={styles.avatarColumn}>
          {showAvatar ? (
            <Avatar
              testID="message-avatar"
              uri={otherUser?.avatar}
              size={AVATAR_SIZE}
              personIconSize={16}
              request={AVATAR_REQUEST}
            />
          ) : null}
        </View>
      )}
      <View
        style={[
          styles.bubble,
          isOwn ? styles.own : styles.other,
          corner,
        ]}
      >
        {text !== null ? (
          <Text testID="message-text" style={type.text}>
            {text}
          </Text>
        ) : null}
        {files.map((file) => (
          <MessageAttachment key={String(file.id)} file={file} isOwn={isOwn} isRTL={isRTL} />
        ))}
        <View style={[styles.footer, direction.rowStyle]}>
          <Text style={type.time}>
            {isOwn && message.read_at && isRTL ? `${time} · ` : time}
          </Text>
          {isOwn ? (
            message.read_at ? (
              <Text testID="message-seen" style={type.seen}>
                {isRTL ? t('messages.seen') : ` · ${t('messages.seen')}`}
              </Text>
            ) : (
              <Ionicons testID="message-sent-check" name="checkmark" size={13} color={faint} />
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

function otherUserId(user: ConversationUser | null | undefined): unknown {
  return user?.id;
}

/** One chat message; drawn again only when its id, read time or time, or its place changes. */
export const MessageBubbleComponent = memo(
  Bubble,
  (before, after) =>
    before.message.id === after.message.id &&
    before.message.read_at === after.message.read_at &&
    before.message.date_created === after.message.date_created &&
    before.isOwn === after.isOwn &&
    before.showAvatar === after.showAvatar &&
    before.isRTL === after.isRTL &&
    otherUserId(before.otherUser) === otherUserId(after.otherUser),
);

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginVertical: 3, paddingHorizontal: 12, gap: 6 },
  avatarColumn: { width: AVATAR_SIZE },
  bubble: { maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 18 },
  own: { backgroundColor: colors.brand.primary },
  other: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
  towardEnd: { justifyContent: 'flex-end' },
  towardStart: { justifyContent: 'flex-start' },
  footer: { alignItems: 'center', justifyContent: 'flex-end', marginTop: 4, gap: 2 },
});

const corners = StyleSheet.create({
  left: { borderBottomLeftRadius: 4 },
  right: { borderBottomRightRadius: 4 },
});

const OWN_FAINT = 'rgba(10, 10, 10, 0.6)';

// The bubble's texts as plain platform texts with one registered style each, per language
// and side (face, colour, alignment): a chat draws hundreds of them.
function typeStyles(arabic: boolean) {
  const faces = arabic ? fontFamily.cairo : fontFamily.poppins;
  const textAlign = directionOf(arabic).textAlign();
  const side = (ink: string, faint: string) =>
    StyleSheet.create({
      text: { fontFamily: faces.regular, color: ink, fontSize: 15, lineHeight: 21, textAlign },
      time: { fontFamily: faces.regular, color: faint, fontSize: 10, textAlign },
      seen: { fontFamily: faces.medium, color: faint, fontSize: 10, textAlign },
    });
  return {
    own: side(colors.text.inverse, OWN_FAINT),
    other: side(colors.text.primary, colors.text.tertiary),
  };
}
const arabicType = typeStyles(true);
const englishType = typeStyles(false);
