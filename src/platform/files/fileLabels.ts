const KB = 1024;
const MB = 1048576;

/** "512 B", "1.5 KB", "10.0 MB": one decimal above bytes, no unit beyond MB. */
export function formatFileSize(bytes: number): string {
  if (bytes < KB) return `${Math.floor(bytes)} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** A size from a record: a number or a text of digits; null when there is none. */
export function fileSizeOf(value: unknown): number | null {
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : null;
}

/**
 * The short type label of a file card: what follows the name's last ".", or the whole name
 * without one, in capitals and cut to 4 characters; "FILE" for no name or a trailing ".".
 */
export function fileExtensionLabel(name: string | null | undefined): string {
  if (!name) return 'FILE';
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : name;
  return extension ? extension.toUpperCase().slice(0, 4) : 'FILE';
}
