// The listing screen's code is fetched by the app's route table; a card asks for it on
// press-in through here, so that the listing feature does not reach into the navigation.
let fetchCode: () => Promise<unknown> = () => Promise.resolve();

/** The app hands over how the listing screen's code is fetched. */
export function setListingScreenFetch(fetch: () => Promise<unknown>): void {
  fetchCode = fetch;
}

/** Starts fetching the listing screen's code; a failure shows on the screen itself. */
export function fetchListingScreen(): void {
  try {
    fetchCode().catch(() => undefined);
  } catch {
    // Same as a failed fetch: the screen asks again when it is opened.
  }
}
