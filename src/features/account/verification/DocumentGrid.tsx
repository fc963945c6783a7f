/*
 * Lays out square tiles in a wrapping row: stored documents first, then local pictures still being
 * sent, then an optional tile for adding. Stored documents arrive as ids and are loaded through a
 * protected address built from the kind, while pending ones are drawn straight from their local
 * address under a dark veil with a spinner. The grid holds no list or progress state; the parent
 * passes both in and reacts to the callbacks, and leaving a callback out removes its control.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { ProtectedImage } from '../../../platform/files/ProtectedImage';
import { protectedFileUrl, type ProtectedFileKind } from '../../../platform/files/protectedRequest';
import { colors, spacing, Text, useDirection } from '../../../ui';

/**
 * The id serves only as the React key, so it must be unique among the pending uploads; the uri has
 * to be one the image component can read directly.
 */
export interface PendingUpload {
  id: string;
  uri: string;
}

export interface DocumentGridProps {
  /**
   * Chooses which protected address the document ids are resolved against, so it must match the
   * place the ids came from.
   */
  kind: Extract<ProtectedFileKind, 'userVerification' | 'businessVerification'>;
  /**
   * Ids, not addresses. Each one is also the tile's React key and part of its remove button's test
   * id, so a duplicate would clash.
   */
  documents: string[];
  pending?: PendingUpload[];
  /** No remove button when absent. */
  onRemove?: (id: string) => void;
  /**
   * One flag for the whole grid: while it is set, every remove button is disabled and shows a
   * spinner, not just the one pressed.
   */
  removing?: boolean;
  /** No add tile when absent. */
  onAdd?: () => void;
  /**
   * Disables the add tile and puts a spinner in place of its icon, label and count.
   */
  adding?: boolean;
  addLabel: string;
  /** "2/5" under the add tile's label when given. */
  count?: string;
  /**
   * Prefix for the test ids inside. Document tiles all share one id, while remove buttons end in
   * the document id and can be told apart.
   */
  testID: string;
}

/**
 * Used for both the tile and the picture in it, so a picture fills its tile exactly.
 */
const TILE = 100;

/**
 * Stored documents (protected pictures: the token in a header, kept in memory only), the
 * pictures being sent, and the tile that adds more; rows run from the reading start.
 */
export function DocumentGrid({
  kind,
  documents,
  pending = [],
  onRemove,
  removing = false,
  onAdd,
  adding = false,
  addLabel,
  count,
  testID,
}: DocumentGridProps) {
  // Supplies the row direction and the side of the remove button, so both follow the reading
  // direction together.
  const direction = useDirection();
  const { t } = useLanguage();
  // Numbering runs on across both lists: with 3 stored and 2 pending, the first pending picture is
  // announced as 4 of 5.
  const total = documents.length + pending.length;
  return (
    <View testID={testID} style={[styles.grid, direction.rowStyle]}>
      {documents.map((id, index) => (
        <View key={id} testID={`${testID}-document`} style={styles.tile}>
          <ProtectedImage
            testID={`${testID}-document-image`}
            accessibilityLabel={t('verification.documentOf', {
              index: index + 1,
              count: total,
            })}
            uri={protectedFileUrl(kind, id)}
            style={styles.picture}
            contentFit="cover"
          />
          {onRemove ? (
            <Pressable
              testID={`${testID}-remove-${id}`}
              accessibilityRole="button"
              accessibilityLabel={t('verification.deleteImage')}
              disabled={removing}
              onPress={() => onRemove(id)}
              style={[styles.remove, direction.end(4)]}
            >
              {removing ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <Ionicons name="close-circle" size={22} color={colors.error} />
              )}
            </Pressable>
          ) : null}
        </View>
      ))}
      {pending.map((upload, index) => (
        <View key={upload.id} testID={`${testID}-pending`} style={styles.tile}>
          <Image
            accessibilityLabel={t('verification.documentOf', {
              index: documents.length + index + 1,
              count: total,
            })}
            source={{ uri: upload.uri }}
            style={styles.picture}
            cachePolicy="none"
          />
          <View style={styles.veil}>
            <ActivityIndicator size="small" color={colors.white} />
          </View>
        </View>
      ))}
      {onAdd ? (
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          disabled={adding}
          onPress={onAdd}
          style={[styles.tile, styles.add]}
        >
          {adding ? (
            <ActivityIndicator color={colors.brand.primary} />
          ) : (
            <>
              <Ionicons name="add" size={28} color={colors.brand.primary} />
              <Text color={colors.brand.primary} align="center" style={styles.addLabel}>
                {addLabel}
              </Text>
              {count ? (
                <Text
                  testID={`${testID}-count`}
                  color={colors.text.tertiary}
                  align="center"
                  style={styles.addLabel}
                >
                  {count}
                </Text>
              ) : null}
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Remove button and veil are positioned absolutely so that they lie over the picture without
 * taking space. The veil is pinned to all four edges and therefore needs no reading direction.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', gap: spacing.sm },
  tile: { width: TILE, height: TILE, borderRadius: 12, overflow: 'hidden' },
  picture: { width: TILE, height: TILE },
  remove: {
    position: 'absolute',
    top: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontSize: 12 },
});
