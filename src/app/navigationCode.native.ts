import { AppNavigation } from './navigators';

export { preloadSignedInHome } from './navigators';

// The Hermes bundle holds every module: the navigators are there from the start.

export function loadedNavigation() {
  return AppNavigation;
}

export function loadNavigation() {
  return Promise.resolve(AppNavigation);
}

export function drawsGuestHomeFirst(): boolean {
  return false;
}
