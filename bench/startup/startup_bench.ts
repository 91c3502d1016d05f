// Cold starts of the release build against a blank Ionic React five-tab app, in headless Chromium
// at phone size with the CPU slowed down 4×, each run in a fresh browser context and the three
// kinds of run taken in turn: nobody signed in (to the sign-in screen), signed in (to the tab
// shell), and the blank app (to its tab bar). Readiness is stamped inside the page: from the
// first script on, every frame and every DOM change checks for the screen, and the stamp is the
// frame painted after it appeared. Prints medians, the ratios to the blank app, and the size of
// the start-up chunk.
// Run: npx tsx bench/startup/startup_bench.ts   (BENCH_RUNS, default 15; CHROMIUM_PATH or `chromium` on PATH)
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startStandinServer } from '../../server/standin_server';
import { chromiumPath } from '../../scripts/chromium_path';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

type Road = 'signIn' | 'signedIn' | 'blank';

/** What each road waits for: a selector of the ready screen. */
const READY: Record<Road, string> = {
  signIn: '[data-testid="sign-in-view"] ion-button.hydrated',
  signedIn: '[data-testid="tab-shell-page"] [data-testid="tab-bar"] [data-testid="tab-calendar"]',
  blank: 'ion-tab-bar.hydrated ion-tab-button.hydrated',
};

interface RunFigures {
  readyMs: number;
  scriptBytes: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function oneColdStart(browser: Browser, origin: string, road: Road, token: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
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
          // The frame after the one that drew it.
          requestAnimationFrame(function () { requestAnimationFrame(function () { window.__readyAt = performance.now(); }); });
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
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { __readyAt?: number }).__readyAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
  const figures = await page.evaluate(() => {
    const ready = (window as unknown as { __readyAt: number }).__readyAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming && new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= ready);
    return { readyMs: ready, scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  });
  await context.close();
  return figures;
}

/** The entry chunk of a build: the script index.html loads. */
function entryChunkKiB(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = /<script[^>]+src="\.?\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error(`no entry script in ${outDir}/index.html`);
  return statSync(join(outDir, entry)).size / 1024;
}

function totalScriptKiB(outDir: string): number {
  const assets = join(outDir, 'assets');
  return readdirSync(assets).filter((name) => name.endsWith('.js')).reduce((sum, name) => sum + statSync(join(assets, name)).size, 0) / 1024;
}

async function main(): Promise<void> {
  const appDir = mkdtempSync(join(tmpdir(), 'xalvo-startup-'));
  const blankDir = mkdtempSync(join(tmpdir(), 'xalvo-blank-'));
  try {
    execSync(`npx vite build --mode release --logLevel error --outDir ${appDir}`, { stdio: 'inherit' });
    execSync(`npx vite build --config bench/startup/blank_app/vite.config.ts --outDir ${blankDir} --emptyOutDir`, { stdio: 'inherit' });
    const app = await startStandinServer({ port: 0, staticDir: appDir, quiet: true });
    const blank = await startStandinServer({ port: 0, staticDir: blankDir, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const reply = await fetch(new URL('/__standin/oauth/token', app.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"account":"demo"}' });
      const token = ((await reply.json()) as { access_token: string }).access_token;
      const origins: Record<Road, string> = { signIn: app.url, signedIn: app.url, blank: blank.url };
      const roads: Road[] = ['blank', 'signIn', 'signedIn'];
      // One warm-up of each, then the roads in turn.
      for (const road of roads) await oneColdStart(browser, origins[road], road, token);
      const runs: Record<Road, RunFigures[]> = { signIn: [], signedIn: [], blank: [] };
      for (let run = 0; run < RUNS; run += 1) for (const road of roads) runs[road].push(await oneColdStart(browser, origins[road], road, token));

      const ready = (road: Road) => median(runs[road].map((figures) => figures.readyMs));
      const loaded = (road: Road) => median(runs[road].map((figures) => figures.scriptBytes)) / 1024;
      console.log(`Cold starts, ${RUNS} runs each in turn, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, release build:`);
      const line = (label: string, road: Road) =>
        `  ${label}: median ${ready(road).toFixed(0)} ms (${(ready(road) / ready('blank')).toFixed(2)}× the blank app), JavaScript loaded ${loaded(road).toFixed(1)} KiB`;
      console.log(`  blank Ionic five-tab app to its tab bar: median ${ready('blank').toFixed(0)} ms, JavaScript loaded ${loaded('blank').toFixed(1)} KiB`);
      console.log(line('nobody signed in, to the sign-in screen', 'signIn'));
      console.log(line('signed in, to the tab shell', 'signedIn'));
      console.log(`  start-up chunk: ${entryChunkKiB(appDir).toFixed(1)} KiB (all chunks ${totalScriptKiB(appDir).toFixed(1)} KiB); blank app ${entryChunkKiB(blankDir).toFixed(1)} KiB`);
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
    }
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

await main();
