// What the JavaScript of a first load is made of: the scripts' source maps, summed by package (a
// folder under node_modules) or by the app's own folder, largest first.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { explore } from 'source-map-explorer';

export type ModuleShare = { name: string; bytes: number };

/** `node_modules/@scope/name/…` → "@scope/name"; `src/shell/Root.tsx` → "src/shell"; else the path. */
export function shareName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const own = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return own ? own[1] : source;
}

/** Sizes by package of the given scripts (paths under the web build's folder), largest first. */
export async function modulesOf(distDir: string, scriptPaths: readonly string[]): Promise<ModuleShare[]> {
  const bundles = scriptPaths
    .map((path) => join(distDir, path.split('?')[0]))
    .filter((file) => existsSync(`${file}.map`))
    .map((file) => ({ code: file, map: `${file}.map` }));
  if (bundles.length === 0) return [];
  // Metro's maps end each line on a column past its end, which the default checks reject.
  const result = await explore(bundles, { noBorderChecks: true, noRoot: true });
  const totals = new Map<string, number>();
  for (const bundle of result.bundles) {
    for (const [source, data] of Object.entries(bundle.files)) {
      const name = shareName(source);
      totals.set(name, (totals.get(name) ?? 0) + data.size);
    }
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
