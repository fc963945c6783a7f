/*
 * Checks the in-memory set of blocked ids together with the auth store it listens to. Ids go in
 * and out through plain functions and are read back as a snapshot or through the hook. Both stores
 * live at module level and are shared by the tests, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { User } from '../sdk';
import { useAuthStore } from './authStore';
import { initializeAuthStorage } from './storage';
import {
  addBlockedUserId,
  clearBlockedUserIds,
  getBlockedUserIds,
  isUserBlocked,
  removeBlockedUserId,
  useBlockedUserIds,
} from './blockedUsers';

beforeAll(() => initializeAuthStorage());

beforeEach(() => {
  useAuthStore.getState().clearAuth();
  // Clearing the auth store empties the set only if the user id changes; a test that added ids
  // with nobody signed in changes none, so the set is cleared directly too.
  clearBlockedUserIds();
});

const signedInAs = (id: number) => useAuthStore.getState().setUser({ id } as User);

describe('blocked sellers', () => {
  test('start empty; a second add changes nothing', () => {
    expect(getBlockedUserIds().size).toBe(0);
    addBlockedUserId(12);
    const once = getBlockedUserIds();
    addBlockedUserId(12);
    // Compares identity, not content: a repeated add must return the same set object, or
    // subscribers would redraw for nothing.
    expect(getBlockedUserIds()).toBe(once);
    expect([...once]).toEqual([12]);
    expect(isUserBlocked(12)).toBe(true);
  });

  test('members are numbers: a text holding the same digits is not one', () => {
    addBlockedUserId(12);
    expect(getBlockedUserIds().has('12' as unknown as number)).toBe(false);
    expect(isUserBlocked(Number('12'))).toBe(true);
  });

  test('a subscriber redraws with each new block', () => {
    const { result } = renderHook(() => useBlockedUserIds());
    expect(result.current.size).toBe(0);
    act(() => addBlockedUserId(7));
    expect([...result.current]).toEqual([7]);
  });

  test('an unblocked seller leaves the set and subscribers redraw; others stay', () => {
    addBlockedUserId(7);
    addBlockedUserId(9);
    const { result } = renderHook(() => useBlockedUserIds());
    act(() => removeBlockedUserId(7));
    expect([...result.current]).toEqual([9]);
    expect(isUserBlocked(7)).toBe(false);
    const after = getBlockedUserIds();
    removeBlockedUserId(7);
    expect(getBlockedUserIds()).toBe(after);
  });

  test.each<[string, () => void]>([
    ['signing out', () => useAuthStore.getState().clearAuth()],
    ['another user signing in', () => signedInAs(2)],
  ])('%s empties the set', (_name, change) => {
    signedInAs(1);
    addBlockedUserId(7);
    change();
    expect(getBlockedUserIds().size).toBe(0);
  });

  test('the same user refreshing their record keeps the set', () => {
    signedInAs(1);
    addBlockedUserId(7);
    // A new record object with an equal id: the subscription compares 1 with 1, so 7 stays.
    signedInAs(1);
    expect([...getBlockedUserIds()]).toEqual([7]);
  });
});
