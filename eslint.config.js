import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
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

// Inside presentation/, the shared folders (the kit and the app-wide helpers) and the features.
const SHARED = ['common_helper', 'common_widgets', 'supporting_widgets', 'resources', 'navigation', 'error', 'widget_state', 'presentation_utils', 'locale', 'app_error'];
const FEATURES = [
  'accounts',
  'add_sheet',
  'authentication',
  'booking_page',
  'calendar',
  'launch',
  'logout_handler',
  'notification',
  'notification_consent',
  'onboarding',
  'pilot',
  'sign_in',
  'sign_up',
  'splash',
];
// The route tables and the tab shell's parts that put the features together.
const COMPOSITION = [
  'src/presentation/navigation/route_generator.tsx',
  'src/presentation/navigation/feature_pages.tsx',
  'src/presentation/navigation/neighbour_screens.tsx',
  'src/presentation/launch/add_sheet_route.tsx',
  'src/presentation/launch/bottom_navigation_view.tsx',
  'src/presentation/launch/tab_shell_ionic_parts.ts',
  'src/presentation/launch/tab_shell_module.ts',
  'src/presentation/launch/tab_views.tsx',
];

/** A run-time import of a feature's module, written relative to a file of presentation/. */
function featureImport(features, message) {
  return { regex: `^(\\.\\./)+(${features.join('|')})/`, message, allowTypeImports: true };
}

/** Another feature's module other than its public entries (its routes modules, the tab shell's loaders). */
function otherFeatureInsides(feature) {
  const others = FEATURES.filter((name) => name !== feature);
  return {
    regex: `^(\\.\\./)+(${others.join('|')})/(?!(.*/)?[a-z_]+_routes?$)(?!tab_shell(_ionic)?_loader$)`,
    message: 'A feature reaches another only through its routes module; shared pieces live in the shared folders.',
    allowTypeImports: true,
  };
}

export default tseslint.config(
  { ignores: ['dist', 'dist-release', 'node_modules', 'test-results', 'playwright-report', 'coverage', '.standin', 'reports'] },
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
    // No run-time import cycle: a module's imports, followed through the project's own files, never
    // lead back to it. Type-only imports and dynamic import() do not count, as neither runs on load.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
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
  {
    files: SHARED.map((folder) => `src/presentation/${folder}/**/*.{ts,tsx}`),
    ignores: COMPOSITION,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [featureImport(FEATURES, 'The kit and the shared helpers import no feature.')] }] },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/presentation/${feature}/**/*.{ts,tsx}`],
    ignores: COMPOSITION,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [otherFeatureInsides(feature)] }] },
  })),
);
