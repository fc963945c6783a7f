/*
 * Declares the row type that `reachState` works from, together with a first table of rows. For a
 * row, `reachState` opens a session for `as`, loads the app in the language and then calls
 * `reach`, which taps its way to the state and resolves once its last step has finished. The
 * checks start right after that, so what a row waits for decides what they see. A row begins at
 * the first screen and repeats whatever taps lead to its state, without counting on another row.
 */
import type { AppHarness, AppPage } from './app';
import { SIGNED_IN, type Person } from './readScreens';
import { navigateTo } from './auth';
import { tab, waitForResults } from './screens';
import type { Language } from './texts';

/**
 * One state of the app a person can reach today, for the accessibility run: a screen, or a
 * sheet or dialog open over one. A new screen is one more row.
 */
export interface AccessibleState {
  /**
   * Goes into the test title and, with each run of non-word characters turned into a hyphen, into
   * the screenshot's file name: 'browse (guest)' in English gives text-scaled-browse-guest--en.
   * Names that differ only in punctuation would share a file.
   */
  name: string;
  as: Person;
  /** From the first screen (splash gone) to the state, its data on screen. */
  reach: (app: AppPage, harness: AppHarness, language: Language) => Promise<void>;
}

/**
 * Returns a lazy locator: the element is looked up when a click or wait runs, and these fail if
 * the id matches several elements, hence the `.first()` on some of them.
 */
const byId = (app: AppPage, id: string) => app.page.getByTestId(id);

/**
 * Shared first leg of the rows that start from browse; with zero results shown the predicate stays
 * false, so an empty list doesn't count as arrived.
 */
async function guestBrowse(app: AppPage): Promise<void> {
  await tab(app, 'GuestBrowse').click();
  await waitForResults(app, ({ shown }) => shown > 0);
}

export const ACCESSIBLE_STATES: readonly AccessibleState[] = [
  {
    name: 'guest home',
    as: 'guest',
    reach: async (app) => {
      await byId(app, 'guest-categories-grid').waitFor();
      await byId(app, 'guest-recent-listings').waitFor();
    },
  },
  { name: 'browse (guest)', as: 'guest', reach: guestBrowse },
  {
    name: 'filter sheet',
    as: 'guest',
    reach: async (app) => {
      await guestBrowse(app);
      await byId(app, 'browse-filters-button').click();
      // The sort sheet's row waits for this same id, so the button clicked before it is what
      // decides which sheet is being checked.
      await byId(app, 'bottom-sheet-panel').waitFor();
    },
  },
  {
    name: 'sort sheet',
    as: 'guest',
    reach: async (app) => {
      await guestBrowse(app);
      await byId(app, 'browse-sort-button').click();
      await byId(app, 'bottom-sheet-panel').waitFor();
    },
  },
  {
    name: 'sign-in prompt',
    as: 'guest',
    reach: async (app) => {
      await guestBrowse(app);
      await byId(app, 'browse-create-listing').click();
      await byId(app, 'auth-required-card').waitFor();
    },
  },
  {
    name: 'currency picker',
    as: 'guest',
    reach: async (app) => {
      await byId(app, 'currency-selector-trigger').first().click();
      await byId(app, 'currency-option-EUR').waitFor();
    },
  },
  {
    name: 'account tab (guest)',
    as: 'guest',
    reach: (app) => tab(app, 'GuestAuth').click(),
  },
  {
    name: 'home',
    as: SIGNED_IN,
    reach: async (app) => {
      await byId(app, 'home-listings-strip').waitFor();
      await byId(app, 'home-categories-grid').waitFor();
    },
  },
  {
    name: 'language picker',
    as: SIGNED_IN,
    reach: async (app) => {
      await byId(app, 'language-selector-trigger').first().click();
      await byId(app, 'language-selector-modal').waitFor();
    },
  },
  {
    name: 'browse (signed in)',
    as: SIGNED_IN,
    reach: async (app) => {
      await tab(app, 'Browse').click();
      await waitForResults(app, ({ shown }) => shown > 0);
    },
  },
  {
    name: 'favourites',
    as: SIGNED_IN,
    reach: async (app) => {
      await navigateTo(app, 'Favorites');
      await byId(app, 'favorites-count').waitFor();
    },
  },
];
