import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** An import of anything in the top-level folder `src/<folder>/`, written relative to the importer. */
function layer(folder) {
  return { regex: `^(\\./|(\\.\\./)+)${folder}(/|$)`, message: `This layer may not import src/${folder}/.` };
}

/** An import of the root module `src/<name>`. */
function root(name) {
  return { regex: `^(\\.\\./)+${name}$`, message: `This layer may not import src/${name}.` };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-release', 'node_modules', 'test-results', 'playwright-report', 'coverage', '.standin'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The catalogue is read through the hook, so that the hooks rules see every use.
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.ts'],
    ignores: ['src/l10n/generated/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[object.name='AppLocalizations'][property.name='of']", message: 'Read the catalogue with useAppLocalizations(), a hook the hooks rules can check.' },
      ],
    },
  },
  {
    // The app writes through its logger; only the logger itself reaches the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/logging/logger.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  // Layers point one way: domain knows neither data nor presentation, data knows no presentation,
  // presentation reads the root's services (src/app_services.ts) but not the root's holders, and
  // only main.tsx reaches the developer tools.
  {
    files: ['src/domain/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('data'), layer('presentation'), layer('dev_tools'), root('app_services'), root('app_holders')] }] },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('presentation'), layer('dev_tools'), root('app_holders')] }] },
  },
  {
    files: ['src/presentation/**/*.{ts,tsx}', 'src/platform_channel/**/*.{ts,tsx}', 'src/l10n/**/*.{ts,tsx}', 'src/logging/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('dev_tools'), root('app_holders')] }] },
  },
  {
    // End-to-end files take `test` and `expect` from the shared set-up (the worker's stand-in, the pinned clock).
    files: ['tests/e2e/**/*.e2e.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import from './support/fixtures' (each worker's own stand-in, the run's pinned clock).", allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/*.{ts,tsx}'],
    ignores: ['src/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer('dev_tools')] }] },
  },
);
