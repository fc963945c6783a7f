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

export interface ExportOptions {
  /**
   * A test build: carries the stand-ins that only development and test builds have (the
   * browser's Google account chooser, the browser tests' hooks) and the tests' short request
   * time-out. Without it the export is a release build.
   */
  testBuild?: boolean;
  /** Writes each script's source map beside it (`<script>.map`), for the bench's breakdown. */
  sourceMaps?: boolean;
}

/**
 * What a test build is bundled with: EXPO_PUBLIC_VELMORA_TEST_BUILD for the stand-ins, and
 * requests that time out after 5 s instead of 30 s, so that a server that never answers fails
 * within a test's time (app.config.ts refuses the time-out in a release). An export of one's
 * own for VELMORA_E2E_WEB_DIR needs the same.
 */
export const TEST_BUILD_ENV = {
  EXPO_PUBLIC_VELMORA_TEST_BUILD: '1',
  VELMORA_REQUEST_TIMEOUT_MS: '5000',
} as const;

/** The request time-out of a test build, for tests that wait it out. */
export const TEST_BUILD_TIMEOUT_MS = Number(TEST_BUILD_ENV.VELMORA_REQUEST_TIMEOUT_MS);

/** `expo export --platform web` of the project in `projectDir`, offline, into `outDir`. */
export async function exportWebBuild(
  projectDir: string,
  outDir: string,
  { testBuild = false, sourceMaps = false }: ExportOptions = {},
): Promise<WebExport> {
  const started = Date.now();
  const env: Record<string, string> = testBuild
    ? { ...TEST_BUILD_ENV }
    : { EXPO_PUBLIC_VELMORA_TEST_BUILD: '', VELMORA_REQUEST_TIMEOUT_MS: '' };
  // Metro's transform cache does not follow the app configuration (it is written into the
  // bundle), and its default place is shared by every checkout on the machine: each export
  // gets a cache of its own, started empty.
  const cacheRoot = await mkdtemp(path.join(os.tmpdir(), 'velmora-export-cache-'));
  await runExport(projectDir, outDir, env, cacheRoot, sourceMaps).finally(() =>
    rm(cacheRoot, { recursive: true, force: true }),
  );
  return { dir: outDir, entryBundle: await entryBundleOf(outDir), buildMs: Date.now() - started };
}

function runExport(
  projectDir: string,
  outDir: string,
  env: Record<string, string>,
  cacheRoot: string,
  sourceMaps: boolean,
): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise<void>((resolve, reject) => {
    execFile(
      'npx',
      sourceMaps ? [...args, '--source-maps'] : args,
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
