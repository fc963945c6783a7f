/*
 * Draws one message of a ticket's thread as a card: author and date, then the text, then the
 * attachments. `threadFiles` turns the entry's files into the form shown here, and each becomes
 * either a picture or a row with name, type and size. Both hand that file to `onOpenFile`, so
 * opening it is the caller's work. The caller also says whose entry it is and whether it comes
 * first; neither is worked out from the entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { formatFileSize, ProtectedImage, protectedFileUrl } from '../../../platform/files';
import type { TicketReply } from '../../../sdk/types/account';
import { colors, Row, spacing, Text, useDirection } from '../../../ui';
import { tint } from '../shared/tint';
import { threadFiles, type ThreadFile } from './ticketFiles';
import { ticketDateText } from './ticketTime';

export interface ThreadEntryProps {
  entry: TicketReply;
  /** Whose entry it is and where: the opening message is the first one. */
  author: 'own' | 'support';
  /**
   * Counts for the user's own entries alone: a support entry has the same label wherever it
   * stands.
   */
  first: boolean;
  /**
   * Receives the file as `threadFiles` made it, not the raw record in `entry.files`.
   */
  onOpenFile: (file: ThreadFile) => void;
}

/** One message of a ticket's thread, with its attachments. */
export function ThreadEntry({ entry, author, first, onOpenFile }: ThreadEntryProps) {
  // The language is needed for the date text; when no date text can be made, the translated
  // "unknown" stands in its place.
  const { t, currentLanguage } = useLanguage();
  // Needed only for the button around a picture. Without its own `alignSelf` that button would
  // stretch to the card's width, and touches beside the 200-wide picture would open the file.
  const direction = useDirection();
  const support = author === 'support';
  // Support is asked first, then the position, so an own entry reads as a message when it is first
  // and as a reply otherwise.
  const label = support
    ? t('support.supportResponse')
    : first
      ? t('support.yourMessage')
      : t('support.yourReply');
  // Turned into text once for the three test ids: entry 7 gives `thread-entry-7`, with `-label`
  // and `-content` for its parts.
  const id = String(entry.id);
  return (
    <View testID={`thread-entry-${id}`} style={[styles.card, support && styles.supportCard]}>
      <Row style={styles.head}>
        <View
          style={[
            styles.badge,
            { backgroundColor: support ? colors.brand.primary : colors.dark[600] },
          ]}
        >
          <Ionicons name={support ? 'headset' : 'person'} size={14} color={colors.white} />
        </View>
        <View style={styles.headTexts}>
          <Text testID={`thread-entry-${id}-label`} weight="semiBold">
            {label}
          </Text>
          <Text color={colors.text.tertiary} style={styles.date}>
            {ticketDateText(entry.date_created, currentLanguage) ?? t('common.unknown')}
          </Text>
        </View>
      </Row>
      <Text testID={`thread-entry-${id}-content`} style={styles.content}>
        {entry.content}
      </Text>
      {threadFiles(entry.files).map((file) =>
        file.isImage ? (
          <Pressable
            key={file.id}
            testID={`thread-file-${file.id}`}
            // A button: the web build gives "imagebutton" no role at all.
            accessibilityRole="button"
            accessibilityLabel={file.name}
            onPress={() => onOpenFile(file)}
            style={{ alignSelf: direction.crossAlign('start') }}
          >
            <ProtectedImage
              // The button that holds it is named already.
              accessibilityLabel=""
              uri={protectedFileUrl('ticket', file.id)}
              style={styles.picture}
              contentFit="cover"
              transition={200}
            />
          </Pressable>
        ) : (
          <Pressable
            key={file.id}
            testID={`thread-file-${file.id}`}
            accessibilityRole="button"
            onPress={() => onOpenFile(file)}
          >
            <Row style={styles.fileRow}>
              <Ionicons name="document-outline" size={24} color={colors.brand.primary} />
              <View style={styles.fileTexts}>
                <Text numberOfLines={1}>{file.shownName ?? 'File'}</Text>
                <Text color={colors.text.secondary} style={styles.fileMeta}>
                  {`${file.typeTag} • ${formatFileSize(file.size)}`}
                </Text>
              </View>
              <Ionicons name="download-outline" size={20} color={colors.text.secondary} />
            </Row>
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * `supportCard` is laid over `card` and so holds only the two colours that differ; padding, radius
 * and border width still come from `card`. Its tints share one colour at two strengths: 0x08 is 8
 * / 255, about 0.031, for the background, and 0x20 about 0.125 for the border, which keeps the
 * edge visible.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    gap: spacing.sm,
  },
  supportCard: {
    backgroundColor: tint(colors.brand.primary, 0x08),
    borderColor: tint(colors.brand.primary, 0x20),
  },
  head: { alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTexts: { flex: 1 },
  date: { fontSize: 12 },
  content: { fontSize: 15, lineHeight: 22 },
  picture: { width: 200, height: 200, borderRadius: 10 },
  fileRow: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 10,
    backgroundColor: colors.dark[700],
  },
  fileTexts: { flex: 1 },
  fileMeta: { fontSize: 12 },
});
