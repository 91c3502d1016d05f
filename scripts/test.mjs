// npm test: type-check, lint, unit tests, production build, end-to-end tests; then one summary.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './env_check.mjs';

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

const steps = [
  ['type-check', 'npx tsc -p tsconfig.json --noEmit'],
  ['lint', 'npx eslint . --max-warnings=0'],
  ['unit', `npx vitest run --reporter=default --reporter=json --outputFile.json=${join(out, 'unit.json')}`],
  ['build (test)', 'npm run build:test -- --logLevel warn'],
  ['build (release)', 'npm run build -- --logLevel warn'],
  ['e2e', 'npx playwright test'],
];

const failed = [];
for (const [name, command] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run(command) !== 0) failed.push(name);
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

const unit = readJson(join(out, 'unit.json'));
const e2e = readJson(join(out, 'e2e.json'));
const unitPassed = unit?.numPassedTests ?? 0;
const unitFailed = unit?.numFailedTests ?? 0;
const e2ePassed = e2e?.stats?.expected ?? 0;
const e2eFailed = (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
console.log(`\nunit tests: ${unitPassed} passed, ${unitFailed} failed`);
console.log(`end-to-end tests: ${e2ePassed} passed, ${e2eFailed} failed`);
if (failed.length) console.log(`failed steps: ${failed.join(', ')}`);
console.log(`total: ${unitPassed + e2ePassed} passed, ${unitFailed + e2eFailed + failed.length} failed`);
process.exit(failed.length ? 1 : 0);
