import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { changeLanguages, deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { rescheduleFromCalendar } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { answerOnce, dataOf, recordActions } from './support/signed_in_shell';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The Sunday of a "dd-MMM-yyyy" day's week, in the same form. */
function sundayOf(serverDate: string): string {
  const [day, month, year] = serverDate.split('-');
  const date = new Date(Date.UTC(Number(year), MONTHS.indexOf(month!), Number(day)));
  date.setUTCDate(date.getUTCDate() - date.getUTCDay());
  return `${String(date.getUTCDate()).padStart(2, '0')}-${MONTHS[date.getUTCMonth()]}-${date.getUTCFullYear()}`;
}

/** Opens a rescheduled booking's form from the calendar and gives the booking as the form read it. */
async function rescheduleForm(page: Page, request: APIRequestContext) {
  const { form, detail } = await rescheduleFromCalendar(page, request);
  return { form, detail, dateRow: form.view.locator('[data-field="date"]') };
}

test.describe('the date-and-time sheet', () => {
  test('rescheduling opens on the booking\'s day and week; a slot tap closes the sheet and fills the row', async ({ page, request }) => {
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
    expect(dataOf(sent, 'get_available_dates').at(-1)).toMatchObject({ action: 'get_available_dates', service_id: detail.service_id, startDate: sundayOf(detail.date) });
    expect(dataOf(sent, 'fetch_available_slots').at(-1)).toMatchObject({ action: 'fetch_available_slots', selected_date: detail.date, service_id: Number(detail.service_id) });
    await expectSoundLayout(page, { alsoRightToLeft: true });

    // A day the reply marks false cannot be tapped.
    const closed = sheet.strip.locator('[data-testid="week-strip-day"][data-available="false"]');
    if ((await closed.count()) > 0) await expect(closed.first()).toBeDisabled();

    await expect(sheet.slots.first()).toBeVisible();
    const slot = (await sheet.slots.first().textContent())!;
    await sheet.slots.first().click();
    if (detail.type === 'RESOURCE') return;
    await expect(sheet.sheet).toHaveCount(0);
    await expect(dateRow).toHaveText(`RESCHEDULE TO${detail.date.replace(/-/g, ' ')} | ${slot}`);
    await expect(form.submitBar).toBeVisible();

    // Reopening and closing without a tap leaves nothing chosen.
    await dateRow.click();
    await sheet.settled();
    await page.mouse.click(4, 4);
    await expect(sheet.sheet).toHaveCount(0);
    await expect(dateRow).toHaveText('RESCHEDULE TOPick a date and time');
  });

  test('a refused dates request shows the try-again text in the strip while the slots stay usable', async ({ page, request }) => {
    const { dateRow } = await rescheduleForm(page, request);
    await answerOnce(page, 'get_available_dates', { json: { response: { status: 'success', returnvalue: { code: 3200 } } } });
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(sheet.strip).toHaveText('Something went wrong. Please try again later.');
    await expect(sheet.slots.first()).toBeEnabled();
  });

  test('a day without free time shows "No slots available"', async ({ page, request }) => {
    const { dateRow } = await rescheduleForm(page, request);
    await answerOnce(page, 'fetch_available_slots', { json: { response: { status: 'success', returnvalue: { code: 3660 } } } });
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(sheet.slotsError).toHaveText('No slots available');
    await expectSoundLayout(page, { alsoRightToLeft: false });
  });

  test('at tablet size the grid keeps three columns @tablet', async ({ page, request }) => {
    const { dateRow } = await rescheduleForm(page, request);
    await dateRow.click();
    const sheet = new DateTimeSheetScreen(page);
    await sheet.settled();
    await expect(sheet.slots.first()).toBeVisible();
    const columns = await sheet.grid.evaluate((grid) => getComputedStyle(grid).gridTemplateColumns.split(' ').length);
    expect(columns).toBe(3);
    await expectSoundLayout(page, { alsoRightToLeft: true });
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
    expect(previous.x).toBeGreaterThan(next.x);
    await expect(sheet.sheet.getByRole('heading').first()).not.toHaveText('Pick a Date and Time');
    const first = (await sheet.days.first().boundingBox())!;
    const last = (await sheet.days.last().boundingBox())!;
    expect(first.x).toBeGreaterThan(last.x);
    await expectSoundLayout(page);
  });
});
