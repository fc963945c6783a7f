import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build points the app's imports of Reanimated at web/reanimatedEntry.js: every name
// the app imports from the package must be there, or the web build fails at run time.
const ROOT = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|native)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

test('the web entry of Reanimated exports every name the app imports from it', () => {
  const entry = readFileSync(path.join(ROOT, 'web', 'reanimatedEntry.js'), 'utf8');
  const exported = new Set(
    [...entry.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
      (m[1] ?? '').split(',').map((name) => name.trim()),
    ),
  );
  const missing: string[] = [];
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const source = readFileSync(file, 'utf8');
    for (const m of source.matchAll(
      /import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g,
    )) {
      for (const raw of (m[1] ?? '').split(',')) {
        const name = raw.trim();
        if (name === '' || name.startsWith('type ')) continue;
        if (!exported.has(name)) missing.push(`${path.relative(ROOT, file)}: ${name}`);
      }
    }
  }
  expect(missing).toEqual([]);
});
