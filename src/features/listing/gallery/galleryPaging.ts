import type { ViewToken } from 'react-native';

/** The first page of a viewability report that carries an index, or null. */
export function firstViewableIndex(viewable: readonly Pick<ViewToken, 'index'>[]): number | null {
  const first = viewable[0];
  return first && typeof first.index === 'number' ? first.index : null;
}

/** Which arrows a strip of `count` pages shows at `index`. */
export function galleryArrows(index: number, count: number): { previous: boolean; next: boolean } {
  if (count < 2) return { previous: false, next: false };
  return { previous: index > 0, next: index < count - 1 };
}

/** "2 / 5" */
export function pageCounter(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** Pages have one fixed width, so each one's place is known without measuring. */
export function pageLayout(width: number, index: number) {
  return { length: width, offset: width * index, index };
}

/** A page's identity: its picture and its place, so a picture shown twice is two pages. */
export function pageKey(fileOrAddress: string | number, index: number): string {
  return `${fileOrAddress}-${index}`;
}
