import fs from 'fs';
import path from 'path';

// Read the tables straight from their files, so these checks also cover a namespace
// that the aggregate modules forgot to import.
type Tree = { [name: string]: string | Tree };

const LOCALES_DIR = path.join(__dirname, 'locales');

function readTables(language: 'en' | 'ar'): Record<string, Tree> {
  const dir = path.join(LOCALES_DIR, language);
  return Object.fromEntries(
    fs
      .readdirSync(dir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [
        path.basename(file, '.json'),
        JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')) as Tree,
      ]),
  );
}

function flatten(tree: Tree, prefix: string, out: Map<string, unknown> = new Map()) {
  for (const [name, value] of Object.entries(tree)) {
    const key = `${prefix}.${name}`;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      flatten(value, key, out);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

function leaves(tables: Record<string, Tree>): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [namespace, tree] of Object.entries(tables)) flatten(tree, namespace, out);
  return out;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

const en = readTables('en');
const ar = readTables('ar');
const enLeaves = leaves(en);
const arLeaves = leaves(ar);

// Arabic spells "one item saved" in words instead of "{{count}} item saved".
const PLACEHOLDER_EXCEPTIONS = new Set(['favorites.itemSaved']);

// Input hints that are the same in both languages.
const LATIN_HINTS = new Set([
  'auth.placeholders.email',
  'auth.placeholders.phone',
  'profile.fallbackEmail',
  'settings.social.websitePlaceholder',
  'settings.social.facebookPlaceholder',
  'settings.social.instagramPlaceholder',
  'settings.social.twitterPlaceholder',
  'settings.social.linkedinPlaceholder',
]);

const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;

// Names, abbreviations and formats that stay in Latin letters inside Arabic texts.
const LATIN_WORDS =
  /https?:\/\/\S*|[\w.+-]+@[\w-]+(\.[\w-]+)+|\{\{\s*\w+\s*\}\}|\b(Google|Apple|OTP|SMS|PDF|DOCX?|JPE?G|PNG|WebP|HEIC)\b/g;

describe('translation tables', () => {
  test('both languages have the same namespaces and the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    expect([...arLeaves.keys()].sort()).toEqual([...enLeaves.keys()].sort());
  });

  // A new screen adds its texts to both languages at once, so the tables are not pinned to a
  // size: what must hold is that no namespace goes missing or is left without texts (the
  // texts the code asks for are checked in usedKeys.test.ts).
  test('every namespace holds texts in both languages', () => {
    for (const tables of [en, ar]) {
      const empty = Object.entries(tables)
        .filter(([namespace, tree]) => leaves({ [namespace]: tree }).size === 0)
        .map(([namespace]) => namespace);
      expect(empty).toEqual([]);
    }
    expect(Object.keys(en).length).toBeGreaterThan(0);
    expect(enLeaves.has('filters.invalidPriceRange')).toBe(true);
  });

  test('every leaf is a non-empty text', () => {
    const bad = [...enLeaves, ...arLeaves]
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  test('placeholders agree key by key', () => {
    const mismatched = [...enLeaves.keys()].filter((key) => {
      if (PLACEHOLDER_EXCEPTIONS.has(key)) return false;
      return (
        placeholders(String(enLeaves.get(key))).join() !==
        placeholders(String(arLeaves.get(key) ?? '')).join()
      );
    });
    expect(mismatched).toEqual([]);
    if (arLeaves.has('favorites.itemSaved')) {
      expect(arLeaves.get('favorites.itemSaved')).toBe('عنصر واحد محفوظ');
    }
  });

  test('no text has plural variants or names another key', () => {
    const suspicious = [...enLeaves.keys(), ...arLeaves.keys()].filter((key) =>
      /_(zero|one|two|few|many|other)$/.test(key),
    );
    const nested = [...enLeaves, ...arLeaves]
      .filter(([, value]) => String(value).includes('$t('))
      .map(([key]) => key);
    expect(suspicious).toEqual([]);
    expect(nested).toEqual([]);
  });

  test('Arabic texts are in Arabic script, apart from the allowed Latin names', () => {
    const untranslated = [...arLeaves]
      .filter(([key]) => !LATIN_HINTS.has(key))
      .filter(([, value]) => /[A-Za-z]/.test(String(value).replace(LATIN_WORDS, '')))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
    for (const key of LATIN_HINTS) {
      if (enLeaves.has(key)) expect(arLeaves.get(key)).toBe(enLeaves.get(key));
    }
  });

  test('Arabic uses Western digits, except in the help centre answers', () => {
    const easternDigits = [...arLeaves]
      .filter(([key]) => !/^helpCenter\.categories\.\w+\.answer[1-4]$/.test(key))
      .filter(([, value]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(String(value)))
      .map(([key]) => key);
    expect(easternDigits).toEqual([]);
  });

  test('the product is named Velmora in English and فيلمورا in Arabic', () => {
    const mixed = [
      ...[...enLeaves].filter(([, value]) => String(value).includes('فيلمورا')),
      // The support address is a setting and may carry the Latin name.
      ...[...arLeaves].filter(([, value]) => /velmora/i.test(String(value).replace(EMAIL, ''))),
    ].map(([key]) => key);
    expect(mixed).toEqual([]);
  });
});
