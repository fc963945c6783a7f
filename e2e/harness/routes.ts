import type { AppPage } from './app';

/**
 * Loads a route's code ahead of its visit through the test build's hook, so that a test may
 * take the network away first and find only the screen's data missing. (`navigateTo` in
 * auth.ts opens a route by name.)
 */
export async function preloadRoute(app: AppPage, name: string): Promise<void> {
  // Source text: a function would be compiled for the tests first, with helpers the page lacks.
  const loaded = await app.page.evaluate(
    `globalThis.__velmoraPreload ? globalThis.__velmoraPreload(${JSON.stringify(name)}) : null`,
  );
  if (loaded === null) {
    throw new Error(
      'The web build has no test hooks: export it with TEST_BUILD_ENV (webExport.ts)',
    );
  }
  if (!loaded) throw new Error(`No route named ${name}`);
}
