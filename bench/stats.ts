/**
 * Reduces timing samples to a median and turns numbers into cells for a plain-text table. A
 * missing measurement travels as NaN, which `ms` prints as "n/a" and `ratio` as an empty cell.
 */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorting a copy keeps the caller's array in its order; without the comparator, 10 would sort
  // before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export function ratio(value: number, base: number): string {
  return Number.isFinite(value) && Number.isFinite(base) && base > 0
    ? `${(value / base).toFixed(2)}x`
    : '';
}

/** Rows of cells as a plain table with padded columns. */
export function table(rows: string[][]): string {
  const widths: number[] = [];
  for (const row of rows) {
    // Widths grow by column index, so rows may differ in length.
    row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)));
  }
  return rows
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i] ?? 0))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
