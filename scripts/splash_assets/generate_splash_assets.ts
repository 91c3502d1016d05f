// Writes the splash, sign-in and onboarding pictures under public/assets/splash/ by drawing simple
// vector art in headless Chromium and saving each as a transparent PNG, also at 2× and 3× ("@2x", "@3x").
// Run: npx tsx scripts/splash_assets/generate_splash_assets.ts (uses `chromium` on PATH or CHROMIUM_PATH)
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium_path';

/**
 * Relative to the working directory, so the script has to be run from the repository root.
 */
const OUT = 'public/assets/splash';
const BRAND = '#413972';
const SOFT = '#ECEAF6';
const ACCENT = '#7C6FD0';

const productMark = (size: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect x="4" y="4" width="92" height="92" rx="24" fill="${BRAND}"/>
  <rect x="24" y="28" width="52" height="46" rx="8" fill="none" stroke="#fff" stroke-width="6"/>
  <line x1="24" y1="42" x2="76" y2="42" stroke="#fff" stroke-width="6"/>
  <line x1="37" y1="20" x2="37" y2="32" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <line x1="63" y1="20" x2="63" y2="32" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <polyline points="38,58 47,66 63,51" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The height follows from the view box, 180 / 50 = 3.6: a width of 144 gives 40 and 216 gives 60.
 * The word is real text, so its shape depends on which of the listed fonts the drawing machine
 * has.
 */
const makerMark = (width: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${Math.round(width / 3.6)}" viewBox="0 0 180 50">
  <circle cx="25" cy="25" r="17" fill="none" stroke="${BRAND}" stroke-width="7"/>
  <line x1="34" y1="34" x2="44" y2="44" stroke="${BRAND}" stroke-width="7" stroke-linecap="round"/>
  <text x="56" y="36" font-family="DejaVu Sans, Arial, sans-serif" font-size="30" font-weight="700" fill="${BRAND}">quarn</text>
</svg>`;

/**
 * `art` is a bare fragment on the 200-unit grid, without an svg element of its own; it is painted
 * over the disc, which spans 8 to 192.
 */
const frame = (size: number, art: string) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="${SOFT}"/>
  ${art}
</svg>`;

/**
 * Order matters: the header band covers the top of the white sheet, and the two rings cover the
 * band. Day cells step 26 units across and 24 down, the sixth standing out in BRAND.
 */
const calendarArt = `
  <rect x="48" y="56" width="104" height="92" rx="14" fill="#fff" stroke="${BRAND}" stroke-width="8"/>
  <rect x="48" y="56" width="104" height="26" rx="12" fill="${BRAND}"/>
  <line x1="74" y1="44" x2="74" y2="66" stroke="${BRAND}" stroke-width="8" stroke-linecap="round"/>
  <line x1="126" y1="44" x2="126" y2="66" stroke="${BRAND}" stroke-width="8" stroke-linecap="round"/>
  <g fill="${ACCENT}"><rect x="66" y="96" width="16" height="14" rx="3"/><rect x="92" y="96" width="16" height="14" rx="3"/>
  <rect x="118" y="96" width="16" height="14" rx="3"/><rect x="66" y="120" width="16" height="14" rx="3"/></g>
  <rect x="92" y="120" width="16" height="14" rx="3" fill="${BRAND}"/>`;

/**
 * The second half is the first turned by 180° about (100,100): its start (108,88) mirrors (92,112)
 * and each offset changes sign. Change both together, or the link goes lopsided around the bar.
 */
const linkArt = `
  <g fill="none" stroke="${BRAND}" stroke-width="12" stroke-linecap="round">
    <path d="M92 112 l-14 14 a20 20 0 0 1 -28 -28 l22 -22 a20 20 0 0 1 28 0"/>
    <path d="M108 88 l14 -14 a20 20 0 0 1 28 28 l-22 22 a20 20 0 0 1 -28 0"/>
  </g>
  <line x1="84" y1="116" x2="116" y2="84" stroke="${ACCENT}" stroke-width="12" stroke-linecap="round"/>`;

const bellArt = `
  <path d="M100 46 c-26 0 -40 20 -40 44 v26 l-12 16 h104 l-12 -16 v-26 c0 -24 -14 -44 -40 -44 z" fill="${BRAND}"/>
  <circle cx="100" cy="146" r="12" fill="${BRAND}"/>
  <circle cx="138" cy="60" r="14" fill="${ACCENT}" stroke="#fff" stroke-width="5"/>`;

/**
 * Sizes are in CSS pixels at 1×. Names must end in `.png`, since the scale suffix is put in there;
 * with another ending the 2× and 3× files would overwrite the 1× one.
 */
const pictures: Array<[string, string]> = [
  ['splash_logo.png', productMark(240)],
  ['ipad_xalvo_logo.png', productMark(360)],
  ['xalvo_logo.png', productMark(176)],
  ['quarn_logo.png', makerMark(144)],
  ['quarn_logo_ipad.png', makerMark(216)],
  ['calendar_logo.png', frame(260, calendarArt)],
  ['ipad_calendar_logo.png', frame(400, calendarArt)],
  ['booking_page_logo.png', frame(260, linkArt)],
  ['ipad_booking_page_logo.png', frame(400, linkArt)],
  ['push_notification_logo.png', frame(260, bellArt)],
  ['ipad_notification_logo.png', frame(400, bellArt)],
];

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
for (const scale of [1, 2, 3]) {
  // The pixel ratio is fixed when a page's context is created, so each scale needs a new page.
  const page = await browser.newPage({ deviceScaleFactor: scale });
  for (const [file, svg] of pictures) {
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    const name = scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
    // Without `omitBackground` the browser's default white would fill the transparent parts.
    await page.locator('svg').screenshot({ path: `${OUT}/${name}`, omitBackground: true });
  }
  await page.close();
}
await browser.close();
// The count is of the list, 11 pictures; three scales make 33 files.
console.log(`wrote ${pictures.length} pictures at 1×, 2× and 3× to ${OUT}`);
