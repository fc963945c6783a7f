/*
 * Lays out categories as tiles, two to a row, behind the shared loading and failure states. The
 * query supplies the state of the read, while the tiles come from the separate categories list,
 * which lets the caller shorten it first. Each press is reported upwards as the category's id.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Category } from '../../../sdk';
import { directionOf } from '../../../ui/direction/direction';
import { spacing } from '../../../ui/theme';
import { QueryStates } from '../../../ui/states/QueryStates';
import { useReadView, type ReadableQuery } from '../../../ui/states/useReadView';
import { CategoryItem } from './CategoryItem';
import { SectionLoading } from './SectionLoading';

/**
 * Used for both the tile width and the grid's gap: if the two differed, a row would no longer add
 * up to the full width.
 */
const GRID_GAP = spacing.sm;

/** What the grid reads of the categories query. */
export type CategoriesQueryState = ReadableQuery;

export interface CategoryGridProps {
  /** Ids: `${testIDPrefix}-categories-loading|offline|error|grid` and `${testIDPrefix}-category-<id>`. */
  testIDPrefix: string;
  query: CategoriesQueryState;
  categories: readonly Category[];
  /** The width the grid spans; the tiles stand two to a row. */
  width: number;
  onSelect: (categoryId: number) => void;
  fallbackEmoji?: string;
}

/** A home screen's categories: loading, a failure with retry, or two tiles a row. */
export function CategoryGrid({
  testIDPrefix,
  query,
  categories,
  width,
  onSelect,
  fallbackEmoji,
}: CategoryGridProps) {
  const { isRTL, currentLanguage } = useLanguage();
  const read = useReadView(query);

  // One gap lies between two tiles. If the gap were 8, a width of 328 would give tiles of 160, and
  // 160 + 8 + 160 fills the row exactly.
  const tileWidth = (width - GRID_GAP) / 2;
  return (
    <QueryStates
      read={read}
      testID={`${testIDPrefix}-categories`}
      size="section"
      loading={<SectionLoading testID={`${testIDPrefix}-categories-loading`} />}
    >
      <View
        testID={`${testIDPrefix}-categories-grid`}
        style={[styles.grid, directionOf(isRTL).rowStyle]}
      >
        {categories.map((category, index) => (
          <CategoryItem
            key={category.id}
            testID={`${testIDPrefix}-category-${category.id}`}
            category={category}
            index={index}
            locale={currentLanguage}
            width={tileWidth}
            fallbackEmoji={fallbackEmoji}
            onPress={() => onSelect(category.id)}
          />
        ))}
      </View>
    </QueryStates>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
