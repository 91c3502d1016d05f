// The appointment form's staff, resource and group sheets over lists of 10,000 entries, on the
// release build against the stand-in, in Chromium at a phone viewport and the CPU at full speed.
// Each run starts the signed-in app in a fresh browser context (no photo cached), opens the form,
// chooses the service whose sheet is measured, opens the sheet (its first page), pages it through
// to its last entry, closes it and opens it again. For each opening it prints the median and slowest of the runs of the time from the
// pointerdown to the end of the first frame with a row of the sheet in view, the DOM nodes in the
// open sheet, the photo downloads it asked for and the longest task from the tap until the sheet
// has settled; and for each sheet the requests that failed in its runs (the browser's failures and
// HTTP statuses of 400 and above). The lists' replies carry 1,000 entries each (a forced page size).
// Run: npx tsx bench/big_lists/big_lists_bench.ts
// Options: BENCH_RUNS (default 5); BENCH_ENTRIES (default 10000); --dist=DIR takes a release build
// made beforehand (npx vite build --mode release --outDir DIR); --trace=FILE writes a Chromium trace
// of the last sheet's second opening in the first run; --sheet=staff|resource|group measures one sheet.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';
import { BIG_LIST_SERVICES } from '../../server/demo/big_lists';
import { startStandinServer } from '../../server/standin_server';
import { median, PHONE_VIEWPORT } from '../bench_support';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ENTRIES = Math.max(1, Number(process.env.BENCH_ENTRIES ?? 10_000));
/** Rows per page while paging through: the list's action answers this many at a time. */
const PAGING_SIZE = 1000;
const argv = process.argv.slice(2);
const option = (name: string) => argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
const TRACE = option('trace');
const FORM = '[data-testid="create-appointment-view"]';
const SCRIM = '.qx-modal-route__scrim[data-presented="true"]';

interface Sheet {
  name: 'staff' | 'resource' | 'group';
  workspace: string;
  service: string;
  row: string;
  sheet: string;
  tile: string;
  action: string;
}

const SHEETS: Sheet[] = [
  { name: 'staff', workspace: 'Downtown Studio', service: BIG_LIST_SERVICES.staff, row: 'staff', sheet: 'staff-bottom-sheet', tile: 'list-sheet-tile', action: 'fetch_staffs' },
  { name: 'resource', workspace: 'Riverside Clinic', service: BIG_LIST_SERVICES.resources, row: 'resource', sheet: 'resource-bottom-sheet', tile: 'list-sheet-tile', action: 'fetch_resources' },
  { name: 'group', workspace: 'Riverside Clinic', service: BIG_LIST_SERVICES.groups, row: 'collectiveStaff', sheet: 'group-bottom-sheet', tile: 'group-tile', action: 'fetch_staff_groups' },
];

/**
 * The page's side, as plain script text: `__benchArm(selector)` waits for the next pointerdown, then
 * for the first frame in which an element of `selector` is drawn in the viewport, and resolves with
 * the time from the pointerdown to the end of that frame (a message posted from its animation
 * callback runs after its paint). `__benchLongest(since)` is the longest task that started after.
 */
const PAGE_SCRIPT = `
  (function () {
    var tasks = [];
    new PerformanceObserver(function (list) { for (var entry of list.getEntries()) tasks.push(entry); }).observe({ type: 'longtask', buffered: true });
    var armed = null;
    // A row is on screen once its box meets the viewport and nothing hides it.
    function inView(element) {
      var box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 1 && box.top < innerHeight - 1 && box.right > 1 && box.left < innerWidth - 1;
    }
    function shown(selector) {
      return Array.prototype.some.call(document.querySelectorAll(selector), function (element) {
        return inView(element) && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      });
    }
    addEventListener('pointerdown', function (event) {
      if (!armed || armed.start !== null) return;
      armed.start = event.timeStamp;
      var current = armed;
      function frame() {
        if (!shown(current.selector)) { requestAnimationFrame(frame); return; }
        var channel = new MessageChannel();
        channel.port1.onmessage = function () {
          armed = null;
          current.resolve({ start: current.start, paintMs: performance.now() - current.start });
        };
        channel.port2.postMessage(0);
      }
      requestAnimationFrame(frame);
    }, true);
    window.__benchArm = function (selector) {
      return new Promise(function (resolve) { armed = { selector: selector, start: null, resolve: resolve }; });
    };
    window.__benchLongest = function (since) {
      var longest = 0;
      for (var task of tasks) if (task.startTime >= since - 1) longest = Math.max(longest, task.duration);
      return longest;
    };
  })();
`;

interface Opening {
  paintMs: number;
  /** Photo downloads asked from the tap until the sheet settled. */
  images: number;
  nodes: number;
  longestTaskMs: number;
}

type BenchWindow = { __benchArm(selector: string): Promise<{ start: number; paintMs: number }>; __benchLongest(since: number): number; __benchResult?: Promise<{ start: number; paintMs: number }> };

async function settle(page: Page, ms = 400): Promise<void> {
  await page.evaluate((wait) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))), ms);
}

/** Taps the form's row of the sheet and gives the figures of the opening, once the sheet has settled. */
async function openSheet(page: Page, sheet: Sheet): Promise<Opening> {
  const row = page.locator(`${FORM} [data-field="${sheet.row}"]`);
  await row.waitFor({ state: 'visible' });
  await settle(page, 300);
  const box = (await row.boundingBox())!;
  const rows = `[data-testid="${sheet.sheet}"] [data-testid="${sheet.tile}"]`;
  await page.evaluate((selector) => {
    const bench = window as unknown as BenchWindow;
    bench.__benchResult = bench.__benchArm(selector);
  }, rows);
  let images = 0;
  const countImage = (request: { url(): string }) => void (request.url().includes('/downloadfile') && images++);
  page.on('request', countImage);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { start, paintMs } = await page.evaluate(() => (window as unknown as BenchWindow).__benchResult!);
  await page.locator(SCRIM).last().waitFor({ state: 'attached' });
  await settle(page, 600);
  const nodes = await page.locator(`[data-testid="${sheet.sheet}"]`).evaluate((root) => root.querySelectorAll('*').length + 1);
  const longestTaskMs = await page.evaluate((since) => (window as unknown as BenchWindow).__benchLongest(since), start);
  page.off('request', countImage);
  return { paintMs, images, nodes, longestTaskMs };
}

async function closeSheet(page: Page, sheet: Sheet): Promise<void> {
  await page.locator(SCRIM).last().waitFor({ state: 'attached' });
  await page.mouse.click(10, 10);
  await page.locator(`[data-testid="${sheet.sheet}"]`).waitFor({ state: 'detached' });
  await settle(page);
}

/** Scrolls the open sheet's list to its end until the list's action says no more records. */
async function pageThrough(page: Page, sheet: Sheet): Promise<number> {
  let more = true;
  let pages = 1;
  const listen = () =>
    page.waitForResponse(async (response) => {
      if (!response.url().includes(encodeURIComponent(`"action":"${sheet.action}"`))) return false;
      const body = (await response.json().catch(() => null)) as { response?: { returnvalue?: { more_records?: boolean } } } | null;
      more = body?.response?.returnvalue?.more_records === true;
      return true;
    });
  while (more) {
    const next = listen();
    await page.locator(`[data-testid="${sheet.sheet}"]`).evaluate((root) => {
      const scrollers = [root, ...root.querySelectorAll('*')].filter((element) => element.scrollHeight > element.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(element).overflowY));
      for (const element of scrollers) element.scrollTop = element.scrollHeight;
    });
    await next;
    pages += 1;
    await settle(page, 200);
  }
  return pages;
}

async function chooseService(page: Page, sheet: Sheet): Promise<void> {
  for (const [field, name, sheetId] of [
    ['workspace', sheet.workspace, 'workspace-bottom-sheet'],
    ['service', sheet.service, 'service-bottom-sheet'],
  ] as const) {
    await page.locator(`${FORM} [data-field="${field}"]`).click();
    await page.locator(`[data-testid="${sheetId}"] [data-testid="list-sheet-tile"]`, { hasText: name }).first().click();
    await page.getByTestId(sheetId).waitFor({ state: 'detached' });
    await settle(page);
  }
  await page.locator(`${FORM} [data-testid="form-busy"] ion-spinner`).waitFor({ state: 'detached' });
}

interface SheetFigures {
  first: Opening[];
  full: Opening[];
  failed: string[];
  pages: number;
}

async function runSheet(browser: Browser, context: BrowserContext, origin: string, sheet: Sheet, figures: SheetFigures, tracing: boolean): Promise<void> {
  const page = await context.newPage();
  const failed = (text: string) => figures.failed.push(text);
  page.on('requestfailed', (request) => failed(`${request.failure()?.errorText ?? 'failed'} ${request.url().slice(0, 120)}`));
  page.on('response', (response) => void (response.status() >= 400 && failed(`HTTP ${response.status()} ${response.url().slice(0, 120)}`)));
  await page.goto(origin);
  await page.locator('[data-testid="calendar-list-area"]:not([data-state="loading"])').waitFor({ timeout: 60_000 });
  await settle(page, 600);
  await page.getByTestId('tab-add').click();
  await page.getByTestId('add-entry-appointment').click();
  await page.locator(`${FORM}[data-load-state="success"]`).waitFor();
  await settle(page);
  await chooseService(page, sheet);
  figures.first.push(await openSheet(page, sheet));
  figures.pages = await pageThrough(page, sheet);
  await closeSheet(page, sheet);
  if (tracing) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'] });
  figures.full.push(await openSheet(page, sheet));
  if (tracing) {
    writeFileSync(TRACE!, await browser.stopTracing());
    console.log(`  trace of the ${sheet.name} sheet written to ${TRACE}`);
  }
  await closeSheet(page, sheet);
  await page.close();
}

/** A long task's figure: the Long Tasks API reports only tasks over 50 ms. */
const taskText = (ms: number) => (ms === 0 ? 'none over 50 ms' : `${ms.toFixed(0)} ms`);

function line(label: string, openings: Opening[]): string {
  const paints = openings.map((o) => o.paintMs);
  const slowest = Math.max(...paints);
  const tasks = openings.map((o) => o.longestTaskMs);
  return `  ${label}: tap to rows median ${median(paints).toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms${slowest >= 1000 ? ' (1 s or more)' : ''}; DOM nodes in the sheet ${median(openings.map((o) => o.nodes))}; photo downloads ${Math.max(...openings.map((o) => o.images))} at most; longest task median ${taskText(median(tasks))}, slowest ${taskText(Math.max(...tasks))}; runs ${paints.map((ms) => ms.toFixed(0)).join(', ')}`;
}

async function main(): Promise<void> {
  const distArg = option('dist');
  const made = distArg ? null : mkdtempSync(join(tmpdir(), 'xalvo-big-lists-'));
  const dir = distArg ?? made!;
  const only = option('sheet');
  const sheets = SHEETS.filter((sheet) => only === undefined || sheet.name === only);
  let browser: Browser | null = null;
  const server = await (async () => {
    if (made) execSync(`npx vite build --mode release --logLevel error --outDir ${made}`, { stdio: 'inherit' });
    return startStandinServer({ port: 0, staticDir: dir, quiet: true, controls: true });
  })();
  try {
    const post = (path: string, body: unknown) => fetch(new URL(path, server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const added = await post('/__standin/big_lists', { count: ENTRIES });
    if (!added.ok) throw new Error(`big lists refused: ${await added.text()}`);
    for (const sheet of sheets) await post('/__standin/control', { action: sheet.action, pageSize: PAGING_SIZE });
    const token = ((await (await post('/__standin/oauth/token', { account: 'demo' })).json()) as { access_token: string }).access_token;
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    // Each run in a fresh context: no photo is cached from the run before.
    const freshContext = async () => {
      const context = await browser!.newContext({ viewport: PHONE_VIEWPORT, hasTouch: false });
      await context.addInitScript({
        content: `localStorage.setItem('xalvo.host.token', ${JSON.stringify(token)}); localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true');${PAGE_SCRIPT}`,
      });
      return context;
    };
    const figures = new Map(sheets.map((sheet) => [sheet.name, { first: [], full: [], failed: [], pages: 0 } as SheetFigures]));
    // A warm-up run first, not counted.
    for (let run = -1; run < RUNS; run++) {
      for (const sheet of sheets) {
        const into = run < 0 ? { first: [], full: [], failed: [], pages: 0 } : figures.get(sheet.name)!;
        const context = await freshContext();
        await runSheet(browser, context, server.url, sheet, into, TRACE !== undefined && run === 0 && sheet === sheets[sheets.length - 1]);
        await context.close();
      }
    }
    console.log(`The form's sheets over ${ENTRIES.toLocaleString('en')} entries each, ${RUNS} runs, ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU 1×, release build:`);
    for (const sheet of sheets) {
      const { first, full, failed, pages } = figures.get(sheet.name)!;
      console.log(`${sheet.name} sheet ("${sheet.service}"):`);
      console.log(line('first opening (its first page)', first));
      console.log(line(`opening again, all ${ENTRIES.toLocaleString('en')} entries loaded in ${pages} pages of ${PAGING_SIZE}`, full));
      console.log(`  failed requests in its runs: ${failed.length}${failed.length > 0 ? ` (${[...new Set(failed)].slice(0, 5).join('; ')})` : ''}`);
    }
  } finally {
    await browser?.close();
    await server.close();
    if (made) rmSync(made, { recursive: true, force: true });
  }
}

await main();
