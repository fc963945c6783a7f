import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rules that keep the layers of src/ apart, run with the repository's own config on
// small files written to a scratch folder laid out like src/.

const CONFIG = path.resolve(__dirname, '..', 'eslint.config.js');
const RULES = ['import/no-cycle', 'no-restricted-imports'];
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require(CONFIG) as ESLint.Options['overrideConfig'];

let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'velmora-layers-'));
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

async function write(files: Record<string, string>): Promise<string[]> {
  const dir = await mkdtemp(path.join(root, 'case-'));
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), text);
  }
  return [dir, ...Object.keys(files)];
}

/** The layer findings per file, as "file: rule". */
async function findings(files: Record<string, string>): Promise<string[]> {
  const [dir, ...names] = await write(files);
  // The config is handed over as loaded: ESLint would load the file itself with a dynamic
  // import, which Jest does not run.
  const eslint = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: config });
  const results = await eslint.lintFiles(names.map((name) => path.join(dir!, name)));
  return results.flatMap((result) =>
    result.messages
      .filter((message) => RULES.includes(message.ruleId ?? ''))
      .map((message) => `${path.relative(dir!, result.filePath)}: ${message.ruleId}`),
  );
}

describe('import cycles', () => {
  test.each<[string, Record<string, string>, string[]]>([
    [
      'two modules that import each other',
      {
        'src/session/store.ts':
          "import { client } from './client';\nexport const store = () => client;\n",
        'src/session/client.ts':
          "import { store } from './store';\nexport const client = () => store;\n",
      },
      ['src/session/client.ts: import/no-cycle', 'src/session/store.ts: import/no-cycle'],
    ],
    [
      'a cycle closed by an on-demand import',
      {
        'src/app/screens.ts': "export { Nav } from './nav';\n",
        'src/app/nav.ts': "export const Nav = () => import('./screens');\n",
      },
      ['src/app/nav.ts: import/no-cycle', 'src/app/screens.ts: import/no-cycle'],
    ],
    [
      'a cycle through a type-only import (erased from the build)',
      {
        'src/sdk/records.ts':
          "import type { Client } from './client';\nexport type Rec = Client;\n",
        'src/sdk/client.ts':
          "import { type Rec } from './records';\nexport type Client = { rec?: Rec };\nexport const x = 1;\n",
      },
      [],
    ],
    [
      'a cycle that only the Android build has',
      {
        'src/platform/x/pick.native.ts':
          "import { files } from './files';\nexport const pick = () => files;\n",
        'src/platform/x/pick.web.ts': 'export const pick = () => 1;\n',
        'src/platform/x/files.ts':
          "import { pick } from './pick';\nexport const files = () => pick;\n",
      },
      ['src/platform/x/pick.native.ts: import/no-cycle'],
    ],
    [
      'imports in one direction only',
      {
        'src/session/store.ts':
          "import { client } from './client';\nexport const store = () => client;\n",
        'src/session/client.ts': 'export const client = 1;\n',
      },
      [],
    ],
  ])('%s', async (_case, files, expected) => {
    expect((await findings(files)).sort()).toEqual(expected);
  });
});

describe('layer imports', () => {
  test.each<['refused' | 'allowed', string, string, string]>([
    ['refused', 'the session importing the ui', 'src/session/a.ts', "import '../ui/Button';"],
    [
      'refused',
      'the session importing the languages',
      'src/session/x/a.ts',
      "import i18n from '../../i18n';",
    ],
    [
      'refused',
      'the ui reading the session store',
      'src/ui/a.ts',
      "import { useAuthStore } from '../session/authStore';",
    ],
    [
      'refused',
      'the ui typing the session store',
      'src/ui/w/a.ts',
      "import type { AuthState } from '../../session/authStore';",
    ],
    [
      'allowed',
      'the ui using failure texts',
      'src/ui/a.ts',
      "import { failureText } from '../session/failures';",
    ],
    [
      'allowed',
      'the languages using the client',
      'src/i18n/a.ts',
      "import { getSDK } from '../session/sdkClient';",
    ],
    [
      'refused',
      'the client library importing the session',
      'src/sdk/http/a.ts',
      "import { API_URL } from '../../session/config';",
    ],
    [
      'allowed',
      'the client library logging',
      'src/sdk/a.ts',
      "import { logger } from '../logging/logger';",
    ],
    [
      'refused',
      'the listing importing the browsing screens',
      'src/features/listing/card/a.ts',
      "import { x } from '../../browse/queryKeys';",
    ],
    [
      'allowed',
      'the browsing screens importing the listing',
      'src/features/browse/a.ts',
      "import { x } from '../listing/queryKeys';",
    ],
    [
      'refused',
      'the form field through the ui index',
      'src/features/auth/a.ts',
      "import { Button, Input } from '../../ui';",
    ],
    [
      'allowed',
      'the form field from its own file',
      'src/features/auth/a.ts',
      "import { Input } from '../../ui/Input';",
    ],
    [
      'refused',
      'the sheet added to the ui index',
      'src/ui/index.ts',
      "export { BottomSheet } from './BottomSheet';",
    ],
    [
      'allowed',
      'a session suite loading the languages',
      'src/session/a.test.ts',
      "import '../i18n';",
    ],
  ])('%s: %s', async (outcome, _case, file, source) => {
    const found = await findings({ [file]: `${source}\nexport {};\n` });
    expect(found).toEqual(outcome === 'refused' ? [`${file}: no-restricted-imports`] : []);
  });
});
