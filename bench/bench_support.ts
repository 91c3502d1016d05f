// What the gallery benchmarks share: the stand-in server over one or more builds, Chromium at a
// phone viewport, a page per CPU slow-down, an optional Chromium trace, and the summary figures.
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandinServer } from '../server/standin_server';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWNS = [1, 4] as const;

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
/** The JS sampler: it names the functions that ran, but its overhead stretches every frame. */
const SCRIPT_TRACE_CATEGORIES = ['v8.execute', 'disabled-by-default-v8.cpu_profiler'];

/** The middle value (the upper middle of an even count). */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/**
 * Command-line options every bench takes: `--dist=A,B` measures several builds, one run of each
 * in turn (the machine is shared, so interleaved runs compare fairly; default `dist`), and
 * `--trace=FILE` writes a Chromium trace of the 4× runs of the first build (open it in the
 * browser's performance panel), with the JS sampler unless `--trace-no-js` (frames then last as
 * long as untraced ones), and `--cpu=4` runs only the given CPU slow-downs.
 */
export interface BenchOptions {
  dists: string[];
  tracePath: string | null;
  traceScripts: boolean;
  /** The CPU slow-downs to run (`--cpu=4`; default 1 and 4). */
  slowDowns: readonly number[];
}

export function benchOptions(argv = process.argv.slice(2)): BenchOptions {
  const value = (name: string) => argv.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
  const slowDowns =
    value('cpu')
      ?.split(',')
      .map(Number)
      .filter((rate) => rate >= 1) ?? [];
  return {
    dists: (value('dist') ?? 'dist').split(',').filter(Boolean),
    tracePath: value('trace') ?? null,
    traceScripts: !argv.includes('--trace-no-js'),
    slowDowns: slowDowns.length > 0 ? slowDowns : CPU_SLOWDOWNS,
  };
}

export interface BenchPage {
  page: Page;
  /** The address of each build's server, in the order of `--dist`. */
  origins: string[];
  slowDown: number;
  /** Whether a trace is being recorded, so a bench can keep the traced part short. */
  tracing: boolean;
}

/**
 * Serves each build, launches Chromium and calls `body` once for each CPU slow-down with a fresh
 * phone-sized page; records a trace around the 4× call when asked.
 */
export async function runBench(options: BenchOptions, body: (bench: BenchPage) => Promise<void>): Promise<void> {
  const servers = await Promise.all(options.dists.map((staticDir) => startStandinServer({ port: 0, staticDir, quiet: true })));
  let browser: Browser | null = null;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    for (const slowDown of options.slowDowns) {
      const page = await browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true });
      if (slowDown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowDown });
      const tracing = options.tracePath !== null && slowDown > 1;
      if (tracing) await browser.startTracing(page, { categories: options.traceScripts ? [...TRACE_CATEGORIES, ...SCRIPT_TRACE_CATEGORIES] : TRACE_CATEGORIES });
      await body({ page, origins: servers.map((server) => server.url), slowDown, tracing });
      if (tracing) {
        writeFileSync(options.tracePath!, await browser.stopTracing());
        console.log(`  trace written to ${options.tracePath}`);
      }
      await page.close();
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

/** The browser's own frame interval on an empty page: no frame can be shorter. */
export async function idleFrameMs(page: Page): Promise<number> {
  await page.goto('about:blank');
  return page.evaluate(async () => {
    const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let end = start;
    for (let i = 0; i < 60; i += 1) end = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    return (end - start) / 60;
  });
}

/** "median M ms, 95th percentile P ms, longest L ms" of some durations. */
export function spread(values: number[]): string {
  return `median ${median(values).toFixed(1)} ms, 95th percentile ${percentile(values, 0.95).toFixed(1)} ms, longest ${Math.max(...values).toFixed(1)} ms`;
}
