// Writes the pictures of the availability screens and business information under public/assets/
// by drawing simple vector art in headless Chromium; pictures that already exist are kept.
// Run: npx tsx scripts/availability_assets/generate_availability_assets.ts (uses `chromium` on PATH or CHROMIUM_PATH)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const BRAND = '#413972';
const INK = '#2B2B45';
const RED = '#E51515';

/**
 * The background is a full-size rectangle painted before the body, so the art lies on top of it.
 * The default "none" paints nothing and leaves the picture transparent.
 */
const svg = (size: number, body: string, background = 'none') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><rect width="24" height="24" fill="${background}"/>${body}</svg>`;
const stroke = (colour: string, width = 1.8) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * Leaving out the background passes undefined on, which makes svg fall back to its own default of
 * "none".
 */
const icon = (body: string, background?: string) => svg(72, body, background);

/**
 * Shared by the date icon and the date-time icon; the latter adds a small clock centred at 16, 16,
 * in the page's lower right corner.
 */
const calendar = `<rect x="3" y="5" width="18" height="16" rx="3" ${stroke(BRAND)}/><path d="M8 3v4M16 3v4M3 10h18" ${stroke(BRAND)}/>`;
/**
 * An entry's file extension also picks the image format further down. The .jpg entry passes a
 * white background because JPEG has no transparency; the .png icons can leave it out.
 */
const pictures: Array<[string, string]> = [
  ['accounts/override_date_icon.png', icon(calendar)],
  ['accounts/override_datetime_icon.png', icon(`${calendar}<circle cx="16" cy="16" r="3.2" ${stroke(BRAND, 1.4)}/><path d="M16 14.6V16l1 .8" ${stroke(BRAND, 1.2)}/>`)],
  ['accounts/override_time_icon.png', icon(`<circle cx="12" cy="12" r="9" ${stroke(BRAND)}/><path d="M12 7v5l3 2" ${stroke(BRAND)}/>`)],
  ['accounts/override_notes_icon.png', icon(`<path d="M5 3h10l4 4v14H5z" ${stroke(BRAND)}/><path d="M15 3v4h4M8 12h8M8 16h6" ${stroke(BRAND)}/>`)],
  ['accounts/edit_icon.png', icon(`<path d="M4 20h4L19 9l-4-4L4 16z" ${stroke(BRAND)}/><path d="M13 7l4 4" ${stroke(BRAND)}/>`)],
  ['accounts/bin_icon.jpg', icon(`<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" ${stroke(RED)}/>`, '#FFFFFF')],
  ['accounts/arrow_icon.png', icon(`<path d="M4 12h15M13 6l6 6-6 6" ${stroke(INK)}/>`)],
  ['accounts/mail_icon.png', icon(`<rect x="3" y="5" width="18" height="14" rx="2" ${stroke(BRAND)}/><path d="M3 7l9 6 9-6" ${stroke(BRAND)}/>`)],
  ['accounts/phone_icon.png', icon(`<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z" ${stroke(BRAND)}/>`)],
  ['accounts/address_icon.png', icon(`<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" ${stroke(BRAND)}/><circle cx="12" cy="9" r="2.5" ${stroke(BRAND)}/>`)],
  [
    'accounts/business_placeholder_image.png',
    svg(160, `<rect x="4" y="9" width="16" height="11" rx="1.5" ${stroke(BRAND, 1.4)}/><path d="M3 9l2-5h14l2 5M10 20v-5h4v5" ${stroke(BRAND, 1.4)}/>`, '#ECEFF8'),
  ],
  ['accounts/notification_disable_icon.png', icon(`<path d="M6 16V11a6 6 0 0 1 9-5.2M18 11v5l2 2H4l2-2M10 21h4M3 3l18 18" ${stroke(RED)}/>`)],
  ['add_sheet/delete_icon.png', icon(`<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" ${stroke(RED)}/>`)],
  ['add_sheet/edit_icon.png', icon(`<path d="M4 20h4L19 9l-4-4L4 16z" ${stroke(BRAND)}/><path d="M13 7l4 4" ${stroke(BRAND)}/>`)],
];

/**
 * CHROMIUM_PATH wins when it is set and not empty; otherwise the shell looks on PATH, and a failed
 * lookup throws and ends the script.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [file, art] of pictures) {
  const path = `public/assets/${file}`;
  // An existing file is left untouched, so a change to the art above shows up only after the old
  // picture is deleted. The check comes before any directory or page work, which makes a repeated
  // run cheap.
  if (existsSync(path)) continue;
  mkdirSync(dirname(path), { recursive: true });
  // Replaces the whole document, so the locator below finds just this entry's svg.
  await page.setContent(`<body style="margin:0;background:transparent">${art}</body>`);
  // The flag drives both options of the screenshot: a .jpg is taken as JPEG with the page's
  // backdrop kept, any other name as PNG with the backdrop left out, since transparency cannot be
  // stored in a JPEG.
  const jpeg = file.endsWith('.jpg');
  await page.locator('svg').screenshot({ path, omitBackground: !jpeg, type: jpeg ? 'jpeg' : 'png' });
}
await browser.close();
