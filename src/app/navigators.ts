// What the navigators' code offers start-up, and the test builds' hooks; on the web it comes
// as one chunk of its own.
export { AppNavigation } from './AppNavigation';
export { navigationRef } from './navigation/navigationRef';
export { preloadSignedInHome } from './navigation/tabScreens';
export { GUEST_ROUTES, SIGNED_IN_ROUTES } from './navigation/routeTables';
