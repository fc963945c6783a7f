import type { AppPage } from './app';

// The test build's hooks (src/app/navigation/testHooks.ts; TEST_BUILD_ENV in webExport.ts).
// The page runs them from source text: a function would be compiled for the tests first, with
// helpers the page does not have.
const NO_HOOKS =
  'The web build has no test hooks: export it with TEST_BUILD_ENV (e2e/harness/webExport.ts)';

/**
 * Opens a route by name, as a link to it would. For screens that no link of the app leads to
 * yet; a screen a user reaches by taps is better reached by the same taps.
 */
export async function openRoute(app: AppPage, name: string, params?: object): Promise<void> {
  const call = `window.__velmoraNavigate ? window.__velmoraNavigate(${JSON.stringify(name)}, ${params ? JSON.stringify(params) : 'undefined'}) : null`;
  const opened = await app.page.evaluate(call);
  if (opened === null) throw new Error(NO_HOOKS);
  if (!opened) throw new Error(`The navigator was not ready to open ${name}`);
}

/** Loads a route's code ahead of its visit, so that a test may take the network away first. */
export async function preloadRoute(app: AppPage, name: string): Promise<void> {
  const call = `window.__velmoraPreload ? window.__velmoraPreload(${JSON.stringify(name)}) : null`;
  const loaded = await app.page.evaluate(call);
  if (loaded === null) throw new Error(NO_HOOKS);
  if (!loaded) throw new Error(`No route named ${name}`);
}
