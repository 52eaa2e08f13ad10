import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import coreThroughContracts from './eslint/core_through_contracts.js';
import featureBoundaries from './eslint/feature_boundaries.js';
import noRawColours from './eslint/no_raw_colours.js';
import noWiringImports from './eslint/no_wiring_imports.js';
import simpleImportSort from 'eslint-plugin-simple-import-sort';

const local = {
  rules: {
    'core-through-contracts': coreThroughContracts,
    'feature-boundaries': featureBoundaries,
    'no-raw-colours': noRawColours,
    'no-wiring-imports': noWiringImports,
  },
};

const srcAlias = { '@/': 'src/' };
/** The folders of core that collect the features: the locator rows, the route table, link dispatch. */
const wiring = ['src/core/di', 'src/core/routes', 'src/core/deeplink'];

const testFiles = ['**/*.test.{ts,tsx}', 'e2e/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-start',
      'dist-test',
      'dist-e2e*',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs', '*.js', 'eslint/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // A file that grows past this is doing more than one thing: split it.
    files: ['src/**/*.{ts,tsx}', 'dev-backend/src/**/*.ts', 'eslint/**/*.js'],
    ignores: testFiles,
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  {
    files: ['src/toolkit/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '**/features/**', '**/common_package/**', '**/app_features'],
              message: 'The toolkit and platform layers stand alone.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/common_package/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/core/**', '**/app_features'],
              message: 'The shared package depends only on the toolkit and the platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Another feature only through its index.ts; the shared package reaches none. Core reaches a
    // feature only through a contract the feature implements, except the wiring, which may use a
    // feature's public classes (its module, link targets). Nothing but the app root and the
    // wiring imports the files that collect every feature.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { local },
    rules: {
      'local/feature-boundaries': [
        'error',
        { noFeatures: ['src/common_package', 'src/toolkit', 'src/platform'], aliases: srcAlias },
      ],
      'local/core-through-contracts': ['error', { core: 'src/core', wiring, aliases: srcAlias }],
      'local/no-wiring-imports': [
        'error',
        {
          from: ['src/features', 'src/core'],
          except: wiring,
          files: {
            'src/app_features': 'the feature list',
            'src/core/routes/app_routes': 'the route table',
            'src/core/routes/app_router': 'the route table',
            'src/core/di/injection': 'the registration list',
            'src/core/di/injection.config': 'the registration list',
          },
          aliases: srcAlias,
        },
      ],
    },
  },
  {
    // Screens and widgets take colours from the theme.
    files: ['src/features/**/view/**/*.{ts,tsx}', 'src/features/**/presentation/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { local },
    rules: { 'local/no-raw-colours': 'error' },
  },
  {
    files: [...testFiles, 'dev-backend/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
