import type { AppNavigationComponent } from './navigationCode';

// The navigators and their library come in a chunk of their own, so that a guest's first
// screen is drawn without waiting for them: the page asks for it once that screen is drawn.

let loaded: AppNavigationComponent | undefined;
let pending: Promise<typeof import('./navigators')> | undefined;

function navigators() {
  pending ??= import('./navigators').then(
    (code) => {
      loaded = code.AppNavigation;
      return code;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

export function loadedNavigation(): AppNavigationComponent | undefined {
  return loaded;
}

export function loadNavigation(): Promise<AppNavigationComponent> {
  return navigators().then((code) => code.AppNavigation);
}

export function preloadSignedInHome(): void {
  // A failed fetch is tried again when the navigators are drawn, which show their own retry.
  navigators().then(
    (code) => code.preloadSignedInHome(),
    () => undefined,
  );
}

export function drawsGuestHomeFirst(): boolean {
  // The guest home's address is the root; any other address needs the address table.
  return window.location.pathname === '/';
}
