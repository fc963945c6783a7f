import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { REPO_ROOT } from './paths';

/** The files whose navigators load screens on demand with `import('…').then((m) => m.Name)`. */
const ON_DEMAND_TABLES = [
  'src/app/navigation/routes.ts',
  'src/app/navigation/tabScreens.ts',
  'src/app/navigation/AuthNavigator.tsx',
];

export interface OnDemandScreenRef {
  /** The base name of the module it is imported from, which Metro names the chunk after. */
  file: string;
  /** The screen's export. */
  exportName: string;
}

/** Every screen the navigators load on demand, read from their sources. */
export async function onDemandScreens(): Promise<OnDemandScreenRef[]> {
  const found = new Map<string, OnDemandScreenRef>();
  for (const table of ON_DEMAND_TABLES) {
    const source = await readFile(path.join(REPO_ROOT, table), 'utf8');
    for (const match of source.matchAll(
      /import\(\s*'([^']+)'\s*\)\s*\.then\(\s*\((\w+)\)\s*=>\s*\2\.(\w+)\s*,?\s*\)/g,
    )) {
      const file = path.basename(match[1] ?? '');
      const exportName = match[3] ?? '';
      found.set(exportName, { file, exportName });
    }
  }
  return [...found.values()];
}

/** Whether a minified bundle defines a module export of this name (`e.Name=` or `_e.Name=`). */
export function definesExport(bundle: string, exportName: string): boolean {
  return new RegExp(`[\\w$]\\.${exportName}=[^=]`).test(bundle);
}
