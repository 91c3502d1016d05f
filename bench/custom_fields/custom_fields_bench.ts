// Prints the time from a keystroke to the next paint while typing into the gallery's custom-field
// section of 40 fields (every keystroke rebuilds the whole section), in Chromium at a phone
// viewport, without and with 4× CPU slow-down.
// Needs a development build first: npx vite build; then run: npx tsx bench/custom_fields/custom_fields_bench.ts
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium_path';
import { startStandinServer } from '../../server/standin_server';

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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function main(): Promise<void> {
  const server = await startStandinServer({ port: 0, staticDir: 'dist', quiet: true });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    for (const slowDown of [1, 4]) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
      if (slowDown > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowDown });
      const latencies: number[] = [];
      for (let run = 0; run < RUNS; run += 1) latencies.push(...(await measure(page, server.url)));
      console.log(`CPU ${slowDown}×, 40 fields, ${latencies.length} keystrokes over ${RUNS} runs`);
      console.log(
        `  keystroke to next paint: median ${median(latencies).toFixed(1)} ms, 95th percentile ${percentile(latencies, 0.95).toFixed(1)} ms, longest ${Math.max(...latencies).toFixed(1)} ms`,
      );
      await page.close();
    }
    await browser.close();
  } finally {
    await server.close();
  }
}

await main();
