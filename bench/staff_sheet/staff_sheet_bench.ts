// Prints how long the gallery's 1,000-row staff sheet takes to render and to scroll from top to
// bottom, in Chromium at a phone viewport, without and with 4× CPU slow-down.
// Needs a development build first: npx vite build; then run: npx tsx bench/staff_sheet/staff_sheet_bench.ts
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';
import { startStandinServer } from '../../server/standin_server';

const RUNS = 3;
/** Pixels scrolled per frame: a fast fling. */
const STEP = 120;
const ROWS = 1000;

interface Run {
  renderMs: number;
  scrollMs: number;
  frames: number[];
  /** The text of the last row drawn at the bottom: the list's last row. */
  lastRow: string;
}

/** The browser's own frame interval on an empty page: no frame can be shorter. */
async function idleFrameMs(page: Page): Promise<number> {
  await page.goto('about:blank');
  return page.evaluate(async () => {
    const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    let end = start;
    for (let i = 0; i < 60; i += 1) end = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    return (end - start) / 60;
  });
}

/** Opens the sheet and scrolls it through, measured inside the page. */
async function measure(page: Page, origin: string): Promise<Run> {
  await page.goto('about:blank');
  await page.goto(new URL('/#/gallery', origin).href);
  await page.getByTestId('open-staff-1000').waitFor();
  // No named functions inside: the page cannot run the name helpers the TypeScript runner adds.
  return page.evaluate(async ([rows, step]) => {
    const button = document.querySelector<HTMLElement>('[data-testid="open-staff-1000"]')!;
    button.scrollIntoView();
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    button.click();
    // Open: the sheet shows its rows and the list is as tall as all of them (a virtual list draws
    // only those in view; a list drawn whole has them all).
    let list: HTMLElement | null = null;
    let tile: HTMLElement | null = null;
    while (!list || !tile || list.scrollHeight < rows * tile.getBoundingClientRect().height * 0.9) {
      await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      list = document.querySelector<HTMLElement>('[data-testid="staff-bottom-sheet-list"]');
      tile = list?.querySelector<HTMLElement>('[data-testid="list-sheet-tile"]') ?? null;
    }
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const renderMs = performance.now() - start;

    // Scroll by a steady step every frame, as a fast fling would, and time every frame.
    const frames: number[] = [];
    const scrollStart = performance.now();
    let last = scrollStart;
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += step;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
    }
    const names = [...list.querySelectorAll('[data-testid="list-sheet-tile"]')].map((row) => row.textContent ?? '');
    return { renderMs, scrollMs: performance.now() - scrollStart, frames, lastRow: names.at(-1) ?? '' };
  }, [ROWS, STEP] as const);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function main(): Promise<void> {
  const server = await startStandinServer({ port: 0, staticDir: 'dist', quiet: true });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    for (const slowDown of [1, 4]) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
      if (slowDown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowDown });
      const idle = await idleFrameMs(page);
      const runs: Run[] = [];
      for (let run = 0; run < RUNS; run += 1) runs.push(await measure(page, server.url));
      const frames = runs.flatMap((run) => run.frames);
      console.log(`CPU ${slowDown}×, ${ROWS} rows, ${RUNS} runs (medians); the browser's idle frame: ${idle.toFixed(1)} ms`);
      console.log(`  open and render: ${median(runs.map((run) => run.renderMs)).toFixed(0)} ms; last row at the bottom: "${runs[0].lastRow}"`);
      console.log(`  scroll top to bottom: ${median(runs.map((run) => run.scrollMs)).toFixed(0)} ms in ${median(runs.map((run) => run.frames.length))} frames`);
      console.log(
        `  frame time: median ${median(frames).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, longest ${Math.max(...frames).toFixed(1)} ms, ` +
          `${frames.filter((ms) => ms > 2 * idle).length} of ${frames.length} longer than two idle frames`,
      );
      await page.close();
    }
    await browser.close();
  } finally {
    await server.close();
  }
}

await main();
