/*
 * Feeds `problemsInOurCode` one sample log line at a time and checks whether it is reported:
 * errors and warnings that name a project file are, while library warnings, warnings without a
 * file and ordinary progress lines are not.
 */
import { problemsInOurCode } from './exportOutput';

const ROOT = '/work/app';

describe('problems in our code in an export log', () => {
  test.each([
    [
      'an unresolved import in a native file',
      'Unable to resolve "./gone" from "src/platform/files/openFile.native.ts"',
      true,
    ],
    [
      'an error with an absolute path of ours',
      `Error: SyntaxError: ${ROOT}/src/app/App.tsx: Unexpected token (3:4)`,
      true,
    ],
    ['a warning about the entry file', 'warning: index.ts: something unused', true],
    [
      'a warning inside a library',
      `WARN ${ROOT}/node_modules/some-lib/index.js: deprecated API`,
      false,
    ],
    ['a warning that names no file', 'warning: the transform cache was reset', false],
    ['the asset list', 'src/ui/assets/flags/ar.png (1.9KB)', false],
    ['the bundled summary', 'Android Bundled 39145ms index.ts (2138 modules)', false],
  ])('%s', (_name, line, reported) => {
    // Ordinary log lines surround the sample, so a match must return that line alone, unchanged.
    const output = `Starting Metro Bundler\n${line}\nExported: /tmp/out\n`;
    expect(problemsInOurCode(output, ROOT)).toEqual(reported ? [line] : []);
  });
});
