/** The text of a count badge: the count itself up to 99, then "99+". */
export function badgeCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}
