// Reads what `expo export` printed: the warnings and errors that name a file of ours, not of a
// library (a library's own notes are its maintainers' to mend).

const TROUBLE = /\b(error|warn(ing)?|unable|failed|cannot|could not)\b/i;
const OURS_RELATIVE =
  /(^|[\s"'(])(\.\/)?(src|web|config|scripts)\/|(^|[\s"'(])(\.\/)?(index\.ts|app\.config\.ts|metro\.config\.js|babel\.config\.js)\b/;

function namesOurCode(line: string, root: string): boolean {
  if (OURS_RELATIVE.test(line)) return true;
  const prefix = root.endsWith('/') ? root : `${root}/`;
  let at = line.indexOf(prefix);
  while (at !== -1) {
    if (!line.startsWith('node_modules/', at + prefix.length)) return true;
    at = line.indexOf(prefix, at + 1);
  }
  return false;
}

/** The lines of an export's output that report trouble in the project's own files. */
export function problemsInOurCode(output: string, root: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => TROUBLE.test(line) && namesOurCode(line, root));
}
