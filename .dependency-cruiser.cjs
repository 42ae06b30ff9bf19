/**
 * The dependency checks the lint's import rules cannot make: no import cycle, no module of the app
 * that nothing reaches, and the feature edges of featureEdges.cjs for every kind of import (a dynamic
 * `import()` or a `require` included, which the lint does not see). Platform variants (`.web.ts`,
 * `.native.ts`, `.android.ts` …) are reached through the bundler's platform extensions, which this graph does not
 * follow, so they count as reached.
 */
const { forbiddenFeatures, SUBSYSTEMS } = require('./featureEdges.cjs');

/** One rule a feature: its modules (or its tests) import none of the features it may not. */
function featureEdge(folder, tests) {
  const others = forbiddenFeatures(folder, tests);
  return {
    name: `feature-edges-${folder}${tests ? '-tests' : ''}`,
    severity: 'error',
    comment: `${folder}/${tests ? '__tests__/' : ''} may not import ${others.join(', ')}: move the shared piece down (types to service/api/, rules to domain/) or open the screen by its route name.`,
    from: tests
      ? { path: `^src/${folder}/.*__tests__/` }
      : { path: `^src/${folder}/`, pathNot: '(^|/)__tests__/' },
    to: { path: `^src/(${others.join('|')})/` },
  };
}

module.exports = {
  forbidden: [
    ...SUBSYSTEMS.flatMap((folder) => [featureEdge(folder, false), featureEdge(folder, true)]),
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, directly or around a loop: move the shared piece down.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is left over: remove it, or import it where it is meant to be used.',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)__tests__/',
          '\\.test\\.tsx?$',
          '\\.d\\.ts$',
          '\\.(web|native|ios|android)\\.(ts|tsx|js)$',
          // the test preset's Babel plugin, named by path in babel.config.js
          '^test/dynamicImportToRequire\\.js$',
          // Hermes' prelude of the benchmarks, handed to the engine by path
          '^bench/hermesPrelude\\.ts$',
          '^bench/baseline/',
        ],
      },
      to: {},
    },
    {
      name: 'no-unreachable',
      severity: 'error',
      comment:
        'A module of the app that the app never reaches from its entry (only tests use it, or nothing): a test helper belongs in test/, anything else goes.',
      from: { path: ['^index\\.ts$', '\\.(web|native|ios|android)\\.(ts|tsx|js)$'] },
      to: {
        path: '^src/',
        pathNot: ['(^|/)__tests__/', '\\.d\\.ts$', '\\.(web|native|ios|android)\\.(ts|tsx|js)$'],
        reachable: false,
      },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that names no module.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*|var|artifacts)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json', '.web.ts', '.web.tsx'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
