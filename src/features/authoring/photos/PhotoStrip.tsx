import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, spacing, Text } from '../../../ui';
import { type ImageSlot, MAX_LISTING_PHOTOS } from './photoSlots';

// The strip keeps its left-to-right order in Arabic by being mirrored as a whole, with each
// tile mirrored back so that its contents read normally; the first photo then stands at the right.
const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

export interface PhotoStripProps {
  slots: readonly ImageSlot[];
  onAdd?: () => void;
  onRemove?: (id: string) => void;
  /** Pictures of an existing listing, by address (read-only). */
  testID?: string;
}

/** A horizontal strip that keeps its left-to-right order in Arabic (see MIRRORED). */
function Strip({ testID, children }: { testID: string; children: ReactNode }) {
  const { isRTL } = useLanguage();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // Mirrored on purpose (see MIRRORED): no reading-side style keeps a scroll strip's order.
      // eslint-disable-next-line no-restricted-syntax
      style={isRTL ? MIRRORED : null}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

function MainBand() {
  const { t } = useLanguage();
  return (
    <View style={styles.band}>
      <Text weight="semiBold" color={colors.white} style={styles.bandText}>
        {t('createListing.mainImage')}
      </Text>
    </View>
  );
}

/** Over an uploading photo: a spinner and where its upload stands, with a bar while it is sent. */
function UploadLayer({ slot, testID }: { slot: ImageSlot; testID: string }) {
  const { t, isRTL } = useLanguage();
  const sent = slot.stage === 'sending' ? Math.round((slot.progress ?? 0) * 100) : null;
  const label =
    sent !== null
      ? `${sent}%`
      : slot.stage === 'preparing'
        ? t('createListing.photoPreparing')
        : t('createListing.photoWaiting');
  return (
    <View style={styles.uploading} testID={`${testID}-uploading`}>
      <ActivityIndicator size="small" color={colors.white} />
      <Text
        weight="medium"
        color={colors.white}
        style={styles.stageText}
        testID={`${testID}-stage`}
      >
        {label}
      </Text>
      {sent !== null ? (
        <View style={[styles.track, { alignItems: directionOf(isRTL).crossAlign('start') }]}>
          <View style={[styles.bar, { width: `${sent}%` }]} testID={`${testID}-progress`} />
        </View>
      ) : null}
    </View>
  );
}

/** The create form's photos with their upload states, and the add tile while there is room. */
export function PhotoStrip({ slots, onAdd, onRemove, testID = 'photo-strip' }: PhotoStripProps) {
  const { t, isRTL } = useLanguage();
  const mirror = isRTL ? MIRRORED : null;
  return (
    <Strip testID={testID}>
      {slots.map((slot, index) => (
        <View key={slot.id} style={[styles.tile, mirror]} testID={`photo-slot-${index}`}>
          <Image
            accessibilityLabel={t('listing.pictureOf', { index: index + 1, count: slots.length })}
            source={{ uri: slot.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          {slot.uploading ? <UploadLayer slot={slot} testID={`photo-slot-${index}`} /> : null}
          {index === 0 && !slot.uploading ? <MainBand /> : null}
          {onRemove ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.delete')}
              testID={`photo-slot-${index}-remove`}
              onPress={() => onRemove(slot.id)}
              hitSlop={6}
              style={[styles.remove, directionOf(isRTL).end(4)]}
            >
              <Ionicons name="close-circle" size={22} color={colors.error} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {onAdd && slots.length < MAX_LISTING_PHOTOS ? (
        <Pressable
          accessibilityRole="button"
          testID="photo-add"
          onPress={onAdd}
          style={[styles.tile, styles.add, mirror]}
        >
          <Ionicons name="camera-outline" size={26} color={colors.text.secondary} />
          <Text color={colors.text.secondary} style={styles.addText}>
            {t('createListing.addImage')}
          </Text>
          <Text color={colors.text.tertiary} style={styles.addText} testID="photo-count">
            {`${slots.length}/${MAX_LISTING_PHOTOS}`}
          </Text>
        </Pressable>
      ) : null}
    </Strip>
  );
}

/** The pictures of an existing listing; nothing on it can be pressed. */
export function ReadOnlyPhotoStrip({ uris }: { uris: readonly string[] }) {
  const { t, isRTL } = useLanguage();
  const mirror = isRTL ? MIRRORED : null;
  return (
    <Strip testID="listing-photos">
      {uris.map((uri, index) => (
        <View
          key={`${uri}-${index}`}
          style={[styles.tile, mirror]}
          testID={`listing-photo-${index}`}
        >
          <Image
            accessibilityLabel={t('listing.pictureOf', { index: index + 1, count: uris.length })}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          {index === 0 ? <MainBand /> : null}
        </View>
      ))}
    </Strip>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm, paddingVertical: spacing.xxs },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.dark[700],
  },
  uploading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(46, 205, 167, 0.85)',
    alignItems: 'center',
  },
  bandText: { fontSize: 11 },
  stageText: { fontSize: 11, marginTop: 4 },
  // The bar fills from the reading start: the tile is mirrored back in Arabic, so the bar's side is
  // chosen by direction like any other content of the tile.
  track: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 10,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: colors.brand.primary },
  remove: { position: 'absolute', top: 4 },
  add: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.text.tertiary,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  addText: { fontSize: 11 },
});
