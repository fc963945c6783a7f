// Who owns the bytes of the start-up scripts: each script's source map attributes every
// generated character to the module it came from, and modules are grouped by package (a
// folder of node_modules) or, for the app's own code, by its folder under src/.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one segment of a source map's "mappings" (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources?: string[];
  mappings?: string;
  sections?: { offset: { line: number; column: number }; map: SourceMap }[];
}

/** Where a module's path puts it: its package, or the app's folder under src/. */
export function ownerOf(source: string): string {
  const normal = source.split('\\').join('/');
  const inPackages = normal.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [first = '', second = ''] = normal.slice(inPackages + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = normal.lastIndexOf('/src/');
  const relative = src >= 0 ? normal.slice(src + 1) : normal.replace(/^\.?\//, '');
  if (relative.startsWith('src/')) {
    const parts = relative.split('/');
    // Features are owned one by one; the rest of src/ by its first folder.
    const depth = parts[1] === 'features' ? 3 : 2;
    return `app: ${parts.slice(0, Math.min(depth, parts.length - 1)).join('/') || relative}`;
  }
  return `app: ${relative}`;
}

const UNMAPPED = '(no source: the bundle runtime)';

/** The comments an export with source maps ends each script with. */
export const MAP_COMMENTS = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\s*$/;

/** Adds the text of `lines` to its owners, by the map's segments (columns in UTF-16 units). */
function attribute(
  lines: string[],
  map: SourceMap,
  firstLine: number,
  firstColumn: number,
  owners: Map<string, string[]>,
): void {
  const add = (owner: string, text: string) => {
    if (text.length === 0) return;
    const list = owners.get(owner) ?? [];
    list.push(text);
    owners.set(owner, list);
  };
  if (map.sections) {
    for (const section of map.sections) {
      attribute(lines, section.map, firstLine + section.offset.line, section.offset.column, owners);
    }
    return;
  }
  const sources = (map.sources ?? []).map(ownerOf);
  let sourceIndex = 0;
  // Modules follow one another in the order of the map's sources, each from a line of its
  // own; Metro maps no character of a JSON module, so a line without a mapping is the next
  // module's.
  let lastSource = -1;
  const mappingLines = (map.mappings ?? '').split(';');
  lines.slice(firstLine).forEach((line, lineOffset) => {
    const start = lineOffset === 0 ? firstColumn : 0;
    const cuts: { column: number; owner: string }[] = [];
    let column = 0;
    for (const segment of (mappingLines[lineOffset] ?? '').split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (values.length < 4) continue;
      sourceIndex += values[1] ?? 0;
      lastSource = Math.max(lastSource, sourceIndex);
      cuts.push({ column: start + column, owner: sources[sourceIndex] ?? UNMAPPED });
    }
    if (cuts.length === 0) {
      const next = sources[lastSource + 1];
      if (next !== undefined && line.length > 0) lastSource += 1;
      add(next ?? UNMAPPED, `${line.slice(start)}\n`);
      return;
    }
    // A module's wrapper, before its first mapped character, is the module's too.
    cuts.forEach((cut, index) => {
      const from = index === 0 ? start : cut.column;
      const to = cuts[index + 1]?.column ?? line.length;
      add(cut.owner, line.slice(from, to) + (index === cuts.length - 1 ? '\n' : ''));
    });
  });
}

export interface Owner {
  owner: string;
  /** UTF-8 bytes of its code in the scripts. */
  raw: number;
  /** Its code alone, gzip level 9 (the parts compress better together: they sum to more). */
  gzip: number;
}

/** Each owner of the scripts' code, largest first; null when a script has no source map. */
export function breakdownOf(scriptFiles: readonly string[]): Owner[] | null {
  const owners = new Map<string, string[]>();
  for (const file of scriptFiles) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) return null;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    const code = readFileSync(file, 'utf8').replace(MAP_COMMENTS, '');
    attribute(code.split('\n'), map, 0, 0, owners);
  }
  return [...owners.entries()]
    .map(([owner, texts]) => {
      const bytes = Buffer.from(texts.join(''), 'utf8');
      return { owner, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The script file of the export that the page fetched from `address`. */
export function fileOfAddress(exportDir: string, address: string): string {
  return path.join(exportDir, ...address.split('/').filter(Boolean));
}
