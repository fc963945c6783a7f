// Generates the Android project of a release the way a build machine would (expo prebuild, no
// Android SDK needed) into a temporary copy of the project, and reads the manifest it produced.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const COPIED = ['app.json', 'app.config.ts', 'package.json', 'certs'];

let dir = '';
let manifest = '';
let application = '';
let prebuildOutput = '';

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'velmora-prebuild-'));
  for (const name of COPIED)
    await cp(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const { stdout, stderr } = await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      env: { ...process.env, APP_VARIANT: 'production', CI: '1', EXPO_OFFLINE: '1' },
      timeout: 120_000,
    },
  );
  prebuildOutput = `${stdout}\n${stderr}`;
  manifest = await readFile(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}, 150_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

/** The attributes of the manifest's uses-permission entry for a permission, or null. */
function permissionEntry(name: string): string | null {
  const entry = new RegExp(
    `<uses-permission\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*>`,
  );
  return entry.exec(manifest)?.[0] ?? null;
}

describe('the release manifest', () => {
  test('prebuild reports no configuration warning', () => {
    // Config plugins report their warnings with "»"; the CLI's note about newer Expo
    // versions ("›") is about the installed packages, not this configuration.
    expect(prebuildOutput).not.toMatch(/»/);
    expect(prebuildOutput).not.toMatch(/edgeToEdge|userInterfaceStyle|expo-system-ui/);
  });

  test('the app is left out of cloud backups and device transfers', async () => {
    expect(application).toContain('android:allowBackup="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = await readFile(
      path.join(dir, 'android/app/src/main/res/xml/data_extraction_rules.xml'),
      'utf8',
    );
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  test.each(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])(
    '%s is removed from the merged manifest',
    (permission) => {
      const entry = permissionEntry(permission);
      // A blocked permission stays only as a removal marker for the manifest merger.
      if (entry !== null) expect(entry).toContain('tools:node="remove"');
    },
  );

  test('no plain-text traffic is allowed', () => {
    expect(application).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(manifest).not.toMatch(/networkSecurityConfig/);
  });
});
