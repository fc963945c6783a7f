/*
 * Shows a listing's pictures as full-screen, horizontally paged, zoomable pages under a header and
 * a row of dots. The outer component mounts the modal only while visible, and the inner one holds
 * the current page and whether the chrome is shown. Swiping changes which page the list reports as
 * viewable, and that report moves the counter and the dots; a single tap on a page toggles the
 * chrome. The parent owns visibility, so closing takes effect only when it passes visible as
 * false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ViewToken } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n';
import { colors, Text } from '../../../ui';
import { firstViewableIndex, pageCounter, pageKey, pageLayout } from '../gallery/galleryPaging';
import { PAGE_WIDTH, ZoomableImage } from './ZoomableImage';

/**
 * Kept outside the component so its identity never changes, because FlatList does not accept a new
 * viewability config after mounting. A page counts as viewable once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/** After opening, the pager is put on the start page once more. */
const REPOSITION_DELAY_MS = 100;

export interface ImageViewerModalProps {
  visible: boolean;
  /** Picture addresses in the listing's order. */
  images: string[];
  /**
   * Zero-based; a value outside the list is brought to the nearest page by ViewerPages.
   */
  initialIndex?: number;
  onClose: () => void;
}

/**
 * The listing's pictures over the whole screen, one page each, zoomable. The same layout in
 * both languages. It never hides itself: close and the system back action call `onClose`.
 */
export function ImageViewerModal({
  visible,
  images,
  initialIndex = 0,
  onClose,
}: ImageViewerModalProps) {
  // Returning null unmounts the pages, so the current page, the chrome and any zoom start afresh
  // at the next opening.
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <StatusBar style="light" />
      {/* A new start index opens the pages afresh there, with the chrome shown. */}
      <ViewerPages
        key={initialIndex}
        images={images}
        initialIndex={initialIndex}
        onClose={onClose}
      />
    </Modal>
  );
}

/**
 * Its state lives as long as one opening at one start index: the parent's key remounts it when
 * that index changes.
 */
function ViewerPages({
  images,
  initialIndex,
  onClose,
}: Required<Pick<ImageViewerModalProps, 'images' | 'initialIndex' | 'onClose'>>) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const pager = useRef<FlatList<string>>(null);
  const count = images.length;
  // Clamps to an existing page: with 5 pictures, 9 becomes 4 and -1 becomes 0. With no pictures
  // the inner maximum keeps the upper limit at 0 instead of -1.
  const startIndex = Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0));
  // The start page is only the first value; afterwards the viewability reports below set it.
  const [index, setIndex] = useState(startIndex);
  const [chromeShown, setChromeShown] = useState(true);

  useEffect(() => {
    // Not cleared on close: it then finds no pager and does nothing.
    setTimeout(() => {
      // Jumping to a page that has not been rendered yet works because getItemLayout gives its
      // position without measuring. Without animation the reader does not see pages sliding past.
      pager.current?.scrollToIndex({ index: startIndex, animated: false });
    }, REPOSITION_DELAY_MS);
  }, [startIndex]);

  // The list refuses a new handler once mounted: this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const first = firstViewableIndex(viewableItems);
      // When no page is reported, as may happen between two pages, the last index stays and the
      // counter does not jump.
      if (first !== null) setIndex(first);
    },
    [],
  );

  // The updater form reads the latest state, so the callback needs no dependencies and each page
  // gets the same function on every render.
  const toggleChrome = useCallback(() => setChromeShown((shown) => !shown), []);

  return (
    <GestureHandlerRootView testID="image-viewer" style={styles.root}>
      <FlatList
        ref={pager}
        testID="image-viewer-pager"
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={startIndex}
        keyExtractor={(uri, i) => pageKey(uri, i)}
        getItemLayout={(_data, i) => pageLayout(PAGE_WIDTH, i)}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={1}
        windowSize={3}
        removeClippedSubviews
        renderItem={({ item, index: page }) => (
          <ZoomableImage
            testID={`image-viewer-page-${page}`}
            uri={item}
            label={t('listing.pictureOf', { index: page + 1, count })}
            onSingleTap={toggleChrome}
          />
        )}
      />
      {chromeShown ? (
        <>
          <View
            testID="image-viewer-header"
            style={[styles.header, { paddingTop: insets.top + 8 }]}
          >
            <Pressable
              testID="image-viewer-close"
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              style={styles.side}
            >
              <Ionicons name="close" size={28} color={colors.white} />
            </Pressable>
            <Text testID="image-viewer-counter" weight="semiBold" style={styles.counter}>
              {pageCounter(index, count)}
            </Text>
            <View style={styles.side} />
          </View>
          {count > 1 ? (
            <View
              testID="image-viewer-dots"
              pointerEvents="none"
              style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}
            >
              {images.map((uri, page) => (
                <View
                  key={pageKey(uri, page)}
                  testID={page === index ? 'image-viewer-dot-current' : `image-viewer-dot-${page}`}
                  style={page === index ? styles.dotCurrent : styles.dot}
                />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </GestureHandlerRootView>
  );
}

/**
 * Header and footer lie over the pages, so toggling them does not resize or move a picture. The
 * empty view at the header's right has the close button's width, which keeps the counter centred.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counter: { color: colors.white, fontSize: 16, textAlign: 'center', flex: 1 },
  footer: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    paddingTop: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
});
