/**
 * Takes `export` off declarations that nothing outside their own file names: a module's surface is
 * what others use. A declaration that even its own file no longer names is then reported by the
 * compiler (`noUnusedLocals`) as the dead code it is. Platform variants (`x.web.ts` or `x.ios.ts` beside `x.ts`) keep
 * their exports, as the importers of one are the importers of all; so do the codemods' tables and
 * the files run by path. It reads the whole program each time, so it can run again after a merge.
 *
 *   npx tsx scripts/codemods/ownExports.ts
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { Changes, tidy } from './relocate';
import { ROOT } from './sourceFiles';

/** Files whose exports are read by tools or by path rather than by import. */
const KEPT = [
  /^scripts\//,
  /^e2e\//,
  /^bench\//,
  /^plugins\//,
  /(^|\/)__tests__\//,
  /\.test\.tsx?$/,
  /\.d\.ts$/,
];
const VARIANT = /\.(web|native|ios|android)\.(ts|tsx)$/;

function hasVariants(file: string): boolean {
  const stem = file.replace(/\.(ts|tsx)$/, '');
  return ['web', 'native', 'ios', 'android']
    .flatMap((platform) => [`.${platform}.ts`, `.${platform}.tsx`])
    .some((extension) => existsSync(stem + extension));
}

function program(): ts.Program {
  const configPath = join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  return ts.createProgram(parsed.fileNames, parsed.options);
}

function exportKeyword(node: ts.Node): ts.Modifier | undefined {
  if (!ts.canHaveModifiers(node)) return undefined;
  const modifiers = ts.getModifiers(node) ?? [];
  if (modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)) return undefined;
  return modifiers.find((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

function declaredSymbols(checker: ts.TypeChecker, statement: ts.Statement): ts.Symbol[] {
  const names: ts.Node[] = ts.isVariableStatement(statement)
    ? statement.declarationList.declarations.map((d) => d.name)
    : ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)
      ? statement.name
        ? [statement.name]
        : []
      : [];
  return names.flatMap((name) => {
    if (!ts.isIdentifier(name)) return [];
    const symbol = checker.getSymbolAtLocation(name);
    return symbol ? [symbol] : [];
  });
}

if (require.main === module) {
  const all = program();
  const checker = all.getTypeChecker();
  const ours = all.getSourceFiles().filter((file) => !file.fileName.includes('/node_modules/'));
  // Every file that names each symbol, through an import or directly.
  const namedIn = new Map<ts.Symbol, Set<string>>();
  for (const file of ours) {
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node)) {
        let symbol = checker.getSymbolAtLocation(node);
        if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
        if (symbol) {
          const files = namedIn.get(symbol) ?? new Set<string>();
          files.add(file.fileName);
          namedIn.set(symbol, files);
        }
      }
      node.forEachChild(visit);
    };
    visit(file);
  }
  const changes = new Changes();
  for (const file of ours) {
    const path = relative(ROOT, file.fileName);
    if (!/^(src|sandbox|test)\//.test(path) || KEPT.some((pattern) => pattern.test(path))) continue;
    if (VARIANT.test(path) || hasVariants(file.fileName)) continue;
    const cuts: number[] = [];
    for (const statement of file.statements) {
      const keyword = exportKeyword(statement);
      if (!keyword) continue;
      const symbols = declaredSymbols(checker, statement);
      if (symbols.length === 0) continue;
      const elsewhere = symbols.some((symbol) =>
        [...(namedIn.get(symbol) ?? [])].some((name) => name !== file.fileName),
      );
      if (!elsewhere) cuts.push(keyword.getStart(file));
    }
    if (cuts.length === 0) continue;
    let text = readFileSync(file.fileName, 'utf8');
    for (const start of cuts.sort((a, b) => b - a))
      text = text.slice(0, start) + text.slice(start).replace(/^export\s+/, '');
    changes.write(file.fileName, text);
    console.log(`${path}: ${cuts.length}`);
  }
  tidy(changes);
}
