// Writes the tab shell's pictures (the tab bar's under src/, the add sheet's, unlock page, account-created pop-up, staff
// placeholder, the sign-up's drop-down arrow, the notification kinds, the booking-page buttons) under public/assets/ by drawing simple vector art in headless Chromium.
// Run: npx tsx scripts/shell_assets/generate_shell_assets.ts (uses `chromium` on PATH or CHROMIUM_PATH)
import { drawPictures, line, svg } from './draw_pictures';

const BRAND = '#413972';
/**
 * Grey draws the unselected tab bar icons and the placeholder's figure; the `_sel` icons use BRAND
 * with filled shapes instead.
 */
const GREY = '#9393A3';
const WHITE = '#FFFFFF';

/**
 * Filled, the sheet is a solid block, so the rule at y=10 switches to white to stay visible;
 * outlined, it takes the same colour as the rest. The add sheet's appointment picture cuts this
 * rule out again by matching the text `<path d="M3 10h18"`. If that text changes here, the replace
 * matches nothing and the rule runs on above the plus sign with no error.
 */
const calendar = (c: string, filled: boolean) =>
  `<rect x="3" y="5" width="18" height="16" rx="3" ${filled ? `fill="${c}"` : line(c)}/>` + `<path d="M8 3v4M16 3v4" ${line(c)}/><path d="M3 10h18" ${line(filled ? WHITE : c)}/>`;
/**
 * The links come first in the markup so that the discs paint over their ends. They join the node
 * at (6,12) to those at (18,5) and (18,19), so moving a node means moving its link too.
 */
const share = (c: string, filled: boolean) =>
  `<path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" ${line(c)}/>` +
  [
    [18, 5],
    [6, 12],
    [18, 19],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" ${filled ? `fill="${c}"` : line(c)}/>`)
    .join('');
const bell = (c: string, filled: boolean) => `<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" ${filled ? `fill="${c}"` : line(c)}/><path d="M10 21h4" ${line(c)}/>`;
/**
 * The shoulders are an open arc: as an outline the bottom stays open, while a fill closes it along
 * y=21.
 */
const person = (c: string, filled: boolean) => `<circle cx="12" cy="8" r="4" ${filled ? `fill="${c}"` : line(c)}/><path d="M4 21a8 8 0 0 1 16 0" ${filled ? `fill="${c}"` : line(c)}/>`;
const plus = `<path d="M12 5v14M5 12h14" ${line(WHITE, 2.5)}/>`;
const clock = `<circle cx="12" cy="12" r="8" ${line(WHITE)}/><path d="M12 8v4l3 2" ${line(WHITE)}/>`;

/**
 * Paths are relative to `public/assets`, the default root of `drawPictures`. Most art sits on the
 * default 24-unit grid, so at 84 pixels one unit is 3.5 pixels and a stroke of 2 comes out 7
 * pixels wide. Art drawn on 120 units passes that as the last argument of `svg`; leaving it out
 * would crop the picture to its top left corner.
 */
const pictures: Array<[string, string]> = [
  ['add_sheet/appointment.png', svg(84, calendar(WHITE, false).replace(/<path d="M3 10h18"[^>]*\/>/, '') + `<path d="M12 11v7M8.5 14.5h7" ${line(WHITE)}/>`)],
  ['add_sheet/break_block_time.png', svg(84, clock + `<path d="M5 5l14 14" ${line(WHITE)}/>`)],
  ['add_sheet/working_hours.png', svg(84, clock)],
  [
    'authentication/authentication_fail_icon.png',
    svg(
      240,
      `<circle cx="60" cy="60" r="56" fill="#F2F2FA"/><rect x="34" y="52" width="52" height="40" rx="8" fill="${BRAND}"/>` +
        `<path d="M44 52V42a16 16 0 0 1 32 0v10" ${line(BRAND, 8)}/><path d="M60 64v10" ${line(WHITE, 6)}/><circle cx="60" cy="82" r="3.5" fill="${WHITE}"/>`,
      120,
    ),
  ],
  ['notification/appointment_icon.png', svg(60, calendar(BRAND, false) + `<path d="M8.5 14.5l2.5 2.5 4.5-4.5" ${line(BRAND)}/>`)],
  ['notification/staff_icon.png', svg(60, person(BRAND, false))],
  [
    'notification/customer_icon.png',
    svg(
      60,
      `<circle cx="9" cy="9" r="3.5" ${line(BRAND)}/><path d="M2.5 20a6.5 6.5 0 0 1 13 0" ${line(BRAND)}/><circle cx="17" cy="8" r="2.5" ${line(BRAND)}/><path d="M17.5 13.5a4.5 4.5 0 0 1 4 4.5" ${line(BRAND)}/>`,
    ),
  ],
  ['notification/service_icon.png', svg(60, `<rect x="4" y="7" width="16" height="13" rx="2" ${line(BRAND)}/><path d="M9 7V5h6v2M4 12h16" ${line(BRAND)}/>`)],
  ['notification/payment_icon.png', svg(60, `<rect x="3" y="6" width="18" height="13" rx="2" ${line(BRAND)}/><path d="M3 10h18M7 15h4" ${line(BRAND)}/>`)],
  ['notification/connection_icon.png', svg(60, `<rect x="3" y="7" width="12" height="10" rx="2" ${line(BRAND)}/><path d="M15 11l6-3v8l-6-3z" ${line(BRAND)}/>`)],
  ['notification/background_icon.png', svg(360, `<circle cx="60" cy="60" r="52" fill="#F2F2FA"/><g transform="translate(30 28) scale(2.5)">${bell(BRAND, false)}</g>`, 120)],
  ['accounts/share_icon.png', svg(60, share(BRAND, false))],
  ['accounts/copy_icon.png', svg(60, `<rect x="8" y="8" width="12" height="12" rx="2" ${line(BRAND)}/><path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" ${line(BRAND)}/>`)],
  ['common/down_arrow_icon.png', svg(48, `<path d="M6 9l6 6 6-6" ${line('#5A5A82')}/>`)],
  ...(['account_created_icon.png', 'ipad_account_created_icon.png'] as const).map((file, i): [string, string] => [
    `accounts/${file}`,
    svg(
      i === 0 ? 240 : 360,
      `<circle cx="60" cy="60" r="44" fill="#0A7736"/><path d="M40 61l13 13 27-28" ${line(WHITE, 9)}/>` +
        `<g fill="${BRAND}"><circle cx="14" cy="30" r="4"/><circle cx="104" cy="22" r="5"/><circle cx="108" cy="92" r="4"/><circle cx="18" cy="96" r="5"/></g>` +
        `<g fill="#E93665"><rect x="96" y="48" width="10" height="4" rx="2"/><rect x="10" y="60" width="10" height="4" rx="2"/><rect x="58" y="4" width="4" height="10" rx="2"/></g>`,
      120,
    ),
  ]),
];

// The tab bar's icons go inside the shell's code (imported inline), not into the served files.
const tabBarIcons: Array<[string, string]> = [
  ['ic_calendar.png', svg(72, calendar(GREY, false))],
  ['ic_calendar_sel.png', svg(72, calendar(BRAND, true))],
  ['ic_share.png', svg(72, share(GREY, false))],
  ['ic_share_sel.png', svg(72, share(BRAND, true))],
  ['ic_notification.png', svg(72, bell(GREY, false))],
  ['ic_notification_sel.png', svg(72, bell(BRAND, true))],
  ['ic_profile.png', svg(72, person(GREY, false))],
  ['ic_profile_sel.png', svg(72, person(BRAND, true))],
  ['ic_add.png', svg(72, plus)],
];

/**
 * JPEG has no transparency, so a rectangle over the whole grid supplies the background. The
 * shoulders end at y=24, flush with the bottom edge.
 */
const placeholder = svg(200, `<rect width="24" height="24" fill="#E6E6F0"/><circle cx="12" cy="9.5" r="4" fill="${GREY}"/><path d="M4 24a8 8 0 0 1 16 0z" fill="${GREY}"/>`);
// The callback borrows the page after the last PNG and before the browser closes.
await drawPictures(pictures, async (page) => {
  await page.setContent(`<body style="margin:0">${placeholder}</body>`);
  // The root is not applied inside the callback, so the path is given in full from the working
  // directory.
  await page.locator('svg').screenshot({ path: 'public/assets/common/staff_placeholder.jpg', type: 'jpeg', quality: 90 });
});
// `undefined` skips the callback to reach the root argument. This call starts a browser of its
// own, after the first has closed.
await drawPictures(tabBarIcons, undefined, 'src/presentation/launch/tab_bar/icons');
// The placeholder is not in `pictures`, hence the extra one: 16 + 1 = 17 pictures, and 9 icons.
console.log(`wrote ${pictures.length + 1} pictures under public/assets and ${tabBarIcons.length} tab bar icons`);
