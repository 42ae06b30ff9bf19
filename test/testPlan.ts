/**
 * Which Jest projects run which test file, read from the code each test reaches through its imports,
 * so that the choice follows modules as they are added, split or moved:
 *
 * - Both presets (iOS and Android) for a test that reaches a module which differs by platform: one
 *   with platform files beside it (`.ios`, `.android`, `.native`, `.web`) or one that reads
 *   `Platform` (`flavor()` does, in a module that has a `.web` file). Every other test runs once, under
 *   Android, the flavour a browser follows too.
 * - The zone repeats for the tests of the time rules: a test that reckons with the Beijing-time module
 *   itself, or whose subject (a module it imports) does. The lint keeps every other module off the
 *   device's clock, so these are the tests a phone's zone can change.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, sep } from 'node:path';

import ts from 'typescript';

export type Preset = 'ios' | 'android';
export const PRESETS: readonly Preset[] = ['ios', 'android'];

/** A test file, as the projects' `testRegex` matches it. */
export const TEST_FILE = /\/__tests__\/.+\.test\.tsx?$/;

/** The one module that reads and writes service times and "today" in Beijing time. */
export const TIME_MODULE = join('src', 'domain', 'beijingTime.ts');

const PLATFORM_SUFFIXES = ['ios', 'android', 'native', 'web'];
const CODE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const RESOLVED_EXTENSIONS = [...CODE_EXTENSIONS, '.json'];

export interface TestPlan {
  /** Every test file, as an absolute path. */
  all: string[];
  /** The tests that run under both presets. */
  everyPreset: string[];
  /** The tests that run again with the phone in other zones. */
  timeRules: string[];
}

interface ModuleFacts {
  imports: string[];
  readsPlatform: boolean;
}

/** A file path without its extension and platform suffix: `ui/flavor.web.ts` → `ui/flavor`. */
function moduleBase(file: string): string {
  const withoutExtension = file.slice(0, file.length - extname(file).length);
  const suffix = extname(withoutExtension).slice(1);
  return PLATFORM_SUFFIXES.includes(suffix)
    ? withoutExtension.slice(0, -suffix.length - 1)
    : withoutExtension;
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The file a preset's resolver picks for `base`: the platform's own, then `.native`, then the plain one. */
function resolveFor(preset: Preset, base: string): string | undefined {
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of [`.${preset}`, '.native', '']) {
      const found = RESOLVED_EXTENSIONS.map((extension) => `${candidate}${suffix}${extension}`).find(isFile);
      if (found) return found;
    }
  }
  return undefined;
}

/** What a relative import names, under either preset; packages are not followed. */
function resolveImport(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const target = join(dirname(from), specifier);
  if (isFile(target)) return [target];
  return [...new Set(PRESETS.map((preset) => resolveFor(preset, target)))].filter(
    (file): file is string => file !== undefined,
  );
}

function readFacts(file: string): ModuleFacts {
  if (!CODE_EXTENSIONS.includes(extname(file))) return { imports: [], readsPlatform: false };
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const specifiers: string[] = [];
  let readsPlatform = false;
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // A type-only import loads nothing when the test runs.
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      if (!typeOnly) specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression;
      const loads =
        callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require');
      if (loads) specifiers.push(node.arguments[0].text);
    } else if (ts.isIdentifier(node) && node.text === 'Platform') {
      readsPlatform = true;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports: specifiers.flatMap((specifier) => resolveImport(file, specifier)), readsPlatform };
}

/** Reads the modules under `root` once each, however many tests reach them. */
class ModuleGraph {
  private readonly facts = new Map<string, ModuleFacts>();
  private readonly platformFiles = new Map<string, boolean>();

  factsOf(file: string): ModuleFacts {
    let facts = this.facts.get(file);
    if (!facts) {
      facts = readFacts(file);
      this.facts.set(file, facts);
    }
    return facts;
  }

  /** Whether the module comes in platform files: it is one, or one lies beside it. */
  hasPlatformFiles(file: string): boolean {
    const base = moduleBase(file);
    if (base !== file.slice(0, file.length - extname(file).length)) return true;
    let split = this.platformFiles.get(base);
    if (split === undefined) {
      const name = basename(base);
      split = readdirSync(dirname(base)).some((sibling) =>
        PLATFORM_SUFFIXES.some((suffix) =>
          CODE_EXTENSIONS.some((extension) => sibling === `${name}.${suffix}${extension}`),
        ),
      );
      this.platformFiles.set(base, split);
    }
    return split;
  }

  differsByPlatform(file: string): boolean {
    return this.hasPlatformFiles(file) || this.factsOf(file).readsPlatform;
  }

  /** Whether any module `file` loads, itself included, passes `test`. */
  reaches(file: string, test: (module: string) => boolean): boolean {
    const seen = new Set<string>();
    const pending = [file];
    while (pending.length > 0) {
      const module = pending.pop()!;
      if (seen.has(module)) continue;
      seen.add(module);
      if (test(module)) return true;
      pending.push(...this.factsOf(module).imports);
    }
    return false;
  }
}

function testFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFilesUnder(path);
    return TEST_FILE.test(path.split(sep).join('/')) ? [path] : [];
  });
}

/** The plan for the tests under `root`/src. */
export function planTests(root: string): TestPlan {
  const timeModule = join(root, TIME_MODULE);
  if (!existsSync(timeModule)) throw new Error(`the time rules' module is not at ${TIME_MODULE}`);
  const graph = new ModuleGraph();
  const all = testFilesUnder(join(root, 'src')).sort();
  const importsTimeModule = (file: string) => graph.factsOf(file).imports.includes(timeModule);
  return {
    all,
    everyPreset: all.filter((test) => graph.reaches(test, (module) => graph.differsByPlatform(module))),
    timeRules: all.filter(
      (test) => importsTimeModule(test) || graph.factsOf(test).imports.some(importsTimeModule),
    ),
  };
}

/** A `testRegex` that matches exactly these files. */
export function exactly(files: string[]): string[] {
  return files.map((file) => `^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
