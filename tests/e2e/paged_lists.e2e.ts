import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { BookingPageScreen } from './support/screens/booking_page_screen';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import { NotificationListScreen } from './support/screens/notification_list_screen';
import { SpecialHoursScreen } from './support/screens/special_hours_screen';
import { dataOf, startSignedInShell } from './support/signed_in_shell';
import { presetPreferences, signedInBefore, startApp, tabShell } from './support/startup_flow';

/** The stand-in refuses the action's next reply (a failure code in a success envelope). */
async function refuseNext(request: APIRequestContext, action: string): Promise<void> {
  // With times at 1 the failure is used up by one reply, so the Retry that follows gets a normal
  // answer. Call this right before the request it is meant for: an earlier request of the same
  // action would use it up.
  const response = await request.post('/__standin/control', { data: { action, times: 1, code: 5000 } });
  expect(response.ok()).toBe(true);
}

/** The stand-in answers the list action with pages of `size` rows until reset. */
async function pageSize(request: APIRequestContext, action: string, size: number): Promise<void> {
  // Unlike a refusal, this setting is not used up by a reply. It has to be made before the list
  // asks for page 1, or the pages would differ in size.
  const response = await request.post('/__standin/control', { data: { action, pageSize: size } });
  expect(response.ok()).toBe(true);
}

async function signedIn(page: Page, request: APIRequestContext, languages: string[]): Promise<void> {
  // Languages, preferences and sign-in are prepared before startApp, because the app reads them
  // while it starts. The visible tab shell then marks the point from which a test can open its
  // screen.
  await deviceLanguages(page, languages);
  await presetPreferences(page, { notificationConsentShown: true });
  await signedInBefore(page, request);
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
}

/**
 * The stand-in answers the action's first page 1 as usual, and the browser gets it only once the
 * stand-in has been told to refuse the action's next reply: the page asked after it (by the list
 * itself while its rows do not fill it) is refused. Gives the pages asked, in order.
 */
async function refuseThePageAfterTheFirst(page: Page, request: APIRequestContext, action: string): Promise<number[]> {
  // The array is handed back at once and filled later by the route handler, so a caller reads it
  // after the screen has made its requests. It also records the requests that are passed on
  // unchanged.
  const pages: number[] = [];
  let held = false;
  await page.route(/\/mobileviewrecords\?/, async (route) => {
    const data = JSON.parse(new URL(route.request().url()).searchParams.get('data') ?? '{}') as { action?: string; page?: number };
    // Many actions share this address, so the handler picks its own by the action in the data
    // parameter. A request without that parameter is parsed as an empty object and passed on by
    // fallback to whatever handles it next.
    if (data.action !== action) return route.fallback();
    pages.push(data.page ?? 0);
    if (held || data.page !== 1) return route.fallback();
    // Set before the first await, so that another page 1 request arriving meanwhile is passed on
    // instead of arranging a second refusal.
    held = true;
    // The order matters. Page 1 is fetched first, so the refusal cannot hit it; the refusal is in
    // place before the browser receives the rows, so the list cannot ask for page 2 too early.
    // Swapping the first two steps would refuse page 1, and fulfilling sooner would make it a
    // race.
    const response = await route.fetch();
    await refuseNext(request, action);
    await route.fulfill({ response });
  });
  return pages;
}

/** The add-availability screen's user picker, opened from the add sheet's additional availability. */
async function openUserPicker(page: Page): Promise<AddBreakTimeScreen> {
  // The AddBreakTimeScreen object also drives the additional availability form; the kind passed to
  // openFromAddSheet decides which form comes up.
  const screen = new AddBreakTimeScreen(page);
  await screen.openFromAddSheet('workingHours');
  // Business, User, Resource: the second segment, whatever the language.
  await screen.segments.nth(1).click();
  await screen.owner('staff').click();
  return screen;
}

/**
 * The error and retry texts are written out for each language, so a retry row left untranslated
 * fails the right-to-left run.
 */
const DIRECTIONS = [
  { name: 'left to right', languages: ['en-US'], error: 'Error Occurred', retry: 'Retry' },
  { name: 'right to left', languages: ['ar'], error: 'حدث خطأ', retry: 'إعادة المحاولة' },
];

for (const { name, languages, error, retry } of DIRECTIONS) {
  // Left to right also at tablet size, for the screens with a tablet form.
  const sizes = name === 'left to right' ? ['', ' @tablet'] : [''];
  test.describe(`a refused page 2, ${name}`, () => {
    test.afterEach(async ({ request }) => {
      await request.post('/__standin/reset');
    });

    test('notifications: the ten rows stay, the list ends with a retry row, and Retry appends page 2', async ({ page, request }) => {
      await signedIn(page, request, languages);
      const screen = new NotificationListScreen(page);
      await screen.open();
      await expect(screen.rows).toHaveCount(10);
      // Arranged only now that ten rows are shown: page 1 has been answered, so the refusal is
      // left for the page the scroll asks for.
      await refuseNext(request, 'get_notification_list');
      await screen.scrollTo(1);
      const row = page.getByTestId('paging-retry-row');
      await expect(row).toContainText(error);
      await screen.held.expectHeld(10);
      await screen.scrollTo(1);
      await expectSoundLayout(page);
      // Retry is looked up inside the row, so a button of the same name elsewhere on the screen
      // cannot be pressed by mistake.
      await row.getByRole('button', { name: retry }).click();
      await expect(row).toHaveCount(0);
      await screen.held.expectHeld(20);
      const pages = screen.listRequests.filter((data) => data.action === 'get_notification_list').map((data) => data.page);
      // Page 2 appears twice, once refused and once for Retry. A second 1 would mean that Retry
      // reloaded the list, and a 3 that the failed page was skipped.
      expect(pages).toEqual([1, 2, 2]);
    });

    test("the form's customer sheet: the rows stay with a retry row, and Retry appends page 2", async ({ page, request }) => {
      await deviceLanguages(page, languages);
      const sent = await startSignedInShell(page, request);
      const form = new AppointmentFormScreen(page);
      await form.openFromAddSheet();
      await expect(form.view).toHaveAttribute('data-load-state', 'success');
      const sheet = await form.openCustomerSheet();
      await expect(sheet.customers.first()).toBeVisible();
      // The number of rows in page 1 is read from the list instead of being assumed. It then
      // serves twice: as the count that must survive the refusal, and as the one Retry must
      // exceed.
      const first = Number(await sheet.list.getAttribute('data-row-count'));
      await refuseNext(request, 'fetch_customers');
      // Scrolling to the full scroll height is cut off by the browser at the furthest position, so
      // the list lands at its end whatever the height of its rows.
      await sheet.list.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      const row = sheet.view.getByTestId('paging-retry-row');
      await expect(row).toContainText(error);
      await sheet.rows.expectHeld(first);
      await expectSoundLayout(page, { exclude: ['[data-testid="customer-list"]'] });
      await row.getByRole('button', { name: retry }).click();
      await expect(row).toHaveCount(0);
      await expect.poll(async () => Number(await sheet.list.getAttribute('data-row-count'))).toBeGreaterThan(first);
      expect(dataOf(sent, 'fetch_customers').map((d) => d.page)).toEqual([1, 2, 2]);
    });

    for (const size of sizes)
      test(`the calendar's day list: the ten tiles and the day's count stay with a retry row, and Retry appends page 2${size}`, async ({ page, request }) => {
        await deviceLanguages(page, languages);
        const tab = await CalendarTabScreen.open(page, request);
        const sheet = await tab.openSwitcher();
        // Choosing everybody in the switcher and saving gives the day list enough appointments for
        // a second page; the test needs more than ten tiles in the end.
        await sheet.getByTestId('sr-select-all').click();
        await sheet.locator('.qx-sr-sheet__save button').click();
        await expect(sheet).toBeHidden();
        await expect(tab.listArea).toHaveAttribute('data-state', /success|error/);
        // The date is put together inside the page from local parts, so it follows the browser's
        // clock and time zone. toISOString would give the UTC day: at 01:00 in a zone three hours
        // ahead of UTC that is still yesterday, and the wrong cell would be tapped.
        const todayIso = await page.evaluate(() => {
          const now = new Date();
          const pad = (n: number) => String(n).padStart(2, '0');
          return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
        });
        await tab.grid.cell(todayIso).click();
        await expect(tab.tiles).toHaveCount(10);
        // Taken before the refusal, to show later that a failed page 2 leaves the day's total
        // alone as well as the tiles.
        const total = await tab.dayCount.textContent();
        const dayPages: number[] = [];
        // The listener is added after the first ten tiles have come, so the record starts with
        // page 2 and not with page 1.
        page.on('request', (sent) => {
          const data = JSON.parse(new URL(sent.url()).searchParams.get('data') ?? '{}') as { action?: string; page?: number };
          // Requests of this action without a page number are left out, so that they do not get
          // between the two attempts at page 2.
          if (data.action === 'get_week_appointments' && data.page !== undefined) dayPages.push(data.page);
        });
        await refuseNext(request, 'get_week_appointments');
        await tab.root.getByTestId('calendar-day-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        const row = tab.root.getByTestId('paging-retry-row');
        await expect(row).toContainText(error);
        await expect(tab.tiles).toHaveCount(10);
        await expect(tab.dayCount).toHaveText(total ?? '');
        await expectSoundLayout(page, { exclude: ['.qx-calendar-page__weekday'] });
        await row.getByRole('button', { name: retry }).click();
        await expect(row).toHaveCount(0);
        await expect.poll(() => tab.tiles.count()).toBeGreaterThan(10);
        // Page 2 refused, then page 2 again; with the list still at its end page 3 may follow.
        expect(dayPages.slice(0, 2)).toEqual([2, 2]);
      });

    for (const size of sizes)
      test(`booking pages: the ten rows stay with a retry row, and Retry appends page 2${size}`, async ({ page, request }) => {
        await signedIn(page, request, languages);
        const screen = new BookingPageScreen(page);
        await screen.open();
        await expect(screen.rows).toHaveCount(10);
        await refuseNext(request, 'get_booking_page_list');
        await screen.scrollTo(1);
        const row = page.getByTestId('paging-retry-row');
        await expect(row).toContainText(error);
        await screen.held.expectHeld(10);
        await screen.scrollTo(1);
        await expectSoundLayout(page);
        await row.getByRole('button', { name: retry }).click();
        await expect(row).toHaveCount(0);
        // Page 2 comes, and with the list still at its end page 3 may follow.
        await expect.poll(async () => Number(await screen.list.getAttribute('data-row-count'))).toBeGreaterThanOrEqual(20);
        // Only the first three reads are compared, because a page 3 may or may not have been asked
        // by now. What is fixed is page 1, the refused page 2 and its repeat.
        expect(screen.readNames.slice(0, 3)).toEqual(['workspace page 1', 'workspace page 2', 'workspace page 2']);
      });

    for (const size of sizes)
      test(`booking pages: short pages are followed by the next, unscrolled, until the rows fill the list${size}`, async ({ page, request }) => {
        // Two rows a page are too few to fill the list, so the list itself has to ask for more.
        // The size is set before the app starts, which makes page 1 short too.
        await pageSize(request, 'get_booking_page_list', 2);
        await signedIn(page, request, languages);
        const screen = new BookingPageScreen(page);
        await screen.open();
        await expect.poll(() => screen.readNames.slice(0, 2)).toEqual(['workspace page 1', 'workspace page 2']);
        // Pages of two come until the list has something to scroll, then the asking stops.
        await expect.poll(() => screen.list.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
        // Being scrollable is not yet the end, as one more page could be on its way. The loading
        // row has to be gone and further frames drawn before the number of requests is taken as
        // final.
        await expect(screen.loadingRow).toHaveCount(0);
        await framesDrawn(page);
        const asked = screen.readNames.length;
        // The pages must run from 1 upwards without a gap or a repeat, and each must have added
        // its two rows. With five requests that means pages 1 to 5 and a row count of 10.
        expect(screen.readNames).toEqual(Array.from({ length: asked }, (_, n) => `workspace page ${n + 1}`));
        await expect(screen.list).toHaveAttribute('data-row-count', String(2 * asked));
        // No more than the rows that fill it: without the last page the list would still be short.
        const { scrollHeight, clientHeight, scrollTop } = await screen.list.evaluate((list) => ({ scrollHeight: list.scrollHeight, clientHeight: list.clientHeight, scrollTop: list.scrollTop }));
        // An average row height is enough for the check below. With 12 rows in 1200 px a row is
        // 100 px, and without the last page 1000 px would remain; that must fit the visible
        // height, give or take a pixel of rounding. If it did not, the last page was asked for
        // needlessly.
        const rowHeight = scrollHeight / (2 * asked);
        expect(scrollHeight - 2 * rowHeight).toBeLessThanOrEqual(clientHeight + 1);
        // Still at the top: the pages came because the list was short, not because something
        // scrolled it.
        expect(scrollTop).toBe(0);
        await expectSoundLayout(page);
      });

    for (const size of sizes) {
      test(`the user picker: a short page 1 asks page 2 itself; refused, the rows stay with a retry row, and Retry appends it${size}`, async ({ page, request }) => {
        await pageSize(request, 'fetch_staffs', 2);
        // The route has to be in place before the app starts, so that no request for staff slips
        // past the record.
        const pages = await refuseThePageAfterTheFirst(page, request, 'fetch_staffs');
        await signedIn(page, request, languages);
        const screen = await openUserPicker(page);
        const list = screen.sheet.getByTestId('staff-bottom-sheet-list');
        const row = screen.sheet.getByTestId('paging-retry-row');
        await expect(row).toContainText(error);
        // Nothing was scrolled here. Two rows do not fill the sheet, so the list asks for page 2
        // by itself, and that request meets the refusal. The two rows of page 1 must still be
        // counted.
        await expect(list).toHaveAttribute('data-row-count', '2');
        expect(pages).toEqual([1, 2]);
        await expectSoundLayout(page, { exclude: ['[data-testid="staff-bottom-sheet-list"]'] });
        await row.getByRole('button', { name: retry }).click();
        await expect(row).toHaveCount(0);
        await expect.poll(async () => Number(await list.getAttribute('data-row-count'))).toBeGreaterThanOrEqual(4);
        // Page 2 again; page 3 follows while the rows still do not fill the list.
        expect(pages.slice(0, 3)).toEqual([1, 2, 2]);
      });

      test(`the user picker: a failed first page shows the error with a Retry that loads it${size}`, async ({ page, request }) => {
        await signedIn(page, request, languages);
        // Set after the shell has started and before the picker opens, so the picker's own page 1
        // gets the refusal. With no rows to keep, the sheet shows an error in place of the list,
        // not a retry row.
        await refuseNext(request, 'fetch_staffs');
        const screen = await openUserPicker(page);
        const failed = screen.sheet.getByTestId('bottom-sheet-error');
        await expect(failed).toContainText(error);
        await expectSoundLayout(page);
        await failed.getByRole('button', { name: retry }).click();
        await expect(screen.sheet.getByTestId('staff-bottom-sheet-list')).toHaveAttribute('data-row-count', '6');
      });

      test(`special working hours: a short page 1 asks page 2 itself; refused, the cards stay with a retry row, and Retry appends it${size}`, async ({ page, request }) => {
        // One card a page is the shortest page there is, so the screen has to ask for page 2
        // without a scroll.
        await pageSize(request, 'fetch_overrides', 1);
        const pages = await refuseThePageAfterTheFirst(page, request, 'fetch_overrides');
        await signedIn(page, request, languages);
        const list = new SpecialHoursScreen(page);
        await list.open('breakTime', 'businessScreen');
        const row = list.screen.getByTestId('paging-retry-row');
        await expect(row).toContainText(error);
        await expect(list.cards).toHaveCount(1);
        expect(pages).toEqual([1, 2]);
        await expectSoundLayout(page);
        await row.getByRole('button', { name: retry }).click();
        await expect(row).toHaveCount(0);
        await expect(list.cards).toHaveCount(2);
        // The whole record is compared here, not just its start: after page 2 has brought the
        // second card, no page 3 has been asked.
        expect(pages).toEqual([1, 2, 2]);
      });
    }

    test('the staff/resource switcher: the rows stay with a retry row, and Retry appends page 2', async ({ page, request }) => {
      await deviceLanguages(page, languages);
      // Eight rows fill the sheet's list at phone size; the demo has nine staff members and resources.
      await pageSize(request, 'get_staff_resource_list', 8);
      const tab = await CalendarTabScreen.open(page, request);
      const sheet = await tab.openSwitcher();
      const rows = sheet.getByTestId('sr-row');
      await expect(rows).toHaveCount(8);
      // Placed after the eight rows are in, so it meets page 2. That page holds the one entry left
      // of nine, which is why a successful Retry ends at exactly 9 rows.
      await refuseNext(request, 'get_staff_resource_list');
      await sheet.getByTestId('sr-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
      const row = sheet.getByTestId('paging-retry-row');
      await expect(row).toContainText(error);
      await expect(rows).toHaveCount(8);
      await expectSoundLayout(page, { exclude: ['.qx-calendar-page__weekday', '[data-testid="sr-list"]'] });
      await row.getByRole('button', { name: retry }).click();
      await expect(row).toHaveCount(0);
      await expect(rows).toHaveCount(9);
    });
  });
}

test('a press elsewhere closes an open swipe pane', async ({ page, request }) => {
  const tab = await CalendarTabScreen.open(page, request);
  // The selector asks for a tile inside a swipe element marked as slidable, since a tile without
  // actions would have no pane to open.
  const tile = await tab.findTile('[data-testid="calendar-swipe"][data-slidable="true"] [data-testid="appointment-tile"]');
  const swipe = await tab.swipeOf(tile);
  await tab.openActions(tile);
  // Just a pointerdown is sent, without a click after it, so the press itself has to close the
  // pane. It bubbles, which lets a listener further up than the header hear it.
  await tab.root.getByTestId('calendar-day-header').evaluate((header) => header.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
  // Ionic gives the open amount in pixels, with 0 for closed. It is polled because the pane may
  // take some frames to slide back.
  await expect.poll(() => swipe.evaluate((element) => (element as HTMLIonItemSlidingElement).getOpenAmount())).toBe(0);
});

test('the switcher asks the next pages by itself while its rows do not fill the list', async ({ page, request }) => {
  await pageSize(request, 'get_staff_resource_list', 3);
  const pages: unknown[] = [];
  page.on('request', (sent) => {
    const data = new URL(sent.url()).searchParams.get('data');
    // The text search comes first and spares parsing the data of other actions; a request without
    // data gives null and is skipped.
    if (data?.includes('get_staff_resource_list')) pages.push((JSON.parse(data) as { page: number }).page);
  });
  const tab = await CalendarTabScreen.open(page, request);
  const sheet = await tab.openSwitcher();
  await expect(sheet.getByTestId('sr-row')).toHaveCount(9);
  // Nine entries in pages of three need three requests. The third page is as full as the others,
  // yet no page 4 has been asked by the time the nine rows are shown.
  expect(pages).toEqual([1, 2, 3]);
  // This test stands outside the describe blocks with the reset hook, so it puts the page size
  // back itself.
  await request.post('/__standin/reset');
});
