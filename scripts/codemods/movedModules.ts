/**
 * Rewrites relative imports of modules that moved to another folder (the base layer under the
 * subsystems): `import … from '../app/header'` becomes `'../common/header'`, and so on, in import and
 * export declarations, `import()`, `require()` and `jest.mock()`. A moved file's own imports, still
 * written from its old folder, are rewritten too. Imports that resolve are left alone, so it can run
 * again after a merge brings in code written against the old places. Every relative import is written
 * the shortest way.
 *
 *   npx tsx scripts/codemods/movedModules.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { moduleExists, ROOT, sourceFiles } from './sourceFiles';

/** Old module → new module, from the root, without extension. */
export const MOVES: Record<string, string> = {
  'src/app/header': 'src/common/header',
  'src/app/BackArrow': 'src/ui/BackArrow',
  'src/app/lazyScreen': 'src/common/lazyScreen',
  'src/app/screenEntry': 'src/common/screenEntry',
  'src/app/homeFrame': 'src/common/homeFrame',
  'src/app/updates': 'src/common/updates',
  'src/app/useUpdateCheck': 'src/common/useUpdateCheck',
  'src/platform/flavor': 'src/ui/flavor',
  'src/common/alert': 'src/ui/alert',
  'src/common/alertTypes': 'src/ui/alertTypes',
  'src/common/BottomSheet': 'src/ui/BottomSheet',
  'src/common/Toast': 'src/ui/Toast',
};

const SPECIFIER =
  /(\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|doMock)\s*\(\s*|^import\s+)(['"])(\.{1,2}\/[^'"]*)\2/gm;

function asSpecifier(fromDir: string, target: string): string {
  const path = relative(fromDir, join(ROOT, target)).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** `text` of `file` with its relative imports of the modules `moves` names pointed at their new places. */
export function rewrite(file: string, text: string, moves: Record<string, string> = MOVES): string {
  const oldPlaceOf = new Map(Object.entries(moves).map(([from, to]) => [to, from]));
  const dir = dirname(file);
  const module = relative(ROOT, file).replace(/(\.web)?\.(ts|tsx|js)$/, '');
  const oldModule = oldPlaceOf.get(module);
  const oldDir = oldModule ? dirname(join(ROOT, oldModule)) : undefined;
  return text.replace(SPECIFIER, (whole, lead: string, quote: string, specifier: string) => {
    // One that resolves is only written the short way ('./metrics', not '../ui/metrics', inside ui/).
    if (moduleExists(resolve(dir, specifier))) {
      return `${lead}${quote}${asSpecifier(dir, relative(ROOT, resolve(dir, specifier)))}${quote}`;
    }
    for (const base of [dir, oldDir]) {
      if (!base) continue;
      const target = relative(ROOT, resolve(base, specifier));
      const moved = moves[target] ?? (moduleExists(join(ROOT, target)) ? target : undefined);
      if (moved) return `${lead}${quote}${asSpecifier(dir, moved)}${quote}`;
    }
    return whole;
  });
}

if (require.main === module) {
  let changed = 0;
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const next = rewrite(file, text);
    if (next !== text) {
      writeFileSync(file, next);
      changed++;
      console.log(relative(ROOT, file));
    }
  }
  console.log(`${changed} files rewritten`);
}
