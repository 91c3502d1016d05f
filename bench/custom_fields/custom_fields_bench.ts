// Prints the time from a keystroke to the next paint while typing into the gallery's custom-field
// section of 40 fields (every keystroke rebuilds the whole section), in Chromium at a phone
// viewport, without and with 4× CPU slow-down.
// Needs a development build first: npx vite build; then run: npx tsx bench/custom_fields/custom_fields_bench.ts
// Options: --dist=A,B compares builds in interleaved runs; --trace=FILE writes a Chromium trace of the 4× runs.
import type { Page } from '@playwright/test';
import { benchOptions, runBench, spread } from '../bench_support';

const RUNS = 3;
const TEXT = 'The quick brown fox jumps over';

/** Opens the 40-field section and types into its first and its last single-line field; gives each keystroke's latency. */
async function measure(page: Page, origin: string): Promise<number[]> {
  await page.goto('about:blank');
  await page.goto(new URL('/#/gallery', origin).href);
  await page.getByTestId('open-custom-fields-40').click();
  const inputs = page.getByTestId('custom-fields').locator('input[data-testid^="custom-field-input-"][inputmode="text"]');
  await inputs.first().waitFor();
  // Each keydown's time to the frame after it: a task posted from the next animation frame runs once that frame is painted.
  await page.evaluate(() => {
    const latencies: number[] = [];
    (window as unknown as { __latencies: number[] }).__latencies = latencies;
    document.addEventListener(
      'keydown',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => latencies.push(performance.now() - start), 0));
      },
      true,
    );
  });
  for (const input of [inputs.first(), inputs.last()]) {
    await input.scrollIntoViewIfNeeded();
    await input.click();
    await page.keyboard.type(TEXT, { delay: 60 });
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __latencies: number[] }).__latencies);
}

const options = benchOptions();
await runBench(options, async ({ page, origins, slowDown }) => {
  const latencies: number[][] = origins.map(() => []);
  for (let run = 0; run < RUNS; run += 1) for (const [build, origin] of origins.entries()) latencies[build].push(...(await measure(page, origin)));
  for (const [build, values] of latencies.entries()) {
    const label = origins.length > 1 ? ` (${options.dists[build]})` : '';
    console.log(`CPU ${slowDown}×, 40 fields, ${values.length} keystrokes over ${RUNS} runs${label}`);
    console.log(`  keystroke to next paint: ${spread(values)}`);
  }
});
