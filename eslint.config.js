const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const unicorn = require('eslint-plugin-unicorn').default;

const bannedPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText and the app input components from src/ui.',
  },
  {
    name: 'date-fns',
    message: "Import each function from its own path ('date-fns/format'): the web bundle has no tree shaking.",
  },
];

// The layers: core imports nothing of the app; ui and platform import no feature; a feature
// reaches another only through that one's index.ts, what it exports on purpose.
const layer = (message, ...regexes) => regexes.map((regex) => ({ regex, message }));
const noFeature = layer('ui and platform import no feature.', '(^|/)features(/|$)');
const coreOnly = layer(
  'core imports nothing of the app.',
  '^\\.\\./\\.\\./(shell|features|platform|ui|test)(/|$)',
  '^\\.\\./(shell|features|platform|ui|test)(/|$)',
);
const throughIndex = layer(
  "Import another feature through its index ('../booking'), and export there what it shares.",
  '^\\.\\./[a-z-]+/.',
  '^\\.\\./\\.\\./features/',
);
const noUi = layer('platform imports no ui: ui draws on the platform, not the other way round.', '(^|/)ui(/|$)');
const noImplementation = layer(
  'The interfaces import no implementation.',
  '^\\./(web|native)(/|$)',
  '^\\.\\./(test|shell|ui)(/|$)',
);
const noTestCode = layer('The app ships no test code: fakes and fixtures live in src/test.', '(^|/)test(/|$)');
const restrictedImports = (patterns = []) => ['error', { paths: bannedPaths, patterns }];
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/test-fixtures.ts'];
// Each layer's rule, and the same with no test code for the files the app ships.
const layered = (files, patterns = []) => [
  { files, rules: { 'no-restricted-imports': restrictedImports(patterns) } },
  { files, ignores: tests, rules: { 'no-restricted-imports': restrictedImports([...patterns, ...noTestCode]) } },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['.tmp/**', 'dist/**', 'dist-*/**', 'node_modules/**', 'bench/bare-app/node_modules/**', 'bench/bare-app/dist/**', '.expo/**', 'e2e/artifacts/**', '**/*.json'] },
  {
    plugins: { unicorn },
    rules: {
      'unicorn/filename-case': ['error', { case: 'kebabCase' }],
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // A declared answer class and its instance type share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // A circle of imports makes the load order decide what a module sees at start.
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(),
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='debugLog'] Identifier[name=/^(password|token|bearer|verificationCode|code)$/i]",
          message: 'Do not log secrets (tokens, passwords, codes).',
        },
        {
          selector: 'JSXText[value=/[A-Za-z\\u0600-\\u06FF]/]',
          message: 'Texts come from the text sets, not bare strings in JSX.',
        },
      ],
    },
  },
  {
    // The platform layer cannot reach ui; the theme's sized texts are made one at a time anyway.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/style-sheet*.ts', 'src/ui/theme.ts', 'src/platform/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'StyleSheet',
          property: 'create',
          message: 'Use styleSheet (ui/style-sheet): in the browser it registers each style when first read.',
        },
      ],
    },
  },
  { files: ['src/core/**'], rules: { 'no-restricted-imports': restrictedImports(coreOnly) } },
  ...layered(['src/shell/**']),
  ...layered(['src/ui/**'], noFeature),
  ...layered(['src/platform/**'], [...noFeature, ...noUi]),
  ...layered(['src/platform/types.ts'], [...noFeature, ...noUi, ...noImplementation]),
  ...layered(['src/features/**'], throughIndex),
  {
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { 'no-console': 'off' },
  },
]);
