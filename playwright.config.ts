import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { DEMO_TIME_ZONE } from './server/demo/demo_time';

// The stand-in builds its demo data around the run's pinned instant in the demo business's zone: the
// browser and the test workers keep that zone too.
process.env.TZ = DEMO_TIME_ZONE;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return (
      execSync('command -v chromium', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // A run at another instant (scripts/test.mjs) keeps its own artifacts and report.
  outputDir: process.env.XALVO_E2E_NOW ? `test-results/e2e-artifacts-${process.env.XALVO_E2E_NOW.replace(/[^0-9T]/g, '')}` : 'test-results/e2e-artifacts',
  fullyParallel: false,
  // Each worker has its own stand-in service (tests/e2e/support/fixtures.ts).
  workers: Number(process.env.XALVO_E2E_WORKERS ?? 4),
  // One retry: a test that fails and then passes is reported as flaky (see the summary), not lost.
  retries: 1,
  timeout: 45_000,
  reporter: [['list'], ['json', { outputFile: process.env.XALVO_E2E_REPORT || 'test-results/e2e.json' }]],
  use: {
    timezoneId: DEMO_TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true }, grepInvert: /@tablet/ },
    { name: 'tablet', use: { viewport: { width: 820, height: 1180 }, hasTouch: true }, grep: /@tablet/ },
  ],
});
