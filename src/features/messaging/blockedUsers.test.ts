/*
 * Checks the in-memory set of blocked sellers: its empty start, its live reference, its numeric
 * members and its survival of a sign-out. The tests share one module-level set that nothing
 * resets, so reordering them or running one alone can change the results.
 */
import { useAuthStore } from '../../session/authStore';
import { initializeAuthStorage } from '../../session/storage';
import { addBlockedUserId, getBlockedUserIds, isUserBlocked } from './blockedUsers';

beforeAll(() => initializeAuthStorage());

// One set for the whole run: these steps build on each other in order.
describe('blocked sellers', () => {
  test('starts empty', () => {
    expect(getBlockedUserIds().size).toBe(0);
    expect(isUserBlocked(12)).toBe(false);
  });

  // toBe compares identity, so this fails if the getter ever returns a copy.
  test('a reader that keeps the set sees later additions; a second add changes nothing', () => {
    const kept = getBlockedUserIds();
    addBlockedUserId(12);
    addBlockedUserId(12);
    expect(kept).toBe(getBlockedUserIds());
    expect([...kept]).toEqual([12]);
    expect(isUserBlocked(12)).toBe(true);
  });

  test('members are numbers: a text holding the same digits is not one', () => {
    expect(getBlockedUserIds().has('12' as unknown as number)).toBe(false);
    expect(isUserBlocked(Number('12'))).toBe(true);
  });

  // Default sort compares numbers as text, giving 12 before 7. Sorting both sides the same way
  // makes insertion order irrelevant.
  test('signing out leaves every member in place', () => {
    addBlockedUserId(7);
    useAuthStore.getState().clearAuth();
    expect([...getBlockedUserIds()].sort()).toEqual([12, 7].sort());
  });
});
