import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../i18n';
import type { Category } from '../../../sdk';
import { directionOf } from '../../../ui/direction/direction';
import { spacing } from '../../../ui/theme';
import { CategoryItem } from './CategoryItem';
import { SectionError } from './SectionError';
import { SectionLoading } from './SectionLoading';

const GRID_GAP = spacing.sm;

/** What the grid reads of the categories query. */
export interface CategoriesQueryState {
  isLoading: boolean;
  isError: boolean;
  /** Waiting for the network. */
  isPaused: boolean;
  data: unknown;
  error: unknown;
  refetch: () => unknown;
}

export interface CategoryGridProps {
  /** Ids: `${testIDPrefix}-categories-loading|error|grid` and `${testIDPrefix}-category-<id>`. */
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

  if (query.isLoading) return <SectionLoading testID={`${testIDPrefix}-categories-loading`} />;
  if ((query.isError || query.isPaused) && query.data === undefined) {
    return (
      <SectionError
        testID={`${testIDPrefix}-categories-error`}
        error={query.error}
        onRetry={() => void query.refetch()}
      />
    );
  }
  const tileWidth = (width - GRID_GAP) / 2;
  return (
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
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
