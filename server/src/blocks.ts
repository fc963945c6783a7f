import type { Store } from './store';

/** true when either user has blocked the other. */
export function blockedBetween(store: Store, a: number, b: number): boolean {
  return (
    store.blocks.count(
      (x) => (x.blocker === a && x.blocked === b) || (x.blocker === b && x.blocked === a),
    ) > 0
  );
}

/** Ids of the users a user has blocked or been blocked by. */
export function blockedIdsFor(store: Store, userId: number): Set<number> {
  const ids = new Set<number>();
  for (const block of store.blocks.all()) {
    if (block.blocker === userId) ids.add(block.blocked);
    if (block.blocked === userId) ids.add(block.blocker);
  }
  return ids;
}
