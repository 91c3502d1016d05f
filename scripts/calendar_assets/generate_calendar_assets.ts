// Writes the calendar tab's pictures (the empty-day picture for phones and tablets, the service
// and clock marks of the appointment tiles) under public/assets/ by drawing vector art in headless Chromium.
// Run: npx tsx scripts/calendar_assets/generate_calendar_assets.ts (uses `chromium` on PATH or CHROMIUM_PATH)
import { drawPictures, line, svg } from '../shell_assets/draw_pictures';

const BRAND = '#413972';
const GREY = '#5A5A82';
const LIGHT = '#E1E1FF';

/** An empty calendar page on a soft disc, with a small clock: a day without appointments. */
const emptyDay =
  `<circle cx="60" cy="60" r="54" fill="#F2F2FA"/>` +
  `<rect x="28" y="32" width="64" height="58" rx="10" fill="#FFFFFF" stroke="${BRAND}" stroke-width="4"/>` +
  `<path d="M28 50h64" ${line(BRAND, 4)}/><path d="M44 24v14M76 24v14" ${line(BRAND, 5)}/>` +
  `<g fill="${LIGHT}"><rect x="38" y="58" width="12" height="9" rx="2"/><rect x="54" y="58" width="12" height="9" rx="2"/><rect x="70" y="58" width="12" height="9" rx="2"/>` +
  `<rect x="38" y="72" width="12" height="9" rx="2"/><rect x="54" y="72" width="12" height="9" rx="2"/></g>` +
  `<circle cx="84" cy="84" r="16" fill="${BRAND}"/><path d="M84 76v8l6 4" ${line('#FFFFFF', 3.5)}/>`;

const pictures: Array<[string, string]> = [
  ['calendar/no_appoint.png', svg(360, emptyDay, 120)],
  ['calendar/no_appoint_ipad.png', svg(540, emptyDay, 120)],
  ['images/service.png', svg(48, `<rect x="4" y="4" width="16" height="16" rx="4" ${line(GREY)}/><path d="M8 12h8M12 8v8" ${line(GREY)}/>`)],
  ['images/clock.png', svg(48, `<circle cx="12" cy="12" r="8" ${line(GREY)}/><path d="M12 8v4l3 2" ${line(GREY)}/>`)],
];

await drawPictures(pictures);
process.stdout.write(`wrote ${pictures.length} pictures under public/assets\n`);
