// Sellers blocked during this run of the app. The set is kept in memory only and only ever
// grows: the browse and home screens drop these sellers' listings at once, without waiting
// for fresh server data, and unblocking or a change of user leaves it as it is.
const blockedUserIds = new Set<number>();

/** The live set itself (not a copy): a reader that keeps it sees later additions. */
export function getBlockedUserIds(): ReadonlySet<number> {
  return blockedUserIds;
}

/** Adds a seller's numeric user id; adding it again changes nothing. */
export function addBlockedUserId(id: number): void {
  blockedUserIds.add(id);
}

/** Membership compares numbers: callers convert a record's id first. */
export function isUserBlocked(id: number): boolean {
  return blockedUserIds.has(id);
}
