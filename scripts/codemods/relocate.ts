/**
 * The two moves the relocating codemods are made of, each safe to run again over a tree that has
 * been moved already, half moved, or merged with code written against the old places:
 *
 * - `moveModules`: whole modules (every platform variant and the test named after the module) go to
 *   a new place, and every relative import of them follows. A module whose new place is taken is
 *   left where it is and named in the output.
 * - `moveDeclarations`: named top-level declarations leave a module that stays, with the private
 *   helpers only they use and the imports they need, and every import of those names follows. A
 *   name the new module declares already is dropped from the old one, which then imports it.
 *
 * Files they change are sorted and formatted by the lint and Prettier at the end (`tidy`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

import { moduleExists, ROOT, sourceFiles } from './sourceFiles';

const VARIANTS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];
const TEST_VARIANTS = ['.test.ts', '.test.tsx'];

/** Old module → new module, from the root, without extension; the tests named after them included. */
export function withTests(moves: Record<string, string>): Record<string, string> {
  const all: Record<string, string> = { ...moves };
  for (const [from, to] of Object.entries(moves)) {
    const test = (module: string) => join(dirname(module), '__tests__', `${basename(module)}.test`);
    all[test(from)] = test(to);
  }
  return all;
}

function fileOf(module: string): string | undefined {
  return ['.ts', '.tsx'].map((extension) => join(ROOT, module + extension)).find(existsSync);
}

/**
 * \`text\` of \`file\` with its relative imports of the modules \`moves\` names (old module → new, from the
 * root, without extension) pointed at their new places, in import and export declarations, \`import()\`,
 * \`require()\` and \`jest.mock()\`. A moved file's own imports, still written from its old folder, are
 * rewritten too. Imports that resolve are left alone (so it runs again after a merge brings in code
 * written against the old places), and every relative import is written the shortest way.
 */
const SPECIFIER =
  /(\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual|requireMock|doMock)\s*\(\s*|^import\s+)(['"])(\.{1,2}\/[^'"]*)\2/gm;

function asSpecifier(fromDir: string, target: string): string {
  const path = relative(fromDir, join(ROOT, target)).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

export function rewrite(file: string, text: string, moves: Record<string, string>): string {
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

export class Changes {
  readonly files = new Set<string>();
  write(file: string, text: string): void {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
    this.files.add(file);
  }
}

/** Moves the files of each module (and of its test), then points every relative import at them. */
export function moveModules(moves: Record<string, string>, changes: Changes): void {
  const all = withTests(moves);
  for (const [from, to] of Object.entries(all)) {
    const variants = from.includes('__tests__') ? TEST_VARIANTS.map((v) => v.slice(5)) : VARIANTS;
    for (const variant of variants) {
      const [source, target] = [join(ROOT, from + variant), join(ROOT, to + variant)];
      if (!existsSync(source)) continue;
      if (existsSync(target)) {
        console.warn(`kept ${relative(ROOT, source)}: ${relative(ROOT, target)} exists already`);
        continue;
      }
      mkdirSync(dirname(target), { recursive: true });
      renameSync(source, target);
      changes.files.add(target);
      console.log(`moved ${relative(ROOT, source)} → ${relative(ROOT, target)}`);
    }
  }
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    const next = rewrite(file, text, all);
    if (next !== text) changes.write(file, next);
  }
}

export interface DeclarationMove {
  from: string;
  to: string;
  names: readonly string[];
  /** The comment that opens the new module, when the move creates it. */
  header?: string;
}

function declaredNames(statement: ts.Statement): string[] {
  if (ts.isVariableStatement(statement)) {
    return statement.declarationList.declarations.flatMap((d) =>
      ts.isIdentifier(d.name) ? [d.name.text] : [],
    );
  }
  if (
    ts.isFunctionDeclaration(statement) ||
    ts.isClassDeclaration(statement) ||
    ts.isInterfaceDeclaration(statement) ||
    ts.isTypeAliasDeclaration(statement) ||
    ts.isEnumDeclaration(statement)
  ) {
    return statement.name ? [statement.name.text] : [];
  }
  return [];
}

export function identifiersIn(node: ts.Node, into = new Set<string>()): Set<string> {
  if (ts.isIdentifier(node)) into.add(node.text);
  node.forEachChild((child) => void identifiersIn(child, into));
  return into;
}

function specifierFrom(fromFile: string, module: string): string {
  const path = relative(dirname(fromFile), join(ROOT, module)).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

function parse(file: string, text: string): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

interface ImportedName {
  name: string;
  module: string;
  typeOnly: boolean;
}

/** The names a file imports by relative specifier, with the module (from the root) each comes from. */
function importedNames(file: string, source: ts.SourceFile): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
    const module = specifier.startsWith('.') ? relative(ROOT, resolve(dirname(file), specifier)) : specifier;
    const clause = statement.importClause;
    if (!clause?.namedBindings || !ts.isNamedImports(clause.namedBindings)) continue;
    for (const element of clause.namedBindings.elements) {
      if (element.propertyName) continue; // renamed imports are left to the reader
      names.set(element.name.text, {
        name: element.name.text,
        module,
        typeOnly: clause.isTypeOnly || element.isTypeOnly,
      });
    }
  }
  return names;
}

function importLine(file: string, module: string, names: readonly ImportedName[]): string {
  const specifier =
    module.startsWith('src/') || module.startsWith('sandbox/') ? specifierFrom(file, module) : module;
  const list = names.map(({ name, typeOnly }) => (typeOnly ? `type ${name}` : name)).join(', ');
  return `import { ${list} } from '${specifier}';\n`;
}

/** Adds imports after a file's last import (or at its top); the lint's import order then places them. */
function withImports(text: string, source: ts.SourceFile, lines: readonly string[]): string {
  if (lines.length === 0) return text;
  const last = source.statements.filter(ts.isImportDeclaration).at(-1);
  const at = last ? last.getEnd() + 1 : 0;
  return text.slice(0, at) + lines.join('') + text.slice(at);
}

/** Drops the named imports a file no longer uses, and import declarations left empty. */
export function withoutUnusedImports(file: string, text: string): string {
  const source = parse(file, text);
  const used = new Set<string>();
  for (const statement of source.statements)
    if (!ts.isImportDeclaration(statement)) identifiersIn(statement, used);
  let next = text;
  for (const statement of [...source.statements].reverse()) {
    if (!ts.isImportDeclaration(statement)) continue;
    const clause = statement.importClause;
    if (!clause?.namedBindings || !ts.isNamedImports(clause.namedBindings) || clause.name) continue;
    const elements = clause.namedBindings.elements;
    const kept = elements.filter((element) => used.has(element.name.text));
    if (kept.length === elements.length) continue;
    const [start, end] = [statement.getStart(), statement.getEnd()];
    const replacement =
      kept.length === 0
        ? ''
        : `import ${clause.isTypeOnly ? 'type ' : ''}{ ${kept.map((e) => e.getText()).join(', ')} } from ${statement.moduleSpecifier.getText()};`;
    const cut = replacement === '' && next[end] === '\n' ? end + 1 : end;
    next = next.slice(0, start) + replacement + next.slice(cut);
  }
  return next;
}

/** Cuts `names`, and the private helpers only they use, out of the module `move.from`. */
function cutDeclarations(move: DeclarationMove, changes: Changes): void {
  const file = fileOf(move.from);
  if (!file) return;
  const text = readFileSync(file, 'utf8');
  const source = parse(file, text);
  const statements = [...source.statements];
  const byName = new Map(statements.flatMap((s) => declaredNames(s).map((name) => [name, s] as const)));
  const moving = new Set(move.names.flatMap((name) => (byName.has(name) ? [byName.get(name)!] : [])));
  if (moving.size === 0) return;
  const isExported = (s: ts.Statement) =>
    ts.canHaveModifiers(s) && (ts.getModifiers(s) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  // Private helpers the moving declarations use go along, unless what stays uses them too.
  for (let grew = true; grew;) {
    grew = false;
    const needed = new Set<string>();
    for (const s of moving) identifiersIn(s, needed);
    const staying = new Set<string>();
    for (const s of statements) if (!moving.has(s)) identifiersIn(s, staying);
    for (const name of needed) {
      const helper = byName.get(name);
      if (!helper || moving.has(helper) || isExported(helper)) continue;
      const stayingUses = new Set<string>();
      for (const s of statements) if (!moving.has(s) && s !== helper) identifiersIn(s, stayingUses);
      if (stayingUses.has(name)) {
        throw new Error(`${relative(ROOT, file)}: ${name} is used by what moves and by what stays`);
      }
      moving.add(helper);
      grew = true;
    }
  }

  const targetFile = fileOf(move.to) ?? join(ROOT, `${move.to}.ts`);
  const targetText = existsSync(targetFile) ? readFileSync(targetFile, 'utf8') : '';
  const targetSource = parse(targetFile, targetText);
  const inTarget = new Set(targetSource.statements.flatMap(declaredNames));
  const imports = importedNames(file, source);
  const needed = new Set<string>();
  const carried: string[] = [];
  for (const s of statements.filter((statement) => moving.has(statement))) {
    const names = declaredNames(s);
    if (names.every((name) => inTarget.has(name))) {
      console.warn(`dropped ${names.join(', ')} from ${relative(ROOT, file)}: ${move.to} declares it`);
      continue;
    }
    identifiersIn(s, needed);
    // A declaration keeps the blank line it stood after.
    const lead = /^\s*/.exec(text.slice(s.getFullStart(), s.getStart(source, true)))![0];
    carried.push((lead.includes('\n\n') ? '\n' : '') + text.slice(s.getStart(source, true), s.getEnd()));
  }
  const targetImports = importedNames(targetFile, targetSource);
  const wanted = [...needed]
    .map((name) => imports.get(name))
    .filter(
      (entry): entry is ImportedName => !!entry && entry.module !== move.to && !targetImports.has(entry.name),
    );
  const lines = [...new Set(wanted.map((entry) => entry.module))].map((module) =>
    importLine(
      targetFile,
      module,
      wanted.filter((entry) => entry.module === module),
    ),
  );
  const start = targetText.trim() === '' ? (move.header ?? '') : `${targetText.trimEnd()}\n\n`;
  const appended = carried.length > 0 ? `${start}${carried.join('\n').replace(/^\n/, '')}\n` : targetText;
  changes.write(targetFile, withImports(appended, parse(targetFile, appended), lines).replace(/^\n+/, ''));

  // The old module loses the declarations, and imports those of them it still uses.
  let rest = text;
  for (const s of [...moving].sort((a, b) => b.getStart() - a.getStart())) {
    const from =
      s.getFullStart() + /^\s*/.exec(text.slice(s.getFullStart(), s.getStart(source, true)))![0].length;
    rest = rest.slice(0, from) + rest.slice(s.getEnd());
  }
  const restSource = parse(file, rest);
  const stillUsed = new Set<string>();
  for (const s of restSource.statements) if (!ts.isImportDeclaration(s)) identifiersIn(s, stillUsed);
  const back = move.names
    .filter((name) => stillUsed.has(name))
    .map((name) => ({ name, module: move.to, typeOnly: false }));
  rest = withImports(rest, restSource, back.length > 0 ? [importLine(file, move.to, back)] : []);
  changes.write(file, withMergedImports(file, withoutUnusedImports(file, rest)));
}

/** One import declaration a module: named imports of the same module and kind are merged. */
function withMergedImports(file: string, text: string): string {
  const source = parse(file, text);
  const first = new Map<string, ts.ImportDeclaration>();
  const merged = new Map<ts.ImportDeclaration, string[]>();
  const dropped: ts.ImportDeclaration[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const clause = statement.importClause;
    if (!clause?.namedBindings || !ts.isNamedImports(clause.namedBindings) || clause.name) continue;
    const key = `${clause.isTypeOnly ? 'type ' : ''}${(statement.moduleSpecifier as ts.StringLiteral).text}`;
    const names = clause.namedBindings.elements.map((element) => element.getText());
    const kept = first.get(key);
    if (!kept) {
      first.set(key, statement);
      merged.set(statement, names);
    } else {
      merged.get(kept)!.push(...names);
      dropped.push(statement);
    }
  }
  if (dropped.length === 0) return text;
  let next = text;
  const edits = [...merged.entries()].filter(([statement]) => !dropped.includes(statement));
  const all = [
    ...edits.map(([statement, names]) => ({
      statement,
      replacement: `import ${statement.importClause!.isTypeOnly ? 'type ' : ''}{ ${[...new Set(names)].join(', ')} } from ${statement.moduleSpecifier.getText()};`,
    })),
    ...dropped.map((statement) => ({ statement, replacement: '' })),
  ].sort((a, b) => b.statement.getStart() - a.statement.getStart());
  for (const { statement, replacement } of all) {
    const end = statement.getEnd();
    const cut = replacement === '' && next[end] === '\n' ? end + 1 : end;
    next = next.slice(0, statement.getStart()) + replacement + next.slice(cut);
  }
  return next;
}

/** Points the imports of moved names, in every other file, at the module they moved to. */
function followDeclarations(move: DeclarationMove, changes: Changes): void {
  const moved = new Set(move.names);
  for (const file of sourceFiles()) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(basename(move.from))) continue;
    const source = parse(file, text);
    let next = text;
    const declarations = source.statements.filter(
      (s): s is ts.ImportDeclaration | ts.ExportDeclaration =>
        (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && !!s.moduleSpecifier,
    );
    for (const statement of declarations.reverse()) {
      const specifier = (statement.moduleSpecifier as ts.StringLiteral).text;
      if (!specifier.startsWith('.') || relative(ROOT, resolve(dirname(file), specifier)) !== move.from)
        continue;
      const isImport = ts.isImportDeclaration(statement);
      const bindings = isImport ? statement.importClause?.namedBindings : statement.exportClause;
      if (!bindings || !(ts.isNamedImports(bindings) || ts.isNamedExports(bindings))) continue;
      const elements = [...bindings.elements] as (ts.ImportSpecifier | ts.ExportSpecifier)[];
      const going = elements.filter((e) => moved.has((e.propertyName ?? e.name).text));
      if (going.length === 0) continue;
      const staying = elements.filter((e) => !going.includes(e));
      const keyword = isImport ? 'import' : 'export';
      const typeOnly =
        (isImport ? statement.importClause?.isTypeOnly : statement.isTypeOnly) === true ? 'type ' : '';
      const line = (list: typeof elements, to: string) =>
        `${keyword} ${typeOnly}{ ${list.map((e) => e.getText()).join(', ')} } from '${to}';`;
      const defaultName =
        isImport && statement.importClause?.name ? `${statement.importClause.name.text}, ` : '';
      const kept =
        staying.length > 0 || defaultName
          ? `${line(staying, specifier)}`.replace(
              `${keyword} ${typeOnly}{`,
              `${keyword} ${typeOnly}${defaultName}{`,
            )
          : '';
      const replacement = [kept, line(going, specifierFrom(file, move.to))].filter(Boolean).join('\n');
      next = next.slice(0, statement.getStart()) + replacement + next.slice(statement.getEnd());
    }
    if (next !== text) changes.write(file, withMergedImports(file, next));
  }
}

export function moveDeclarations(moves: readonly DeclarationMove[], changes: Changes): void {
  for (const move of moves) {
    if (!moduleExists(join(ROOT, move.from)) && !moduleExists(join(ROOT, move.to))) continue;
    cutDeclarations(move, changes);
    followDeclarations(move, changes);
  }
}

/** Sorts the imports and formats every file a codemod touched. */
export function tidy(changes: Changes): void {
  const files = [...changes.files].filter(existsSync).map((file) => relative(ROOT, file));
  if (files.length === 0) return;
  // What the lint cannot fix it reports; the moves stand either way.
  const run = (command: string, args: string[]) =>
    spawnSync('npx', [command, ...args, ...files], { cwd: ROOT, stdio: 'inherit' });
  run('eslint', ['--fix', '--no-warn-ignored']);
  run('prettier', ['--write', '--log-level', 'warn']);
  console.log(`${files.length} files written`);
}
