/*
 * Lays out browse's title row, search field and collapsible block of filter, sort, clear and
 * create buttons, holding no state of its own. The texts, counts and flags come down as props from
 * the screen, and a tap or typed letter goes back up through the matching callback. The two
 * animated styles arrive ready made from the screen's scroll handling, so collapsing needs no
 * change of the other props. Title and search sit outside the collapsible block and stay in reach
 * when that block has shrunk to nothing.
 */
import { memo } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useLanguage } from '../../../i18n';
import { colors, directionOf, LanguageSelector, spacing, Text } from '../../../ui';
import { SearchBar } from '../components/SearchBar';
import { CurrencySelector } from '../../listing/currency';

export interface BrowseHeaderProps {
  /**
   * The field is controlled: this is the text as typed, while the screen runs its query with a
   * debounced copy, so the letters show before the list follows.
   */
  searchText: string;
  onChangeSearch: (text: string) => void;
  /**
   * Zero leaves the filters button plain and without a badge; a number above zero is printed in
   * the badge as it is.
   */
  filterCount: number;
  /**
   * Decides alone whether the clear pill's row is drawn, whatever `filterCount` says. That row
   * makes the section taller, so the height the screen gives to `useCollapsingHeader` has to
   * follow this flag.
   */
  isSearchActive: boolean;
  onOpenFilters: () => void;
  onOpenSort: () => void;
  onClearFilters: () => void;
  /**
   * Called for guests too: the header does not look at the session, and the screen chooses between
   * opening the form and asking the user to sign in.
   */
  onCreateListing: () => void;
  /** Space above the title row and the shadow, following the scroll. */
  headerStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** Height, opacity, shift and scale of the collapsible section. */
  sectionStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

/** The fixed header of the browse screen: title and pills, search, and the collapsible actions. */
export const BrowseHeader = memo(function BrowseHeader({
  searchText,
  onChangeSearch,
  filterCount,
  isSearchActive,
  onOpenFilters,
  onOpenSort,
  onClearFilters,
  onCreateListing,
  headerStyle,
  sectionStyle,
}: BrowseHeaderProps) {
  // `memo` holds back renders for equal props, but this hook runs inside the component, so a
  // change of language can still draw the header again.
  const { t, isRTL } = useLanguage();
  // Later entries win in a style array, so the reading direction's row style overrides the plain
  // `row`. The array is nested as the first entry of the rows and buttons below, which lets their
  // own styles override it in turn.
  const row = [styles.row, directionOf(isRTL).rowStyle];
  // A real boolean, as the selected state needs one, and a bare count of 0 used as a JSX condition
  // would be rendered outside a `Text`, which React Native rejects.
  const hasFilters = filterCount > 0;

  // The animated styles come last in their arrays, so the values that follow the scroll win over
  // the fixed ones. The clear row is a column, not a row: its side is therefore set on the cross
  // axis, through `alignItems`, and `justifyContent` centres the pill vertically.
  return (
    <Animated.View testID="browse-header" style={[styles.header, headerStyle]}>
      <View testID="browse-title-row" style={[row, styles.titleRow]}>
        <Text testID="browse-title" weight="bold" style={styles.title}>
          {t('browse.title')}
        </Text>
        <View style={[row, styles.pills]}>
          <LanguageSelector variant="pill" />
          <CurrencySelector variant="pill" />
        </View>
      </View>

      <SearchBar
        value={searchText}
        onChangeText={onChangeSearch}
        placeholder={t('browse.searchPlaceholder')}
      />

      <Animated.View testID="browse-collapsible" style={[styles.section, sectionStyle]}>
        <View testID="browse-filter-row" style={[row, styles.buttonRow]}>
          <Pressable
            testID="browse-filters-button"
            accessibilityRole="button"
            accessibilityState={{ selected: hasFilters }}
            onPress={onOpenFilters}
            style={({ pressed }) => [
              row,
              styles.actionButton,
              hasFilters && styles.actionButtonActive,
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="options-outline" size={18} color={colors.text.primary} />
            <Text weight="semiBold" style={styles.actionText}>
              {t('browse.filters')}
            </Text>
            {hasFilters ? (
              <View
                testID="browse-filter-count"
                style={[styles.badge, directionOf(isRTL).end(spacing.xs)]}
              >
                <Text weight="bold" color={colors.text.inverse} style={styles.badgeText}>
                  {filterCount}
                </Text>
              </View>
            ) : null}
          </Pressable>
          <Pressable
            testID="browse-sort-button"
            accessibilityRole="button"
            onPress={onOpenSort}
            style={({ pressed }) => [row, styles.actionButton, pressed && styles.pressed]}
          >
            <Ionicons name="swap-vertical-outline" size={18} color={colors.text.primary} />
            <Text weight="semiBold" style={styles.actionText}>
              {t('browse.sort')}
            </Text>
          </Pressable>
        </View>

        {isSearchActive ? (
          <View style={[styles.clearRow, { alignItems: directionOf(isRTL).crossAlign('start') }]}>
            <Pressable
              testID="browse-clear-filters"
              accessibilityRole="button"
              onPress={onClearFilters}
              style={({ pressed }) => [row, styles.clearPill, pressed && styles.pressed]}
            >
              <Text weight="medium" color={colors.brand.primary} style={styles.clearText}>
                {t('browse.clearFilters')}
              </Text>
              <Ionicons name="close-circle" size={16} color={colors.brand.primary} />
            </Pressable>
          </View>
        ) : null}

        <Pressable
          testID="browse-create-listing"
          accessibilityRole="button"
          onPress={onCreateListing}
          style={({ pressed }) => [row, styles.createButton, pressed && styles.pressed]}
        >
          <Ionicons name="add-circle-outline" size={22} color={colors.brand.primary} />
          <Text weight="semiBold" color={colors.brand.primary} style={styles.createText}>
            {t('home.actions.createListing')}
          </Text>
          <Ionicons
            name={directionOf(isRTL).chevronForward}
            size={18}
            color={colors.brand.primary}
          />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The section's height comes from `sectionStyle` and `overflow: 'hidden'` cuts off what does not
 * fit, so a change to the fixed heights 48, 53 or 52 must be matched in the expanded height the
 * screen passes on. `zIndex: 1` lifts the header over the grid, which is drawn after it, yet
 * leaves it below the updating layer's 10. The badge is absolute so that it does not push the
 * label aside; 20 by 20 with radius 10 makes a circle that widens for longer counts.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { justifyContent: 'space-between', gap: spacing.sm },
  title: { flex: 1, fontSize: 28, lineHeight: 36 },
  pills: { gap: spacing.xs },
  section: { overflow: 'hidden', gap: spacing.sm },
  buttonRow: { gap: spacing.sm, paddingTop: spacing.xs },
  actionButton: {
    flex: 1,
    height: 48,
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  actionButtonActive: { backgroundColor: colors.dark[600], borderColor: colors.brand.primary },
  actionText: { fontSize: 14 },
  badge: {
    position: 'absolute',
    top: spacing.xxs,
    minWidth: 20,
    height: 20,
    paddingHorizontal: spacing.xxs,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand.primary,
  },
  badgeText: { fontSize: 11 },
  clearRow: { height: 53, justifyContent: 'center' },
  clearPill: {
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 20,
    backgroundColor: colors.dark[600],
  },
  clearText: { fontSize: 13 },
  createButton: {
    height: 52,
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand.primary,
  },
  createText: { flex: 1, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
