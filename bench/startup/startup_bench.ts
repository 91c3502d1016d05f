// Cold starts of the release build against a blank Ionic React five-tab app, in headless Chromium
// at phone size with the CPU slowed down 4×, each run in a fresh browser context and the three
// kinds of run taken in turn: nobody signed in (to the sign-in screen), signed in (to the tab
// shell), and the blank app (to its tab bar). Readiness is stamped inside the page: from the
// first script on, every frame and every DOM change checks for the screen, and the stamp is the
// frame painted after it appeared. Prints medians, the ratios to the blank app, and the size of
// the start-up chunk (alone and with the page's other scripts and the chunks it preloads).
// Run: npx tsx bench/startup/startup_bench.ts   (BENCH_RUNS, default 15; CHROMIUM_PATH or `chromium` on PATH)
// A/B: BENCH_APP_DIRS=before=DIR,after=DIR takes release builds made beforehand
// (`npx vite build --mode release --outDir DIR`) and runs them in turn with the blank app.
// Device language: BENCH_LANG=ar (the first screen then waits for that language's texts)
// --trace=PREFIX writes a Chromium trace of each kind of run's first counted start to
// PREFIX-<build>-<road>.json (traced starts are slower; their figures still count); --trace-js adds
// the JS sampler, which also moves the chunks' compilation onto the main thread.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startStandinServer } from '../../server/standin_server';
import { chromiumPath } from '../../scripts/chromium_path';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
/** `BENCH_LANG=ar`: the device's language for every run (the browser's own otherwise). */
const DEVICE_LANGUAGE = process.env.BENCH_LANG || undefined;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TRACE_PREFIX = process.argv.find((arg) => arg.startsWith('--trace='))?.slice('--trace='.length);
// The JS sampler would move the start-up chunk's compilation onto the main thread: left out unless --trace-js.
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'v8', 'disabled-by-default-v8.compile', 'blink.user_timing', 'loading'];
if (process.argv.includes('--trace-js')) TRACE_CATEGORIES.push('disabled-by-default-v8.cpu_profiler');

type Road = 'signIn' | 'signedIn' | 'blank';

/** What each road waits for: a selector of the ready screen (drawn with a height). */
const READY: Record<Road, string> = {
  // The sign-in button; builds whose button was still Ionic's wait for it to be hydrated.
  signIn: '[data-testid="sign-in-view"] [data-testid="sign-in-button"], [data-testid="sign-in-view"] ion-button.hydrated',
  signedIn: '[data-testid="tab-shell-page"] [data-testid="tab-bar"] [data-testid="tab-calendar"]',
  blank: 'ion-tab-bar.hydrated ion-tab-button.hydrated',
};

/** The console line the page writes once it has stamped its readiness. */
const READY_LINE = 'xalvo-bench-ready';

interface RunFigures {
  readyMs: number;
  scriptBytes: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function oneColdStart(browser: Browser, origin: string, road: Road, token: string, tracePath?: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: DEVICE_LANGUAGE });
  // Plain script text: the TypeScript runner's helpers do not exist in the page.
  const signedIn = road === 'signedIn';
  await context.addInitScript({
    content: `
      if (${signedIn}) {
        // The host remembers the signed-in user; the consent page was done on an earlier start.
        localStorage.setItem('xalvo.host.token', ${JSON.stringify(token)});
        localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true');
      }
      (function () {
        var seen = false;
        var observer = new MutationObserver(check);
        function check() {
          if (seen) return;
          var element = document.querySelector(${JSON.stringify(READY[road])});
          if (!element || element.getBoundingClientRect().height === 0) return;
          seen = true;
          observer.disconnect();
          // The frame after the one that drew it; the line tells the driver, which injects nothing before.
          requestAnimationFrame(function () { requestAnimationFrame(function () { window.__readyAt = performance.now(); console.debug(${JSON.stringify(READY_LINE)}); }); });
        }
        function everyFrame() {
          check();
          if (!seen) requestAnimationFrame(everyFrame);
        }
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        requestAnimationFrame(everyFrame);
      })();
    `,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (tracePath) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  // Waiting through a page function would compile the driver's script in the page while the app starts.
  const ready = page.waitForEvent('console', { predicate: (message) => message.text() === READY_LINE, timeout: 60_000 });
  await page.goto(origin);
  await ready;
  const figures = await page.evaluate(() => {
    const ready = (window as unknown as { __readyAt: number }).__readyAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming && new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= ready);
    return { readyMs: ready, scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  });
  if (tracePath) {
    writeFileSync(tracePath, await browser.stopTracing());
    console.log(`  trace written to ${tracePath}`);
  }
  await context.close();
  return figures;
}

/** The entry chunk of a build (the first script index.html loads) and, with it, the page's other scripts and the chunks it preloads. */
function entryChunkKiB(outDir: string): { entry: number; withPreloads: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const [entry, ...scripts] = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (!entry) throw new Error(`no entry script in ${outDir}/index.html`);
  const preloads = [...scripts, ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map((match) => match[1])];
  const kib = (file: string) => statSync(join(outDir, file)).size / 1024;
  return { entry: kib(entry), withPreloads: [entry, ...preloads].reduce((sum, file) => sum + kib(file), 0) };
}

function totalScriptKiB(outDir: string): number {
  const assets = join(outDir, 'assets');
  return (
    readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .reduce((sum, name) => sum + statSync(join(assets, name)).size, 0) / 1024
  );
}

interface AppBuild {
  label: string;
  dir: string;
  url?: string;
}

/** `BENCH_APP_DIRS=before=/tmp/a,after=/tmp/b`: release builds made beforehand, compared in the same runs. */
function prebuiltApps(): AppBuild[] | undefined {
  const list = process.env.BENCH_APP_DIRS;
  if (!list) return undefined;
  return list.split(',').map((item) => {
    const [label, dir] = item.includes('=') ? item.split('=') : [item, item];
    return { label, dir };
  });
}

async function main(): Promise<void> {
  const blankDir = mkdtempSync(join(tmpdir(), 'xalvo-blank-'));
  const prebuilt = prebuiltApps();
  const made = prebuilt ? undefined : mkdtempSync(join(tmpdir(), 'xalvo-startup-'));
  const apps: AppBuild[] = prebuilt ?? [{ label: 'app', dir: made! }];
  const servers: { close(): Promise<void> }[] = [];
  try {
    if (made) execSync(`npx vite build --mode release --logLevel error --outDir ${made}`, { stdio: 'inherit' });
    execSync(`npx vite build --config bench/startup/blank_app/vite.config.ts --outDir ${blankDir} --emptyOutDir`, { stdio: 'inherit' });
    for (const app of apps) {
      const server = await startStandinServer({ port: 0, staticDir: app.dir, quiet: true });
      servers.push(server);
      app.url = server.url;
    }
    const blank = await startStandinServer({ port: 0, staticDir: blankDir, quiet: true });
    servers.push(blank);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const tokens = new Map<string, string>();
      for (const app of apps) {
        const reply = await fetch(new URL('/__standin/oauth/token', app.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"account":"demo"}' });
        tokens.set(app.label, ((await reply.json()) as { access_token: string }).access_token);
      }
      type Run = { label: string; road: Road; origin: string; token: string };
      const order: Run[] = [{ label: 'blank', road: 'blank', origin: blank.url, token: '' }];
      for (const app of apps) for (const road of ['signIn', 'signedIn'] as const) order.push({ label: app.label, road, origin: app.url!, token: tokens.get(app.label)! });
      const key = (run: Pick<Run, 'label' | 'road'>) => `${run.label}/${run.road}`;
      // One warm-up of each, then the kinds of run in turn.
      for (const run of order) await oneColdStart(browser, run.origin, run.road, run.token);
      const runs = new Map<string, RunFigures[]>(order.map((run) => [key(run), []]));
      for (let round = 0; round < RUNS; round += 1) {
        for (const run of order) {
          const tracePath = TRACE_PREFIX && round === 0 && (run.label === 'blank' || run.label === apps[0].label) ? `${TRACE_PREFIX}-${run.label}-${run.road}.json` : undefined;
          runs.get(key(run))!.push(await oneColdStart(browser, run.origin, run.road, run.token, tracePath));
        }
      }

      const ready = (label: string, road: Road) => median(runs.get(key({ label, road }))!.map((figures) => figures.readyMs));
      const loaded = (label: string, road: Road) => median(runs.get(key({ label, road }))!.map((figures) => figures.scriptBytes)) / 1024;
      const blankMs = ready('blank', 'blank');
      console.log(
        `Cold starts, ${RUNS} runs each in turn, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, release build${DEVICE_LANGUAGE ? `, device language ${DEVICE_LANGUAGE}` : ''}:`,
      );
      console.log(`  blank Ionic five-tab app to its tab bar: median ${blankMs.toFixed(0)} ms, JavaScript loaded ${loaded('blank', 'blank').toFixed(1)} KiB`);
      for (const app of apps) {
        const prefix = apps.length > 1 ? `${app.label}: ` : '';
        const line = (label: string, road: Road) =>
          `  ${prefix}${label}: median ${ready(app.label, road).toFixed(0)} ms (${(ready(app.label, road) / blankMs).toFixed(2)}× the blank app), JavaScript loaded ${loaded(app.label, road).toFixed(1)} KiB`;
        console.log(line('nobody signed in, to the sign-in screen', 'signIn'));
        console.log(line('signed in, to the tab shell', 'signedIn'));
        const startUp = entryChunkKiB(app.dir);
        console.log(
          `  ${prefix}start-up chunk: ${startUp.entry.toFixed(1)} KiB, ${startUp.withPreloads.toFixed(1)} KiB with the page's other scripts and preloads (all chunks ${totalScriptKiB(app.dir).toFixed(1)} KiB); blank app ${entryChunkKiB(blankDir).entry.toFixed(1)} KiB`,
        );
      }
    } finally {
      await browser.close();
      for (const server of servers) await server.close();
    }
  } finally {
    if (made) rmSync(made, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

await main();
