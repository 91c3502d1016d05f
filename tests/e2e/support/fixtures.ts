// The shared set-up of every end-to-end file: import `test` and `expect` from here, not from Playwright.
//
// - Each worker starts its own stand-in service on a free port, serving the built app from `dist`;
//   `baseURL`, `page` and `request` talk to it, so its forced replies and request log are the worker's own.
// - Each test starts on fresh demo data (the service is reset before it).
// - The run has one pinned instant (`XALVO_E2E_NOW`, default `DEFAULT_E2E_NOW`): the service's clock and
//   the browser's both start there for each test and run on. Tests about time passing move the page's
//   clock themselves (`page.clock.setFixedTime`, `fastForward`).
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { parseInstant } from '../../../server/demo/demo_time';
import { startStandinServer, type StandinServer } from '../../../server/standin_server';

export * from '@playwright/test';

/** A Wednesday morning in the middle of a month, far from a change of the clocks, in the demo zone. */
export const DEFAULT_E2E_NOW = '2027-01-13T10:00';

function runInstant(): Date {
  const text = process.env.XALVO_E2E_NOW || DEFAULT_E2E_NOW;
  const instant = parseInstant(text);
  if (!instant) throw new Error(`XALVO_E2E_NOW is not an ISO date-time: ${text}`);
  return instant;
}

/** The instant the run is pinned to. */
export const E2E_NOW = runInstant();

const DIST = fileURLToPath(new URL('../../../dist', import.meta.url));

interface WorkerFixtures {
  /** This worker's stand-in service. */
  standin: StandinServer;
}

interface TestFixtures {
  freshStandin: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      if (!existsSync(`${DIST}/index.html`)) throw new Error('No built app in dist/: run "npx vite build" first');
      const server = await startStandinServer({ port: 0, staticDir: DIST, quiet: true, controls: true, tokenSecret: randomBytes(16).toString('hex'), now: E2E_NOW });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, provide) => {
    await provide(standin.url.replace(/\/$/, ''));
  },
  freshStandin: [
    async ({ standin }, provide) => {
      standin.reset();
      await provide();
    },
    { auto: true },
  ],
  context: async ({ context }, provide) => {
    await context.clock.install({ time: E2E_NOW });
    await provide(context);
  },
});
