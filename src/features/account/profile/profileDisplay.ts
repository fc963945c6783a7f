// What the Profile tab shows of the user's record, as plain values.

export interface RatingLine {
  /** Stars 1..n are filled. */
  filledStars: number;
  /** The value with exactly one decimal. */
  valueText: string;
  reviewCount: number;
}

function ratingValue(rating: unknown): number | null {
  if (typeof rating === 'number') return Number.isFinite(rating) ? rating : null;
  if (typeof rating === 'string' && rating.trim() !== '') {
    const value = Number.parseFloat(rating);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}

/** The rating line, or null for "No rating yet" (no rating, an empty one or 0). */
export function ratingLine(rating: unknown, reviewCount: unknown): RatingLine | null {
  const value = ratingValue(rating);
  if (value === null || value === 0) return null;
  const count = typeof reviewCount === 'number' && Number.isFinite(reviewCount) ? reviewCount : 0;
  // Halves round up: 4.5 fills five stars, 2.49 two.
  const filledStars = Math.min(5, Math.max(0, Math.floor(value + 0.5)));
  return { filledStars, valueText: value.toFixed(1), reviewCount: count };
}

/** The unread pill's text; null while there is nothing unread or no count is known. */
export function unreadPillText(count: number | null): string | null {
  if (count === null || !(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

/** "March 2024" / its Arabic form; null without a readable date. */
export function memberSinceDate(dateCreated: string | null | undefined, language: string) {
  if (!dateCreated) return null;
  const date = new Date(dateCreated);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString(language === 'ar' ? 'ar-SY' : 'en-US', {
    month: 'long',
    year: 'numeric',
  });
}

/** A counter: numbers in the device's number format, anything else as it comes. */
export function statValueText(value: unknown): string {
  if (typeof value === 'number') return value.toLocaleString();
  if (value === null || value === undefined) return '0';
  return String(value);
}
