import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import type { Config } from '@jest/types';

import { serveWebBuild, withServerOrigin, type WebHost } from '../../scripts/webHost';
import { assertPortFree } from './apiServer';
import { chromiumExecutable } from './chromium';
import { CONFIGURED_API_ORIGIN, REPO_ROOT } from './paths';
import { exportWebBuild } from './webExport';
import { workerApiPorts } from './workers';

export interface E2EGlobals {
  webHost: WebHost;
  buildDir: string;
  ownsBuildDir: boolean;
}

/**
 * Once per run: checks the browser and the servers' ports, exports the web build and serves
 * it. VELMORA_E2E_WEB_DIR names an export to serve instead (a quicker loop while writing tests).
 * Each worker serves the same export again with its own server's origin (`AppHarness`).
 */
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  chromiumExecutable();
  for (const port of workerApiPorts(globalConfig.maxWorkers)) await assertPortFree(port);

  const reused = process.env.VELMORA_E2E_WEB_DIR;
  let buildDir: string;
  if (reused) {
    buildDir = path.resolve(reused);
  } else {
    buildDir = await mkdtemp(path.join(os.tmpdir(), 'velmora-e2e-web-'));
    const build = await exportWebBuild(REPO_ROOT, buildDir, { testBuild: true });
    console.log(`\nweb build exported in ${(build.buildMs / 1000).toFixed(1)} s`);
  }
  // The workers' hosts put their own server in place of this origin: a build made for
  // another one would send every worker to a server that is not there.
  if ((await withServerOrigin(buildDir, CONFIGURED_API_ORIGIN, CONFIGURED_API_ORIGIN)).size === 0) {
    throw new Error(
      `The web build in ${buildDir} does not call ${CONFIGURED_API_ORIGIN}: export it with the ` +
        'development variant, or set VELMORA_E2E_API_PORT to the port it was made for.',
    );
  }
  const webHost = await serveWebBuild(buildDir, 0);
  // Read by the test files: where the export answers as it was built, and where it lies.
  process.env.VELMORA_E2E_WEB_URL = webHost.url;
  process.env.VELMORA_E2E_SERVED_DIR = buildDir;
  const globals: E2EGlobals = { webHost, buildDir, ownsBuildDir: !reused };
  (globalThis as { velmoraE2E?: E2EGlobals }).velmoraE2E = globals;
}
