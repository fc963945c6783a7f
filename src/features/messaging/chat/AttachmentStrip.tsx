/*
 * Previews the attachments picked for the next message as a wrapping row of tiles under a count
 * and a clear-all button. The list belongs to the parent: the strip only reports a removal by key
 * or a full clear, and changes when new attachments are passed in. With nothing attached it
 * renders nothing, so it takes up no space.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, Text, useDirection } from '../../../ui';
import type { PickedAttachment } from './attachments';

export interface AttachmentStripProps {
  attachments: readonly PickedAttachment[];
  /**
   * Receives the attachment's own key, which also serves as the React key of its tile, so keys
   * must be unique within the list.
   */
  onRemove: (key: string) => void;
  onClear: () => void;
}

/**
 * Shared by the tile and the picture inside it, so the remove button, placed against the tile's
 * edges, also lines up with the picture's corner.
 */
const TILE = 60;

/** The files picked for the next message, each with its remove button. */
export function AttachmentStrip({ attachments, onRemove, onClear }: AttachmentStripProps) {
  const { t } = useLanguage();
  const direction = useDirection();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled between renders.
  if (attachments.length === 0) return null;
  // The MIME type decides the preview: 'image/png' shows the picture from its uri, while
  // 'application/pdf' gets the document icon on a plain tile.
  return (
    <View style={styles.strip} testID="attachment-strip">
      <View style={[styles.header, direction.rowStyle]}>
        <Text color={colors.text.secondary} style={styles.count}>
          {t('messages.attachedFiles', { count: attachments.length })}
        </Text>
        <Pressable testID="attachment-clear" accessibilityRole="button" onPress={onClear}>
          <Text weight="semiBold" color={colors.error} style={styles.count}>
            {t('messages.clearAll')}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.tiles, direction.rowStyle]}>
        {attachments.map((attachment) => (
          <View key={attachment.key} style={styles.tile} testID="attachment-tile">
            {attachment.type.startsWith('image/') ? (
              <Image source={{ uri: attachment.uri }} style={styles.picture} contentFit="cover" />
            ) : (
              <View style={[styles.picture, styles.document]}>
                <Ionicons name="document-outline" size={24} color={colors.text.secondary} />
              </View>
            )}
            <Pressable
              testID="attachment-remove"
              accessibilityRole="button"
              accessibilityLabel={t('messages.removeFile', { name: attachment.name })}
              onPress={() => onRemove(attachment.key)}
              style={[styles.remove, direction.end(-6)]}
            >
              <Ionicons name="close-circle" size={20} color={colors.error} />
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The remove style sets only the vertical offset; the horizontal one comes from direction.end, so
 * the button changes sides with the reading direction. Its radius of 10 is half the 20-point icon,
 * which makes the backing round.
 */
const styles = StyleSheet.create({
  strip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  header: { justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  count: { fontSize: 12 },
  tiles: { flexWrap: 'wrap', gap: 8 },
  tile: { width: TILE, height: TILE },
  picture: { width: TILE, height: TILE, borderRadius: 8 },
  document: { backgroundColor: colors.dark[600], alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', top: -6, backgroundColor: colors.surface, borderRadius: 10 },
});
