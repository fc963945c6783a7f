/*
 * Checks the reduction of a server-given name to its last path component, and the fallback to a
 * name built from the id when that component is unusable.
 */
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  test.each([
    ['a plain name stays', 'receipt.pdf', 'receipt.pdf'],
    ['a name with dots inside stays', 'report.final.v2.pdf', 'report.final.v2.pdf'],
    ['Arabic and spaces stay', 'فاتورة الشراء.pdf', 'فاتورة الشراء.pdf'],
    ['a directory part goes', 'photos/2024/beach.jpg', 'beach.jpg'],
    ['a climb out of the directory goes', '../../shared_prefs/session.xml', 'session.xml'],
    ['back slashes count as separators', '..\\..\\evil.bat', 'evil.bat'],
    ['control characters go', 'bad\u0000name.txt', 'badname.txt'],
    ['outer spaces go', '  notes.txt ', 'notes.txt'],
  ])('%s', (_case, name, expected) => {
    expect(safeFileName(name, 'f1')).toBe(expected);
  });

  // Every row leaves "", "." or ".." after splitting and trimming: "folder/" ends in an empty
  // component. The id "c0ffee-12" has only permitted characters and is used whole.
  test.each([
    ['missing', undefined],
    ['null', null],
    ['not a text', 42],
    ['empty', ''],
    ['spaces only', '   '],
    ['"."', '.'],
    ['".."', '..'],
    ['ending in a separator', 'folder/'],
    ['a climb that ends in ".."', 'a/b/..'],
    ['only a separator', '/'],
  ])('%s falls back to a name from the id', (_case, name) => {
    expect(safeFileName(name, 'c0ffee-12')).toBe('file-c0ffee-12');
  });

  // Dots and slashes are dropped from the id: "../../x" leaves "x", while "/.." leaves nothing and
  // gives the bare "file".
  test('an id is reduced to safe characters too, and no id still gives a name', () => {
    expect(safeFileName('..', '../../x')).toBe('file-x');
    expect(safeFileName('', 7)).toBe('file-7');
    expect(safeFileName(null, undefined)).toBe('file');
    expect(safeFileName('', '/..')).toBe('file');
  });
});
