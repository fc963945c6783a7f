// The app knows how its screens load; a card asks for the listing screen's code through here,
// so that the listing feature does not import the app's navigation (which imports it).

type Preload = () => Promise<unknown>;

let preload: Preload = () => Promise.resolve();

/** Set once by the app's navigation, where the listing screen's on-demand entry is made. */
export function setListingScreenPreload(load: Preload): void {
  preload = load;
}

/** Starts fetching the listing screen's code; a failure shows on the screen itself, which asks again. */
export function preloadListingScreen(): void {
  try {
    preload().catch(() => undefined);
  } catch {
    // Same as a failed fetch.
  }
}
