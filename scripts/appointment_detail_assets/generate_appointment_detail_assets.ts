// Writes the pictures of the appointment detail screen (card icons, back arrow, forward arrow) and of
// the appointment form's rows under
// public/assets/ by drawing simple vector art in headless Chromium.
// Run: npx tsx scripts/appointment_detail_assets/generate_appointment_detail_assets.ts (uses `chromium` on PATH or CHROMIUM_PATH)
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const BRAND = '#413972';
const INK = '#2B2B45';
const GREY = '#5A5A82';

/**
 * The view box stays 24 by 24 whatever the size, so size alone sets the scale: at 72 each unit
 * covers 3 pixels and a stroke of 1.8 comes out 5.4 pixels wide.
 */
const svg = (size: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
/**
 * fill="none" is needed because SVG fills a shape with black by default, which would turn the
 * outlines into solid blobs. The result is a run of attributes to place inside a tag; the two
 * arrows and the info mark's stem pass 2.2 for a heavier line.
 */
const stroke = (colour: string, width = 1.8) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const icon = (body: string) => svg(72, body);

/**
 * Each pair holds a path below public/assets and the finished SVG text. The path's folder part
 * decides which directory gets created, so a new folder needs no other set-up. The same motif
 * appears under several folders as separate entries, so a change to one copy has to be repeated in
 * the others.
 */
const pictures: Array<[string, string]> = [
  ['common/back_icon.png', icon(`<path d="M20 12H5M11 5l-7 7 7 7" ${stroke(INK, 2.2)}/>`)],
  ['accounts/navigator_icon.png', icon(`<path d="M9 5l7 7-7 7" ${stroke(GREY, 2.2)}/>`)],
  ['appointment_detail/workspace_icon.png', icon(`<rect x="3" y="7" width="18" height="13" rx="2" ${stroke(BRAND)}/><path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18" ${stroke(BRAND)}/>`)],
  ['appointment_detail/service_icon.png', icon(`<rect x="4" y="3" width="16" height="18" rx="2" ${stroke(BRAND)}/><path d="M8 8h8M8 12h8M8 16h5" ${stroke(BRAND)}/>`)],
  ['appointment_detail/staff_icon.png', icon(`<circle cx="12" cy="8" r="4" ${stroke(BRAND)}/><path d="M4 21a8 8 0 0 1 16 0" ${stroke(BRAND)}/>`)],
  ['appointment_detail/calendar_icon.png', icon(`<rect x="3" y="5" width="18" height="16" rx="3" ${stroke(BRAND)}/><path d="M8 3v4M16 3v4M3 10h18" ${stroke(BRAND)}/>`)],
  ['appointment_detail/clock_icon.png', icon(`<circle cx="12" cy="12" r="9" ${stroke(BRAND)}/><path d="M12 7v5l3 2" ${stroke(BRAND)}/>`)],
  ['appointment_detail/location_icon.png', icon(`<path d="M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12z" ${stroke(BRAND)}/><circle cx="12" cy="9" r="2.5" ${stroke(BRAND)}/>`)],
  ['appointment_detail/notes_icon.png', icon(`<path d="M5 3h10l4 4v14H5z" ${stroke(BRAND)}/><path d="M15 3v4h4M8 12h8M8 16h6" ${stroke(BRAND)}/>`)],
  ['appointment_detail/ip_addres_icon.png', icon(`<circle cx="12" cy="12" r="9" ${stroke(BRAND)}/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" ${stroke(BRAND)}/>`)],
  ['appointment_detail/additional_info.png', icon(`<circle cx="12" cy="12" r="9" ${stroke(BRAND)}/><path d="M12 11v6" ${stroke(BRAND, 2.2)}/><circle cx="12" cy="7.5" r="1.2" fill="${BRAND}"/>`)],
  [
    'appointment_detail/wallet_icon.png',
    icon(`<rect x="3" y="6" width="18" height="14" rx="3" ${stroke(BRAND)}/><path d="M3 10h18" ${stroke(BRAND)}/><circle cx="16.5" cy="15" r="1.3" fill="${BRAND}"/>`),
  ],
  ['appointment_detail/edit_icon.png', icon(`<path d="M4 20h4L19 9l-4-4L4 16z" ${stroke(BRAND)}/><path d="M13 7l4 4" ${stroke(BRAND)}/>`)],
  ['create_appointment/workspace_icon.png', icon(`<rect x="3" y="7" width="18" height="13" rx="2" ${stroke(BRAND)}/><path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" ${stroke(BRAND)}/>`)],
  ['create_appointment/service_icon.png', icon(`<rect x="4" y="3" width="16" height="18" rx="2" ${stroke(BRAND)}/><path d="M8 8h8M8 12h8M8 16h5" ${stroke(BRAND)}/>`)],
  ['create_appointment/calendar_icon.png', icon(`<rect x="3" y="5" width="18" height="16" rx="3" ${stroke(BRAND)}/><path d="M8 3v4M16 3v4M3 10h18" ${stroke(BRAND)}/>`)],
  ['create_appointment/calendar_disabled_icon.png', icon(`<rect x="3" y="5" width="18" height="16" rx="3" ${stroke('#A9A9BC')}/><path d="M8 3v4M16 3v4M3 10h18" ${stroke('#A9A9BC')}/>`)],
  ['create_appointment/customer_icon.png', icon(`<circle cx="12" cy="8" r="4" ${stroke(BRAND)}/><path d="M4 21a8 8 0 0 1 16 0" ${stroke(BRAND)}/>`)],
  [
    'create_appointment/staff_enabled_icon.png',
    icon(`<circle cx="9" cy="8" r="3.5" ${stroke(BRAND)}/><path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" ${stroke(BRAND)}/>`),
  ],
  [
    'create_appointment/staff_disabled_icon.png',
    icon(`<circle cx="9" cy="8" r="3.5" ${stroke('#A9A9BC')}/><path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" ${stroke('#A9A9BC')}/>`),
  ],
  ['create_appointment/resource_enabled_icon.png', icon(`<path d="M3 21V5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v16M16 9h3a2 2 0 0 1 2 2v10M2 21h20M7 8h5M7 12h5" ${stroke(BRAND)}/>`)],
  ['create_appointment/resource_disabled_icon.png', icon(`<path d="M3 21V5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v16M16 9h3a2 2 0 0 1 2 2v10M2 21h20M7 8h5M7 12h5" ${stroke('#A9A9BC')}/>`)],
];

/**
 * An empty CHROMIUM_PATH also falls through to the PATH lookup, because of ||. When the lookup
 * finds nothing, the shell exits with an error, execSync throws and the script stops before a
 * picture is written. trim drops the newline after the printed path, which would otherwise become
 * part of the file name to launch.
 */
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
/**
 * One page serves the whole list: setContent replaces the document each time, so there is a single
 * svg element for the locator to match.
 */
const page = await browser.newPage();
// Pictures are drawn one after another because they share the page; running the steps in parallel
// would let one entry's content replace another's before its screenshot.
for (const [file, art] of pictures) {
  // The path is relative to the working directory, so the script has to be started from the
  // project root. With recursive set, a directory that already exists is no error.
  mkdirSync(dirname(`public/assets/${file}`), { recursive: true });
  // The zero margin takes away the browser's default spacing around the body, and the transparent
  // background keeps the page from painting behind the art.
  await page.setContent(`<body style="margin:0;background:transparent">${art}</body>`);
  // The screenshot is cut to the svg element's box, so a 72 icon gives a 72 by 72 picture at the
  // default device scale. omitBackground removes the browser's white backdrop and keeps the alpha
  // channel. A picture already at this path is overwritten.
  await page.locator('svg').screenshot({ path: `public/assets/${file}`, omitBackground: true });
}
// The browser is a child process of the script, so it is shut down before the closing message.
await browser.close();
console.log(`wrote ${pictures.length} pictures under public/assets`);
