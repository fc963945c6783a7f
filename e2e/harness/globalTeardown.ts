/*
 * Closes the web host that globalSetup left on globalThis, then deletes the build directory unless
 * it was a reused export.
 */
import { rm } from 'node:fs/promises';

import type { E2EGlobals } from './globalSetup';

export default async function globalTeardown(): Promise<void> {
  const globals = (globalThis as { velmoraE2E?: E2EGlobals }).velmoraE2E;
  if (!globals) return;
  await globals.webHost.close();
  if (globals.ownsBuildDir) await rm(globals.buildDir, { recursive: true, force: true });
}
