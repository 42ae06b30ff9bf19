/**
 * Writes the order and ticket status codes by name: a code compared with (`=== '10050'`), chosen by a
 * `case`, listed in an array or a set, or keying a table becomes `ORDER_STATUS.unpaid`,
 * `TICKET_STATUS.issued` and so on from src/domain/statusCodes, imported where needed. Texts that only
 * contain a code (SQL, messages) and the tests' wire fixtures stay as they are. It changes nothing in
 * a file that names its codes already, so it can run again after a merge.
 *
 *   npx tsx scripts/codemods/statusCodes.ts
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { ORDER_STATUS, TICKET_STATUS } from '../../src/domain/statusCodes';
import { Changes, tidy } from './relocate';
import { ROOT, sourceFiles } from './sourceFiles';

const NAMES = new Map<string, string>([
  ...Object.entries(ORDER_STATUS).map(([name, code]) => [code, `ORDER_STATUS.${name}`] as const),
  ...Object.entries(TICKET_STATUS).map(([name, code]) => [code, `TICKET_STATUS.${name}`] as const),
]);
const CODES_MODULE = join(ROOT, 'src', 'domain', 'statusCodes');
const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** Whether the literal stands where the code is meant as a status: compared, chosen, listed or a key. */
function isStatusPlace(literal: ts.StringLiteral): boolean {
  const parent = literal.parent;
  if (ts.isBinaryExpression(parent)) return COMPARISONS.has(parent.operatorToken.kind);
  if (ts.isCaseClause(parent)) return parent.expression === literal;
  if (ts.isArrayLiteralExpression(parent)) return true;
  if (ts.isPropertyAssignment(parent)) return parent.name === literal;
  return false;
}

export function nameCodes(file: string, text: string): string {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const edits: { start: number; end: number; name: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) && NAMES.has(node.text) && isStatusPlace(node)) {
      const name = NAMES.get(node.text)!;
      const key = ts.isPropertyAssignment(node.parent);
      edits.push({ start: node.getStart(), end: node.getEnd(), name: key ? `[${name}]` : name });
    }
    node.forEachChild(visit);
  };
  visit(source);
  if (edits.length === 0) return text;
  let next = text;
  for (const { start, end, name } of edits.reverse()) next = next.slice(0, start) + name + next.slice(end);
  const used = ['ORDER_STATUS', 'TICKET_STATUS'].filter((name) => next.includes(`${name}.`));
  const imported = new Set(
    source.statements.filter(ts.isImportDeclaration).flatMap((statement) => {
      const bindings = statement.importClause?.namedBindings;
      return bindings && ts.isNamedImports(bindings) ? bindings.elements.map((e) => e.name.text) : [];
    }),
  );
  const missing = used.filter((name) => !imported.has(name));
  if (missing.length > 0) {
    const path = relative(dirname(file), CODES_MODULE).split('\\').join('/');
    const line = `import { ${missing.join(', ')} } from '${path.startsWith('.') ? path : `./${path}`}';\n`;
    const last = source.statements.filter(ts.isImportDeclaration).at(-1);
    const at = last ? last.getEnd() + 1 : 0;
    next = next.slice(0, at) + line + next.slice(at);
  }
  return next;
}

if (require.main === module) {
  const changes = new Changes();
  const isTest = (file: string) => /__tests__|\.test\.tsx?$/.test(file);
  for (const file of sourceFiles(['src', 'sandbox'])) {
    if (isTest(file) || file.startsWith(CODES_MODULE)) continue;
    const text = readFileSync(file, 'utf8');
    const next = nameCodes(file, text);
    if (next !== text) changes.write(file, next);
  }
  tidy(changes);
}
