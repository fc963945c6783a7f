/*
 * Draws one category as a pressable tile: a coloured box with an emoji or icon, and the localized
 * name below it. The parent decides the width, the press action and the index that selects the
 * colour, so the tile holds no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { localized, type LanguageCode } from '../../../i18n';
import type { Category } from '../../../sdk';
import { colors, spacing } from '../../../ui/theme';
import { Text } from '../../../ui/Text';
import { categoryColor } from './categoryPalette';

export interface CategoryItemProps {
  category: Category;
  /** Place in the shown list: picks the tile's colour. */
  index: number;
  onPress: () => void;
  locale: LanguageCode;
  /**
   * Set by the parent, which works it out from the row; the tile does not measure itself.
   */
  width: number;
  /** The tile's id; its coloured box is `${testID}-box`. */
  testID: string;
  /** Shown for a category without an emoji; without it, a grid icon. */
  fallbackEmoji?: string;
}

/** A category tile of the home screens' grids. */
export function CategoryItem({
  category,
  index,
  onPress,
  locale,
  width,
  testID,
  fallbackEmoji,
}: CategoryItemProps) {
  // The || also passes over an empty string, which ?? would keep. With icon_emoji '' and a
  // fallback of '📦' the box shows '📦'; with no fallback either, the value is falsy and the icon is
  // drawn.
  const emoji = category.icon_emoji || fallbackEmoji;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View
        testID={`${testID}-box`}
        style={[styles.box, { backgroundColor: categoryColor(index) }]}
      >
        {emoji ? (
          <Text style={styles.emoji}>{emoji}</Text>
        ) : (
          <Ionicons name="grid-outline" size={24} color={colors.white} />
        )}
      </View>
      <Text weight="medium" numberOfLines={2} style={styles.name}>
        {localized(category, locale)}
      </Text>
    </Pressable>
  );
}

/**
 * The name is limited to two lines in the tile, so a long one is cut instead of stretching its row
 * further.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: 12,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    gap: spacing.xs,
  },
  pressed: { opacity: 0.8 },
  box: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
  name: { fontSize: 11, textAlign: 'center' },
});
