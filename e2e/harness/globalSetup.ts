import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { serveWebBuild, type WebHost } from '../../scripts/webHost';
import { assertPortFree } from './apiServer';
import { chromiumExecutable } from './chromium';
import { REPO_ROOT } from './paths';
import { exportWebBuild } from './webExport';

export interface E2EGlobals {
  webHost: WebHost;
  buildDir: string;
  ownsBuildDir: boolean;
}

/**
 * Once per run: checks the browser and the server port, exports the web build and serves
 * it. VELMORA_E2E_WEB_DIR names an export to serve instead (a quicker loop while writing tests).
 */
export default async function globalSetup(): Promise<void> {
  chromiumExecutable();
  await assertPortFree();

  const reused = process.env.VELMORA_E2E_WEB_DIR;
  let buildDir: string;
  if (reused) {
    buildDir = path.resolve(reused);
  } else {
    buildDir = await mkdtemp(path.join(os.tmpdir(), 'velmora-e2e-web-'));
    const build = await exportWebBuild(REPO_ROOT, buildDir, { testBuild: true });
    console.log(`\nweb build exported in ${(build.buildMs / 1000).toFixed(1)} s`);
  }
  const webHost = await serveWebBuild(buildDir, 0);
  // Read by the test files: where the served web build answers.
  process.env.VELMORA_E2E_WEB_URL = webHost.url;
  const globals: E2EGlobals = { webHost, buildDir, ownsBuildDir: !reused };
  (globalThis as { velmoraE2E?: E2EGlobals }).velmoraE2E = globals;
}
