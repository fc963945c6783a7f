import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const EXPORT_TIMEOUT_MS = 5 * 60 * 1000;

export interface WebExport {
  dir: string;
  /** Absolute path of the entry script that index.html loads. */
  entryBundle: string;
  /** How long the export took, in milliseconds. */
  buildMs: number;
}

/**
 * The browser tests' build: requests time out after 5 s instead of 30 s (a server that never
 * answers fails within a test's time), and a test may open a route by name. app.config.ts
 * refuses both in a release. An export of one's own for VELMORA_E2E_WEB_DIR needs them too.
 */
export const TEST_BUILD_ENV = {
  VELMORA_REQUEST_TIMEOUT_MS: '5000',
  VELMORA_TEST_HOOKS: '1',
} as const;

/** The request time-out of TEST_BUILD_ENV, for tests that wait it out. */
export const TEST_BUILD_TIMEOUT_MS = Number(TEST_BUILD_ENV.VELMORA_REQUEST_TIMEOUT_MS);

/**
 * `expo export --platform web` of the project in `projectDir`, offline, into `outDir`, with
 * the build settings in `env` (none: as a user's build).
 */
export async function exportWebBuild(
  projectDir: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<WebExport> {
  const started = Date.now();
  // Metro's transform cache does not follow the build settings (the configuration is written
  // into the bundle), and its default place is shared by every checkout on the machine: each
  // export gets a cache of its own, started empty.
  const cacheRoot = await mkdtemp(path.join(os.tmpdir(), 'velmora-export-cache-'));
  await runExport(projectDir, outDir, env, cacheRoot).finally(() =>
    rm(cacheRoot, { recursive: true, force: true }),
  );
  return { dir: outDir, entryBundle: await entryBundleOf(outDir), buildMs: Date.now() - started };
}

function runExport(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  cacheRoot: string,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: projectDir,
        env: { ...process.env, ...env, TMPDIR: cacheRoot, CI: '1', EXPO_OFFLINE: '1' },
        timeout: EXPORT_TIMEOUT_MS,
        maxBuffer: 64 * 1024 * 1024,
      },
      (error, _stdout, stderr) => {
        if (error) {
          reject(new Error(`expo export failed in ${projectDir}: ${error.message}\n${stderr}`));
        } else {
          resolve();
        }
      },
    );
  });
}

/** The script index.html starts the app with (the export names it after its hash). */
export async function entryBundleOf(dir: string): Promise<string> {
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
  const entry = sources.find((src) => src.includes('/_expo/static/js/web/'));
  if (entry) return path.join(dir, entry.replace(/^\//, ''));
  // Fall back to the only bundle of the folder when the page names it differently.
  const bundles = await readdir(path.join(dir, '_expo', 'static', 'js', 'web'));
  const index = bundles.find((name) => name.startsWith('index-') && name.endsWith('.js'));
  if (!index) throw new Error(`No entry bundle in ${dir}`);
  return path.join(dir, '_expo', 'static', 'js', 'web', index);
}
