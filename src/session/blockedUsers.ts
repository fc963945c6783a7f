import { create } from 'zustand';

import { useAuthStore } from './authStore';

// Sellers the signed-in user blocked during this run of the app, kept in memory: the browse
// and home screens drop these sellers' listings at once, without waiting for fresh server
// data, and show them again as soon as they are unblocked. The set belongs to the session: it
// is emptied whenever the signed-in user changes.

interface BlockedUsersState {
  /** A new set on every change, so subscribers redraw. */
  ids: ReadonlySet<number>;
  add: (id: number) => void;
  remove: (id: number) => void;
  clear: () => void;
}

const NONE: ReadonlySet<number> = new Set();

export const useBlockedUsersStore = create<BlockedUsersState>()((set) => ({
  ids: NONE,
  add: (id) => set((state) => (state.ids.has(id) ? state : { ids: new Set([...state.ids, id]) })),
  remove: (id) =>
    set((state) =>
      state.ids.has(id)
        ? { ids: new Set([...state.ids].filter((member) => member !== id)) }
        : state,
    ),
  clear: () => set((state) => (state.ids.size === 0 ? state : { ids: NONE })),
}));

/** The blocked ids, redrawing the caller when they change. */
export function useBlockedUserIds(): ReadonlySet<number> {
  return useBlockedUsersStore((state) => state.ids);
}

/** The set as it is now (a snapshot; subscribe through the hook to follow it). */
export function getBlockedUserIds(): ReadonlySet<number> {
  return useBlockedUsersStore.getState().ids;
}

/** Adds a seller's numeric user id; adding it again changes nothing. */
export function addBlockedUserId(id: number): void {
  useBlockedUsersStore.getState().add(id);
}

/** Takes an unblocked user's numeric id out; an id that is not a member changes nothing. */
export function removeBlockedUserId(id: number): void {
  useBlockedUsersStore.getState().remove(id);
}

/** Membership compares numbers: callers convert a record's id first. */
export function isUserBlocked(id: number): boolean {
  return useBlockedUsersStore.getState().ids.has(id);
}

/** Empties the set: the next user starts without the last one's blocks. */
export function clearBlockedUserIds(): void {
  useBlockedUsersStore.getState().clear();
}

// Signing out, a session that expires and a sign-in as someone else all change the user.
useAuthStore.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id) clearBlockedUserIds();
});
