/* eslint-disable @typescript-eslint/no-require-imports -- the generator is plain JavaScript */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import arStart from '../src/i18n/locales/ar.start';
import enStart from '../src/i18n/locales/en.start';

const { LANGUAGES, startTexts, writeStartTexts } = require('./startTexts') as {
  LANGUAGES: string[];
  startTexts: (language: string) => unknown;
  writeStartTexts: (dir: string) => Record<string, string>;
};

// The web build's start-up texts are written from the namespace files by scripts/startTexts.js;
// the other builds and the tests read <language>.start.ts. Both must be the same table.
describe('the start-up texts written for the web build', () => {
  test.each([
    ['ar', arStart],
    ['en', enStart],
  ])('are the %s start table', (language, table) => {
    expect(startTexts(language)).toEqual(JSON.parse(JSON.stringify(table)));
  });

  test('are written as a module per language', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-texts-'));
    try {
      const files = writeStartTexts(dir);
      expect(Object.keys(files).sort()).toEqual([...LANGUAGES].sort());
      for (const language of LANGUAGES) {
        const code = fs.readFileSync(files[language] as string, 'utf8');
        const json = code.replace(/^export default /, '').replace(/;\n$/, '');
        expect(JSON.parse(json)).toEqual(startTexts(language));
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
