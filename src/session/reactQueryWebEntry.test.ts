import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appSourceFiles, exportedNames, namedImports, ROOT } from '../app/testing/webEntryNames';

// The web build points the app's imports of TanStack Query at web/reactQueryEntry.js: every
// name the app imports from the package must be there, or the web build fails at run time.
test('the web entry of TanStack Query exports every name the app imports from it', () => {
  const exported = exportedNames(path.join(ROOT, 'web', 'reactQueryEntry.js'));
  const missing: string[] = [];
  const imports: string[] = [];
  for (const file of appSourceFiles()) {
    const source = readFileSync(file, 'utf8');
    for (const name of namedImports(source, '@tanstack/react-query')) {
      imports.push(name);
      if (!exported.has(name)) missing.push(`${path.relative(ROOT, file)}: ${name}`);
    }
    // A namespace or default import would take names the entry cannot list.
    expect([
      path.relative(ROOT, file),
      /import\s+(\*\s+as\s+)?\w+\s+from\s*'@tanstack\/react-query'/.test(source),
    ]).toEqual([path.relative(ROOT, file), false]);
  }
  expect(imports).toEqual(expect.arrayContaining(['useQuery', 'useMutation', 'QueryClient']));
  expect(missing).toEqual([]);
});

test('the web build core of TanStack Query exports every name its loaded files import from it', () => {
  const core = exportedNames(path.join(ROOT, 'web', 'queryCoreEntry.js'));
  const seen = new Set<string>();
  const needed: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
      const from = m[2] ?? '';
      if (from === '@tanstack/query-core') {
        for (const raw of (m[1] ?? '').split(',')) {
          const name = raw.trim().split(/\s+as\s+/)[0] ?? '';
          if (name !== '' && !name.startsWith('type ')) needed.push(name);
        }
      } else if (from.startsWith('.')) {
        visit(path.resolve(path.dirname(file), from));
      }
    }
  };
  visit(path.join(ROOT, 'web', 'reactQueryEntry.js'));
  expect(needed).toEqual(expect.arrayContaining(['QueryObserver', 'notifyManager']));
  expect(needed.filter((name) => !core.has(name))).toEqual([]);
});
