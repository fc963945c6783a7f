// Names that the server gives to files become local file names only through this check:
// a name like "../../shared_prefs/session.xml" must never leave the download directory.

const SEPARATORS = /[\\/]/;
// Control characters (NUL included) have no place in a file name on any platform.
const CONTROL = /[\u0000-\u001f\u007f]/g;

/** A name made from the file's id alone, for files whose own name cannot be used. */
function nameFromId(id: string | number | null | undefined): string {
  const plain = String(id ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return plain ? `file-${plain}` : 'file';
}

/**
 * The last component of `name` as a plain file name, or `file-<id>` when nothing usable
 * is left (no name, empty, "." or "..").
 */
export function safeFileName(name: unknown, id: string | number | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const last = (text.split(SEPARATORS).pop() ?? '').replace(CONTROL, '').trim();
  if (last === '' || last === '.' || last === '..' || SEPARATORS.test(last)) return nameFromId(id);
  return last;
}
