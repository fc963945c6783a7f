import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// For the tests of the web build's own entries of a package (web/*Entry.js): the names such an
// entry exports, and the names the app's code imports from the package it stands in for.

export const ROOT = path.join(__dirname, '..', '..', '..');

/** The app's source files the web build bundles: no tests, no Android-only files. */
export function appSourceFiles(dir = path.join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|native)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The names a module's `export { … }` lists give out (the name after `as` where renamed). */
export function exportedNames(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  return new Set(
    [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
      (m[1] ?? '').split(',').map(
        (name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop() ?? '',
      ),
    ),
  );
}

/** The values (not types) `source` imports by name from `pkg`. */
export function namedImports(source: string, pkg: string): string[] {
  const from = pkg.replace(/[/.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(
    `import\\s+(type\\s+)?(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*'${from}'`,
    'g',
  );
  return [...source.matchAll(pattern)].flatMap((m) =>
    m[1]
      ? []
      : (m[2] ?? '')
          .split(',')
          .map((raw) => raw.trim())
          .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}
