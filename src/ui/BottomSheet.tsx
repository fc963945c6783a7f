/*
 * Draws a panel that slides up from the bottom of a modal layer, with a title row above a
 * scrolling body. The caller owns the visible state: isVisible goes both to ModalLayer and to the
 * effect that moves the panel, while closing only calls onClose, so the sheet stays open until the
 * caller passes false. The position lives in a Reanimated shared value, so the slide does not
 * re-render the component. The heights computed at load feed both the styles and the hidden
 * position, which keeps the two in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useLanguage } from '../i18n';
import { ModalLayer } from './ModalLayer';
import {
  getSheetHeaderOrder,
  getSheetHeights,
  SHEET_OPEN_SPRING,
  SHEET_RESET_MS,
} from './sheetMotion';
import { Text } from './Text';
import { colors } from './tokens/colors';
import { spacing } from './tokens/spacing';

// Read once: the sheet does not follow later changes of the window size.
const HEIGHTS = getSheetHeights(Dimensions.get('window').height);

export interface BottomSheetProps {
  isVisible: boolean;
  /** Backdrop, close button and the system back action; the caller hides the sheet. */
  onClose: () => void;
  title: string;
  headerActions?: ReactNode;
  children?: ReactNode;
}

/**
 * The icon is 24 wide, so 8 more on both sides makes a touch target of 8 + 24 + 8 = 40.
 */
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function BottomSheet({
  isVisible,
  onClose,
  title,
  headerActions,
  children,
}: BottomSheetProps) {
  const { isRTL, t } = useLanguage();
  // Starts at the hidden position, so a sheet that is mounted already visible still slides in.
  const offset = useSharedValue(HEIGHTS.hiddenOffset);

  useEffect(() => {
    offset.set(
      isVisible
        ? withSpring(0, SHEET_OPEN_SPRING)
        : // Out of sight, so the next opening slides in from the bottom again.
          withTiming(HEIGHTS.hiddenOffset, { duration: SHEET_RESET_MS }),
    );
  }, [isVisible, offset]);

  const sheetMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const header = getSheetHeaderOrder(isRTL);

  // Keyed by slot name so that the names in header.slots can pick their elements. The React keys
  // are needed because the controls are rendered through map.
  const slots = {
    title: (
      <Text key="title" weight="bold" style={[styles.title, { textAlign: header.titleAlign }]}>
        {title}
      </Text>
    ),
    actions: headerActions ? (
      <View key="actions" testID="bottom-sheet-actions">
        {headerActions}
      </View>
    ) : null,
    close: (
      <Pressable
        key="close"
        testID="bottom-sheet-close"
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
      >
        <Ionicons name="close" size={24} color={colors.text.primary} />
      </Pressable>
    ),
  };
  // The title is drawn apart from the other slots because it takes the free width. With slots
  // title, actions, close, the controls are actions and close, placed after the title; when the
  // title is not first, the controls come before it.
  const controls = header.slots.filter((slot) => slot !== 'title');

  // The layer's own animation is off because the panel brings its own motion.
  return (
    <ModalLayer
      testID="bottom-sheet"
      backdropTestID="bottom-sheet-backdrop"
      visible={isVisible}
      onClose={onClose}
      animationType="none"
      style={styles.backdrop}
    >
      <Animated.View testID="bottom-sheet-panel" style={[styles.sheet, sheetMotion]}>
        <View style={styles.header}>
          <View style={styles.handle} />
          <View testID="bottom-sheet-title-row" style={styles.titleRow}>
            {header.slots[0] === 'title' ? slots.title : null}
            <View style={styles.controls}>{controls.map((slot) => slots[slot])}</View>
            {header.slots[0] === 'title' ? null : slots.title}
          </View>
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      </Animated.View>
    </ModalLayer>
  );
}

/**
 * The body has its own maximum height, so long content scrolls while the header stays in place.
 */
const styles = StyleSheet.create({
  backdrop: {
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  sheet: {
    maxHeight: HEIGHTS.maxHeight,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: colors.brand.primary,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  header: {
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.dark[600],
    marginBottom: spacing.md,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    gap: spacing.sm,
  },
  title: { flex: 1, fontSize: 20 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  body: { maxHeight: HEIGHTS.bodyMaxHeight },
  bodyContent: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
});
