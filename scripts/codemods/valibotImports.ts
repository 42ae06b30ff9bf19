/**
 * Puts the app's schemas on `src/service/valibot.ts`, a module that re-exports by name only the parts
 * of valibot the code uses: `import * as v from 'valibot'` keeps the whole library in the bundle (the
 * bundler cannot tell which of its exports a namespace reaches); from the module's list,
 * metro.config.js has esbuild cut just those parts out of valibot.
 * Rewrites every `import [type] * as v from 'valibot'` to the module, then writes the module again
 * from every `v.name` of the files that import it. Runs again after a merge brings in code written
 * against valibot itself, or new `v.` names.
 *
 *   npx tsx scripts/codemods/valibotImports.ts
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { format, resolveConfig } from 'prettier';
import * as valibot from 'valibot';

import { ROOT, sourceFiles } from './sourceFiles';

export const MODULE = join(ROOT, 'src', 'service', 'valibot.ts');

const NAMESPACE_IMPORT = /^import (type )?\* as (\w+) from ['"]valibot['"];?$/gm;
const OWN_IMPORT = /^import (?:type )?\* as (\w+) from ['"](\.[^'"]*\/valibot|\.\/valibot)['"];?$/m;

function specifierOf(file: string): string {
  const path = relative(dirname(file), MODULE).replace(/\.ts$/, '').split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** The file with its valibot namespace imports pointed at the module. */
export function rewrite(file: string, text: string): string {
  if (file === MODULE || file === __filename) return text;
  return text.replace(
    NAMESPACE_IMPORT,
    (_, type: string | undefined, name: string) =>
      `import ${type ?? ''}* as ${name} from '${specifierOf(file)}';`,
  );
}

/** The names a file reaches through its namespace import of the module. */
export function usedNames(text: string): string[] {
  const own = OWN_IMPORT.exec(text);
  if (!own) return [];
  const member = new RegExp(`\\b${own[1]}\\.([A-Za-z_$][\\w$]*)`, 'g');
  return [...text.matchAll(member)].map((match) => match[1]);
}

/** The module's text: the used types (those valibot has no runtime export of), then the used values. */
export function moduleText(names: Iterable<string>): string {
  const sorted = [...new Set(names)].sort();
  const values = sorted.filter((name) => name in valibot);
  const types = sorted.filter((name) => !(name in valibot));
  const list = (items: string[]) => items.map((item) => `  ${item},\n`).join('');
  return [
    '// Written by scripts/codemods/valibotImports.ts from the `v.` names the code uses: run it again',
    '// rather than edit. metro.config.js cuts these parts out of valibot for the bundle.',
    ...(types.length > 0 ? [`export type {\n${list(types)}} from 'valibot';`] : []),
    `export {\n${list(values)}} from 'valibot';`,
  ]
    .join('\n')
    .concat('\n');
}

async function writeModule(names: string[]) {
  const options = await resolveConfig(MODULE);
  writeFileSync(MODULE, await format(moduleText(names), { ...options, filepath: MODULE }));
}

if (require.main === module) {
  const names: string[] = [];
  const changed: string[] = [];
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const next = rewrite(file, text);
    if (next !== text) {
      writeFileSync(file, next);
      changed.push(file);
      console.log(relative(ROOT, file));
    }
    if (file !== __filename) names.push(...usedNames(next));
  }
  // The new path sorts elsewhere among a file's imports.
  if (changed.length > 0) spawnSync('npx', ['eslint', '--fix', ...changed], { cwd: ROOT, stdio: 'inherit' });
  void writeModule(names).then(() =>
    console.log(
      `${changed.length} files rewritten; ${relative(ROOT, MODULE)} re-exports ${new Set(names).size} names`,
    ),
  );
}
