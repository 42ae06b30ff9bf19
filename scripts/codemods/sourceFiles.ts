/** The app's own source files the codemods rewrite, and how a relative import resolves among them. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..');
const FOLDERS = ['src', 'test', 'e2e', 'bench', 'scripts', 'sandbox'];
const SKIPPED = new Set(['node_modules', 'baseline', 'documents']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return SKIPPED.has(name) ? [] : filesUnder(path);
    return /\.(ts|tsx|js)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

export function sourceFiles(folders = FOLDERS): string[] {
  return folders
    .map((folder) => join(ROOT, folder))
    .filter(existsSync)
    .flatMap(filesUnder);
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.json', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

/** Whether an absolute module path without extension names a file Metro, Jest and tsc would find. */
export function moduleExists(path: string): boolean {
  return EXTENSIONS.some((extension) => existsSync(path + extension) && statSync(path + extension).isFile());
}
