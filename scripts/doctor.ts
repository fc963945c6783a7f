// Runs expo-doctor and fails on any check it could run here. Two of its checks ask Expo's and
// React Native Directory's servers, which a build machine without the network cannot reach;
// their failures are reported but do not fail the run.
import { spawnSync } from 'node:child_process';

const NEEDS_NETWORK = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

const result = spawnSync('npx', ['expo-doctor', '--verbose'], {
  encoding: 'utf8',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  timeout: 240_000,
});
const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`;
const failed = [
  ...new Set(
    output
      .split('\n')
      .filter((line) => line.startsWith('✖'))
      .map((line) => line.slice(1).trim()),
  ),
];
const passed = output.split('\n').filter((line) => line.startsWith('✔')).length;
const real = failed.filter((check) => !NEEDS_NETWORK.includes(check));

if (passed === 0) {
  process.stderr.write(`expo-doctor ran no check:\n${output}\n`);
  process.exit(1);
}
for (const check of failed.filter((c) => NEEDS_NETWORK.includes(c))) {
  process.stdout.write(`expo-doctor: not checked without the network: ${check}\n`);
}
if (real.length > 0) {
  process.stderr.write(`${output}\nexpo-doctor failed: ${real.join('; ')}\n`);
  process.exit(1);
}
process.stdout.write(`expo-doctor: ${passed} checks passed\n`);
