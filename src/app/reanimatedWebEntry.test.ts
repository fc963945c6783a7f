import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appSourceFiles, exportedNames, namedImports, ROOT } from './testing/webEntryNames';

// The web build points the app's imports of Reanimated at web/reanimatedEntry.js: every name
// the app imports from the package must be there, or the web build fails at run time.
test('the web entry of Reanimated exports every name the app imports from it', () => {
  const exported = exportedNames(path.join(ROOT, 'web', 'reanimatedEntry.js'));
  const missing: string[] = [];
  for (const file of appSourceFiles()) {
    for (const name of namedImports(readFileSync(file, 'utf8'), 'react-native-reanimated')) {
      if (!exported.has(name)) missing.push(`${path.relative(ROOT, file)}: ${name}`);
    }
  }
  expect(missing).toEqual([]);
});
