// Shared by the picture generators: simple SVG art, screenshotted to PNG in headless Chromium.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium, type Page } from '@playwright/test';

export const svg = (size: number, body: string, viewBox = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;
export const line = (colour: string, width = 2) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Writes each [path under `root`, svg] on a transparent background; `more` runs on the same page before it closes. */
export async function drawPictures(pictures: ReadonlyArray<[string, string]>, more?: (page: Page) => Promise<void>, root = 'public/assets'): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  for (const [file, art] of pictures) {
    mkdirSync(dirname(`${root}/${file}`), { recursive: true });
    await page.setContent(`<body style="margin:0;background:transparent">${art}</body>`);
    await page.locator('svg').screenshot({ path: `${root}/${file}`, omitBackground: true });
  }
  await more?.(page);
  await browser.close();
}
