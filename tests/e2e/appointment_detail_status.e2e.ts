/*
 * Takes one no-show appointment from the calendar to its detail screen and back, while `sent`
 * records the requests the page makes. The same change to Completed is tried twice, first against
 * a refused reply and then against the ordinary one, so the second half relies on the first having
 * left the status at No Show. The recorded requests show when the detail is fetched again and when
 * the calendar is.
 */
import { expect, test } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import { AppointmentDetailScreen } from './support/screens/appointment_detail_screen';
import { answerOnce, dataOf, startSignedInShell } from './support/signed_in_shell';

test.describe('the status of an appointment on its detail screen', () => {
  test('a refusal leaves it; a change shows its result, reloads the detail, and leaving reloads the calendar', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const calendar = new CalendarTabScreen(page);
    await calendar.waitForLoaded();
    const tile = await calendar.findTile(['noShow']);
    const bookingId = (await tile.getAttribute('data-booking-id'))!;
    await tile.click({ position: { x: 24, y: 12 } });
    const screen = new AppointmentDetailScreen(page);
    await screen.expectLoaded();
    await expect(screen.statusButton).toHaveText('No Show');

    await screen.statusButton.click();
    await expect(screen.statusSheet.getByText('Status', { exact: true })).toBeVisible();
    await expect(screen.statusOptions).toHaveText(['Completed', 'Reschedule']);
    await expectSoundLayout(page);
    await screen.statusSheet.getByRole('button', { name: 'Close' }).click();
    await expect(screen.statusSheet).toHaveCount(0);
    await screen.statusButton.click();

    // The outer status still says success; the refusal lies in `returnvalue`, which holds a code
    // and no data. It is set up for one request, so the second attempt below gets through.
    await answerOnce(page, 'change_appointment_status', { json: { response: { status: 'success', returnvalue: { code: 2898 } } } });
    // Counted before the tap, so the equal count afterwards shows that a refusal does not fetch
    // the detail again.
    const loads = dataOf(sent, 'get_day_appointments').length;
    await screen.statusSheet.getByRole('button', { name: 'Completed' }).click();
    await expect(screen.statusSheet).toHaveCount(0);
    await expect(screen.dialog).toContainText('Unable to update status. Please try again.');
    await expect(screen.dialog).toBeHidden();
    await expect(screen.statusButton).toHaveText('No Show');
    expect(dataOf(sent, 'get_day_appointments')).toHaveLength(loads);

    await screen.statusButton.click();
    await screen.statusSheet.getByRole('button', { name: 'Completed' }).click();
    await expect(screen.dialog).toContainText('Status updated');
    await expect(screen.dialog).toBeHidden();
    await expect(screen.statusButton).toHaveText('Completed');
    // The write sends the id with a leading `#`, the reload sends it bare: 12 goes out as "#12"
    // and then as "12".
    expect(dataOf(sent, 'change_appointment_status').at(-1)).toEqual({ booking_id: `#${bookingId}`, action: 'change_appointment_status', operation: 'completed' });
    expect(dataOf(sent, 'get_day_appointments').at(-1)).toEqual({ action: 'get_day_appointments', booking_id: bookingId });
    // A completed appointment offers nothing, so its status button is inert.
    await expect(screen.statusButton).toBeDisabled();

    // Weeks were already fetched when the calendar first opened, so a reload shows only as growth
    // beyond this count.
    const weeks = dataOf(sent, 'get_week_appointments').length;
    await screen.back.click();
    await expect(screen.view).toHaveCount(0);
    await expect.poll(() => dataOf(sent, 'get_week_appointments').length).toBeGreaterThan(weeks);
    await expect(calendar.tileById(bookingId)).toHaveAttribute('data-status', 'completed');
  });
});
