/*
 * Drives the sheet in which an appointment form's day and time are picked, and checks the requests
 * it sends, the slots it offers and the text it puts into the form's date row. The first group
 * reaches the sheet from a new appointment built by addForm, the second mostly from a rescheduled
 * booking. Tapping the date row starts the sheet's reads, so forced replies are set up before that
 * tap, and request recorders before the form is opened. dayWithSlots then leaves a day selected
 * whose slots the tests read and tap, and small helpers work out the expected dates and times.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { changeLanguages, deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen, rescheduleFromCalendar } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { answerOnce, dataOf, rawData, recordActions, startSignedInShell } from './support/signed_in_shell';

/**
 * A name's position is the zero-based month number that Date.UTC and getUTCMonth use, so the list
 * serves both for reading a month and for writing one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The Sunday of a "dd-MMM-yyyy" day's week, in the same form. */
function sundayOf(serverDate: string): string {
  const [day, month, year] = serverDate.split('-');
  // The arithmetic stays in UTC, so neither the runner's time zone nor a clock change can move the
  // day.
  const date = new Date(Date.UTC(Number(year), MONTHS.indexOf(month!), Number(day)));
  // getUTCDay counts from Sunday as 0, so a Sunday stays where it is. Wednesday the 1st gives 1 -
  // 3 = -2, which setUTCDate carries into the month before: the 28th if that month has 30 days.
  date.setUTCDate(date.getUTCDate() - date.getUTCDay());
  return `${String(date.getUTCDate()).padStart(2, '0')}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}

/** Opens a rescheduled booking's form from the calendar and gives the booking as the form read it. */
async function rescheduleForm(page: Page, request: APIRequestContext) {
  const { form, detail } = await rescheduleFromCalendar(page, request);
  // The row is taken whole, label included, which is why the tests expect the label's words run
  // together with the value.
  return { form, detail, dateRow: form.view.locator('[data-field="date"]') };
}

/**
 * Ids stay text because they lie far above Number.MAX_SAFE_INTEGER: as numbers their last digits
 * would be rounded away, and two neighbouring ids could become equal.
 */
const id = (n: number) => `400000000000000${n}`;

/** Today and this week's Sunday in the page's zone, as "dd-MMM-yyyy". */
async function todayAndSunday(page: Page): Promise<{ today: string; sunday: string }> {
  // Asked inside the browser, since the page's clock and time zone decide what "today" is there
  // and may differ from the runner's. Plain numbers come back, so no Date has to cross over and
  // shift.
  const [y, m, d, weekday] = await page.evaluate(() => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth(), now.getDate(), now.getDay()];
  });
  const text = (date: Date) => `${String(date.getUTCDate()).padStart(2, '0')}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
  // The page's local day is rebuilt as a UTC day and then formatted with UTC getters, so it cannot
  // slip. Date.UTC accepts a day below 1: the 2nd on a Wednesday gives 2 - 3 = -1, the last day
  // but one of the month before.
  return { today: text(new Date(Date.UTC(y!, m!, d!))), sunday: text(new Date(Date.UTC(y!, m!, d! - weekday!))) };
}

/** An add form with the workspace, the service and, when named, its staff member or resource chosen. */
async function addForm(page: Page, request: APIRequestContext, workspace: string, service: string, who?: { field: 'staff' | 'resource'; name: string }) {
  // The order matters: the form must have loaded before a choice, and the workspace is chosen
  // before the service, the service before the staff member or resource. Without a `who` that last
  // row keeps what the form itself put there.
  await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  await form.choose('workspace', workspace);
  await form.choose('service', service);
  if (who) {
    const sheet = page.getByTestId(`${who.field}-bottom-sheet`);
    await form.row(who.field).click();
    await sheet.getByTestId('list-sheet-tile').filter({ hasText: who.name }).click();
    // Waits until the list has gone, so that the caller's next tap lands on the form and not on a
    // closing sheet.
    await expect(sheet).toHaveCount(0);
  }
  return form;
}

/** Taps bookable days, from the shown one on, until one has slots; gives that day as "dd-MMM-yyyy". */
async function dayWithSlots(sheet: DateTimeSheetScreen): Promise<string> {
  // The walk starts at the first day of the strip, not at the pressed one, so the day found can
  // differ from the one the sheet opened on. Callers need the returned day, not their own guess,
  // when they check the row's date.
  for (let week = 0; week < 3; week++) {
    const count = await sheet.days.count();
    for (let i = 0; i < count; i++) {
      const day = sheet.days.nth(i);
      if ((await day.getAttribute('data-available')) !== 'true') continue;
      // The pressed day has been loaded already, so it is judged as it stands; another day is
      // tapped first.
      if ((await day.getAttribute('aria-pressed')) !== 'true') await day.click();
      // count() does not wait, so the grid may be counted only after the day's reply has been
      // shown.
      await sheet.settled();
      // Returns with this day still selected and its slots on screen, which is what callers go on
      // to tap.
      if ((await sheet.grid.count()) > 0) return (await day.getAttribute('data-date'))!;
    }
    await sheet.next.click();
    await sheet.settled();
  }
  throw new Error('no day with free slots in three weeks');
}

/** A 12-hour slot text plus some minutes, in the same form. */
function plusMinutes(slot: string, minutes: number): string {
  const [hour, rest] = slot.split(':');
  // The remainder by 12 turns hour 12 into 0 before PM adds its 12: "12:30 PM" is 0 + 12 hours and
  // 30 minutes, or 750, and "12:30 AM" is 30.
  const total = ((Number(hour) % 12) + (slot.endsWith('PM') ? 12 : 0)) * 60 + Number(rest!.slice(0, 2)) + minutes;
  // A remainder keeps the sign of its left side in JavaScript, so a day is added before the second
  // one. "12:05 AM" less 10 minutes is -5, which becomes 1435 and reads "11:55 PM". The change of
  // day itself is not reported.
  const wrapped = ((total % 1440) + 1440) % 1440;
  const h = Math.floor(wrapped / 60);
  return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "dd-MMM-yyyy" as the row writes it in English. */
const rowDate = (serverDate: string) => serverDate.replace(/-/g, ' ');

test.describe('the date-and-time sheet of a new appointment', () => {
  test('a staff member: the dates and slots asked for, closed days inert, a slot fills the row', async ({ page, request }) => {
    const dates = rawData(page, 'get_available_dates');
    const slots = rawData(page, 'fetch_available_slots');
    const form = await addForm(page, request, 'Downtown Studio', 'Deep Tissue Massage', { field: 'staff', name: 'Tom Whitaker' });
    const { today, sunday } = await todayAndSunday(page);
    await form.row('date').click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    // The bodies are compared as raw text, which also pins the order of the keys and the quoting:
    // this read sends its ids as strings, the slots read below as bare numbers. Parsing them would
    // round ids of this size and hide a wrong last digit.
    expect(dates.at(-1)).toBe(`{"action":"get_available_dates","service_id":"${id(3002)}","startDate":"${sunday}","staff_resource_group_id":"${id(4005)}"}`);
    expect(slots.at(-1)).toBe(`{"action":"fetch_available_slots","selected_date":"${today}","service_id":${id(3002)},"staff_id":${id(4005)}}`);
    await expect(sheet.day(today)).toHaveAttribute('aria-pressed', 'true');
    // The sheet opens on the current week, and there is no way back to an earlier one.
    await expect(sheet.previous).toHaveAttribute('aria-disabled', 'true');
    const closed = sheet.strip.locator('[data-testid="week-strip-day"][data-available="false"]');
    // Whether the week has a closed day depends on the data and the day of the run, so the check
    // applies only when one is there.
    if ((await closed.count()) > 0) await expect(closed.first()).toBeDisabled();
    await expectSoundLayout(page, { alsoRightToLeft: true });
    const day = await dayWithSlots(sheet);
    // The text has to be read before the tap, because the tap closes the sheet and takes the slots
    // with it.
    const slot = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    await expect(sheet.sheet).toHaveCount(0);
    await expect(form.rowValue('date')).toHaveText(`${rowDate(day)} | ${slot}`);
    // Ten minutes before and after a 60-minute massage.
    const buffer = form.view.getByTestId('form-buffer-line');
    // For a slot at "10:00 AM" the first line reads "09:50 AM to 10:00 AM" and the second "11:00
    // AM to 11:10 AM".
    await expect(buffer.first().getByTestId('form-buffer-time')).toHaveText(`${plusMinutes(slot, -10)} to ${slot}`);
    await expect(buffer.first().getByTestId('form-buffer-minutes')).toHaveText('(10 mins)');
    await expect(buffer.nth(1).getByTestId('form-buffer-time')).toHaveText(`${plusMinutes(slot, 60)} to ${plusMinutes(slot, 70)}`);
  });

  test('"Random User" sends no staff id for the dates or the slots', async ({ page, request }) => {
    const dates = rawData(page, 'get_available_dates');
    const slots = rawData(page, 'fetch_available_slots');
    const form = await addForm(page, request, 'Downtown Studio', 'Deep Tissue Massage');
    await expect(form.rowValue('staff')).toHaveText('Random User');
    await form.row('date').click();
    await new DateTimeSheetScreen(page).settled();
    // The two reads name the staff member by different keys, so each is checked for its own.
    expect(dates.at(-1)).not.toContain('staff_resource_group_id');
    expect(slots.at(-1)).not.toContain('staff_id');
  });

  test('a resource with an end time: start, then end, then the row and the price', async ({ page, request }) => {
    const ends = rawData(page, 'get_resource_to_time');
    const form = await addForm(page, request, 'Riverside Clinic', 'Treatment Room Hire', { field: 'resource', name: 'Treatment Room A' });
    await form.row('date').click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    const day = await dayWithSlots(sheet);
    const halves = sheet.switch.getByRole('radio');
    await expect(halves).toHaveCount(2);
    // While the start is still open the first half of the switch cannot be tapped; choosing a
    // start enables it and moves the selection to the second half.
    await expect(halves.first()).toBeDisabled();
    const start = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    // The same grid first holds the starts and then the ends. Waiting for its side to change keeps
    // the slots read further down from being start times, and lets the request for the ends go out
    // before it is checked.
    await expect(sheet.grid).toHaveAttribute('data-side', 'end');
    await expect(halves.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(halves.first()).toBeEnabled();
    const [hour, rest] = start.split(':');
    // The slot is shown with AM or PM but sent in 24 hours: "02:15 PM" becomes "14:15" and "12:15
    // AM" becomes "00:15".
    const twentyFour = `${String((Number(hour) % 12) + (start.endsWith('PM') ? 12 : 0)).padStart(2, '0')}:${rest!.slice(0, 2)}`;
    expect(ends.at(-1)).toBe(`{"action":"get_resource_to_time","service_id":${id(3004)},"resource_id":${id(6001)},"selected_from_time":"${twentyFour}","selected_date":"${day}"}`);
    await expectSoundLayout(page, { alsoRightToLeft: false });
    // 40 for 60 minutes: the second end slot lies 90 minutes after the start.
    const end = (await sheet.slots.nth(1).textContent())!;
    await sheet.slots.nth(1).click();
    await expect(sheet.sheet).toHaveCount(0);
    await expect(form.rowValue('date')).toHaveText(`${rowDate(day)} ${start} - ${end}`);
    // toHaveText treats a line break like a space, so the check above cannot see the layout.
    // innerText follows it, and shows the date on one line and the times on the next.
    expect(await form.rowValue('date').evaluate((element) => (element as HTMLElement).innerText.split('\n').map((line) => line.trim()))).toEqual([rowDate(day), `${start} - ${end}`]);
    // 40 * 90 / 60 = 60: the price follows the chosen length.
    await expect(form.submitBar.getByTestId('payment-total')).toHaveText('$ 60.00');
  });

  test('a resource without an end time: a start closes the sheet, the row shows start and start + 30, the price stays', async ({ page, request }) => {
    const form = await addForm(page, request, 'Northside Fitness', 'Booth Session');
    await form.row('date').click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    // The day found is not kept, since the row is checked for its times alone.
    await dayWithSlots(sheet);
    await expect(sheet.switch).toHaveCount(0);
    const start = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    await expect(sheet.sheet).toHaveCount(0);
    // With no end to choose, the row works one out: a start of "11:45 AM" must read "11:45 AM -
    // 12:15 PM".
    await expect(form.rowValue('date')).toContainText(`${start} - ${plusMinutes(start, 30)}`);
    await expect(form.submitBar.getByTestId('payment-total')).toHaveText('$ 25.00');
  });

  test('24-hour slots: shown as sent, and the row counts the end in 24 hours', async ({ page, request }) => {
    const form = await addForm(page, request, 'Northside Fitness', 'Booth Session');
    // Set up before the date row is tapped, since that tap sends the request. The route stays in
    // force for the whole test, so whichever day is asked for gets these two slots and no search
    // for a free day is needed.
    await page.route(/fetch_available_slots/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: 3000, data: ['14:15', '14:45'] } } }) }),
    );
    await form.row('date').click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(sheet.slots).toHaveText(['14:15', '14:45']);
    await sheet.slots.first().click();
    // 14:15 plus 30 minutes, written without AM or PM because the slot came without it.
    await expect(form.rowValue('date')).toContainText('14:15 - 14:45');
  });

  test('24-hour slots of a resource with an end time: the start is sent as it stands', async ({ page, request }) => {
    const ends = rawData(page, 'get_resource_to_time');
    const form = await addForm(page, request, 'Riverside Clinic', 'Treatment Room Hire', { field: 'resource', name: 'Treatment Room A' });
    await page.route(/fetch_available_slots/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: 3000, data: ['14:15', '15:15'] } } }) }),
    );
    await form.row('date').click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await sheet.slots.first().click();
    // The list of recorded bodies is a plain array that fills some time after the tap, so it is
    // polled. The empty text stands in until the first request has been recorded.
    await expect.poll(() => ends.at(-1) ?? '').toContain('"selected_from_time":"14:15"');
  });
});

test.describe('the date-and-time sheet', () => {
  test("rescheduling opens on the booking's day and week; a slot tap closes the sheet and fills the row", async ({ page, request }) => {
    const sent = recordActions(page);
    const { form, detail, dateRow } = await rescheduleForm(page, request);
    await expect(dateRow).toHaveText('RESCHEDULE TOPick a date and time');
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(sheet.strip).toHaveAttribute('data-state', 'success');
    await expect(sheet.days).toHaveCount(7);
    await expect(sheet.days.first()).toHaveAttribute('data-date', sundayOf(detail.date));
    await expect(sheet.day(detail.date)).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.days.first().locator('span').first()).toHaveText('SUN');
    // The dates read carries the service id as text and the slots read as a number, hence the
    // conversion in the second check only.
    expect(dataOf(sent, 'get_available_dates').at(-1)).toMatchObject({ action: 'get_available_dates', service_id: detail.service_id, startDate: sundayOf(detail.date) });
    expect(dataOf(sent, 'fetch_available_slots').at(-1)).toMatchObject({ action: 'fetch_available_slots', selected_date: detail.date, service_id: Number(detail.service_id) });
    await expectSoundLayout(page, { alsoRightToLeft: true });

    // A day the reply marks false cannot be tapped.
    const closed = sheet.strip.locator('[data-testid="week-strip-day"][data-available="false"]');
    if ((await closed.count()) > 0) await expect(closed.first()).toBeDisabled();

    // The booking's own day, unless its free times are already over (a booking later today).
    const day = await dayWithSlots(sheet);
    const slot = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    // A resource may go on to ask for an end time after this tap, so neither the closing of the
    // sheet nor the single-time row below can be expected of it.
    if (detail.type === 'RESOURCE') return;
    await expect(sheet.sheet).toHaveCount(0);
    await expect(dateRow).toHaveText(`RESCHEDULE TO${rowDate(day)} | ${slot}`);
    await expect(form.submitBar).toBeVisible();

    // Reopening and closing without a tap leaves nothing chosen.
    await dateRow.click();
    await sheet.settled();
    await sheet.tapOutside();
    await expect(sheet.sheet).toHaveCount(0);
    // Even the slot chosen in the first visit is gone: opening the sheet again drops the earlier
    // choice, and the row returns to its prompt.
    await expect(dateRow).toHaveText('RESCHEDULE TOPick a date and time');
  });

  test("in German the row's date drops the full stop of the month", async ({ page, request }) => {
    // The form is opened in English and the language changed afterwards, so the test covers a
    // switch under an open form. Waiting for the page's lang attribute makes sure the sheet opens
    // after the switch.
    await deviceLanguages(page, ['en']);
    const { form, detail, dateRow } = await rescheduleForm(page, request);
    await changeLanguages(page, ['de']);
    await expect(page.locator('html')).toHaveAttribute('lang', /^de/);
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    const day = await dayWithSlots(sheet);
    const slot = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    // The strip's data-date keeps the English month names in German too, so MONTHS can still read
    // it. Only the month is translated; the day, with its leading zero, and the year are expected
    // as they stand.
    const [dd, mmm, yyyy] = day.split('-');
    // The month as German writes it next to a day ("Juli", "März"), not alone ("Jul", "Mär"), as the page's browser has it.
    const month = await page.evaluate(
      ([year, index]) =>
        new Intl.DateTimeFormat('de', { day: 'numeric', month: 'short', timeZone: 'UTC' })
          .formatToParts(new Date(Date.UTC(year, index, 15)))
          .find((part) => part.type === 'month')!
          .value.replace(/\./g, ''),
      [Number(yyyy), MONTHS.indexOf(mmm!)] as const,
    );
    if (detail.type !== 'RESOURCE') await expect(form.rowValue('date')).toHaveText(`${dd} ${month} ${yyyy} | ${slot}`);
    // Holds for a resource booking as well, whose row has another form and is not compared in
    // full.
    await expect(form.rowValue('date')).not.toContainText('.');
  });

  test('a refused dates request shows the try-again text in the strip while the slots stay usable', async ({ page, request }) => {
    const { dateRow } = await rescheduleForm(page, request);
    // The status says success, and it is the code inside that makes the sheet treat the reply as a
    // failure. The answer is set after the form has opened and before the tap that asks for the
    // dates.
    await answerOnce(page, 'get_available_dates', { json: { response: { status: 'success', returnvalue: { code: 3200 } } } });
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(sheet.strip.getByTestId('loading-error-message')).toHaveText('Something went wrong. Please try again later.');
    // The strip and the slots load separately, so a failure of one must not block the other.
    await expect(sheet.slots.first()).toBeEnabled();
  });

  test('a day without free time shows "No slots available"', async ({ page, request }) => {
    const { dateRow } = await rescheduleForm(page, request);
    await answerOnce(page, 'fetch_available_slots', { json: { response: { status: 'success', returnvalue: { code: 3660 } } } });
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    // This code counts as an answer without slots, not as a failed load, and so gets its own
    // message.
    await expect(sheet.slotsError).toHaveText('No slots available');
    await expectSoundLayout(page, { alsoRightToLeft: false });
  });

  test('at tablet size the staff walk keeps three columns @tablet', async ({ page, request }) => {
    const form = await addForm(page, request, 'Downtown Studio', 'Deep Tissue Massage', { field: 'staff', name: 'Tom Whitaker' });
    await form.row('date').click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    const day = await dayWithSlots(sheet);
    // The computed value lists one resolved width per column, such as "100px 100px 100px", so the
    // number of parts is the number of columns.
    const columns = await sheet.grid.evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(3);
    await expectSoundLayout(page, { alsoRightToLeft: true });
    const slot = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    await expect(form.rowValue('date')).toHaveText(`${rowDate(day)} | ${slot}`);
  });

  test('in Arabic the week runs right to left with the previous-week arrow at the right @tablet', async ({ page, request }) => {
    await deviceLanguages(page, ['en']);
    const { dateRow } = await rescheduleForm(page, request);
    // The device turns to Arabic while the form is open.
    await changeLanguages(page, ['ar']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const previous = (await sheet.previous.boundingBox())!;
    const next = (await sheet.next.boundingBox())!;
    // boundingBox measures x from the left edge of the viewport in either direction, so lying
    // further right means a larger x.
    expect(previous.x).toBeGreaterThan(next.x);
    // Shows that the sheet was translated without tying the test to the Arabic wording.
    await expect(sheet.sheet.getByRole('heading').first()).not.toHaveText('Pick a Date and Time');
    const first = (await sheet.days.first().boundingBox())!;
    const last = (await sheet.days.last().boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    await expectSoundLayout(page);
  });
});
