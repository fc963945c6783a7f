export type StarKind = 'full' | 'half' | 'empty';

/** One entry per star: full up to the rating, a half where at least half is reached. */
export function getStarKinds(rating: number, maxRating: number): StarKind[] {
  const value = Number.isFinite(rating) ? rating : 0;
  const kinds: StarKind[] = [];
  for (let i = 1; i <= maxRating; i += 1) {
    if (i <= value) kinds.push('full');
    else if (i - 0.5 <= value) kinds.push('half');
    else kinds.push('empty');
  }
  return kinds;
}

export const STAR_ICONS = {
  full: 'star',
  half: 'star-half',
  empty: 'star-outline',
} as const satisfies Record<StarKind, string>;

/** The rating with exactly one decimal: 4 reads "4.0". */
export function formatRatingValue(rating: number): string {
  return (Number.isFinite(rating) ? rating : 0).toFixed(1);
}

/** "(12 reviews)"; a missing count reads 0. */
export function formatReviewCount(count: number | null | undefined, countText: string): string {
  return `(${count ?? 0} ${countText})`;
}
