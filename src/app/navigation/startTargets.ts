import type { BrowseTabParams, GuestTabParamList, MainTabParamList } from './types';

// The tab navigators are routes of one table each: a guest's stack has no `Main`, and a
// signed-in user's no `Guest`. So "home" and "browse" depend on who is signed in.

/** A signed-in user's tab, as `navigate`, `reset` and `popTo` take it. */
export interface SignedInTabTarget<Tab extends keyof MainTabParamList> {
  name: 'Main';
  params: { screen: Tab; params?: MainTabParamList[Tab] };
}

/** A guest's tab, as `navigate`, `reset` and `popTo` take it. */
export interface GuestTabTarget<Tab extends keyof GuestTabParamList> {
  name: 'Guest';
  params: { screen: Tab; params?: GuestTabParamList[Tab] };
}

/** The home tab of the table on screen. */
export function homeTarget(signedIn: true): SignedInTabTarget<'Home'>;
export function homeTarget(signedIn: false): GuestTabTarget<'GuestHome'>;
export function homeTarget(
  signedIn: boolean,
): SignedInTabTarget<'Home'> | GuestTabTarget<'GuestHome'>;
export function homeTarget(signedIn: boolean) {
  return signedIn
    ? { name: 'Main', params: { screen: 'Home' } }
    : { name: 'Guest', params: { screen: 'GuestHome' } };
}

/** The browse tab of the table on screen, with the filters it should show (if any). */
export function browseTarget(
  signedIn: true,
  filters?: BrowseTabParams,
): SignedInTabTarget<'Browse'>;
export function browseTarget(
  signedIn: false,
  filters?: BrowseTabParams,
): GuestTabTarget<'GuestBrowse'>;
export function browseTarget(
  signedIn: boolean,
  filters?: BrowseTabParams,
): SignedInTabTarget<'Browse'> | GuestTabTarget<'GuestBrowse'>;
export function browseTarget(signedIn: boolean, filters?: BrowseTabParams) {
  const tab = { screen: signedIn ? 'Browse' : 'GuestBrowse' };
  return {
    name: signedIn ? 'Main' : 'Guest',
    params: filters === undefined ? tab : { ...tab, params: filters },
  };
}
