// The web build's start-up part of each language's table: the namespaces and keys of
// src/i18n/locales/startKeys.json taken from the language's namespace files, written as a
// module of those texts alone. src/i18n/locales/<language>.start.ts says the same for the
// other builds and the tests, importing whole files (a bundle cannot leave part of one out).
const fs = require('node:fs');
const path = require('node:path');

const LOCALES = path.join(
  path.dirname(require.resolve('../package.json')),
  'src',
  'i18n',
  'locales',
);
const LANGUAGES = ['ar', 'en'];

function readNamespace(language, name) {
  return JSON.parse(fs.readFileSync(path.join(LOCALES, language, `${name}.json`), 'utf8'));
}

/** The texts start-up draws with in `language`, as one table. */
function startTexts(language) {
  const keys = JSON.parse(fs.readFileSync(path.join(LOCALES, 'startKeys.json'), 'utf8'));
  const table = {};
  for (const name of keys.whole) table[name] = readNamespace(language, name);
  for (const [name, picked] of Object.entries(keys.some)) {
    const namespace = readNamespace(language, name);
    table[name] = Object.fromEntries(picked.map((key) => [key, namespace[key]]));
  }
  return table;
}

/** Writes `<language>.js` of every language into `dir`; returns their paths by language. */
function writeStartTexts(dir) {
  fs.mkdirSync(dir, { recursive: true });
  return Object.fromEntries(
    LANGUAGES.map((language) => {
      const file = path.join(dir, `${language}.js`);
      fs.writeFileSync(file, `export default ${JSON.stringify(startTexts(language))};\n`);
      return [language, file];
    }),
  );
}

module.exports = { LANGUAGES, startTexts, writeStartTexts };
