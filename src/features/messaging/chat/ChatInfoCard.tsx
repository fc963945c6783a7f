import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Conversation } from '../../../sdk';
import { getAssetUrl } from '../../../session/config';
import { Avatar, colors, Text, useDirection } from '../../../ui';
import { conversationListingTitle } from '../conversations/conversationRows';
import { listingPictureId } from './messageFiles';

/**
 * Asks for 80 by 80 for an avatar shown at 40 points, which is two pixels for each point.
 */
const AVATAR_REQUEST = { width: 80, height: 80, fit: 'cover', quality: 80 };
/**
 * The picture is shown at 44 points, so 120 gives it about 2.7 pixels for each point. Cover on
 * both the request and the Image fills the square by cropping, not by distorting.
 */
const PICTURE_REQUEST = { width: 120, height: 120, fit: 'cover', quality: 80 };

/**
 * isOnline takes precedence: onlineUnknown matters only while isOnline is null. True or false
 * shows the matching status text, null with onlineUnknown shows the unknown text, and null alone
 * shows no text, as while presence is still loading.
 */
export interface ChatInfoCardProps {
  conversation: Conversation;
  /** Null while presence is not known. */
  isOnline: boolean | null;
  /** Presence could not be read: said so, never shown as offline. */
  onlineUnknown?: boolean;
  onPress: () => void;
}

/** Who the chat is with and which listing it is about; a press opens the listing. */
export function ChatInfoCard({
  conversation,
  isOnline,
  onlineUnknown = false,
  onPress,
}: ChatInfoCardProps) {
  const { t } = useLanguage();
  // The other user may be absent, hence the optional chaining below. The name falls back with
  // `||`, so an empty name also becomes the generic user label.
  const other = conversation.other_user;
  const picture = listingPictureId(conversation.listing);
  // Falls back with `??` below, so only a null or undefined title becomes the not-found text.
  const title = conversationListingTitle(conversation);
  const direction = useDirection();

  // The dot has two colours for three states, so null shares the grey of offline; the text beside
  // the name and the testID tell them apart. The dot is anchored to the View wrapped around the
  // avatar, which keeps it on the avatar's corner and not the card's.
  return (
    <Pressable
      testID="chat-info-card"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, direction.rowStyle, pressed && styles.pressed]}
    >
      <View>
        <Avatar uri={other?.avatar} size={40} personIconSize={20} request={AVATAR_REQUEST} />
        <View
          testID={
            isOnline === null
              ? 'chat-partner-presence-unknown'
              : isOnline
                ? 'chat-partner-online'
                : 'chat-partner-offline'
          }
          style={[
            styles.dot,
            direction.end(0),
            { backgroundColor: isOnline ? colors.success : colors.text.tertiary },
          ]}
        />
      </View>
      <View style={styles.texts}>
        <View style={[styles.nameLine, direction.rowStyle]}>
          <Text weight="semiBold" numberOfLines={1} style={styles.name}>
            {other?.name || t('profile.user')}
          </Text>
          {isOnline !== null ? (
            <Text color={isOnline ? colors.success : colors.text.tertiary} style={styles.status}>
              {isOnline ? t('messages.online') : t('messages.offline')}
            </Text>
          ) : onlineUnknown ? (
            <Text
              testID="chat-partner-presence-failed"
              color={colors.text.tertiary}
              style={styles.status}
            >
              {t('messages.presenceUnknown')}
            </Text>
          ) : null}
        </View>
        <Text
          testID="chat-listing-title"
          color={colors.text.secondary}
          numberOfLines={1}
          style={styles.listing}
        >
          {title ?? t('listing.notFound')}
        </Text>
      </View>
      {picture ? (
        <Image
          // Beside the name or title it shows: nothing more to say.
          accessibilityLabel=""
          source={{ uri: getAssetUrl(picture, PICTURE_REQUEST) }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={[styles.picture, styles.placeholder]}>
          <Ionicons name="image-outline" size={20} color={colors.text.tertiary} />
        </View>
      )}
      <Ionicons name={direction.chevronForward} size={18} color={colors.text.tertiary} />
    </Pressable>
  );
}

/**
 * The text column takes the space left between avatar and picture. Inside it only the name may
 * shrink, so a long name is cut to one line while the status keeps its width. The dot's border has
 * the card's colour, which reads as a gap between dot and avatar.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 10,
    borderRadius: 14,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.8 },
  placeholder: {
    backgroundColor: colors.dark[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.card,
  },
  texts: { flex: 1, gap: 2 },
  nameLine: { alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 15 },
  status: { fontSize: 11 },
  listing: { fontSize: 12 },
  picture: { width: 44, height: 44, borderRadius: 8 },
});
