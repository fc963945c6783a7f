/*
 * Shows a listing's pictures as a horizontal pager whose scroll position decides the current page.
 * Arrows and dots only scroll the list; the list then reports which page is viewable, and that
 * report sets the index from which the counter, dots and arrows are drawn. The pages, the empty
 * frame and the offsets handed to the list share one width measured at module load, so they have
 * to change together. Without pictures a placeholder of the same size takes the pager's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type ViewToken } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { FileId } from '../../../sdk';
import { getAssetUrl } from '../../../session/config';
import { colors, Text } from '../../../ui';
import { LISTING_CARD_IMAGE_OPTIONS } from '../card/coverPictureOptions';
import {
  firstViewableIndex,
  galleryArrows,
  pageCounter,
  pageKey,
  pageLayout,
} from './galleryPaging';

// Measured once: the strip keeps this size for the whole run, whatever the window does later.
const WIDTH = Dimensions.get('window').width;
/**
 * Three quarters of the width: a window 400 wide gives pages 300 high. The arrows' `top` is
 * derived from it as well, here 300 / 2 - 20 = 130, which centres a button 40 high.
 */
const HEIGHT = WIDTH * 0.75;
/**
 * A page counts as viewable once half of it shows, so the index moves on about midway through a
 * swipe. It lives outside the component so that every render hands the list the same object; a
 * mounted list does not support changing it.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export interface GalleryImage {
  id: FileId;
}

export interface ImageGalleryProps {
  /**
   * Missing and empty are treated alike: both show the placeholder.
   */
  images?: GalleryImage[];
  /** The listing's title, which names each picture for a screen reader. */
  title?: string;
  /**
   * Receives the picture's zero-based place in `images`, not its file id. Without this handler a
   * press on a page does nothing.
   */
  onImagePress?: (index: number) => void;
}

/**
 * The listing's pictures, one per page, with a counter, dots and arrows. Laid out the same way
 * in both languages: the first picture at the left.
 */
export function ImageGallery({ images, title = '', onImagePress }: ImageGalleryProps) {
  const { t } = useLanguage();
  const list = useRef<FlatList<GalleryImage>>(null);
  // Zero-based, and set only from the viewability report, so pressing an arrow or a dot does not
  // change it until the scroll brings the new page into view.
  const [index, setIndex] = useState(0);
  const count = images?.length ?? 0;

  // The list refuses a new handler once mounted: this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Null means that no page was reported or the first one has no index; the old index is then
      // kept, so the counter does not jump in mid-scroll.
      const first = firstViewableIndex(viewableItems);
      if (first !== null) setIndex(first);
    },
    [],
  );

  // Moves the list and leaves the index alone. It can reach a page that is not rendered yet
  // because `getItemLayout` gives each offset by arithmetic: at width 400, page 3 starts at 1200.
  const scrollTo = useCallback((page: number) => {
    list.current?.scrollToIndex({ index: page, animated: true });
  }, []);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // also when the pictures arrive after an empty first render.
  if (!images || count === 0) {
    return (
      <View testID="gallery-empty" style={[styles.frame, styles.empty]}>
        <Ionicons name="image-outline" size={64} color={colors.text.tertiary} />
        <Text color={colors.text.tertiary} style={styles.emptyText}>
          {t('listing.noImages')}
        </Text>
      </View>
    );
  }

  // With 3 pictures, index 0 shows only the next arrow and index 2 only the previous one, so a
  // press at either end cannot step outside the list.
  const arrows = galleryArrows(index, count);
  // Labels count from 1 while pages count from 0, so page 0 is announced with index 1.
  const pictureOf = (page: number) => t('listing.pictureOf', { index: page + 1, count });
  return (
    <View testID="gallery" style={styles.frame}>
      <FlatList
        ref={list}
        testID="gallery-pager"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, i) => pageKey(item.id, i)}
        getItemLayout={(_data, i) => pageLayout(WIDTH, i)}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={2}
        windowSize={3}
        renderItem={({ item, index: page }) => (
          <Pressable
            testID={`gallery-page-${page}`}
            // A button: the web build gives "imagebutton" no role at all.
            accessibilityRole="button"
            accessibilityLabel={t('listing.pictureAlt', { title, index: page + 1, count })}
            onPress={onImagePress ? () => onImagePress(page) : undefined}
            style={styles.frame}
          >
            <Image
              // The page that holds it is named already.
              accessibilityLabel=""
              source={{ uri: getAssetUrl(item.id) }}
              // The card's cover, most likely in the cache already, stands in for the first
              // picture until the full one has come.
              placeholder={
                page === 0 ? { uri: getAssetUrl(item.id, LISTING_CARD_IMAGE_OPTIONS) } : undefined
              }
              placeholderContentFit="cover"
              recyclingKey={`gallery-${pageKey(item.id, page)}`}
              style={styles.frame}
              contentFit="cover"
              transition={200}
              cachePolicy="memory-disk"
            />
          </Pressable>
        )}
      />
      <View testID="gallery-counter" style={styles.counter} pointerEvents="none">
        <Text weight="semiBold" style={styles.counterText}>
          {pageCounter(index, count)}
        </Text>
      </View>
      {count > 1 ? (
        <>
          <View style={styles.dots}>
            {images.map((item, page) => (
              <Pressable
                key={pageKey(item.id, page)}
                testID={`gallery-dot-${page}`}
                accessibilityRole="button"
                accessibilityLabel={pictureOf(page)}
                accessibilityState={{ selected: page === index }}
                hitSlop={6}
                onPress={() => scrollTo(page)}
                style={[styles.dot, page === index && styles.dotCurrent]}
              />
            ))}
          </View>
          {arrows.previous ? (
            <Pressable
              testID="gallery-previous"
              accessibilityRole="button"
              accessibilityLabel={t('listing.previousPicture')}
              onPress={() => scrollTo(index - 1)}
              style={[styles.arrow, styles.arrowLeft]}
            >
              <Ionicons name="chevron-back" size={24} color={colors.white} />
            </Pressable>
          ) : null}
          {arrows.next ? (
            <Pressable
              testID="gallery-next"
              accessibilityRole="button"
              accessibilityLabel={t('listing.nextPicture')}
              onPress={() => scrollTo(index + 1)}
              style={[styles.arrow, styles.arrowRight]}
            >
              <Ionicons name="chevron-forward" size={24} color={colors.white} />
            </Pressable>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Computed once along with the module's sizes. The counter, dots and arrows are placed absolutely,
 * so they lie over the pictures without taking room from the pager. `dotCurrent` is applied on top
 * of `dot` and replaces just its width and colour.
 */
const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  empty: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 14 },
  counter: {
    position: 'absolute',
    top: 12,
    right: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  counterText: { color: colors.white, fontSize: 12 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  dotCurrent: { width: 24, backgroundColor: colors.white },
  arrow: {
    position: 'absolute',
    top: HEIGHT / 2 - 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 12 },
  arrowRight: { right: 12 },
});
