/**
 * Which package the bytes of a Hermes bundle belong to, read off its source map: each mapped segment
 * of bytecode runs to the next one, and counts for the file it came from. What no segment covers (the
 * string table, the function headers) is left to the caller as the unmapped rest.
 */
import { readFileSync } from 'node:fs';

import { decode } from '@jridgewell/sourcemap-codec';

/**
 * `react-native`, `@noble/hashes`, or the app's own top folder (`src/`) for a file outside node_modules.
 * A module the build cuts out of a package into node_modules/.cache/<name>/ counts as that one.
 */
export function packageOf(source: string): string {
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages < 0) {
    const [top, ...rest] = source.replace(/^\/+/, '').split('/');
    return rest.length > 0 ? `${top}/` : top;
  }
  const [scope, name] = source.slice(inPackages + 'node_modules/'.length).split('/');
  if (scope === '.cache') return `${name} (cut)`;
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes by package, from the segments of every generated line (a Hermes map has one). */
export function bytesByPackage(map: { sources: string[]; mappings: string }): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const line of decode(map.mappings)) {
    for (let index = 0; index + 1 < line.length; index++) {
      const [column, source] = line[index];
      if (source === undefined) continue;
      const owner = packageOf(map.sources[source]);
      bytes.set(owner, (bytes.get(owner) ?? 0) + line[index + 1][0] - column);
    }
  }
  return bytes;
}

export const bytesByPackageOfFile = (mapFile: string) =>
  bytesByPackage(JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string });
