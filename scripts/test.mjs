// npm test: type-check, lint and builds side by side, unit tests, end-to-end tests; then one summary.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, runGroup } from './env_check.mjs';

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

// Steps in one group run side by side (they read the tree and write apart: the two builds to their own
// folders); the groups run in turn. The unit tests and the first end-to-end run have the machine to
// themselves, since their time limits and frame-paced waits are what a busy machine bends.
const groups = [
  [
    ['type-check', 'npx tsc -p tsconfig.json --noEmit'],
    ['lint', 'npx eslint . --max-warnings=0'],
    ['format', 'npx prettier --check .'],
    ['build (test)', 'npm run build:test -- --logLevel warn'],
    ['build (release)', 'npm run build -- --logLevel warn'],
  ],
  [['unit', `npx vitest run --reporter=default --reporter=json --outputFile.json=${join(out, 'unit.json')}`]],
  // Six workers: with four the machine had cores to spare (some five of fifteen busy).
  [['e2e', 'npx playwright test', { XALVO_E2E_WORKERS: '6' }]],
];

// The calendar, detail, booking and availability files again at two instants that break calendars
// (README: "End-to-end tests"); each run writes its own report and artifacts, and the two run together
// with three workers each.
const CALENDAR_FILES = 'calendar_tab calendar_grid appointment_detail appointment_form_booking date_time_sheet override_ add_break_time';
const INSTANTS = ['2027-12-31T23:30', '2027-03-14T10:00'];
const instantRuns = INSTANTS.map((instant) => ({ instant, report: join(out, `e2e-${instant.replace(/[^0-9T]/g, '')}.json`) }));
groups.push(instantRuns.map(({ instant, report }) => [`e2e at ${instant}`, `npx playwright test ${CALENDAR_FILES}`, { XALVO_E2E_NOW: instant, XALVO_E2E_REPORT: report, XALVO_E2E_WORKERS: '3' }]));

const failed = [];
for (const group of groups) {
  const codes = await runGroup(group.map(([name, command, env]) => ({ name, command, env: env ? { ...process.env, ...env } : process.env })));
  group.forEach(([name], i) => codes[i] !== 0 && failed.push(name));
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

/** Passed, failed and flaky (failed once, then passed on its retry) tests of a Playwright JSON report. */
function e2eCounts(file) {
  const report = readJson(file);
  return { passed: report?.stats?.expected ?? 0, failed: report?.stats?.unexpected ?? 0, flaky: report?.stats?.flaky ?? 0 };
}

const unit = readJson(join(out, 'unit.json'));
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = unit?.numFailedTests ?? 0;
const e2eRuns = [{ name: 'end-to-end tests', ...e2eCounts(join(out, 'e2e.json')) }, ...instantRuns.map(({ instant, report }) => ({ name: `end-to-end tests at ${instant}`, ...e2eCounts(report) }))];
console.log(`\nunit tests: ${unitPassed} passed, ${unitFailed} failed`);
for (const { name, passed, failed: failures, flaky } of e2eRuns) console.log(`${name}: ${passed} passed, ${failures} failed${flaky ? `, ${flaky} flaky (passed on their retry)` : ''}`);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
const e2ePassed = e2eRuns.reduce((sum, r) => sum + r.passed, 0);
const e2eFailed = e2eRuns.reduce((sum, r) => sum + r.failed, 0);
console.log(`total: ${unitPassed + e2ePassed} passed, ${unitFailed + e2eFailed + failed.length} failed`);
process.exit(failed.length ? 1 : 0);
