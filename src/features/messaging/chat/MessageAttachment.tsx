/*
 * Draws one file of a chat message and opens it on a tap. The kind of file chooses between a
 * square thumbnail and a card with extension, name and size, and both share one opener, which
 * turns a failed download into a toast. The sender and the text direction change only the card, in
 * its colours and the order of its row; a thumbnail looks the same on both sides.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import {
  fileExtensionLabel,
  fileSizeOf,
  formatFileSize,
  openProtectedFile,
  ProtectedImage,
  protectedFileUrl,
} from '../../../platform/files';
import type { MessageFile } from '../../../sdk';
import { colors, directionOf, Text, toast } from '../../../ui';
import { isPicture } from './messageFiles';

export const THUMBNAIL_SIZE = 180;
/**
 * Asks for more pixels than the 180-point frame has, to stay sharp on dense screens: at two pixels
 * to the point the frame needs 360, and 400 covers it.
 */
const THUMBNAIL_REQUEST = { width: 400, height: 400, fit: 'cover', quality: 80 };

export interface MessageAttachmentProps {
  file: MessageFile;
  isOwn: boolean;
  isRTL: boolean;
}

/** Downloads the attachment with the token in a header and hands it to the platform. */
function useOpenFile(file: MessageFile) {
  const { t } = useLanguage();
  // Nothing is fetched until the returned function is called. The press handler does not wait for
  // the result, so the catch is needed to keep a failure from ending as an unhandled rejection.
  return () => {
    openProtectedFile({
      url: protectedFileUrl('message', file.id),
      id: file.id,
      name: file.filename_download,
      mimeType: file.type,
    }).catch(() => toast.error(t('common.error'), t('messages.error.fileOpen')));
  };
}

/** A picture as a thumbnail, any other file as a card; a tap opens it. */
export function MessageAttachment({ file, isOwn, isRTL }: MessageAttachmentProps) {
  const { t } = useLanguage();
  // Called before the branch because it uses a hook inside, and hooks must run in the same order
  // on each render, whichever kind of file this is.
  const open = useOpenFile(file);

  if (isPicture(file)) {
    return (
      <Pressable
        testID={`message-image-${file.id}`}
        // A button: the web build gives "imagebutton" no role at all.
        accessibilityRole="button"
        accessibilityLabel={file.filename_download || t('messages.photo')}
        onPress={open}
        style={styles.thumbnailFrame}
      >
        <ProtectedImage
          uri={protectedFileUrl('message', file.id, THUMBNAIL_REQUEST)}
          // The button that holds it is named already.
          accessibilityLabel=""
          style={styles.thumbnail}
          transition={200}
        />
      </Pressable>
    );
  }

  // Null means there is no size to show and the line is left out; a size of 0 is still drawn,
  // because the check below is against null.
  const size = fileSizeOf(file.filesize);
  const ink = isOwn ? colors.text.inverse : colors.text.primary;
  const faint = isOwn ? 'rgba(10, 10, 10, 0.6)' : colors.text.secondary;
  return (
    <Pressable
      testID={`message-file-${file.id}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, directionOf(isRTL).rowStyle, isOwn ? styles.cardOwn : styles.cardOther]}
    >
      <View style={styles.kind}>
        <Ionicons name="document-text-outline" size={26} color={ink} />
        <Text weight="bold" color={ink} style={styles.kindLabel}>
          {fileExtensionLabel(file.filename_download)}
        </Text>
        <Text color={faint} style={styles.tapToOpen}>
          {t('messages.tapToOpen')}
        </Text>
      </View>
      <View style={styles.cardText}>
        <Text
          weight="medium"
          color={ink}
          numberOfLines={2}
          ellipsizeMode="middle"
          style={styles.fileName}
        >
          {file.filename_download || t('messages.file')}
        </Text>
        {size !== null ? (
          <Text color={faint} style={styles.fileSize}>
            {formatFileSize(size)}
          </Text>
        ) : null}
      </View>
      <Ionicons name="download-outline" size={20} color={ink} />
    </Pressable>
  );
}

/**
 * The frame's hidden overflow cuts the picture to the rounded corners, and its background shows
 * until the picture is there. In the card the text column takes the free width, so a long name is
 * shortened in the middle after two lines and the download icon keeps its place.
 */
const styles = StyleSheet.create({
  thumbnailFrame: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.dark[600],
    marginTop: 4,
  },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  card: {
    minWidth: 200,
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    marginTop: 4,
  },
  cardOwn: { backgroundColor: 'rgba(10, 10, 10, 0.12)' },
  cardOther: { backgroundColor: colors.dark[600] },
  kind: { alignItems: 'center', width: 56 },
  kindLabel: { fontSize: 10, marginTop: 2 },
  tapToOpen: { fontSize: 9 },
  cardText: { flex: 1 },
  fileName: { fontSize: 13 },
  fileSize: { fontSize: 11, marginTop: 2 },
});
