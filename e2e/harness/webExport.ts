import { execFile } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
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
   * browser's Google account chooser). Without it the export is a release build.
   */
  testBuild?: boolean;
}

/** `expo export --platform web` of the project in `projectDir`, offline, into `outDir`. */
export async function exportWebBuild(
  projectDir: string,
  outDir: string,
  { testBuild = false }: ExportOptions = {},
): Promise<WebExport> {
  const started = Date.now();
  await new Promise<void>((resolve, reject) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: projectDir,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_VELMORA_TEST_BUILD: testBuild ? '1' : '',
        },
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
  return { dir: outDir, entryBundle: await entryBundleOf(outDir), buildMs: Date.now() - started };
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
