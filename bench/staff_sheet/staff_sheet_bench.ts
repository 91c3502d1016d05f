// Prints how long the gallery's 1,000-row staff sheet takes to render and to scroll from top to
// bottom, in Chromium at a phone viewport, without and with 4× CPU slow-down.
// Needs a development build first: npx vite build; then run: npx tsx bench/staff_sheet/staff_sheet_bench.ts
// Options: --alone hides the gallery's other sections first (their spinner and shimmer demos
// repaint the page under the sheet every frame); --dist=A,B compares builds in interleaved runs;
// --open-only skips the scrolling (for many runs of the open); --trace=FILE writes a Chromium
// trace of the 4× runs (--trace-no-js without the JS sampler); --cpu=4 runs only 4×; BENCH_RUNS
// (default 3). The headline counts frames of more than two display intervals. Each run starts
// with the earlier runs' heap collected, and scrolls once the sheet has finished opening.
import type { Page } from '@playwright/test';
import { benchOptions, idleFrameMs, median, runBench, spread } from '../bench_support';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Pixels scrolled per frame: a fast fling. */
const STEP = 120;
const ROWS = 1000;
const ALONE = process.argv.includes('--alone');
const OPEN_ONLY = process.argv.includes('--open-only');

interface Run {
  renderMs: number;
  scrollMs: number;
  frames: number[];
  /** The text of the last row drawn at the bottom: the list's last row. */
  lastRow: string;
}

/** Opens the sheet and scrolls it through, measured inside the page. */
async function measure(page: Page, origin: string): Promise<Run> {
  await page.goto('about:blank');
  // The runs share the page: the heap the runs before left behind is collected before this one,
  // so its scroll is not held up by collecting their garbage.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  await page.goto(new URL('/#/gallery', origin).href);
  await page.getByTestId('open-staff-1000').waitFor();
  // No named functions inside: the page cannot run the name helpers the TypeScript runner adds.
  return page.evaluate(
    async ([rows, step, alone, openOnly]) => {
      if (alone) for (const section of document.querySelectorAll<HTMLElement>('.gallery__section:not([data-testid="gallery-staff-resource-pickers"])')) section.hidden = true;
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
      // The fling starts on a sheet that has finished opening: the end of its opening (focus moved
      // into it, its presented mark) is not counted as a scroll frame.
      while (!document.querySelector('.qx-modal-route__scrim[data-presented="true"]')) await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      await new Promise<number>((resolve) => requestAnimationFrame(resolve));

      // Scroll by a steady step every frame, as a fast fling would, and time every frame.
      const frames: number[] = [];
      const scrollStart = performance.now();
      let last = scrollStart;
      while (!openOnly && list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frames.push(now - last);
        last = now;
      }
      // Drawn rows need not be in the elements' order: the lowest one that starts in view.
      const bottom = list.getBoundingClientRect().bottom;
      const lastRow = [...list.querySelectorAll<HTMLElement>('[data-testid="list-sheet-tile"]')]
        .filter((row) => row.getBoundingClientRect().top < bottom)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .at(-1);
      return { renderMs, scrollMs: performance.now() - scrollStart, frames, lastRow: lastRow?.textContent ?? '' };
    },
    [ROWS, STEP, ALONE, OPEN_ONLY] as const,
  );
}

/** How many display intervals a frame took: frames last whole intervals, measured a hair above or below. */
const intervalsOf = (ms: number, idle: number) => Math.round(ms / idle);

/** "1: A, 2: B, …": how many frames took one display interval, two, and so on. */
function framesByLength(frames: number[], idle: number): string {
  const counts = new Map<number, number>();
  for (const ms of frames) counts.set(intervalsOf(ms, idle), (counts.get(intervalsOf(ms, idle)) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([length, count]) => `${length}: ${count}`)
    .join(', ');
}

const options = benchOptions();
await runBench(options, async ({ page, origins, slowDown }) => {
  const idle = await idleFrameMs(page);
  const runs: Run[][] = origins.map(() => []);
  for (let run = 0; run < RUNS; run += 1) for (const [build, origin] of origins.entries()) runs[build].push(await measure(page, origin));
  for (const [build, buildRuns] of runs.entries()) {
    const frames = buildRuns.flatMap((run) => run.frames);
    const label = origins.length > 1 ? ` (${options.dists[build]})` : '';
    console.log(`CPU ${slowDown}×, ${ROWS} rows${ALONE ? ', sheet alone' : ''}, ${RUNS} runs (medians)${label}; the browser's idle frame: ${idle.toFixed(1)} ms`);
    const opens = buildRuns.map((run) => run.renderMs);
    console.log(
      `  open and render: ${median(opens).toFixed(0)} ms (fastest ${Math.min(...opens).toFixed(0)}, slowest ${Math.max(...opens).toFixed(0)}); last row at the bottom: "${buildRuns[0].lastRow}"`,
    );
    if (OPEN_ONLY) continue;
    console.log(`  scroll top to bottom: ${median(buildRuns.map((run) => run.scrollMs)).toFixed(0)} ms in ${median(buildRuns.map((run) => run.frames.length))} frames`);
    // A frame of exactly two intervals measures 33.3 or 33.4 ms: only the raw count calls it long, by timer jitter.
    const long = frames.filter((ms) => intervalsOf(ms, idle) > 2).length;
    console.log(`  frames of more than two display intervals: ${long} of ${frames.length} (raw: ${frames.filter((ms) => ms > 2 * idle).length} measured longer than two idle frames)`);
    console.log(`  frame time: ${spread(frames)}`);
    console.log(`  frames by display intervals they took: ${framesByLength(frames, idle)}`);
  }
});
