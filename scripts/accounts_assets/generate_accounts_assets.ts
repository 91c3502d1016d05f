// Writes the accounts tab's row icons (menu, sign-out, settings, privacy) under public/assets/accounts/
// by drawing simple vector art in headless Chromium.
// Run: npx tsx scripts/accounts_assets/generate_accounts_assets.ts (uses `chromium` on PATH or CHROMIUM_PATH)
import { drawPictures, line, svg } from '../shell_assets/draw_pictures';

const BRAND = '#413972';

/**
 * Art is laid out around a centre at 12, 12, and 72 is the size handed to svg for each picture, so
 * a new icon needs shapes on the same small grid rather than pixel coordinates.
 */
const icon = (body: string) => svg(72, body);
/**
 * Spliced inside an element's tag as ready-made attributes, so it must stand between the tag name
 * and the closing slash.
 */
const brand = line(BRAND, 1.8);

/**
 * Eight short spokes, one every 45 degrees, run from radius 6.5, where the settings icon draws its
 * ring, out to radius 9. Step 0 gives "M18.50 12.00L21.00 12.00" and step 1 gives "M16.60
 * 16.60L18.36 18.36". Changing the ring's radius means changing 6.5 here too, or the teeth come
 * loose from it.
 */
const gearTeeth = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  const [x1, y1, x2, y2] = [12 + 6.5 * Math.cos(angle), 12 + 6.5 * Math.sin(angle), 12 + 9 * Math.cos(angle), 12 + 9 * Math.sin(angle)];
  // Each piece starts with its own M, so the joined string is one path of separate strokes with no
  // line from tooth to tooth.
  return `M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`;
}).join('');
const shield = 'M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z';
/**
 * The corner is cut from 14, 3 to 18, 7. Both icons that use this outline draw the fold as "M14
 * 3v4h4", which has to meet those two points.
 */
const page = 'M6 3h8l4 4v14H6z';

const pictures: Array<[string, string]> = [
  ['accounts/profile_icon.png', icon(`<circle cx="12" cy="8" r="4" ${brand}/><path d="M4 21a8 8 0 0 1 16 0" ${brand}/>`)],
  ['accounts/business_info_icon.png', icon(`<path d="M4 10v10h16V10M3 10l2-6h14l2 6z" ${brand}/><path d="M10 20v-5h4v5" ${brand}/>`)],
  ['accounts/settings_icon.png', icon(`<circle cx="12" cy="12" r="6.5" ${brand}/><circle cx="12" cy="12" r="2.5" ${brand}/><path d="${gearTeeth}" ${line(BRAND, 2.4)}/>`)],
  ['accounts/logout_icon.png', icon(`<path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" ${brand}/><path d="M10 12h10M16 8l4 4-4 4" ${brand}/>`)],
  ['accounts/passcode_icon.png', icon(`<rect x="5" y="10" width="14" height="11" rx="2" ${brand}/><path d="M8 10V7a4 4 0 0 1 8 0v3M12 14.5v2.5" ${brand}/>`)],
  ['accounts/rating_icon.png', icon(`<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z" ${brand}/>`)],
  ['accounts/feedback_icon.png', icon(`<path d="M4 5h16v11H9l-5 4z" ${brand}/><path d="M8 9h8M8 12h5" ${brand}/>`)],
  ['accounts/notification_icon.png', icon(`<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" ${brand}/><path d="M10 21h4" ${brand}/>`)],
  ['accounts/privacy_icon.png', icon(`<path d="${shield}" ${brand}/><path d="M9 12l2 2 4-4" ${brand}/>`)],
  ['accounts/language_icon.png', icon(`<circle cx="12" cy="12" r="9" ${brand}/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" ${brand}/>`)],
  ['accounts/attribution_icon.png', icon(`<circle cx="12" cy="12" r="9" ${brand}/><path d="M14.8 9.5a3.5 3.5 0 1 0 0 5" ${brand}/>`)],
  [
    'accounts/privacy_policy_icon.png',
    icon(`<path d="${page}" ${brand}/><path d="M14 3v4h4" ${brand}/><rect x="9" y="13" width="6" height="5" rx="1" ${brand}/><path d="M10.5 13v-1.5a1.5 1.5 0 0 1 3 0V13" ${brand}/>`),
  ],
  ['accounts/terms_of_service_icon.png', icon(`<path d="${page}" ${brand}/><path d="M14 3v4h4M9 11h6M9 14h6M9 17h4" ${brand}/>`)],
];

// Waits for the drawing to finish, so a failure ends the script before the count is printed.
await drawPictures(pictures);
process.stdout.write(`wrote ${pictures.length} pictures under public/assets/accounts\n`);
