// Prints, as JSON, the modules that one source file pulls into the web bundle of a development
// or a release build, through the same transform the bundler runs:
//   tsx scripts/bundleDependencies.ts <file> <dev|release>
// Environment variables of the build (EXPO_PUBLIC_*) are read from this process's environment.
import { readFileSync } from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const [file, mode] = process.argv.slice(2);
  if (!file || (mode !== 'dev' && mode !== 'release')) {
    throw new Error('usage: bundleDependencies <file> <dev|release>');
  }
  const root = path.resolve(__dirname, '..');
  /* eslint-disable @typescript-eslint/no-require-imports -- Expo's bundler internals have no types */
  const worker = require('@expo/metro-config/build/transform-worker/transform-worker');
  const config = require(path.join(root, 'metro.config.js'));
  /* eslint-enable @typescript-eslint/no-require-imports */
  const relative = path.relative(root, path.resolve(root, file));
  const result = await worker.transform(
    config.transformer,
    root,
    relative,
    readFileSync(path.join(root, relative)),
    {
      dev: mode === 'dev',
      hot: false,
      minify: false,
      platform: 'web',
      type: 'module',
      inlineRequires: false,
      inlinePlatform: true,
      experimentalImportSupport: false,
      unstable_transformProfile: 'default',
      customTransformOptions: { __proto__: null },
    },
  );
  const names = (result.dependencies as { name: string }[]).map((dependency) => dependency.name);
  process.stdout.write(`${JSON.stringify(names)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
