/*
 * Writes a minimal Expo project from a table of file contents, then links the installed packages
 * into it, so it needs no install of its own.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { REPO_ROOT } from '../e2e/harness/paths';

/**
 * Built into the generated App.tsx below, so a caller can find the drawn text by the same id.
 */
export const BARE_TEXT_ID = 'bare-text';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'bare-expo-app', version: '1.0.0', private: true, main: 'index.ts' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'Bare',
        slug: 'bare',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'index.ts': [
    "import { registerRootComponent } from 'expo';",
    '',
    "import App from './App';",
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  'App.tsx': [
    "import { Text } from 'react-native';",
    '',
    'export default function App() {',
    `  return <Text testID="${BARE_TEXT_ID}">Hello</Text>;`,
    '}',
    '',
  ].join('\n'),
};

/**
 * The smallest Expo app with the same Expo, React Native and react-native-web as this
 * repository (its node_modules, linked), to compare the web build against.
 */
export async function createBareApp(dir: string): Promise<string> {
  await mkdir(dir, { recursive: true });
  for (const [name, content] of Object.entries(FILES)) {
    await writeFile(path.join(dir, name), content);
  }
  // Rejects with EEXIST if the link is already there, so each call needs a directory without
  // node_modules; the files above are simply overwritten.
  await symlink(path.join(REPO_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
