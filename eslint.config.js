// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const { FEATURE_IMPORTS, forbiddenFeatures, SUBSYSTEMS } = require('./featureEdges.cjs');

/** A relative import that climbs out of its folder into one of `folders` of src/. */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const OWN_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw texts with the app's own Text (src/ui/Text), which carries the base text style.",
};

const OWN_FIELD = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message:
    "Take text fields from the app's own TextField (src/ui/TextField), whose text grows with the text size.",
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

/** The feature edges of featureEdges.cjs, for static imports; dependency-cruiser checks every kind. */
function feature(folder, tests) {
  const others = forbiddenFeatures(folder, tests);
  const allowed = FEATURE_IMPORTS[folder];
  const base = layer([], []).rules['@typescript-eslint/no-restricted-imports'][1];
  return {
    files: tests ? [`src/${folder}/__tests__/**/*.{ts,tsx}`] : [`src/${folder}/**/*.{ts,tsx}`],
    ...(tests ? {} : { ignores: [`src/${folder}/__tests__/**`] }),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: base.paths,
          patterns: [
            ...base.patterns,
            ...(others.length > 0
              ? [
                  {
                    regex: into(others),
                    message: `${folder}/ ${allowed.length > 0 ? `may import only ${allowed.join(', ')} of the other features` : 'imports no other feature'}: move the shared piece down (types to service/api/, rules to domain/) or open the screen by its route name.`,
                  },
                ]
              : []),
          ],
        },
      ],
    },
  };
}

/**
 * The local service stands on the wire's contracts and the shared rules only. Its tests and its
 * robustness runs drive it the way the app does, with the app's own request builders, so they may
 * import those too.
 */
const SANDBOX = {
  files: ['sandbox/**/*.ts'],
  ignores: ['sandbox/**/*.test.ts', 'sandbox/robustness/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+src/(?!(service|domain)(/|$))`,
            message:
              'The local service imports only src/service/ (contracts, operations, envelope) and src/domain/.',
          },
        ],
      },
    ],
  },
};

/** The shared rules stand on nothing: no other folder of the app and nothing of React Native. */
const DOMAIN = {
  files: ['src/domain/**/*.{ts,tsx}'],
  ignores: ['src/domain/__tests__/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^\\.\\./',
            message: 'domain/ imports nothing of the app: it is what the others stand on.',
          },
          {
            regex: '^(react|react-native|expo)(-|/|$)',
            message: 'domain/ holds pure rules: no React, React Native or Expo.',
          },
        ],
      },
    ],
  },
};

/**
 * Colours, text sizes and line heights come from the design tokens of src/ui/theme: no hex or rgba
 * literal and no font size or line height of its own outside it. A text takes its size from its role
 * (`<Text type="body">`, `useTextRole` for a field); a picture's own lettering (an SVG text's
 * `fontSize`) is drawn in the picture's units and stays with the picture.
 */
const DESIGN_TOKENS = {
  rules: {
    'design-tokens': {
      meta: {
        type: 'problem',
        messages: {
          colour:
            'Take this colour from src/ui/theme (colors, tones, artwork), or add it to the palette there.',
          size: 'Take the text\'s size from its role: <Text type="…">, or useTextRole for a text field.',
        },
      },
      create(context) {
        const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\()/i;
        const check = (node, text) => {
          if (typeof text === 'string' && COLOUR.test(text.trim()))
            context.report({ node, messageId: 'colour' });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked),
          'ObjectExpression > Property': (node) => {
            const name = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            if ((name === 'fontSize' || name === 'lineHeight') && !node.shorthand) {
              context.report({ node, messageId: 'size' });
            }
          },
        };
      },
    },
  },
};

/**
 * Texts for the user stand in their feature's message tables (texts.zh.ts and its English twin), never
 * in a screen or a part: no Chinese in a string, a template or a JSX text outside them. The values the
 * app compares with the booking service's data are data, and have their home in domain/serviceValues.ts.
 */
const TEXTS_IN_TABLES = {
  rules: {
    'texts-in-tables': {
      meta: {
        type: 'problem',
        messages: {
          bare: "Put this text in the feature's table (texts.zh.ts, with its English in texts.en.ts) and read it with useTexts or textsOf; a value compared with the service's data goes to src/domain/serviceValues.ts.",
        },
      },
      create(context) {
        const CHINESE = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;
        const check = (node, text) => {
          if (typeof text === 'string' && CHINESE.test(text)) context.report({ node, messageId: 'bare' });
        };
        return {
          Literal: (node) => check(node, node.value),
          TemplateElement: (node) => check(node, node.value.cooked),
          JSXText: (node) => check(node, node.value),
        };
      },
    },
  },
};

/** The folders whose texts stand in tables. */
const TABLED_FOLDERS = [
  'src/domain',
  'src/language',
  'src/ui',
  'src/service',
  'src/platform',
  'src/common',
  'src/app',
  'src/search',
  'src/account',
  'src/booking',
  'src/orders',
  'src/payment',
];

/** An icon's size is the size of the box its glyph is drawn in, not a text's: it takes no text role. */
const ICON_GLYPHS = 'src/common/Icon.tsx';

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
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [OWN_TEXT, OWN_FIELD] }] },
  },
  ...SUBSYSTEMS.flatMap((folder) => [feature(folder, false), feature(folder, true)]),
  layer(['src/common/**/*.{ts,tsx}'], SUBSYSTEMS),
  layer(['src/platform/**/*.{ts,tsx}'], ['common', ...SUBSYSTEMS]),
  layer(['src/service/**/*.{ts,tsx}'], ['app', 'common', 'platform', 'ui', ...SUBSYSTEMS], {
    routeTypes: false,
  }),
  layer(['src/ui/**/*.{ts,tsx}'], ['app', 'common', 'platform', 'service', ...SUBSYSTEMS], {
    routeTypes: false,
  }),
  layer(['src/language/**/*.{ts,tsx}'], ['app', 'common', 'platform', 'service', 'ui', ...SUBSYSTEMS], {
    routeTypes: false,
  }),
  DOMAIN,
  SANDBOX,
  {
    files: TABLED_FOLDERS.map((folder) => `${folder}/**/*.{ts,tsx}`),
    ignores: [
      'src/**/texts.zh.ts',
      'src/**/__tests__/**',
      // Each language's own forms of dates, weekdays and money.
      'src/language/formats.ts',
      // Data: the service's values, the weekday characters of dates, the characters of number plates.
      'src/domain/serviceValues.ts',
      'src/domain/beijingTime.ts',
      'src/domain/fieldChecks.ts',
      // Names, not texts: the tab frame's route names and the analytics service's page names.
      'src/common/frameNames.ts',
      'src/common/analyticsEvents.ts',
      // The lunar calendar's own Chinese names of its days, months and terms.
      'src/search/lunar.ts',
      // Each language named in its own words in the language choice.
      'src/account/languageNames.ts',
      // Their texts move into the tables with the screens around them.
      'src/platform/reminders.web.ts',
    ],
    plugins: { texts: TEXTS_IN_TABLES },
    rules: { 'texts/texts-in-tables': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/ui/theme/**',
      'src/ui/fontScaling.ts',
      'src/ui/textRole.ts',
      'src/**/__tests__/**',
      ICON_GLYPHS,
    ],
    plugins: { local: DESIGN_TOKENS },
    rules: { 'local/design-tokens': 'error' },
  },
  {
    files: ['src/ui/Text.tsx', 'src/ui/Text.web.tsx', 'src/ui/TextField.tsx'],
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
  {
    // A screen, a hook or a service module reads as its road: a function longer than this is split into
    // the hooks and parts it holds.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: ['**/__tests__/**', '**/*.test.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 80 }] },
  },
  {
    // The bundler keeps of valibot only what src/service/valibot.ts names; an import of valibot itself
    // brings the whole library into the phone bundle.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    ignores: ['src/service/valibot.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'valibot',
              message:
                'Import it from src/service/valibot (npx tsx scripts/codemods/valibotImports.ts points the imports there).',
            },
          ],
        },
      ],
    },
  },
]);
