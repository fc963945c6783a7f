import type { Locator } from 'playwright-core';

import type { AppHarness, AppPage } from './app';
import { navigateTo } from './auth';
import { preloadRoute } from './routes';
import { tab, waitThroughSplash } from './screens';
import { signInThroughApi, type SignedInSession } from './session';
import type { Language } from './texts';
import type { ReadFaultName } from './faults';

/** Who uses the app: a visitor, or a seeded user signed in before the app starts. */
export type Person = 'guest' | { email: string };

/**
 * One screen that reads from the server. A new screen is one more row: how to reach it, as
 * whom, which requests to fault, and what its loading and loaded states look like.
 */
export interface ReadScreen {
  /** Test titles and screenshot names. */
  name: string;
  as: Person;
  /**
   * Where the screen reads from (GET paths as the server's fault control takes them: exact,
   * a route pattern "/api/v1/listings/:id", or a prefix "/api/v1/tickets*").
   */
  paths: readonly string[];
  /**
   * The screen reads as the app starts (a first screen, or a list its header loads): the
   * fault is put before the app opens.
   */
  readsAtStart?: boolean;
  /**
   * Steps taken while the server and the network still behave, before the fault (not for a
   * screen that reads at start): the list a screen is opened from, whose data it needs.
   */
  before?: (app: AppPage) => Promise<void>;
  /**
   * Offline, the network goes while the screen's read is under way rather than before the
   * screen is reached: a part of a screen (a section, a chat) that only a read the fault
   * leaves alone leads to, or a screen whose data is read at start but shown only once reached.
   */
  offlineMidRead?: boolean;
  /** From the first screen the app shows (splash gone) to this screen, as a user gets there. */
  reach?: (app: AppPage) => Promise<void>;
  /** Routes whose code is loaded before the network is taken away (screens that load on demand). */
  preload?: readonly string[];
  /** On screen while the first read is under way. */
  loading: (app: AppPage) => Locator;
  /** On screen once the data has come. */
  loaded: (app: AppPage) => Locator;
  /** Texts (translation keys) of the screen's "there is nothing" states. */
  emptyKeys: readonly string[];
  /**
   * The screen's texts are all the app's own (it makes no request): under every fault it shows
   * them all, with no failure and nothing to retry. `loading` is not looked for.
   */
  readsNothing?: true;
  /** The faults it also meets in the second language (all of them in the first). */
  alsoIn?: Partial<Record<Language, readonly ReadFaultName[]>>;
}

export const testId = (id: string) => (app: AppPage) => app.page.getByTestId(id);

/** The app's first screen is on show: the splash has come and gone. */
export async function openApp(app: AppPage): Promise<void> {
  await app.open();
  await waitThroughSplash(app);
}

const sessions = new Map<string, SignedInSession>();

/** A session of the person (signed in once per server and reused), or none for a guest. */
export async function sessionOf(
  harness: AppHarness,
  person: Person,
): Promise<SignedInSession | undefined> {
  if (person === 'guest') return undefined;
  const key = `${harness.apiUrl} ${person.email}`;
  let session = sessions.get(key);
  if (!session) {
    session = await signInThroughApi(harness.apiUrl, person.email);
    sessions.set(key, session);
  }
  return session;
}

export const SIGNED_IN: Person = { email: 'sara@velmora.test' };

export const READ_SCREENS: readonly ReadScreen[] = [
  {
    name: 'guest home',
    as: 'guest',
    paths: ['/api/v1/categories', '/api/v1/listings'],
    readsAtStart: true,
    loading: testId('guest-categories-loading'),
    loaded: testId('guest-categories-grid'),
    emptyKeys: [],
    alsoIn: { ar: ['offline', 'serverError'] },
  },
  {
    name: 'browse',
    as: 'guest',
    paths: ['/api/v1/listings'],
    reach: (app) => tab(app, 'GuestBrowse').click(),
    loading: testId('browse-loading'),
    loaded: (app) => app.page.getByTestId('browse-results-line'),
    emptyKeys: ['browse.noListingsFound'],
    alsoIn: { ar: ['offline', 'malformed', 'timeout'] },
  },
  {
    name: 'home',
    as: SIGNED_IN,
    paths: ['/api/v1/categories', '/api/v1/listings'],
    readsAtStart: true,
    loading: testId('home-listings-loading'),
    loaded: testId('home-listings-strip'),
    emptyKeys: ['home.noListings'],
    alsoIn: { ar: ['offline', 'htmlPage'] },
  },
  {
    name: 'favourites',
    as: SIGNED_IN,
    paths: ['/api/v1/favorites'],
    // The profile tab's link to it comes with the account screens.
    reach: (app) => navigateTo(app, 'Favorites'),
    preload: ['Favorites'],
    loading: testId('favorites-loading'),
    loaded: testId('favorites-count'),
    emptyKeys: ['favorites.noSavedItems'],
    alsoIn: { ar: ['offline', 'rateLimited'] },
  },
  {
    name: 'currency picker',
    as: 'guest',
    paths: ['/api/v1/currencies'],
    readsAtStart: true,
    reach: (app) => app.page.getByTestId('currency-selector-trigger').first().click(),
    loading: testId('currency-list-loading'),
    loaded: testId('currency-option-EUR'),
    emptyKeys: ['common.noData'],
    alsoIn: { ar: ['offline', 'serverError'] },
  },
];

/** Loads the code of the row's on-demand screens, then goes on to the screen. */
export async function reachScreen(app: AppPage, screen: ReadScreen): Promise<void> {
  for (const route of screen.preload ?? []) await preloadRoute(app, route);
  await screen.reach?.(app);
}
