import fs from 'fs';
import path from 'path';

import { lookUpText } from './testing/lookUpText';

import ar from './locales/ar';
import arStart from './locales/ar.start';
import en from './locales/en';
import enStart from './locales/en.start';
import START_KEYS from './locales/startKeys.json';

// The web build fetches at start-up only the texts of locales/startKeys.json; the rest of the
// table comes once the first screen is idle. Every text the start-up code can draw must be in
// that part, or its key would show in its place until then.

const SRC_DIR = path.join(__dirname, '..');
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function resolveImport(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of WEB_EXTENSIONS) {
      if (fs.existsSync(candidate + extension)) return candidate + extension;
    }
  }
  return null;
}

// Static imports and re-exports of values, and imports for their effect; `import()` loads on
// demand and `import type` brings no code.
const STATIC_IMPORTS = [
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)[^'";]*?\bfrom\s+['"]([^'"]+)['"]/g,
  /(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g,
];

/** The app's modules in the web build's start-up scripts: what the entry imports statically. */
function startUpModules(entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const pattern of STATIC_IMPORTS) {
      for (const match of text.matchAll(pattern)) {
        const specifier = match[1] as string;
        if (!specifier.startsWith('.')) continue;
        const resolved = resolveImport(file, specifier);
        if (resolved) visit(resolved);
      }
    }
  };
  visit(entry);
  return [...seen];
}

// A quoted dotted key, or the start of one built at run time (`createListing.listingTypes.${…}`).
const QUOTED_KEY = /['"`]([a-z][A-Za-z]*(?:\.[A-Za-z0-9_]+)+\.?)(?:['"`]|\$\{)/g;

describe('the texts fetched at start-up', () => {
  const modules = startUpModules(path.join(SRC_DIR, 'app', 'App.tsx'));

  test('the walk reaches the first screen and leaves the screens loaded on demand out', () => {
    const names = modules.map((file) => path.relative(SRC_DIR, file));
    expect(names).toEqual(
      expect.arrayContaining([
        'features/browse/home/GuestHomeScreen.tsx',
        'features/listing/card/ListingCard.tsx',
      ]),
    );
    expect(names).not.toContain('features/browse/BrowseScreen.tsx');
  });

  test.each([
    ['en', en, enStart],
    ['ar', ar, arStart],
  ])('hold every %s text that the start-up code names', (_language, whole, start) => {
    const missing = modules.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(QUOTED_KEY)]
        .map((match) => match[1] as string)
        // Only what is a text (or a group of texts, for a key built at run time) of the table.
        .filter((key) => lookUpText(whole, key) !== undefined)
        .filter((key) => typeof lookUpText(start, key) !== typeof lookUpText(whole, key))
        .map((key) => `${path.relative(SRC_DIR, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  test.each([
    ['en', enStart],
    ['ar', arStart],
  ])('name only %s texts that are there', (_language, start) => {
    for (const [namespace, keys] of Object.entries(START_KEYS.some)) {
      for (const key of keys) {
        expect([namespace, key, lookUpText(start, `${namespace}.${key}`)]).not.toEqual([
          namespace,
          key,
          undefined,
        ]);
      }
    }
    for (const namespace of START_KEYS.whole) {
      expect([namespace, typeof lookUpText(start, namespace)]).toEqual([namespace, 'object']);
    }
  });
});
