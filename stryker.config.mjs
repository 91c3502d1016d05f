// Mutation testing of the appointment form's submit flow, its request and the custom-field checks:
// `npm run mutation`. Not part of `npm test`.
const form = 'src/presentation/add_sheet/create_appointment_view';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  // The runner's own config limits the tests to those that drive these files.
  vitest: { configFile: 'stryker.vitest.config.ts', related: false },
  mutate: [
    `${form}/submit/create_appointment_submit_flow.ts`,
    `${form}/submit/appointment_submission.ts`,
    `${form}/custom_fields_ui/custom_fields_del_ds_impl.ts`,
    `${form}/custom_fields_ui/form_validator.ts`,
  ],
  ignorePatterns: ['dist', 'dist-release', 'test-results', 'playwright-report', 'coverage', '.standin', 'reports', 'bench', 'tests/e2e'],
  coverageAnalysis: 'perTest',
  concurrency: 2,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportScoreTable: true },
  tempDirName: 'reports/.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 90, low: 80, break: null },
};
