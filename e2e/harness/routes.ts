import type { AppPage } from './app';

// The test build's hooks (src/app/navigation/testHooks.ts): see TEST_BUILD_ENV in webExport.ts.
interface HookWindow {
  __velmoraNavigate?: (name: string, params?: object) => boolean;
  __velmoraPreload?: (name: string) => Promise<boolean>;
}

const NO_HOOKS =
  'The web build has no test hooks: export it with TEST_BUILD_ENV (e2e/harness/webExport.ts)';

/**
 * Opens a route by name, as a link to it would. For screens that no link of the app leads to
 * yet; a screen a user reaches by taps is better reached by the same taps.
 */
export async function openRoute(app: AppPage, name: string, params?: object): Promise<void> {
  const opened = await app.page.evaluate(
    ([route, routeParams]) => {
      const hooks = window as unknown as HookWindow;
      if (!hooks.__velmoraNavigate) return null;
      return hooks.__velmoraNavigate(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
  if (opened === null) throw new Error(NO_HOOKS);
  if (!opened) throw new Error(`The navigator was not ready to open ${name}`);
}

/** Loads a route's code ahead of its visit, so that a test may take the network away first. */
export async function preloadRoute(app: AppPage, name: string): Promise<void> {
  const loaded = await app.page.evaluate(async (route) => {
    const hooks = window as unknown as HookWindow;
    if (!hooks.__velmoraPreload) return null;
    return hooks.__velmoraPreload(route);
  }, name);
  if (loaded === null) throw new Error(NO_HOOKS);
  if (!loaded) throw new Error(`No route named ${name}`);
}
