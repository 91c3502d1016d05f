/*
 * Submits the appointment form and follows the outcome: a form stopped by its own checks, a
 * reschedule that goes through and one the server refuses. rescheduleToFirstSlot prepares the last
 * two by walking from the calendar to a filled-in date. The tests then read the submit dialog,
 * which goes away without a click, and compare recorded requests with what the form showed.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen, rescheduleFromCalendar } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { answerOnce, dataOf, recordActions, startSignedInShell } from './support/signed_in_shell';
import { navigatorDepth } from './support/startup_flow';

const submitDialog = (page: Page) => page.getByTestId('form-submit-dialog');

/** Reschedules an upcoming booking from the calendar's swipe action up to the chosen slot. */
async function rescheduleToFirstSlot(page: Page, request: APIRequestContext) {
  // Returns the booking's detail next to the form, because callers need its id and type to judge
  // the request.
  const { form, detail } = await rescheduleFromCalendar(page, request);
  await form.row('date').click();
  const sheet = new DateTimeSheetScreen(page);
  // The slots must have settled before the first is clicked, or the click could meet a list that
  // is still changing. The closed sheet then confirms that the slot was taken over.
  await sheet.settled();
  await sheet.slots.first().click();
  await expect(sheet.sheet).toHaveCount(0);
  return { form, detail };
}

test.describe('submitting the appointment form', () => {
  test('an empty add form marks its rows, shows the banner and sends nothing', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    // Requests sent while the form loaded are not of interest, so the count is noted just before
    // submitting and only later ones are looked at. Comparing action names makes a failure say
    // which request slipped out.
    const before = sent.length;
    await form.submitBar.getByTestId('form-submit').click();
    await expect(form.view.getByTestId('form-error-banner')).toHaveText('The highlighted fields are required.');
    for (const field of ['workspace', 'service', 'staff', 'date', 'customer']) await expect(form.row(field)).toHaveClass(/qx-form__row--error/);
    await expectSoundLayout(page);
    expect(sent.slice(before).map((s) => s.action)).toEqual([]);
  });

  test('a reschedule sends its request, shows the dialogs and opens the detail, whose leaving reloads the week', async ({ page, request }) => {
    // Recording is switched on before the helper runs, since the helper hands back no recording
    // and the later checks need the calendar's requests too.
    const sent = recordActions(page);
    const { form, detail } = await rescheduleToFirstSlot(page, request);
    // The booking's type is known only once the calendar has supplied a booking, so the skip comes
    // after the walk and not at the top.
    test.skip(detail.type === 'RESOURCE', 'a resource booking also asks for an end slot');
    await form.view.getByRole('textbox', { name: 'Reason for reschedule' }).fill('Running late');
    await form.view.getByRole('textbox', { name: 'Reason for reschedule' }).blur();
    await form.submitBar.getByTestId('form-submit').click();
    await expect(submitDialog(page)).toHaveAttribute('data-icon', 'success');
    await expect(submitDialog(page)).toContainText('Awesome!');
    await expect(submitDialog(page)).toContainText('Appointment rescheduled');
    const [data] = dataOf(sent, 'reschedule_appointment');
    // The id is sent with exactly one leading "#": the pattern strips one if present and puts it
    // back, so "#12" and "12" both become "#12". notify_customer travels as the text 'true', not
    // as a boolean.
    expect(data).toMatchObject({ action: 'reschedule_appointment', booking_id: `#${detail.booking_id.replace(/^#/, '')}`, reason: 'Running late', notify_customer: 'true' });
    // Two-digit day, capitalised three-letter month, four-digit year, then the time with its
    // seconds fixed at 00.
    expect(String(data!.start_time)).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d:00$/);
    await expect(submitDialog(page)).toHaveCount(0);
    await expect(form.view).toHaveCount(0);
    await expect(page.getByTestId('appointment-detail-view')).toBeVisible();
    // Back goes to the detail once the form's dialog route has gone.
    await expect.poll(async () => (await navigatorDepth(page)).dialogs).toBe(0);
    // The count is taken before going back, so only a week request sent after leaving the detail
    // can raise it.
    const weeks = dataOf(sent, 'get_week_appointments').length;
    await page.goBack();
    await expect.poll(() => dataOf(sent, 'get_week_appointments').length).toBeGreaterThan(weeks);
  });

  test('a refused reschedule shows the blocked text and leaves the form as it was', async ({ page, request }) => {
    const { form, detail } = await rescheduleToFirstSlot(page, request);
    test.skip(detail.type === 'RESOURCE', 'a resource booking also asks for an end slot');
    // Registered once the form is ready to submit; the code inside the success envelope decides
    // the dialog's text.
    await answerOnce(page, 'reschedule_appointment', { json: { response: { status: 'success', returnvalue: { code: 2975 } } } });
    await form.submitBar.getByTestId('form-submit').click();
    await expect(submitDialog(page)).toHaveAttribute('data-icon', 'error');
    await expect(submitDialog(page)).toHaveText('Bookings are blocked for this email or domain.');
    await expectSoundLayout(page);
    // After a refusal the dialog closes by itself and the form stays open, whereas a successful
    // reschedule replaces it with the detail.
    await expect(submitDialog(page)).toHaveCount(0);
    await expect(form.view).toBeVisible();
  });
});
