/** Fill colours of the category tiles; a tile takes the colour of its position modulo 32. */
export const categoryPalette = [
  '#FF6B6B',
  '#4ECDC4',
  '#45B7D1',
  '#96CEB4',
  '#FFE66D',
  '#A855F7',
  '#34D399',
  '#F97316',
  '#EC4899',
  '#3B82F6',
  '#EF4444',
  '#14B8A6',
  '#8B5CF6',
  '#F59E0B',
  '#10B981',
  '#6366F1',
  '#F472B6',
  '#22D3EE',
  '#A78BFA',
  '#FBBF24',
  '#2DD4BF',
  '#FB7185',
  '#818CF8',
  '#84CC16',
  '#E879F9',
  '#38BDF8',
  '#FB923C',
  '#4ADE80',
  '#C084FC',
  '#FACC15',
  '#2563EB',
  '#DC2626',
] as const;

/** The colour follows the tile's place in the shown list, not the category. */
export function categoryColor(index: number): string {
  const size = categoryPalette.length;
  return categoryPalette[((index % size) + size) % size] as string;
}
