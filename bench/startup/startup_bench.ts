// Signed-in cold start: builds the release app, starts the stand-in service, and opens the app in
// headless Chromium at phone size with the CPU slowed down 4×, each run in a fresh browser context.
// Prints the median time from navigation to the painted tab shell and the JavaScript loaded by then.
// Run: npx tsx bench/startup/startup_bench.ts   (BENCH_RUNS, default 9; CHROMIUM_PATH or `chromium` on PATH)
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { startStandinServer } from '../../server/standin_server';
import { chromiumPath } from '../../scripts/chromium_path';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

interface RunFigures {
  paintedMs: number;
  scriptBytes: number;
  scriptFiles: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function oneColdStart(browser: Browser, origin: string, token: string): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((accessToken) => {
    // The host remembers the signed-in user; the consent page was done on an earlier start.
    localStorage.setItem('xalvo.host.token', accessToken);
    localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true');
    // The first frame painted after the tab shell is in the page.
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="tab-shell-page"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => ((window as unknown as { __shellPaintedAt: number }).__shellPaintedAt = performance.now())));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { __shellPaintedAt?: number }).__shellPaintedAt !== undefined, undefined, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const painted = (window as unknown as { __shellPaintedAt: number }).__shellPaintedAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming && new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= painted);
    return { paintedMs: painted, scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0), scriptFiles: scripts.length };
  });
  await context.close();
  return figures;
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'xalvo-startup-'));
  try {
    execSync(`npx vite build --mode release --logLevel error --outDir ${outDir}`, { stdio: 'inherit' });
    const server = await startStandinServer({ port: 0, staticDir: outDir, quiet: true });
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      const origin = server.url;
      const reply = await fetch(new URL('/__standin/oauth/token', origin), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"account":"demo"}' });
      const token = ((await reply.json()) as { access_token: string }).access_token;
      await oneColdStart(browser, origin, token);
      const runs: RunFigures[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await oneColdStart(browser, origin, token));
      const painted = runs.map((run) => run.paintedMs);
      console.log(`Signed-in cold start to the painted tab shell (${RUNS} runs, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower):`);
      console.log(`  time: median ${median(painted).toFixed(0)} ms (fastest ${Math.min(...painted).toFixed(0)} ms, slowest ${Math.max(...painted).toFixed(0)} ms)`);
      console.log(`  JavaScript loaded before it: median ${(median(runs.map((run) => run.scriptBytes)) / 1024).toFixed(1)} KiB in ${median(runs.map((run) => run.scriptFiles))} files`);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
