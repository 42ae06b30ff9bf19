// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const SUBSYSTEMS = ['search', 'booking', 'payment', 'orders', 'account'];

/** A relative import that climbs out of its folder into one of `folders` of src/. */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const OWN_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw texts with the app's own Text (src/ui/Text), which carries the base text style.",
};

/**
 * Imports run downward: app/ → the subsystems → common/ → platform/ → service/ and ui/. Code below
 * app/ may name the route table's types, never import its code.
 */
function layer(files, below, { routeTypes = true } = {}) {
  const patterns = [
    {
      regex: into(below),
      message: 'This folder stands below the one imported: move the shared piece down instead.',
    },
  ];
  if (routeTypes) {
    patterns.push({
      regex: into(['app']),
      allowTypeImports: true,
      message: 'Only the route types of app/ may be imported from below it (import type).',
    });
  }
  return {
    files,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [OWN_TEXT], patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'var/*', 'artifacts/*', 'node_modules/*', 'bench/baseline/*'],
  },
  {
    // Promises and unions checked with the compiler's types: no promise left unhandled or handed to a
    // place that ignores it, no await of a plain value, no switch that forgets a case.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node's test runner awaits its own tests and suites.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      // A default case is a deliberate "everything else".
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
  // This file runs in Node as CommonJS, as the bundler's configuration does.
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [OWN_TEXT] }] },
  },
  layer(
    SUBSYSTEMS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    [],
  ),
  layer(['src/common/**/*.{ts,tsx}'], SUBSYSTEMS),
  layer(['src/platform/**/*.{ts,tsx}'], ['common', ...SUBSYSTEMS]),
  layer(['src/service/**/*.{ts,tsx}'], ['app', 'common', 'platform', 'ui', ...SUBSYSTEMS], {
    routeTypes: false,
  }),
  layer(['src/ui/**/*.{ts,tsx}'], ['app', 'common', 'platform', 'service', ...SUBSYSTEMS], {
    routeTypes: false,
  }),
  {
    files: ['src/ui/Text.tsx', 'src/ui/Text.web.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The service's times are Beijing time: a wall clock is read or built by the one time module, never
    // by the device's zone.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/domain/beijingTime.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Date'][arguments.length>1]",
          message:
            "This reads the parts in the device's zone: use beijingInstant() of src/domain/beijingTime.",
        },
        {
          selector:
            'CallExpression[callee.property.name=/^(getFullYear|getMonth|getDate|getDay|getHours|getMinutes|getSeconds)$/]',
          message:
            "This reads the device's zone: use beijingClock() or beijingDay() of src/domain/beijingTime.",
        },
      ],
    },
  },
]);
