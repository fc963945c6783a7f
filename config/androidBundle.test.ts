// Bundles the app for Android the way a release build does (`expo export`, Hermes bytecode, no
// Android SDK needed). Nothing else here walks the native module graph: a `.native.ts` file or
// a native-only import that breaks would otherwise pass every check of the web build.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { problemsInOurCode } from './exportOutput';

const ROOT = path.resolve(__dirname, '..');
// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let outDir = '';
let output = '';
let exitCode: number | null = null;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(os.tmpdir(), 'velmora-android-'));
  exitCode = await new Promise<number | null>((resolve) => {
    execFile(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
        maxBuffer: 64 * 1024 * 1024,
        timeout: 280_000,
      },
      (error, stdout, stderr) => {
        output = `${stdout}\n${stderr}`;
        resolve(error ? ((error as { code?: number }).code ?? 1) : 0);
      },
    );
  });
}, 300_000);

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('the Android bundle', () => {
  test('bundles without an error or a warning about our code', () => {
    expect(problemsInOurCode(output, ROOT)).toEqual([]);
    expect({ exitCode, tail: exitCode === 0 ? '' : output.slice(-4000) }).toEqual({
      exitCode: 0,
      tail: '',
    });
  });

  test('is Hermes bytecode', async () => {
    const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
    const bundles = (await readdir(dir)).filter((name) => name.endsWith('.hbc'));
    expect(bundles).toHaveLength(1);
    const head = (await readFile(path.join(dir, bundles[0]!))).subarray(0, HERMES_MAGIC.length);
    expect(head.equals(HERMES_MAGIC)).toBe(true);
  });
});
