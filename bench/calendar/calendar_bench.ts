// Prints the long tasks (over 50 ms) of the calendar grid with 1,500 appointments in the current
// month: while the month renders, while it switches month → week → month, and while it pages three
// months forward and back; in the gallery's grid section and on the calendar tab (grid and day list),
// in Chromium at a phone viewport, without and with 4× CPU slow-down.
// Needs a build first (the gallery's grid only in a development build: npx vite build; the tab also
// in a release build: npx vite build --mode release --outDir DIR); then run: npx tsx bench/calendar/calendar_bench.ts
// Options: --cpu=4 runs only 4×; --tab-only skips the gallery's grid; --dist=A,B measures builds in
// turn (one run of each, BENCH_RUNS rounds, default 1) and prints each run; --trace=FILE writes a
// Chromium trace of the first 4× calendar-tab run (--trace-no-js without the JS sampler); with
// --trace-every, of every 4× calendar-tab run, each to FILE with `-<build>-<round>` before its
// extension (the builds numbered from 1 in the order of --dist).
import { writeFileSync } from 'node:fs';
import { DateTime } from 'luxon';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';
import { benchOptions } from '../bench_support';
import { addMonthOfAppointments } from '../../server/demo/demo_schedule';
import { DEMO_TIME_ZONE } from '../../server/demo/demo_time';
import { startStandinServer } from '../../server/standin_server';

const LONG_TASK_MS = 50;

interface Step {
  name: string;
  longest: number;
  over50: number;
}

/** Starts recording long tasks in the page; `take` hands back and clears what was recorded. */
async function recordLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const store = window as unknown as { __longTasks: number[] };
    store.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) store.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
}

async function take(page: Page, name: string): Promise<Step> {
  // Two frames and a pause let the last task of the step finish and be reported.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200)))));
  // The step's end, for a recorded trace.
  await page.evaluate((step) => console.timeStamp(`end of ${step}`), name);
  const tasks = await page.evaluate(() => {
    const store = window as unknown as { __longTasks: number[] };
    const taken = store.__longTasks;
    store.__longTasks = [];
    return taken;
  });
  return { name, longest: tasks.length === 0 ? 0 : Math.max(...tasks), over50: tasks.filter((ms) => ms > LONG_TASK_MS).length };
}

async function swipe(page: Page, scope: string, dx: number, dy: number): Promise<void> {
  const box = (await page.locator(`${scope} [data-testid="calendar-body"]`).boundingBox())!;
  const x = dx < 0 ? box.x + box.width * 0.85 : dx > 0 ? box.x + box.width * 0.15 : box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
  // The page slide takes 300 ms and the height change 200 ms.
  await page.waitForTimeout(400);
}

/** The steps on one grid: month render, month → week → month, three months forward and back. */
async function gridSteps(page: Page, scope: string, settled: () => Promise<void>): Promise<Step[]> {
  const steps: Step[] = [];
  // The driver's own page scripts are evaluated on their first use, in a task that is none of the app's.
  await page.locator(`${scope} [data-testid="calendar-body"]`).boundingBox();
  await recordLongTasks(page);
  await page.evaluate(() => console.timeStamp('steps start'));
  await swipe(page, scope, 0, 60);
  await settled();
  steps.push(await take(page, 'month renders'));
  await swipe(page, scope, 0, -60);
  await swipe(page, scope, 0, 60);
  await settled();
  steps.push(await take(page, 'month → week → month'));
  const width = (await page.locator(`${scope} [data-testid="calendar-body"]`).boundingBox())!.width;
  for (let i = 0; i < 3; i++) await swipe(page, scope, -width * 0.7, 0);
  for (let i = 0; i < 3; i++) await swipe(page, scope, width * 0.7, 0);
  await settled();
  steps.push(await take(page, 'three months forward and back'));
  return steps;
}

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { __xalvoHost?: unknown }).__xalvoHost !== undefined);
  await page.evaluate(() => (window as unknown as { __xalvoHost: { signIn(): Promise<void> } }).__xalvoHost.signIn());
}

async function galleryRun(page: Page, origin: string): Promise<Step[]> {
  await signIn(page, origin);
  await page.goto('about:blank');
  await page.goto(new URL('/#/gallery', origin).href);
  const section = page.getByTestId('gallery-calendar-grid');
  await section.scrollIntoViewIfNeeded();
  const state = page.getByTestId('calendar-grid-state');
  await state.filter({ hasText: 'success' }).waitFor();
  return gridSteps(page, '[data-testid="gallery-calendar-grid"]', () => state.filter({ hasText: 'success' }).waitFor());
}

/** Signed in through the host's stored token before the start, so a release build (no test hooks) runs too. */
async function tabRun(page: Page, origin: string): Promise<Step[]> {
  const reply = await fetch(new URL('/__standin/oauth/token', origin), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"account":"demo"}' });
  const token = ((await reply.json()) as { access_token: string }).access_token;
  await page.addInitScript((value) => {
    localStorage.setItem('xalvo.host.token', value);
    localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true');
  }, token);
  await page.goto(origin);
  await page.getByTestId('calendar-list-area').waitFor();
  // Everyone's appointments, as the gallery shows them.
  await page.getByTestId('calendar-day-header').click();
  await page.locator('[data-testid="sr-sheet"][data-state="success"]').waitFor();
  await page.getByTestId('sr-select-all').click();
  await page.getByRole('button', { name: 'Save' }).click();
  const area = page.locator('[data-testid="calendar-list-area"]:not([data-state="loading"])');
  await area.waitFor();
  return gridSteps(page, '[data-testid="calendar-tab"]', () => area.waitFor());
}

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 1));
const TRACE_EVERY = process.argv.includes('--trace-every');

/** `path` with `-<build>-<round>` before its extension. */
const everyRunPath = (path: string, build: number, round: number) => path.replace(/(\.[^./]*)?$/, (extension) => `-${build + 1}-${round + 1}${extension}`);
const TAB_ONLY = process.argv.includes('--tab-only');
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
const SCRIPT_TRACE_CATEGORIES = ['v8.execute', 'disabled-by-default-v8.cpu_profiler'];

async function main(): Promise<void> {
  const options = benchOptions();
  const servers = await Promise.all(options.dists.map((staticDir) => startStandinServer({ port: 0, staticDir, quiet: true })));
  let browser: Browser | null = null;
  let traced = false;
  try {
    for (const server of servers) addMonthOfAppointments(server.state, DateTime.now().setZone(DEMO_TIME_ZONE));
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const places = TAB_ONLY
      ? ([['calendar tab', tabRun]] as const)
      : ([
          ['gallery grid', galleryRun],
          ['calendar tab', tabRun],
        ] as const);
    for (const slowDown of options.slowDowns) {
      for (const [where, run] of places) {
        for (let round = 0; round < RUNS; round++) {
          for (const [build, server] of servers.entries()) {
            const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
            if (slowDown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowDown });
            const tracing = options.tracePath !== null && (TRACE_EVERY || !traced) && slowDown > 1 && run === tabRun;
            if (tracing) await browser.startTracing(page, { categories: options.traceScripts ? [...TRACE_CATEGORIES, ...SCRIPT_TRACE_CATEGORIES] : TRACE_CATEGORIES });
            const steps = await run(page, server.url);
            if (tracing) {
              traced = true;
              writeFileSync(TRACE_EVERY ? everyRunPath(options.tracePath!, build, round) : options.tracePath!, await browser.stopTracing());
            }
            const label = servers.length > 1 ? ` (${options.dists[build]})` : '';
            console.log(`CPU ${slowDown}×, ${where}${label}, ${server.state.appointments.length} appointments in the demo data${tracing ? ', traced' : ''}`);
            for (const step of steps) console.log(`  ${step.name}: longest task ${step.longest.toFixed(0)} ms, ${step.over50} over ${LONG_TASK_MS} ms`);
            await page.close();
          }
        }
      }
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
