/*
 * Tests the calendar tab against the booking service, comparing what the page shows with what it
 * asked for. recordActions collects the outgoing requests, and ofAction picks those of one kind,
 * so a test can count loads and inspect their parameters. Recording starts before the tab is
 * opened, since the first week is requested during opening. Tests that need other people's
 * bookings go through saveSelectAll first, because the tab opens on the signed-in user's own
 * appointments.
 */
import { expect, test, type Locator, type Page, type Request } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';
import { expectTextFits } from './support/text_fit';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import { answerOnce } from './support/signed_in_shell';

/**
 * One request as the page sent it. The action is also kept inside data, so a comparison with data
 * covers the complete payload.
 */
interface SentAction {
  action: string;
  data: Record<string, unknown>;
}

/** The "data" of every booking-service request the page sends, in order. */
function recordActions(page: Page): SentAction[] {
  // The listener goes on adding to the returned array, so call this before the page makes the
  // requests of interest. Requests are noted when sent, whether or not an answer arrives.
  const sent: SentAction[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The payload travels either in the query string or in a form-encoded body. Requests with
    // neither are skipped.
    const text = url.searchParams.get('data') ?? (request.postData() ? new URLSearchParams(request.postData()!).get('data') : null);
    if (!text) return;
    const data = JSON.parse(text) as Record<string, unknown>;
    if (typeof data.action === 'string') sent.push({ action: data.action, data });
  });
  return sent;
}

/** The weekday labels keep the design's colour on the dark panel and are hidden from assistive technology. */
const GUARD = { exclude: ['.qx-calendar-page__weekday'] };

/**
 * Filters afresh on each call, which lets expect.poll notice requests that arrive while it waits.
 */
const ofAction = (sent: SentAction[], action: string) => sent.filter((entry) => entry.action === action).map((entry) => entry.data);

/** The signed-in user's id as the app stored it. */
const loginUserID = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.loginUserID')!) as string);

/** This week's Sunday (local) as a day key, and today's date as the grid's cells name it. */
const thisWeek = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    // The Date constructor carries a day below 1 into the month before. For Wednesday 1 April 2026
    // it gets 1 - 3 = -2, which is 29 March.
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
    // Day keys use English month names, so the locale is fixed here and not taken from the
    // browser.
    const month = sunday.toLocaleString('en-US', { month: 'short' });
    const pad = (n: number) => String(n).padStart(2, '0');
    return { sundayKey: `${pad(sunday.getDate())}-${month}-${sunday.getFullYear()}`, todayIso: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` };
  });

async function saveSelectAll(tab: CalendarTabScreen): Promise<void> {
  const sheet = await tab.openSwitcher();
  await sheet.getByTestId('sr-select-all').click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeHidden();
  await expect(tab.headerTitle).toHaveText('All Appointments');
  // Waits for the list to finish loading with either outcome. Success is not promised, so a caller
  // that needs rows has to look for them.
  await expect(tab.listArea).toHaveAttribute('data-state', /success|error/);
}

const findTile = (tab: CalendarTabScreen, statuses: string[] | string) => tab.findTile(statuses);

/**
 * Reads the colour in effect after all styles apply. A hex value in a stylesheet comes back as
 * rgb(), the form the tests compare with.
 */
const bg = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
const fg = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

test.describe('the calendar tab', () => {
  test('first visit: one week of my own appointments; month loads its weeks, week and days load nothing', async ({ page, request }) => {
    const sent = recordActions(page);
    const tab = await CalendarTabScreen.open(page, request);
    const me = await loginUserID(page);
    const { sundayKey } = await thisWeek(page);
    // The whole list is compared, so a second request for the opening week would fail as well as a
    // wrong parameter.
    await expect.poll(() => ofAction(sent, 'get_week_appointments')).toEqual([{ selected_date: sundayKey, staff_id: [me], action: 'get_week_appointments' }]);
    await expect(tab.headerTitle).toHaveText('My Appointments');
    await expect(tab.headerBadge).toHaveCount(0);
    await expectSoundLayout(page, GUARD);

    await tab.grid.swipeVertically(60);
    await tab.grid.expectBodyHeight(323);
    await expect.poll(() => ofAction(sent, 'get_week_appointments').length).toBeGreaterThanOrEqual(5);
    // The weeks start one a task: one for each week row of the month page.
    const monthWeeks = (await tab.grid.currentPage.locator('.qx-calendar-page__row').count()) - 1;
    // The row count includes the weekday labels, hence the one taken off above. A month of five
    // weeks gives 1 + 5 = 6 requests, the first being the opening week's.
    await expect.poll(() => ofAction(sent, 'get_week_appointments').length).toBe(1 + monthWeeks);
    const afterMonth = ofAction(sent, 'get_week_appointments').length;
    // A month touches at least four calendar weeks and at most six, which guards against a row
    // count that is itself wrong.
    expect(afterMonth - 1).toBeGreaterThanOrEqual(4);
    expect(afterMonth - 1).toBeLessThanOrEqual(6);
    await tab.grid.swipeVertically(-60);
    await tab.grid.expectBodyHeight(118);
    await tab.grid.currentPage.getByTestId('calendar-cell').first().click();
    await expect(tab.grid.currentPage.getByTestId('calendar-cell').first()).toHaveAttribute('data-state', 'selected');
    // An unwanted request would come a little after the tap, so some frames pass before the count
    // is compared.
    await framesDrawn(page);
    expect(ofAction(sent, 'get_week_appointments')).toHaveLength(afterMonth);
  });

  test('the switcher: choose staff, the maximum, select all, search and cancel', async ({ page, request }) => {
    const sent = recordActions(page);
    const tab = await CalendarTabScreen.open(page, request);
    const me = await loginUserID(page);
    let sheet = await tab.openSwitcher();
    expect(ofAction(sent, 'get_staff_resource_list')).toEqual([{ action: 'get_staff_resource_list', page: 1, currentlyViewedId: me }]);
    // A locator is resolved at each use, so rows still works after the sheet has been closed and
    // opened again.
    const rows = sheet.getByTestId('sr-row');
    // The has filter looks inside a row. None may match, because the selected mark sits on the row
    // element itself, as the next check shows.
    await expect(rows.filter({ has: page.locator('[data-selected="true"]') })).toHaveCount(0);
    await expect(sheet.locator('[data-testid="sr-row"][data-selected="true"]')).toHaveText(['My Appointments']);
    // The guard takes a row that the list clips under the Cancel/Save row for one overlapping them: the list is left out.
    await expectSoundLayout(page, { exclude: [...GUARD.exclude, '[data-testid="sr-list"]'] });

    const before = ofAction(sent, 'get_week_appointments').length;
    await rows.filter({ hasText: 'Priya Raman' }).click();
    await rows.filter({ hasText: 'Marcus Bell' }).click();
    const chosen = await sheet.locator('[data-testid="sr-row"][data-selected="true"]').count();
    // My own row was selected from the start, so two taps make three.
    expect(chosen).toBe(3);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    await expect(tab.headerTitle).toHaveText('Jordan Avery');
    // The title names the first person chosen and the badge counts the rest: 3 - 1 = 2.
    await expect(tab.headerBadge).toHaveText('+2');
    // Saving three people costs one request that carries all three ids, not one request for each.
    await expect.poll(() => ofAction(sent, 'get_week_appointments').length).toBe(before + 1);
    const threeIds = ofAction(sent, 'get_week_appointments').at(-1)!.staff_id as string[];
    expect(threeIds).toHaveLength(3);
    expect(threeIds[0]).toBe(me);

    await page.getByTestId('tab-profile').click();
    await page.getByTestId('tab-calendar').click();
    // Leaving the tab and coming back drops the saved choice: the title and the next request are
    // for the signed-in user alone again.
    await expect(tab.headerTitle).toHaveText('My Appointments');
    await expect.poll(() => ofAction(sent, 'get_week_appointments').at(-1)!.staff_id).toEqual([me]);

    sheet = await tab.openSwitcher();
    for (const name of ['Priya Raman', 'Marcus Bell', 'Elena Ortiz', 'Tom Whitaker']) await rows.filter({ hasText: name }).click();
    // The selection went back to my own row, and the four taps above bring it to five, the limit
    // for staff. This sixth one must be refused with the message.
    await rows.filter({ hasText: 'Hana Sato' }).click();
    const alert = page.getByTestId('message-dialog');
    await expect(alert).toHaveText('Select up to 5 staff and 5 resources. Click Select All to include all available staff and resources.');
    await tab.tapOutside(2);
    await expect(alert).toBeHidden();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toBeHidden();
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.staffResourceIDList'));
    // Cancel discards the four extra picks, so storage still holds the single id.
    expect(JSON.parse(stored!)).toEqual([me]);

    const beforeAll = ofAction(sent, 'get_week_appointments').length;
    await saveSelectAll(tab);
    await expect.poll(() => ofAction(sent, 'get_week_appointments').length).toBe(beforeAll + 1);
    // With everything selected the request carries no staff_id at all, where a partial choice
    // lists the ids. The comparison also fixes the order of the keys.
    expect(Object.keys(ofAction(sent, 'get_week_appointments').at(-1)!)).toEqual(['selected_date', 'action']);

    sheet = await tab.openSwitcher();
    await sheet.getByRole('textbox', { name: 'Search' }).fill('xyz');
    await sheet.getByRole('textbox', { name: 'Search' }).press('Enter');
    await expect(sheet.getByText("Couldn't find xyz. Try another search.")).toBeVisible();
  });

  test('tiles: cancelled, completed and paid bookings; the pane of two actions', async ({ page, request }) => {
    const tab = await CalendarTabScreen.open(page, request);
    await saveSelectAll(tab);
    const cancelled = await findTile(tab, ['cancel']);
    const label = cancelled.getByTestId('appointment-tile-payment');
    await expect(label).toHaveText('CANCELED');
    expect(await bg(label)).toBe('rgb(255, 213, 216)');
    expect(await fg(label)).toBe('rgb(155, 11, 20)');
    expect(await bg(cancelled.getByTestId('appointment-tile-mark'))).toBe('rgb(255, 60, 133)');
    const pane = await tab.openActions(cancelled);
    await expect(pane.getByRole('button')).toHaveText(['Reschedule', 'Delete']);
    const paneWidth = (await pane.boundingBox())!.width;
    const tileWidth = (await (await tab.swipeOf(cancelled)).boundingBox())!.width;
    // One decimal place means a tolerance of 0.05, so the share may lie between 0.55 and 0.65. On
    // a tile 400 wide the two actions take about 240.
    expect(paneWidth / tileWidth).toBeCloseTo(0.6, 1);

    const completed = await findTile(tab, ['completed']);
    // A completed booking offers no actions, so its tile must not slide.
    await expect(await tab.swipeOf(completed)).toHaveAttribute('data-slidable', 'false');

    // Cancelled bookings are ruled out because their payment label reads CANCELED and not an
    // amount, even if they were paid.
    const paid = await findTile(tab, '[data-testid="appointment-tile"][data-payment="paid"]:not([data-status="cancel"])');
    await expect(paid.getByTestId('appointment-tile-payment')).toHaveText(/^\$ \S+$/);
    expect(await bg(paid.getByTestId('appointment-tile-payment'))).toBe('rgb(188, 246, 211)');
  });

  test('swipe actions: cancel, delete, a refusal and reschedule', async ({ page, request }) => {
    const sent = recordActions(page);
    const tab = await CalendarTabScreen.open(page, request);
    await saveSelectAll(tab);
    const tile = await findTile(tab, ['upcoming']);
    const bookingId = (await tile.getAttribute('data-booking-id'))!;

    await (await tab.openActions(tile)).getByText('Reschedule').click();
    const form = page.getByTestId('create-appointment-view');
    await expect(form).toHaveAttribute('data-load-state', 'success');
    await expect(form.getByRole('heading')).toHaveText('Reschedule Appointment');
    // The form asks for the booking by its bare id. The status change further down sends the same
    // id with a # in front.
    await expect.poll(() => ofAction(sent, 'get_day_appointments').at(-1)).toEqual({ action: 'get_day_appointments', booking_id: bookingId });
    await form.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(form).toHaveCount(0);
    // Opening the form and leaving it through the confirmation must not touch the booking.
    expect(ofAction(sent, 'change_appointment_status')).toHaveLength(0);

    // The reply's status says success, yet the app must report a failure, so the status alone does
    // not decide the outcome. The answer serves one request; the next attempt reaches the regular
    // service.
    await answerOnce(page, 'change_appointment_status', { json: { response: { status: 'success', returnvalue: { code: 2898 } } } });
    const weeksBefore = ofAction(sent, 'get_week_appointments').length;
    await (await tab.openActions(tile)).getByText('Cancel').click();
    const dialog = page.getByTestId('submit-action-dialog');
    await expect(dialog).toContainText('Unable to update status. Please try again.');
    // Past the time a result dialog that closes by itself stays (1 s).
    await page.clock.fastForward(2000);
    await framesDrawn(page);
    // A failure message stays until it is dismissed, while the success dialog below closes without
    // a tap.
    await expect(dialog).toContainText('Unable to update status. Please try again.');
    await tab.tapOutside();
    await expect(dialog).toBeHidden();
    // A refused change must not reload the week, since nothing has changed.
    expect(ofAction(sent, 'get_week_appointments')).toHaveLength(weeksBefore);

    await (await tab.openActions(tile)).getByText('Cancel').click();
    // The progress text can be gone before the check first looks, so either text is accepted. The
    // next line then insists on the final one.
    await expect(dialog).toContainText(/Updating status|Status updated/);
    await expect(dialog).toContainText('Status updated');
    await expect(dialog).toBeHidden();
    expect(ofAction(sent, 'change_appointment_status').at(-1)).toEqual({ booking_id: `#${bookingId}`, action: 'change_appointment_status', operation: 'cancel' });
    await expect(tile.getByTestId('appointment-tile-payment')).toHaveText('CANCELED');
    await expect.poll(() => ofAction(sent, 'get_week_appointments').length).toBeGreaterThan(weeksBefore);
    // The week is loaded again after the change. The list must have settled before the tile is
    // swiped, or it could be redrawn during the gesture.
    await expect(tab.listArea).toHaveAttribute('data-state', 'success');

    // Delete is on offer because the booking is now cancelled.
    await (await tab.openActions(tile)).getByText('Delete').click();
    await expect(dialog).toContainText(/Deleting status|Deleted/);
    await expect(dialog).toContainText('Deleted');
    await expect(tile).toHaveCount(0);
  });

  test('a full day pages its list; a malformed week shows "Error Occurred"; an empty day its picture', async ({ page, request }) => {
    const sent = recordActions(page);
    const tab = await CalendarTabScreen.open(page, request);
    await saveSelectAll(tab);
    const { todayIso } = await thisWeek(page);
    await tab.grid.cell(todayIso).click();
    // Only the first ten rows are drawn at first, while the day's counter already gives the full
    // number. With a total of 14, for example, the list grows from 10 to 14.
    await expect(tab.tiles).toHaveCount(10);
    const total = Number(await tab.dayCount.textContent());
    expect(total).toBeGreaterThan(10);
    // The spinner below the rows stands still out of view, and turns in view while page 2 is on its way.
    const more = tab.root.getByTestId('calendar-day-more');
    await expect(more).toHaveAttribute('data-off-view', '');
    let releasePage2!: () => void;
    // The executor runs at once, so releasePage2 is set before the route can need it. Once
    // released, later requests for page 2 pass straight through.
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(/\/xalvo\/v1\/json\//, async (route) => {
      const request = route.request();
      const text = new URL(request.url()).searchParams.get('data') ?? new URLSearchParams(request.postData() ?? '').get('data');
      const data = text ? (JSON.parse(text) as Record<string, unknown>) : {};
      // Holding back just the second page keeps the spinner in its loading state for as long as
      // the test needs to look at it.
      if (data.action === 'get_week_appointments' && data.page === 2) await page2Held;
      // fallback hands the request to any route handler registered earlier, whereas continue would
      // send it straight to the network.
      return route.fallback();
    });
    await tab.root.getByTestId('calendar-day-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(more).not.toHaveAttribute('data-off-view');
    releasePage2();
    await expect(tab.tiles).toHaveCount(total);
    expect(ofAction(sent, 'get_week_appointments').some((data) => data.page === 2)).toBe(true);

    // An HTML page where JSON is expected stands for a malformed answer. It is set up before the
    // swipe, because the swipe triggers the load that receives it.
    await answerOnce(page, 'get_week_appointments', { contentType: 'text/html', body: '<html><body>Service unavailable</body></html>' });
    await tab.grid.swipeSideways(-1);
    await expect(tab.listArea).toContainText('Error Occurred');
    await tab.grid.swipeSideways(-1);
    await tab.grid.swipeSideways(-1);
    await expect(tab.message).toHaveText('No Appointments');
    await expect(tab.root.getByTestId('calendar-no-appointments-picture')).toHaveAttribute('src', 'assets/calendar/no_appoint.png');
    // In a low landscape window the picture gives way.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(tab.root.getByTestId('calendar-no-appointments-picture')).toHaveCount(0);
  });

  test('the staff account: an ongoing or cancelled booking offers no completion, no show or delete', async ({ page, request }) => {
    const tab = await CalendarTabScreen.open(page, request, 'staff');
    const tile = await findTile(tab, ['ongoing', 'cancel', 'upcoming']);
    const pane = await tab.openActions(tile);
    const labels = await pane.getByRole('button').allTextContents();
    // The tile found may have any of three statuses with different actions, so the labels are held
    // against the permitted set and not an exact list.
    expect(labels.every((text) => ['Reschedule', 'Cancel'].includes(text))).toBe(true);
  });
});

test.describe('the calendar tab at tablet size @tablet', () => {
  test('an empty day shows the tablet picture', async ({ page, request }) => {
    const tab = await CalendarTabScreen.open(page, request);
    // Three weeks ahead is where the demo data has an empty day, the same distance the phone test
    // covers.
    for (let i = 0; i < 3; i++) await tab.grid.swipeSideways(-1);
    await expect(tab.message).toHaveText('No Appointments');
    await expect(tab.root.getByTestId('calendar-no-appointments-picture')).toHaveAttribute('src', 'assets/calendar/no_appoint_ipad.png');
    // The last swipe may still be drawing two pages, which would disturb the layout check.
    await expect(tab.root.getByTestId('calendar-page')).toHaveCount(1);
    await expectSoundLayout(page, GUARD);
  });
});

test.describe('the calendar tab in Arabic', () => {
  test.use({ locale: 'ar' });
  test('mirrors the header and the tiles', async ({ page, request }) => {
    const tab = await CalendarTabScreen.open(page, request);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(tab.tiles.first()).toBeVisible();
    const count = (await tab.dayCount.boundingBox())!;
    const title = (await tab.headerTitle.boundingBox())!;
    // Mirrored, the day's count stands to the left of the title.
    expect(count.x).toBeLessThan(title.x);
    const tileBox = (await tab.tiles.first().boundingBox())!;
    const mark = (await tab.tiles.first().getByTestId('appointment-tile-mark').boundingBox())!;
    // The mark sticks out over the tile's start edge, which is the right one here. With a tile
    // ending at 380, the mark must end beyond 380.
    expect(mark.x + mark.width).toBeGreaterThan(tileBox.x + tileBox.width);
    await expectSoundLayout(page, GUARD);
  });
});

for (const locale of ['ta', 'ru', 'ar']) {
  test.describe(`the staff and resource switcher in ${locale}`, () => {
    // The locale belongs to the browser context and cannot be set inside a test body, so the loop
    // creates a describe block for each language.
    test.use({ locale });
    test('its title and "Select All" keep their words whole', async ({ page, request }) => {
      const tab = await CalendarTabScreen.open(page, request);
      const sheet = await tab.openSwitcher();
      // Translated words can be longer than the English ones, so the button and the title are each
      // checked for text that no longer fits.
      await expectTextFits(sheet.getByTestId('sr-select-all'), 'Select All');
      await expectTextFits(sheet.locator('.qx-sr-sheet__title'), 'title');
      await expectSoundLayout(page, GUARD);
    });
  });
}
