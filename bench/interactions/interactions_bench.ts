// Tap to paint on the release build against the stand-in, in Chromium at a phone viewport with the
// CPU slowed down 4×: for each interaction, the time from the pointer event (its pointerdown's
// timestamp) to the first frame painted with the response in view (the screen, sheet or loader the
// tap brings; a sheet's first frame on screen counts; Event Timing's end of it where it has one),
// and the longest Event Timing
// `duration` of the tap's pointer events; median and slowest of 5 runs, each run a fresh start of
// the signed-in app (files cached, as a device has them). Then the heap: the appointment form opened
// and closed 20 times (through to its date-and-time sheet) and the detail screen 20 times, the heap
// collected after each round; prints round 1 and round 20, and rounds 2, 5, 10 and each twentieth,
// and beside them, from a heap snapshot after each of those rounds, the engine's machine code (the
// app's functions', and the rest's: the driver's injected scripts, regular expressions) and the
// heap without it.
// Run: npx tsx bench/interactions/interactions_bench.ts
// Options: --dist=A,B takes release builds made beforehand (npx vite build --mode release --outDir DIR)
// and runs them in turn; BENCH_RUNS (default 5); BENCH_ROUNDS (default 20); --no-heap; --heap-only;
// --only=TEXT[,TEXT] runs the steps up to the last one whose name contains a TEXT and prints those;
// --verbose prints each step's figures and the scripts it loaded, and the heap after each round;
// --trace=FILE writes a Chromium trace (with the JS sampler, which slows every frame) of the first
// counted run of the first build;
// --heap-snapshots=PREFIX writes those heap snapshots (after rounds 1, 2, 5, 10, each twentieth and
// the last) and prints the growth from round 2 to the last by kind (machine code, bytecode and
// other compiled data, the browser's timing and network records, DOM, the rest) in all and a round,
// with the functions that have baseline or optimised code, the bytecode arrays and the scripts in
// each; BENCH_JS_FLAGS passes flags to the page's JS engine
// (e.g. "--no-opt --no-maglev --no-sparkplug" runs it without its compilers).
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime } from 'luxon';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';
import { addMonthOfAppointments } from '../../server/demo/demo_schedule';
import { DEMO_TIME_ZONE } from '../../server/demo/demo_time';
import { startStandinServer, type StandinServer } from '../../server/standin_server';
import { median } from '../bench_support';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ROUNDS = Math.max(2, Number(process.env.BENCH_ROUNDS ?? 20));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TARGET_MS = 100;
const HEAP_TARGET = 0.1;
const argv = process.argv.slice(2);
const distArg = argv.find((arg) => arg.startsWith('--dist='))?.slice('--dist='.length);
const HEAP = !argv.includes('--no-heap');
const VERBOSE = argv.includes('--verbose');
const SNAPSHOTS = argv.find((arg) => arg.startsWith('--heap-snapshots='))?.slice('--heap-snapshots='.length);
const TRACE = argv.find((arg) => arg.startsWith('--trace='))?.slice('--trace='.length);
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing'];
/** The step now running: a trace marks each tap with it. */
let currentStep = '';
const TAPS = !argv.includes('--heap-only');
const ONLY = argv
  .find((arg) => arg.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');

/**
 * The page's side, as plain script text (the TypeScript runner's helpers do not exist in the page):
 * `__benchArm(selector, textOf)` waits for the next pointerdown, then for the first frame in which
 * an element of `selector` is drawn in the viewport (or the text of `textOf` has changed), and
 * resolves with the time from the pointerdown to that frame's paint, with the longest Event Timing
 * duration of the pointer events since. When one of the tap's events was handled just before that
 * frame, the frame is the one Event Timing gives that event's duration to (the time to the next
 * paint's presentation): its end is that. Otherwise (the response came in a later frame, or the
 * events were too short for Event Timing to report), it is stamped by a task of the highest
 * priority posted from the frame's animation callback, which runs once that frame is painted but
 * may wait behind a frame the browser puts before it.
 */
const PAGE_SCRIPT = `
  (function () {
    var armed = null;
    var listening = false;
    var events = [];
    new PerformanceObserver(function (list) {
      if (listening) for (var entry of list.getEntries()) if (/^(pointerdown|pointerup|click|mousedown|mouseup)$/.test(entry.name)) events.push(entry);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    function changed(watch) {
      if (!watch) return false;
      var element = document.querySelector(watch.selector);
      return !!element && element.textContent !== watch.text;
    }
    function shown(selector) {
      for (var element of document.querySelectorAll(selector)) {
        var box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.top < innerHeight - 1 && box.bottom > 1 && box.left < innerWidth - 1 && box.right > 1 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
      }
      return false;
    }
    function afterPaint(run) {
      if (window.scheduler && scheduler.postTask) { scheduler.postTask(run, { priority: 'user-blocking' }); return; }
      var channel = new MessageChannel();
      channel.port1.onmessage = run;
      channel.port2.postMessage(0);
    }
    addEventListener('pointerdown', function (event) {
      if (!armed || armed.start !== null) return;
      armed.start = event.timeStamp;
      var current = armed;
      // When the frame before this one's animation callbacks ran (the pointerdown for the first).
      var before = current.start;
      function frame() {
        if (armed !== current) return;
        var now = performance.now();
        if (!shown(current.selector) && !changed(current.watch)) { before = now; requestAnimationFrame(frame); return; }
        var since = before;
        afterPaint(function () {
          var stamped = performance.now();
          armed = null;
          // Event Timing entries arrive after their frame, later on a busy machine: wait for them.
          setTimeout(function () {
            var longest = 0;
            var presented = 0;
            for (var entry of events) {
              if (entry.startTime < current.start - 1) continue;
              longest = Math.max(longest, entry.duration);
              // Handled after the frame before and before this one: its next paint is this frame's.
              if (entry.processingEnd > since && entry.processingEnd <= now) presented = Math.max(presented, entry.startTime + entry.duration);
            }
            events = [];
            listening = false;
            var end = presented > 0 ? presented : stamped;
            current.resolve({ paintMs: end - current.start, eventMs: longest, stampMs: stamped - current.start, byEventTiming: presented > 0 });
          }, 400);
        });
      }
      requestAnimationFrame(frame);
    }, true);
    window.__benchArm = function (selector, textOf) {
      events = [];
      listening = true;
      var element = textOf ? document.querySelector(textOf) : null;
      var watch = element ? { selector: textOf, text: element.textContent } : null;
      return new Promise(function (resolve) { armed = { selector: selector, watch: watch, start: null, resolve: resolve }; });
    };
  })();
`;

interface Figures {
  paintMs: number;
  eventMs: number;
  /** The post-paint task's time, and whether `paintMs` is Event Timing's instead. */
  stampMs: number;
  byEventTiming: boolean;
}

type Bench = { __benchArm(selector: string, textOf?: string): Promise<Figures>; __benchResult?: Promise<Figures> };

/** Taps the middle of the first element of `target` and gives the figures of the response `response` (or a change of the text of `textOf`). */
async function tap(page: Page, target: string, response: string, textOf?: string): Promise<Figures> {
  const element = page.locator(target).first();
  await element.waitFor({ state: 'visible', timeout: 20_000 });
  await element.scrollIntoViewIfNeeded();
  // Nothing of the page may still be settling from the step before.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 300))));
  const box = (await element.boundingBox())!;
  await page.evaluate(
    ([selector, text, step]) => {
      const bench = window as unknown as Bench;
      performance.mark(`tap: ${step}`);
      bench.__benchResult = bench.__benchArm(selector, text);
    },
    [response, textOf, currentStep] as const,
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as Bench).__benchResult!);
}

async function settle(page: Page, ms = 400): Promise<void> {
  await page.evaluate((wait) => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))), ms);
}

/** Taps the scrim above an open sheet once it has finished opening; waits for `gone` to go. */
async function dismissSheet(page: Page, gone: string): Promise<void> {
  await page.locator('.qx-modal-route__scrim[data-presented="true"]').last().waitFor({ state: 'attached' });
  await page.mouse.click(10, 10);
  await page.locator(gone).waitFor({ state: 'detached' });
}

const TAB_PAGE = (tab: string) => `[data-testid="tab-shell"][data-selected-tab="${tab}"] .qx-tab-shell__body > *`;
const FORM = '[data-testid="create-appointment-view"]';
const SHEET_SCRIM = '.qx-modal-route__scrim[data-presented="true"]';
/** A bottom sheet's own frame in the route `routeId`: the sheet shows it responded, its content may follow. */
const SHEET_FRAME = (routeId: string) => `[data-testid="${routeId}"] [data-testid="draggable-sheet"]`;

/** Opens the signed-in app and waits for the calendar's day list with its tiles. */
async function startApp(context: BrowserContext, origin: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin);
  await page.locator('[data-testid="calendar-list-area"]:not([data-state="loading"])').waitFor({ timeout: 60_000 });
  await settle(page, 800);
  return { page, cdp };
}

/** Everyone's appointments in the calendar, once per build (the choice is kept on the device). */
async function selectEveryone(context: BrowserContext, origin: string): Promise<void> {
  const { page } = await startApp(context, origin);
  await page.getByTestId('calendar-day-header').click();
  await page.locator('[data-testid="sr-sheet"][data-state="success"]').waitFor();
  await page.getByTestId('sr-select-all').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.locator('[data-testid="appointment-tile"]').first().waitFor();
  await settle(page, 800);
  await page.close();
}

type Step = [name: string, run: (page: Page) => Promise<Figures>];

/** The interactions of one run, in order, each leaving the app where the next one starts. */
const STEPS: Step[] = [
  [
    'open the staff/resource switcher',
    async (page) => {
      const figures = await tap(page, '[data-testid="calendar-day-header"]', SHEET_FRAME('sr-sheet-route'));
      await page.locator('[data-testid="sr-sheet"][data-state="success"]').waitFor();
      await dismissSheet(page, '[data-testid="sr-sheet"]');
      return figures;
    },
  ],
  [
    "open an appointment's detail from its tile",
    async (page) => {
      const figures = await tap(page, '[data-testid="appointment-tile"]', '[data-testid="appointment-detail-view"]');
      await page.locator('[data-testid="appointment-detail-view"] [data-testid="detail-booking-card"]').waitFor();
      await settle(page);
      await page.getByTestId('detail-back').click();
      await page.getByTestId('appointment-detail-view').waitFor({ state: 'detached' });
      return figures;
    },
  ],
  ['switch to the share tab', (page) => tap(page, '[data-testid="tab-share"]', TAB_PAGE('share'))],
  ['switch to the notifications tab', (page) => tap(page, '[data-testid="tab-notifications"]', TAB_PAGE('notifications'))],
  ['switch to the profile tab', (page) => tap(page, '[data-testid="tab-profile"]', TAB_PAGE('profile'))],
  [
    'open the special working hours list',
    async (page) => {
      await page.getByTestId('accounts-view').and(page.locator('[data-state="success"]')).waitFor();
      await page.getByTestId('accounts-menu').getByRole('button', { name: 'Edit Profile', exact: true }).click();
      await page.getByTestId('edit-profile-menu').waitFor();
      await settle(page);
      const figures = await tap(page, '[data-testid="edit-profile-menu"] >> role=button[name="Special Working Hours"]', '[data-testid="special-hours-screen"]');
      await page.locator('[data-testid="special-hours-screen"]:is([data-state="success"], [data-state="error"])').waitFor();
      await settle(page);
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('special-hours-screen').waitFor({ state: 'detached' });
      await settle(page);
      await page.getByTestId('app-bar-back').last().click();
      await page.getByTestId('edit-profile-menu').waitFor({ state: 'detached' });
      return figures;
    },
  ],
  ['switch to the calendar tab', (page) => tap(page, '[data-testid="tab-calendar"]', TAB_PAGE('calendar'))],
  [
    'open the add sheet',
    async (page) => {
      await page.locator('[data-testid="calendar-list-area"]:not([data-state="loading"])').waitFor();
      return tap(page, '[data-testid="tab-add"]', SHEET_FRAME('add-sheet'));
    },
  ],
  [
    'open the appointment form from the add sheet',
    async (page) => {
      await page.locator(SHEET_SCRIM).waitFor({ state: 'attached' });
      const figures = await tap(page, '[data-testid="add-entry-appointment"]', FORM);
      await page.locator(`${FORM}[data-load-state="success"]`).waitFor();
      return figures;
    },
  ],
  ['open the workspace sheet', (page) => sheetStep(page, 'workspace', 'workspace-bottom-sheet', 'Downtown Studio')],
  ['open the service sheet', (page) => sheetStep(page, 'service', 'service-bottom-sheet', 'Deep Tissue Massage')],
  ['open the staff sheet', (page) => sheetStep(page, 'staff', 'staff-bottom-sheet', null)],
  [
    'open the date-and-time sheet',
    async (page) => {
      const figures = await tap(page, `${FORM} [data-field="date"]`, SHEET_FRAME('form-sheet'));
      await openDayWithSlots(page);
      return figures;
    },
  ],
  [
    'pick a slot',
    async (page) => {
      const slot = page.locator('[data-testid="slots-grid"] button[aria-pressed="false"]').first();
      await slot.evaluate((element) => element.setAttribute('data-bench-tapped', ''));
      // The slot drawn as chosen, or the form's date row showing it as the sheet closes.
      const figures = await tap(page, '[data-bench-tapped]', '[data-bench-tapped][aria-pressed="true"]', `${FORM} [data-field="date"]`);
      await page.getByTestId('date-time-sheet').waitFor({ state: 'detached' });
      return figures;
    },
  ],
  [
    'open the customer sheet',
    async (page) => {
      const figures = await tap(page, `${FORM} [data-field="customer"]`, SHEET_FRAME('form-sheet'));
      await page.locator('[data-testid="customer-tile"]').first().waitFor();
      await dismissSheet(page, '[data-testid="customer-bottom-sheet"]');
      return figures;
    },
  ],
];

/** Opens a form sheet from its row (measured), then chooses `choice` in it or closes it. */
async function sheetStep(page: Page, field: string, sheetId: string, choice: string | null): Promise<Figures> {
  const figures = await tap(page, `${FORM} [data-field="${field}"]`, SHEET_FRAME('form-sheet'));
  const sheet = page.getByTestId(sheetId);
  await sheet.getByTestId('list-sheet-tile').first().waitFor();
  await settle(page);
  if (choice === null) {
    await page.locator(SHEET_SCRIM).last().waitFor({ state: 'attached' });
    await sheet.getByTestId('list-sheet-tile').first().click();
  } else {
    await sheet.getByTestId('list-sheet-tile').filter({ hasText: choice }).first().click();
  }
  await sheet.waitFor({ state: 'detached' });
  await settle(page);
  return figures;
}

/** In the open date-and-time sheet: waits for its slots, turning to later open days while a day has none. */
async function openDayWithSlots(page: Page): Promise<void> {
  const sheet = page.getByTestId('date-time-sheet');
  for (let tries = 0; tries < 14; tries++) {
    await sheet.getByTestId('week-strip').and(page.locator('[data-state="success"], [data-state="error"]')).waitFor();
    await sheet.getByTestId('slots-loader').waitFor({ state: 'detached' });
    if ((await sheet.locator('[data-testid="slots-grid"] button[aria-pressed="false"]').count()) > 0) {
      await settle(page);
      return;
    }
    const days = sheet.locator('[data-testid="week-strip-day"][data-available="true"][aria-pressed="false"], [data-testid="week-strip-day"][data-available="true"]:not([aria-pressed])');
    const selected = await sheet
      .locator('[data-testid="week-strip-day"][aria-pressed="true"]')
      .getAttribute('data-date')
      .catch(() => null);
    const later = (await days.evaluateAll((elements, chosen) => elements.map((element) => element.getAttribute('data-date')).filter((date) => date !== chosen), selected)) as string[];
    if (later.length > 0) await sheet.locator(`[data-testid="week-strip-day"][data-date="${later[0]}"]`).click();
    else await sheet.getByTestId('week-strip-next').click();
    await settle(page);
  }
  throw new Error('no free slot in two weeks');
}

/** Leaves the form by its back arrow, answering "Yes" when it asks. */
async function leaveForm(page: Page): Promise<void> {
  await page.locator(`${FORM} [data-testid="form-back"]`).click();
  const dialog = page.getByTestId('alert-dialog');
  await Promise.race([dialog.waitFor(), page.locator(FORM).waitFor({ state: 'detached' })]);
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Yes' }).click();
  await page.locator(FORM).waitFor({ state: 'detached' });
  await settle(page);
}

/** What a heap snapshot's nodes are, summed by self size: the kinds a growth is told in. */
const HEAP_KINDS = ['machine code', 'bytecode and other compiled data', "the browser's timing and network records", 'DOM', 'JS objects and the rest'] as const;
type HeapKind = (typeof HEAP_KINDS)[number];

/** The engine's compiled instructions (its baseline and optimising compilers' output) and their headers. */
const MACHINE_CODE = /^system \/ (InstructionStream|Code)$/;
const BROWSER_RECORD = /^(Performance|LargestContentfulPaint|LayoutShift|InteractionContentfulPaint|TaskAttributionTiming|blink::ScriptTimingInfo|blink::NetworkResourcesData)/;
const DOM_NODE = /^(HTML\w*Element|SVG\w*Element|Text|Comment|Document|DocumentFragment|ShadowRoot|CSSStyleDeclaration|DOMRectReadOnly)$/;

interface HeapSnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** What the engine holds compiled: a growth of machine code over the same functions and scripts is its warming up, not new code. */
const CODE_COUNTS = ['functions with baseline code', 'other machine code (optimised functions, regular expressions)', 'bytecode arrays', 'scripts'] as const;
type CodeCount = (typeof CODE_COUNTS)[number];

interface HeapCensus {
  bytes: Map<HeapKind, number>;
  counts: Map<CodeCount, number>;
  /** The engine's machine code with its tables, by whose functions it runs: the app's scripts or the rest (the driver's injected and evaluated scripts, regular expressions). */
  machineCode: { app: number; rest: number };
}

/** What a function's machine code object brings with it: its instructions, relocation, position and deoptimisation tables. */
const CODE_PARTS = new Set(['system / InstructionStream', 'system / TrustedByteArray', 'system / ProtectedFixedArray', 'system / TrustedWeakFixedArray', 'system / CodeWrapper']);
/** The nodes whose edges lead to a code object's parts (a bytecode array's own tables stay with the bytecode). */
const CODE_HOLDERS = new Set(['system / Code', 'system / InstructionStream', 'system / ProtectedFixedArray']);

/** The bytes of a heap snapshot (as the browser writes it) by kind, and what it holds compiled. */
function heapCensus(text: string): HeapCensus {
  const { snapshot, nodes, edges, strings } = JSON.parse(text) as HeapSnapshotFile;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) => fields.indexOf(field));
  const [edgeFields, toAt] = [snapshot.meta.edge_fields.length, snapshot.meta.edge_fields.indexOf('to_node')];
  const nameOf = (node: number) => strings[nodes[node + nameAt]];
  const kinds = new Map<HeapKind, number>();
  const counts = new Map<CodeCount, number>(CODE_COUNTS.map((count) => [count, 0]));
  const count = (what: CodeCount, by = 1) => counts.set(what, counts.get(what)! + by);
  const [edgeTypeAt, edgeNameAt] = [snapshot.meta.edge_fields.indexOf('type'), snapshot.meta.edge_fields.indexOf('name_or_index')];
  const edgeTypes = snapshot.meta.edge_types[0];
  const firstEdge = new Uint32Array(nodes.length / fields.length + 1);
  for (let i = 0, e = 0; i < nodes.length; i += fields.length) {
    firstEdge[i / fields.length] = e;
    e += nodes[i + edgeCountAt] * edgeFields;
    firstEdge[i / fields.length + 1] = e;
  }
  const edgesOf = function* (node: number): Generator<[name: string, to: number]> {
    for (let e = firstEdge[node / fields.length]; e < firstEdge[node / fields.length + 1]; e += edgeFields) {
      const type = edgeTypes[edges[e + edgeTypeAt]];
      yield [type === 'element' || type === 'hidden' ? '' : strings[edges[e + edgeNameAt]], edges[e + toAt]];
    }
  };
  // Which function each machine code object runs (a shared info's baseline code, a closure's
  // optimised code), and whether that function's script is one of the app's (loaded by URL).
  const codeOwner = new Map<number, number>();
  const scriptOf = new Map<number, number>();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const name = nameOf(i);
    if (name.startsWith('system / SharedFunctionInfo')) {
      for (const [edgeName, to] of edgesOf(i)) {
        if (edgeName === 'script' || edgeName === 'script_or_debug_info') scriptOf.set(i, to);
        if (nameOf(to) === 'system / Code' && !codeOwner.has(to)) codeOwner.set(to, i);
      }
    } else if (types[nodes[i + typeAt]] === 'closure') {
      let shared = -1;
      let code = -1;
      for (const [edgeName, to] of edgesOf(i)) {
        if (edgeName === 'shared') shared = to;
        if (edgeName === 'code' && nameOf(to) === 'system / Code') code = to;
      }
      if (shared >= 0 && code >= 0 && !codeOwner.has(code)) codeOwner.set(code, shared);
    }
  }
  const fromApp = (code: number) => {
    const shared = codeOwner.get(code);
    let script = shared === undefined ? undefined : scriptOf.get(shared);
    if (script !== undefined && nameOf(script).startsWith('system / DebugInfo')) script = [...edgesOf(script)].find(([edgeName]) => edgeName === 'script')?.[1];
    return script !== undefined && /^system \/ Script \/ https?:/.test(nameOf(script));
  };
  const machineCode = { app: 0, rest: 0 };
  const counted = new Set<number>();
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nameOf(i) !== 'system / Code') continue;
    let bytes = 0;
    const parts = [i];
    counted.add(i);
    while (parts.length > 0) {
      const part = parts.pop()!;
      bytes += nodes[part + sizeAt];
      if (!CODE_HOLDERS.has(nameOf(part))) continue;
      for (const [, to] of edgesOf(part))
        if (!counted.has(to) && CODE_PARTS.has(nameOf(to))) {
          counted.add(to);
          parts.push(to);
        }
    }
    machineCode[fromApp(i) ? 'app' : 'rest'] += bytes;
  }
  let edge = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const name = nameOf(i);
    const edgeEnd = edge + nodes[i + edgeCountAt] * edgeFields;
    // A function's baseline code hangs from its shared info; optimised code from its closures.
    if (type === 'code' && name.startsWith('system / SharedFunctionInfo')) {
      for (let e = edge; e < edgeEnd; e += edgeFields) if (nameOf(edges[e + toAt]) === 'system / Code') count('functions with baseline code');
    }
    edge = edgeEnd;
    if (name === 'system / Code') count('other machine code (optimised functions, regular expressions)');
    if (name === 'system / BytecodeArray') count('bytecode arrays');
    if (name.startsWith('system / Script')) count('scripts');
    const kind: HeapKind =
      type === 'code'
        ? MACHINE_CODE.test(name)
          ? 'machine code'
          : 'bytecode and other compiled data'
        : type === 'native' && BROWSER_RECORD.test(name)
          ? "the browser's timing and network records"
          : type === 'native' && DOM_NODE.test(name)
            ? 'DOM'
            : 'JS objects and the rest';
    kinds.set(kind, (kinds.get(kind) ?? 0) + nodes[i + sizeAt]);
  }
  count('other machine code (optimised functions, regular expressions)', -counts.get('functions with baseline code')!);
  return { bytes: kinds, counts, machineCode };
}

/** Takes a heap snapshot and gives its census; with `file`, writes it there (open it in the browser's memory panel, or compare two). */
async function takeSnapshot(cdp: CDPSession, file?: string): Promise<HeapCensus> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  if (file) {
    writeFileSync(file, text);
    console.log(`  heap snapshot written to ${file}`);
  }
  return heapCensus(text);
}

const mib = (bytes: number, digits = 2) => (bytes / 1048576).toFixed(digits);

/** The rounds whose heap the summary shows besides the first and the last: a growth that levels off shows apart from one that keeps on. */
const SHOWN_ROUNDS = Array.from(new Set([1, 2, 5, 10, ...Array.from({ length: Math.floor(ROUNDS / 20) }, (_, i) => 20 * (i + 1)), ROUNDS]));

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

interface DomCounters {
  nodes: number;
  jsEventListeners: number;
}

interface HeapFigures {
  name: string;
  /** The heap after each round. */
  heaps: number[];
  /** The census of a snapshot after each of `SHOWN_ROUNDS`. */
  censuses: Map<number, HeapCensus>;
  /** DOM nodes and JS event listeners after rounds 1, 2 and the last. */
  dom: [DomCounters, DomCounters, DomCounters];
}

/**
 * `ROUNDS` rounds of `round`, the heap collected and read after each, and a snapshot's census
 * after each of the shown rounds (after the reading), so the engine's machine code shows apart
 * from the rest.
 */
async function heapRounds(page: Page, cdp: CDPSession, name: string, round: (page: Page) => Promise<void>): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.enable');
  const heaps: number[] = [];
  const counters: DomCounters[] = [];
  const censuses = new Map<number, HeapCensus>();
  for (let i = 0; i < ROUNDS; i++) {
    await round(page);
    heaps.push(await heapAfterCollection(cdp));
    if (VERBOSE) console.log(`  ${name}, round ${i + 1}: ${mib(heaps[i], 3)} MiB`);
    counters.push((await cdp.send('Memory.getDOMCounters')) as DomCounters);
    if (SHOWN_ROUNDS.includes(i + 1)) censuses.set(i + 1, await takeSnapshot(cdp, SNAPSHOTS && `${SNAPSHOTS}-${name.split(' ')[1]}-${i + 1}.heapsnapshot`));
  }
  if (SNAPSHOTS) {
    const [second, last] = [censuses.get(2)!, censuses.get(ROUNDS)!];
    const growth = HEAP_KINDS.map((kind) => {
      const grown = (last.bytes.get(kind) ?? 0) - (second.bytes.get(kind) ?? 0);
      return `${kind} ${grown >= 0 ? '+' : ''}${(grown / 1024).toFixed(0)} KiB (${(grown / 1024 / (ROUNDS - 2)).toFixed(1)} a round)`;
    });
    console.log(`  ${name}, the snapshots' growth from round 2 to round ${ROUNDS}: ${growth.join(', ')}`);
    console.log(`  ${name}, compiled after rounds 2 and ${ROUNDS}: ${CODE_COUNTS.map((what) => `${what} ${second.counts.get(what)} → ${last.counts.get(what)}`).join(', ')}`);
  }
  return { name, heaps, censuses, dom: [counters[0], counters[1], counters.at(-1)!] };
}

async function formRound(page: Page): Promise<void> {
  await page.getByTestId('tab-add').click();
  await page.locator(SHEET_SCRIM).waitFor({ state: 'attached' });
  await page.getByTestId('add-entry-appointment').click();
  await page.locator(`${FORM}[data-load-state="success"]`).waitFor();
  await settle(page);
  for (const [field, choice] of [
    ['workspace', 'Downtown Studio'],
    ['service', 'Deep Tissue Massage'],
  ] as const) {
    await page.locator(`${FORM} [data-field="${field}"]`).click();
    const sheet = page.getByTestId(`${field}-bottom-sheet`);
    await sheet.getByTestId('list-sheet-tile').filter({ hasText: choice }).first().click();
    await sheet.waitFor({ state: 'detached' });
    await settle(page, 200);
  }
  await page.locator(`${FORM} [data-field="date"]`).click();
  await openDayWithSlots(page);
  await dismissSheet(page, '[data-testid="date-time-sheet"]');
  await leaveForm(page);
}

async function detailRound(page: Page): Promise<void> {
  await page.locator('[data-testid="appointment-tile"]').first().click();
  await page.locator('[data-testid="appointment-detail-view"] [data-testid="detail-booking-card"]').waitFor();
  await settle(page);
  await page.getByTestId('detail-back').click();
  await page.getByTestId('appointment-detail-view').waitFor({ state: 'detached' });
  await settle(page);
}

interface Build {
  label: string;
  dir: string;
  server?: StandinServer;
  context?: BrowserContext;
}

async function main(): Promise<void> {
  const made = distArg ? null : mkdtempSync(join(tmpdir(), 'xalvo-interactions-'));
  const builds: Build[] = distArg ? distArg.split(',').map((dir) => ({ label: dir, dir })) : [{ label: 'release build', dir: made! }];
  let browser: Browser | null = null;
  try {
    if (made) execSync(`npx vite build --mode release --logLevel error --outDir ${made}`, { stdio: 'inherit' });
    const jsFlags = process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [];
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...jsFlags] });
    for (const build of builds) {
      // A busy month: every day of it has bookings, whatever day the bench runs.
      build.server = await startStandinServer({ port: 0, staticDir: build.dir, quiet: true });
      addMonthOfAppointments(build.server.state, DateTime.now().setZone(DEMO_TIME_ZONE));
      const reply = await fetch(new URL('/__standin/oauth/token', build.server.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"account":"demo"}' });
      const token = ((await reply.json()) as { access_token: string }).access_token;
      build.context = await browser.newContext({ viewport: VIEWPORT, hasTouch: false });
      await build.context.addInitScript({
        content: `localStorage.setItem('xalvo.host.token', ${JSON.stringify(token)}); localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true');${PAGE_SCRIPT}`,
      });
      await selectEveryone(build.context, build.server.url);
    }

    const label = (build: Build) => (builds.length > 1 ? ` (${build.label})` : '');
    if (TAPS) {
      const chosen = (name: string) => !ONLY || ONLY.some((text) => name.includes(text));
      const lastChosen = STEPS.findLastIndex(([name]) => chosen(name));
      if (lastChosen < 0) throw new Error(`No step's name contains ${ONLY!.join(' or ')}`);
      const steps = STEPS.slice(0, lastChosen + 1);
      const figures = builds.map(() => new Map<string, Figures[]>(steps.filter(([name]) => chosen(name)).map(([name]) => [name, []])));
      // One run of each build in turn; a warm-up run first, not counted.
      for (let run = -1; run < RUNS; run++) {
        for (const [index, build] of builds.entries()) {
          const { page } = await startApp(build.context!, build.server!.url);
          const tracing = TRACE !== undefined && run === 0 && index === 0;
          if (tracing) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
          const scripts: string[] = [];
          if (VERBOSE) page.on('request', (request) => void (request.url().endsWith('.js') && scripts.push(new URL(request.url()).pathname.split('/').pop()!)));
          for (const [name, step] of steps) {
            scripts.length = 0;
            currentStep = name;
            const result = await step(page);
            if (VERBOSE)
              console.log(
                `  run ${run + 1}, ${build.label}: ${name}: ${result.paintMs.toFixed(0)} ms${result.byEventTiming ? ` (Event Timing; stamp ${result.stampMs.toFixed(0)} ms)` : ' (stamp)'}; scripts loaded: ${scripts.join(' ') || 'none'}`,
              );
            if (run >= 0 && chosen(name)) figures[index].get(name)!.push(result);
          }
          if (await page.locator(FORM).count()) await leaveForm(page);
          if (tracing) writeFileSync(TRACE!, await browser.stopTracing());
          await page.close();
        }
      }
      for (const [index, build] of builds.entries()) {
        console.log(`Tap to the first paint of the response, ${RUNS} runs, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, release build${label(build)}:`);
        let met = 0;
        for (const [name, runs] of figures[index]) {
          const paints = runs.map((run) => run.paintMs);
          const events = runs.map((run) => run.eventMs);
          const slowest = Math.max(...paints);
          if (slowest <= TARGET_MS) met++;
          console.log(
            `  ${name}: median ${median(paints).toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms${slowest <= TARGET_MS ? '' : ` (over ${TARGET_MS} ms)`}; Event Timing median ${median(events).toFixed(0)} ms, slowest ${Math.max(...events).toFixed(0)} ms; runs ${paints.map((ms) => ms.toFixed(0)).join(', ')}`,
          );
        }
        console.log(`  ${met} of ${figures[index].size} interactions with every run within ${TARGET_MS} ms`);
      }
    }

    if (HEAP) {
      for (const build of builds) {
        const { page, cdp } = await startApp(build.context!, build.server!.url);
        const results = [await heapRounds(page, cdp, 'appointment form through to its date-and-time sheet', formRound), await heapRounds(page, cdp, 'appointment detail', detailRound)];
        console.log(`Heap after each round collected, ${ROUNDS} rounds${label(build)}:`);
        const change = (first: number, last: number) => {
          const growth = (last - first) / first;
          return `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %${Math.abs(growth) <= HEAP_TARGET ? ', within 10 %' : ', more than 10 %'}`;
        };
        for (const { name, heaps, censuses, dom } of results) {
          const [first, last] = [heaps[0], heaps.at(-1)!];
          const shown = SHOWN_ROUNDS.filter((round) => round <= ROUNDS);
          console.log(
            `  ${name}: round 1 ${mib(first)} MiB, round ${ROUNDS} ${mib(last)} MiB (${change(first, last)}); after rounds ${shown.join(', ')}: ${shown.map((round) => mib(heaps[round - 1])).join(', ')} MiB; DOM nodes after rounds 1, 2 and ${ROUNDS}: ${dom.map((counts) => counts.nodes).join(', ')}, JS event listeners ${dom.map((counts) => counts.jsEventListeners).join(', ')}`,
          );
          const code = (round: number) => censuses.get(round)!.machineCode;
          const rest = (round: number) => heaps[round - 1] - code(round).app - code(round).rest;
          console.log(
            `    of that the engine's machine code after rounds ${shown.join(', ')}: the app's functions ${shown.map((round) => mib(code(round).app)).join(', ')} MiB, the driver's and the rest ${shown.map((round) => mib(code(round).rest)).join(', ')} MiB; the heap without it: round 1 ${mib(rest(1))} MiB, round ${ROUNDS} ${mib(rest(ROUNDS))} MiB (${change(rest(1), rest(ROUNDS))}); after rounds ${shown.join(', ')}: ${shown.map((round) => mib(rest(round))).join(', ')} MiB`,
          );
        }
        await page.close();
      }
    }
  } finally {
    await browser?.close();
    for (const build of builds) await build.server?.close();
    if (made) rmSync(made, { recursive: true, force: true });
  }
}

await main();
