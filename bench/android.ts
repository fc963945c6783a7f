// The native side of the bench: the Hermes bundle of `expo export --platform android` (its
// size and the modules in it, from its source map), and the modules a Jest run of the root
// component evaluates before the first screen, with and without Metro's inline requires.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const EXPORT_TIMEOUT_MS = 10 * 60 * 1000;

function run(command: string, args: string[], cwd: string, env: Record<string, string>) {
  return new Promise<void>((resolve, reject) => {
    execFile(
      command,
      args,
      { cwd, env: { ...process.env, ...env }, timeout: EXPORT_TIMEOUT_MS, maxBuffer: 64 << 20 },
      (error, _stdout, stderr) =>
        error
          ? reject(new Error(`${command} ${args.join(' ')}: ${error.message}\n${stderr}`))
          : resolve(),
    );
  });
}

export interface HermesBundle {
  file: string;
  bytes: number;
  /** Modules in the bundle: the sources of its map. */
  modules: number;
}

/** `expo export --platform android` of the project into `outDir`, offline, with a cache of its own. */
export async function exportAndroid(projectDir: string, outDir: string): Promise<HermesBundle> {
  const cacheRoot = await mkdtemp(path.join(os.tmpdir(), 'velmora-android-cache-'));
  try {
    await run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        outDir,
        '--source-maps',
        '--clear',
      ],
      projectDir,
      { CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheRoot, EXPO_PUBLIC_VELMORA_TEST_BUILD: '' },
    );
  } finally {
    await rm(cacheRoot, { recursive: true, force: true });
  }
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const name = (await readdir(dir)).find((file) => file.endsWith('.hbc'));
  if (!name) throw new Error(`No Hermes bundle in ${dir}`);
  const file = path.join(dir, name);
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as { sources?: string[] };
  return { file: name, bytes: (await stat(file)).size, modules: map.sources?.length ?? 0 };
}

export interface FirstScreenModules {
  /** Modules evaluated by importing the root component. */
  atImport: number;
  /** Modules evaluated once the guest home is drawn. */
  beforeFirstScreen: number;
}

/** bench/firstScreenModules/firstScreen.measure.tsx under Jest, with or without inline requires. */
export async function firstScreenModules(
  projectDir: string,
  inlineRequires: boolean,
): Promise<FirstScreenModules> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'velmora-first-screen-'));
  const out = path.join(work, 'modules.json');
  try {
    await run(
      'npx',
      ['jest', '--config', 'bench/firstScreenModules/jest.config.js', '--ci', '--forceExit'],
      projectDir,
      { BENCH_MODULES_OUT: out, BENCH_INLINE_REQUIRES: inlineRequires ? '1' : '' },
    );
    const figures = JSON.parse(await readFile(out, 'utf8')) as FirstScreenModules;
    return { atImport: figures.atImport, beforeFirstScreen: figures.beforeFirstScreen };
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}
