/**
 * Gives every screen that calls the service its toast, loading overlay and calls from one hook and
 * one host: in a component that declares
 *
 *   const toast = useToast(options?);  const loading = useLoading();
 *   const run = useServiceCall({ toast, loading, ...rest });   (or useAccountCall(toast, loading, login?))
 *
 * the three become `const { toast, loading, call: run } = useScreenFeedback({ ...rest }, options?)`, and
 * `{toast.view}` beside `{loading.overlay}` becomes `<FeedbackHost toast={toast} loading={loading} />`.
 * A screen without all three, or whose declarations cannot be joined where they stand, is left as it
 * is and named. It changes nothing in a converted screen, so it can run again after a merge.
 *
 *   npx tsx scripts/codemods/screenFeedback.ts
 */
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { Changes, identifiersIn, tidy, withoutUnusedImports } from './relocate';
import { ROOT, sourceFiles } from './sourceFiles';

/**
 * Without extension, since it serves both as the target of the written import and as the prefix by
 * which the run at the end passes over the hook's own file.
 */
const HOOK_MODULE = join(ROOT, 'src', 'common', 'useScreenFeedback');
/**
 * Written into the joined call as the `noAnswer` value and added to an import by `convert`, whose
 * two checks spell the name out; all of them have to change together.
 */
const ACCOUNT_NO_ANSWER = 'NETWORK_PROBLEM';

interface Declaration {
  statement: ts.VariableStatement;
  name: string;
  call: ts.CallExpression;
}

/**
 * Accepts only one plain name set to a call of a plain function name, which is why later casts of
 * the callee to an identifier hold. A destructured `const { toast, loading, call: run } = …` gives
 * undefined, so a converted screen finds no trio and stays unchanged.
 */
function declarationOf(statement: ts.Statement): Declaration | undefined {
  if (!ts.isVariableStatement(statement)) return undefined;
  const [declaration] = statement.declarationList.declarations;
  if (statement.declarationList.declarations.length !== 1 || !ts.isIdentifier(declaration.name))
    return undefined;
  const init = declaration.initializer;
  if (!init || !ts.isCallExpression(init) || !ts.isIdentifier(init.expression)) return undefined;
  return { statement, name: declaration.name.text, call: init };
}

/**
 * Collects names through nested patterns: `const { a, b: [c] } = x` gives a and c. Statements
 * other than variable declarations give none.
 */
function declaredBy(statement: ts.Statement): string[] {
  if (!ts.isVariableStatement(statement)) return [];
  const names: string[] = [];
  const collect = (name: ts.BindingName) => {
    if (ts.isIdentifier(name)) names.push(name.text);
    else for (const element of name.elements) if (!ts.isOmittedExpression(element)) collect(element.name);
  };
  for (const declaration of statement.declarationList.declarations) collect(declaration.name);
  return names;
}

/** The arguments of `useScreenFeedback`, from the service call's, or null when they are not the usual. */
function feedbackArguments(call: ts.CallExpression, source: ts.SourceFile): string | null {
  // An empty string means there is nothing to pass on, while null means the call cannot be
  // converted; the caller must keep the two apart.
  const callee = (call.expression as ts.Identifier).text;
  if (callee === 'useServiceCall') {
    const [options] = call.arguments;
    if (call.arguments.length !== 1 || !ts.isObjectLiteralExpression(options)) return null;
    // One entry per property, so the indexes match those of `options.properties`. A spread has no
    // name and becomes '', which keeps it among the rest.
    const names = options.properties.map((p) => (p.name && ts.isIdentifier(p.name) ? p.name.text : ''));
    // Only the shorthand form counts: `toast: other` would pass a different object from the one
    // the joined hook returns.
    const shorthand = (name: string) =>
      options.properties.some((p) => ts.isShorthandPropertyAssignment(p) && p.name.text === name);
    if (!shorthand('toast') || !shorthand('loading')) return null;
    const rest = options.properties.filter(
      (_, index) => names[index] !== 'toast' && names[index] !== 'loading',
    );
    return rest.length > 0 ? `{ ${rest.map((p) => p.getText(source)).join(', ')} }` : '';
  }
  if (callee === 'useAccountCall') {
    const [toast, loading, login] = call.arguments;
    if (!toast || !loading || toast.getText(source) !== 'toast' || loading.getText(source) !== 'loading')
      return null;
    return `{ noAnswer: ${ACCOUNT_NO_ANSWER}${login ? `, login: ${login.getText(source)}` : ''} }`;
  }
  return null;
}

/**
 * Offsets refer to the text as it was parsed, with `end` exclusive, so edits have to be applied
 * from the last to the first.
 */
interface Edit {
  start: number;
  end: number;
  text: string;
}

/**
 * Looks only at the direct statements of one function body. Every way out as 'skipped' comes
 * before the first edit is pushed, so a body gets either all three edits or none.
 */
function convertBody(body: ts.Block, source: ts.SourceFile, edits: Edit[]): 'converted' | 'skipped' | 'none' {
  const statements = [...body.statements];
  const declarations = statements.map(declarationOf);
  const find = (callee: string[]) =>
    declarations.findIndex((d) => d && callee.includes((d.call.expression as ts.Identifier).text));
  const toastAt = find(['useToast']);
  const loadingAt = find(['useLoading']);
  const callAt = find(['useServiceCall', 'useAccountCall']);
  if (toastAt < 0 || loadingAt < 0 || callAt < 0) return 'none';
  const [toast, loading, call] = [declarations[toastAt]!, declarations[loadingAt]!, declarations[callAt]!];
  if (toast.name !== 'toast' || loading.name !== 'loading') return 'skipped';
  const args = feedbackArguments(call.call, source);
  if (args === null || loading.call.arguments.length > 0) return 'skipped';
  const toastOptions = toast.call.arguments.map((a) => a.getText(source)).join(', ');
  // Toast options are the hook's second argument, so an empty first one is filled in:
  // `useToast(opts)` with `useServiceCall({ toast, loading })` gives `useScreenFeedback({},
  // opts)`.
  const hookArgs = toastOptions ? `${args || '{}'}, ${toastOptions}` : args;
  const line = `const { toast, loading, call: ${call.name} } = useScreenFeedback(${hookArgs});`;

  // The joined declaration stands where the first of the three stood, unless what it needs is
  // declared after that; then where the call stood, unless something before it uses the toast or overlay.
  const first = Math.min(toastAt, loadingAt, callAt);
  const needs = identifiersIn(call.call);
  for (const a of toast.call.arguments) identifiersIn(a, needs);
  // The statements strictly between two positions, without the three being joined. The slice
  // begins at `from + 1`, hence that offset when an index is mapped back.
  const between = (from: number, to: number) =>
    statements.slice(from + 1, to).filter((_, i) => ![toastAt, loadingAt, callAt].includes(from + 1 + i));
  const declaredBetween = new Set(between(first, callAt).flatMap(declaredBy));
  let at = first;
  // With toast at 0, loading at 1, `const options = …` at 2 and a call using `options` at 3, the
  // joined line cannot stand at 0 and goes to 3. Had statement 2 used `toast`, neither place would
  // do and the body is skipped.
  if ([...needs].some((name) => declaredBetween.has(name))) {
    const used = new Set<string>();
    for (const s of between(Math.min(toastAt, loadingAt), callAt)) identifiersIn(s, used);
    if (used.has('toast') || used.has('loading') || callAt < Math.max(toastAt, loadingAt)) return 'skipped';
    at = callAt;
  }
  // The service call's comment goes with the joined declaration; the others' stay where they are.
  const callStatement = statements[callAt];
  const callComment = source.text.slice(callStatement.getFullStart(), callStatement.getStart(source)).trim();
  const moveComment = callAt !== at && callComment !== '';
  for (const index of [toastAt, loadingAt, callAt]) {
    const statement = statements[index];
    let start = statement.getStart(source);
    let end = statement.getEnd();
    // Starts the cut at the comment instead of at the declaration, as the comment is written again
    // above the joined line and would otherwise appear twice.
    if (index === callAt && moveComment)
      start =
        start -
        (start - statement.getFullStart()) +
        /^\s*/.exec(source.text.slice(statement.getFullStart()))![0].length;
    // A removed declaration takes its line break along; the indentation left behind is for
    // Prettier in `tidy`.
    if (index !== at && source.text[end] === '\n') end += 1;
    const text = index === at ? (moveComment ? `${callComment}\n${line}` : line) : '';
    edits.push({ start, end, text });
  }
  return 'converted';
}

/** `{toast.view}` and `{loading.overlay}` side by side, in either order, become the host. */
function convertHosts(source: ts.SourceFile, edits: Edit[]): void {
  const isPart = (child: ts.JsxChild, text: string) =>
    ts.isJsxExpression(child) && child.expression?.getText(source) === text;
  const visit = (node: ts.Node) => {
    if (ts.isJsxElement(node) || ts.isJsxFragment(node)) {
      // Whitespace between tags is dropped first, so two parts on separate lines still count as
      // neighbours.
      const children = node.children.filter((c) => !(ts.isJsxText(c) && c.containsOnlyTriviaWhiteSpaces));
      for (let i = 0; i + 1 < children.length; i++) {
        const [a, b] = [children[i], children[i + 1]];
        const pair =
          (isPart(a, 'toast.view') && isPart(b, 'loading.overlay')) ||
          (isPart(a, 'loading.overlay') && isPart(b, 'toast.view'));
        if (!pair) continue;
        edits.push({
          start: a.getStart(source),
          end: b.getEnd(),
          text: '<FeedbackHost toast={toast} loading={loading} />',
        });
        // Steps past the second part, so that it cannot pair with a third one and produce
        // overlapping edits.
        i++;
      }
    }
    node.forEachChild(visit);
  };
  visit(source);
}

function importOf(file: string, names: string): string {
  const path = relative(dirname(file), HOOK_MODULE).split('\\').join('/');
  return `import { ${names} } from '${path.startsWith('.') ? path : `./${path}`}';\n`;
}

/**
 * Gathers edits over the whole tree, applies them, then adds the hook's import and prunes the old
 * ones. A file with several components can come back both changed and `skipped`.
 */
export function convert(file: string, text: string): { text: string; skipped: boolean } {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const edits: Edit[] = [];
  let skipped = false;
  let converted = false;
  const visit = (node: ts.Node) => {
    const body =
      (ts.isFunctionDeclaration(node) || ts.isArrowFunction(node) || ts.isFunctionExpression(node)) &&
      node.body &&
      ts.isBlock(node.body)
        ? node.body
        : undefined;
    if (body) {
      const outcome = convertBody(body, source, edits);
      if (outcome === 'converted') converted = true;
      if (outcome === 'skipped') skipped = true;
    }
    // Goes on into nested functions, which reaches components wrapped in a call such as `memo(()
    // => { … })`.
    node.forEachChild(visit);
  };
  visit(source);
  // Hosts are replaced only once some body was converted; otherwise the text is returned
  // untouched.
  if (!converted) return { text, skipped };
  convertHosts(source, edits);
  let next = text;
  for (const edit of edits.sort((a, b) => b.start - a.start)) {
    next = next.slice(0, edit.start) + edit.text + next.slice(edit.end);
  }
  const names = ['useScreenFeedback', ...(next.includes('<FeedbackHost') ? ['FeedbackHost'] : [])];
  const last = source.statements.filter(ts.isImportDeclaration).at(-1);
  // This offset comes from the text before the edits, and holds because imports stand above the
  // code edited.
  const at = last ? last.getEnd() + 1 : 0;
  next = next.slice(0, at) + importOf(file, names.join(', ')) + next.slice(at);
  if (
    next.includes('useScreenFeedback({ noAnswer: NETWORK_PROBLEM') &&
    !/\bNETWORK_PROBLEM\b[^\n]*from/.test(next)
  ) {
    // Has to run before the pruning below: `{ useAccountCall }` becomes `{ NETWORK_PROBLEM,
    // useAccountCall }`, and then loses the hook if nothing else uses it. Pruned first, the import
    // would be gone with no line to extend.
    next = next.replace(
      /import \{ ([^}]*)\buseAccountCall\b([^}]*)\} from '\.\/useAccountCall';/,
      (_m, before: string, after: string) =>
        `import { ${before}${ACCOUNT_NO_ANSWER}, useAccountCall${after}} from './useAccountCall';`,
    );
  }
  return { text: withoutUnusedImports(file, next), skipped };
}

if (require.main === module) {
  const changes = new Changes();
  for (const file of sourceFiles(['src'])) {
    if (!file.endsWith('.tsx') || file.includes('__tests__') || file.startsWith(HOOK_MODULE)) continue;
    const text = readFileSync(file, 'utf8');
    const { text: next, skipped } = convert(file, text);
    if (skipped) console.warn(`left as it is: ${relative(ROOT, file)}`);
    if (next !== text) changes.write(file, next);
  }
  tidy(changes);
}
