/**
 * Makes every text the app's own: `Text` imported from 'react-native' becomes `Text` from src/ui/Text,
 * which carries the base text style. Other names of the same import stay where they are. It changes
 * nothing in a file that is already converted, so it can run again after a merge.
 *
 *   npx tsx scripts/codemods/ownText.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { ROOT, sourceFiles } from './sourceFiles';

const OWN_TEXT = join(ROOT, 'src', 'ui', 'Text');

function ownTextSpecifier(file: string): string {
  const path = relative(dirname(file), OWN_TEXT).split('\\').join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

export function convert(file: string, text: string): string {
  if (join(dirname(file), 'Text') === OWN_TEXT) return text;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native') continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const textImport = bindings.elements.find(
      (element) => !element.isTypeOnly && (element.propertyName ?? element.name).text === 'Text',
    );
    if (!textImport) continue;
    const local = textImport.name.text;
    const rest = bindings.elements
      .filter((element) => element !== textImport)
      .map((element) => element.getText());
    const ownImport = `import { ${local === 'Text' ? 'Text' : `Text as ${local}`} } from '${ownTextSpecifier(file)}';`;
    const defaultName = statement.importClause?.name?.getText();
    const names = [defaultName, rest.length > 0 ? `{ ${rest.join(', ')} }` : undefined].filter(Boolean);
    const kept = names.length > 0 ? `import ${names.join(', ')} from 'react-native';` : '';
    const [start, end] = [statement.getStart(), statement.getEnd()];
    // The new import goes after the last import; the lint's import order then places it.
    const lastImport = source.statements.filter(ts.isImportDeclaration).at(-1)!;
    if (lastImport === statement) {
      return text.slice(0, start) + (kept ? `${kept}\n` : '') + ownImport + text.slice(end);
    }
    const after = lastImport.getEnd();
    const withOwn = `${text.slice(0, after)}\n${ownImport}${text.slice(after)}`;
    const removedEnd = kept === '' && withOwn[end] === '\n' ? end + 1 : end;
    return withOwn.slice(0, start) + kept + withOwn.slice(removedEnd);
  }
  return text;
}

if (require.main === module) {
  let changed = 0;
  for (const file of sourceFiles(['src', 'test'])) {
    const text = readFileSync(file, 'utf8');
    const next = convert(file, text);
    if (next !== text) {
      writeFileSync(file, next);
      changed++;
    }
  }
  console.log(`${changed} files now draw their texts with the app's own Text`);
}
