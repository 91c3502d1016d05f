import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { expectSoundLayout, type LayoutGuardOptions } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import { holdReplies, startSignedInShell } from './support/signed_in_shell';

/**
 * A loading state: the replies held while it shows, how to bring it up (the held replies come after),
 * and the element that holds its placeholder bars.
 */
interface LoadingCase {
  name: string;
  held: RegExp;
  /** Held from the start, before `before` runs, rather than after it. */
  heldFromStart?: true;
  /** What to do before the state is brought up. */
  before: (page: Page, request: APIRequestContext) => Promise<void>;
  open: (page: Page) => Promise<void>;
  loader: (page: Page) => Locator;
  guard?: LayoutGuardOptions;
}

/** The calendar's weekday labels keep the design's colour on the dark panel and are hidden from assistive technology. */
const CALENDAR_GUARD = { exclude: ['.qx-calendar-page__weekday'] };

/** The signed-in shell with the add form loaded and, when named, a workspace and a service chosen. */
async function loadedForm(page: Page, request: APIRequestContext, workspace?: string, service?: string): Promise<AppointmentFormScreen> {
  await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  if (workspace) await form.choose('workspace', workspace);
  if (service) await form.choose('service', service);
  await expect(form.busy).toHaveCount(0);
  return form;
}

/** Closes a sheet by a tap on the dimmed page above it, once it has finished opening. */
async function dismissSheet(page: Page, sheet: Locator): Promise<void> {
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]').last()).toBeAttached();
  await page.mouse.click(10, 10);
  await expect(sheet).toHaveCount(0);
}

const form = (page: Page) => new AppointmentFormScreen(page);
const openScreen = async (page: Page, screen: 'openBusinessInfo' | 'openPushNotificationSettings') => {
  await page.waitForFunction(() => window.__xalvoScreens !== undefined);
  await page.evaluate((name) => void window.__xalvoScreens![name](), screen);
};
const shell = (page: Page, request: APIRequestContext) => startSignedInShell(page, request).then(() => undefined);

const CASES: LoadingCase[] = [
  {
    name: 'the appointment form',
    held: /get_add_appointment_config|fetch_workspaces|fetch_customers/,
    before: shell,
    open: (page) => form(page).openFromAddSheet(),
    loader: (page) => form(page).view,
  },
  {
    name: "the form's staff sheet",
    held: /fetch_staffs/,
    // The first opening shows the list the form loaded; the next one loads it again.
    before: async (page, request) => {
      const loaded = await loadedForm(page, request, 'Downtown Studio', 'Deep Tissue Massage');
      await (await loaded.openSheet('staff')).dismiss();
    },
    open: (page) => form(page).row('staff').click(),
    loader: (page) => form(page).staffSheet.root.getByTestId('loading-list'),
  },
  {
    name: "the form's group sheet",
    held: /fetch_staff_groups/,
    before: async (page, request) => {
      const loaded = await loadedForm(page, request, 'Northside Fitness', 'Fitness Assessment');
      await loaded.openGroupSheet();
      await dismissSheet(page, loaded.groupSheet.root);
    },
    open: (page) => form(page).row('collectiveStaff').click(),
    loader: (page) => form(page).groupSheet.root.getByTestId('loading-list'),
  },
  {
    name: "the form's customer sheet, CRM contacts",
    held: /fetch_customers.*crm/,
    before: async (page, request) => {
      const sheet = await (await loadedForm(page, request)).openCustomerSheet();
      await expect(sheet.customers.first()).toBeVisible();
      await sheet.switch.click();
    },
    open: (page) => page.getByTestId('customer-bottom-sheet').getByTestId('customer-source-tile').nth(1).click(),
    loader: (page) => page.getByTestId('customer-loading-list'),
  },
  {
    name: "the form's date-and-time sheet",
    held: /get_available_dates/,
    before: async (page, request) => {
      const loaded = await loadedForm(page, request, 'Downtown Studio', 'Deep Tissue Massage');
      await loaded.row('staff').click();
      await loaded.staffSheet.tile('Tom Whitaker').click();
      await expect(loaded.staffSheet.root).toHaveCount(0);
    },
    open: (page) => form(page).row('date').click(),
    loader: (page) => page.getByTestId('week-strip-loader'),
  },
  {
    name: "the calendar's day list",
    held: /get_week_appointments/,
    heldFromStart: true,
    before: shell,
    open: async () => undefined,
    loader: (page) => page.getByTestId('calendar-day-loading'),
    guard: CALENDAR_GUARD,
  },
  {
    name: "the calendar's staff and resource switcher",
    held: /get_staff_resource_list/,
    before: async (page, request) => {
      await shell(page, request);
      await new CalendarTabScreen(page).waitForLoaded();
    },
    open: (page) => page.getByTestId('calendar-day-header').click(),
    loader: (page) => page.getByTestId('sr-loading'),
  },
  {
    name: 'the appointment detail',
    held: /get_day_appointments/,
    before: async (page, request) => {
      await shell(page, request);
      await expect(new CalendarTabScreen(page).tiles.first()).toBeVisible();
    },
    open: (page) => new CalendarTabScreen(page).tiles.first().click(),
    loader: (page) => page.getByTestId('appointment-detail-loader'),
  },
  {
    name: 'the booking pages',
    held: /get_booking_page_list/,
    before: shell,
    open: (page) => page.getByTestId('tab-share').click(),
    loader: (page) => page.getByTestId('booking-page-loader'),
  },
  {
    name: 'the push notification settings',
    held: /get_notification_configuration/,
    before: shell,
    open: (page) => openScreen(page, 'openPushNotificationSettings'),
    loader: (page) => page.getByTestId('push-settings-loader'),
  },
  {
    name: 'the business info',
    held: /get_business_info/,
    before: shell,
    open: (page) => openScreen(page, 'openBusinessInfo'),
    loader: (page) => page.getByTestId('business-info-loader'),
  },
];

/**
 * The bars of a loader drawn at another size than their own: a height not the one given, no width, a
 * given width not kept, or a bar reaching out of its loader.
 */
function misdrawnBars(loader: Locator): Promise<string[]> {
  return loader.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const bars = [...root.querySelectorAll<HTMLElement>('[data-testid="shimmer"]')];
    if (bars.length === 0) return ['no bars'];
    return bars.flatMap((bar, i) => {
      const box = bar.getBoundingClientRect();
      const height = parseFloat(bar.style.height);
      // No width of its own: the bar fills its slot.
      const width = parseFloat(bar.style.width) || null;
      const drawn = `bar ${i} (${bar.style.height} × ${width === null ? 'fill' : bar.style.width}) drawn ${Math.round(box.width)} × ${Math.round(box.height)}`;
      const sized = Math.abs(box.height - height) < 0.5 && (width === null ? box.width >= 8 : Math.abs(box.width - width) < 0.5);
      const inside = box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
      return sized && inside ? [] : [drawn + (inside ? '' : ' out of its loader')];
    });
  });
}

test.describe('the loading placeholders', () => {
  for (const size of ['phone', 'tablet'] as const) {
    for (const loading of CASES) {
      test(`${loading.name}: every bar at its own height with a width, both directions${size === 'tablet' ? ' @tablet' : ''}`, async ({ page, request }) => {
        const early = loading.heldFromStart ? await holdReplies(page, loading.held) : undefined;
        await loading.before(page, request);
        const release = early ?? (await holdReplies(page, loading.held));
        await loading.open(page);
        const loader = loading.loader(page);
        await expect(loader).toBeVisible();
        for (const dir of ['ltr', 'rtl']) {
          await page.evaluate((direction) => (document.documentElement.dir = direction), dir);
          expect(await misdrawnBars(loader), dir).toEqual([]);
        }
        await page.evaluate(() => (document.documentElement.dir = 'ltr'));
        await expectSoundLayout(page, loading.guard);
        release();
      });
    }
  }
});
