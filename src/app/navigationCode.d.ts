import type { AppNavigation } from './navigators';

export type AppNavigationComponent = typeof AppNavigation;

/** The navigators' code when it is already loaded (always on Android), else undefined. */
export function loadedNavigation(): AppNavigationComponent | undefined;

/** Loads the navigators' code; a failed load is tried afresh at the next call. */
export function loadNavigation(): Promise<AppNavigationComponent>;

/**
 * Whether the guest home may be drawn before the navigators' code has come: only on the web,
 * at the address of the guest home.
 */
export function drawsGuestHomeFirst(): boolean;

/** With a stored session: fetches the signed-in home's code, with the navigators' on the web. */
export function preloadSignedInHome(): void;
