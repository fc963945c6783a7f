/*
 * Holds the source code and the translation tables together from two sides. The first part scans
 * the app's source texts for literal keys and looks each one up in both languages; the second
 * compares the namespaces of each merged table with the JSON files in its folder.
 */
import fs from 'fs';
import path from 'path';

import { lookUpText } from './testing/lookUpText';

import ar from './locales/ar';
import en from './locales/en';

const SRC_DIR = path.join(__dirname, '..');

// Literal dotted keys handed to the lookup: t('a.b'), i18n.t("a.b"), i18nKey="a.b".
const KEY_USES = [
  /\bt\(\s*['"]([A-Za-z]+(?:\.[A-Za-z0-9_]+)+)['"]/g,
  /\bi18nKey=\{?\s*['"]([A-Za-z]+(?:\.[A-Za-z0-9_]+)+)['"]/g,
];

/**
 * Walks the folder depth first and returns full paths, passing over `node_modules`, declaration
 * files and tests, whose made-up keys need not exist.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    const isSource = /\.(ts|tsx)$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    const isTest = /\.test\.(ts|tsx)$/.test(entry.name);
    return isSource && !isTest ? [full] : [];
  });
}

describe('keys looked up by the code', () => {
  const uses = sourceFiles(SRC_DIR).flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    // `matchAll` works on a copy of the pattern, so the shared global patterns carry no position
    // from one file to the next.
    return KEY_USES.flatMap((pattern) =>
      [...text.matchAll(pattern)].map((match) => ({
        file: path.relative(SRC_DIR, file),
        key: match[1] as string,
      })),
    );
  });

  test('every literal key exists as a text in both tables', () => {
    // A key must end at a string: one that names a group of texts yields an object and is
    // reported, just like one that names nothing.
    const missing = uses
      .filter(
        ({ key }) => typeof lookUpText(en, key) !== 'string' || typeof lookUpText(ar, key) !== 'string',
      )
      .map(({ file, key }) => `${file}: ${key}`);
    expect(missing).toEqual([]);
  });
});

describe('aggregate tables', () => {
  test.each([
    ['en', en],
    ['ar', ar],
  ])('%s imports every namespace file', (language, table) => {
    const files = fs
      .readdirSync(path.join(__dirname, 'locales', language))
      .filter((file) => file.endsWith('.json'))
      .map((file) => path.basename(file, '.json'));
    // Sorted on both sides because neither import order nor directory order matters. A file left
    // out of the merge and a namespace without a file both fail here.
    expect(Object.keys(table).sort()).toEqual(files.sort());
  });
});
