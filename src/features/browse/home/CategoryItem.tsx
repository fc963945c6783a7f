import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../../sdk';
import { colors, spacing, Text } from '../../../ui';
import { categoryColor } from './categoryPalette';

export interface CategoryItemProps {
  category: Category;
  /** Place in the shown list: picks the tile's colour. */
  index: number;
  onPress: () => void;
  locale: string;
  width: number;
}

/** A category tile of the signed-in home's grid. */
export function CategoryItem({ category, index, onPress, locale, width }: CategoryItemProps) {
  return (
    <Pressable
      testID={`home-category-${category.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View
        testID={`home-category-${category.id}-box`}
        style={[styles.box, { backgroundColor: categoryColor(index) }]}
      >
        {category.icon_emoji ? (
          <Text style={styles.emoji}>{category.icon_emoji}</Text>
        ) : (
          <Ionicons name="grid-outline" size={24} color={colors.white} />
        )}
      </View>
      <Text weight="medium" numberOfLines={2} style={styles.name}>
        {locale === 'ar' ? category.name_ar : category.name_en}
      </Text>
    </Pressable>
  );
}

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
