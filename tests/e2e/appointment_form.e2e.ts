/*
 * Checks how the appointment form opens, loads, fails and closes, both as an empty add form and as
 * a reschedule form filled from an existing booking. The tests start a signed-in shell or the
 * calendar tab, open the form from there and wait for its `data-load-state` before looking at
 * loaded content. Where the loading stage itself is under test, the replies are held back first
 * and released later. Layout is checked at phone and tablet size and in both reading directions.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { deviceLanguages } from './support/device_languages';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import { answerOnce, dataOf, holdReplies, recordActions, startSignedInShell } from './support/signed_in_shell';

/** The detail reply of a booking, as the form reads it. */
interface DayAppointment {
  workspace_name: string;
  service_name: string;
  date: string;
  start_time: string;
  type: string;
}

/** "dd-MMM-yyyy" as the form writes it: "dd MMM yyyy". */
const shownDate = (serverDate: string) => serverDate.replace(/-/g, ' ');

const openShell = startSignedInShell;
/**
 * Covers the three requests the add form makes on opening. The caller gets back a function that
 * lets the replies through, and the form stays in its loading stage until then.
 */
const holdFormReplies = (page: Page) => holdReplies(page, /get_add_appointment_config|fetch_workspaces|fetch_customers/);

test.describe('the appointment form', () => {
  test('loads its three lists at once under shimmer rows, then shows the add form', async ({ page, request }) => {
    const sent = await openShell(page, request);
    // The hold has to be in place before the form opens, or the replies could arrive before the
    // placeholders are looked at.
    const release = await holdFormReplies(page);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.shimmer).toHaveCount(7);
    await expect(form.barShimmer).toBeVisible();
    // Nothing has been released yet, so seeing all three requests here proves that none of them
    // waits for another's reply. `arrayContaining` leaves their order open.
    await expect
      .poll(() => sent.filter((s) => ['get_add_appointment_config', 'fetch_workspaces', 'fetch_customers'].includes(s.action)).map((s) => s.data))
      .toEqual(expect.arrayContaining([{ action: 'get_add_appointment_config' }, { action: 'fetch_workspaces', page: 1 }, { action: 'fetch_customers', page: 1 }]));
    // The device's back leaves the form open, both while loading and, further down, once loaded.
    // The form's own back button is what closes it.
    await form.deviceBack();
    await expect(form.view).toBeVisible();
    release();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await expect(form.view.getByRole('heading')).toHaveText('Add New Appointment');
    await expect(form.rows.first()).toContainText('Select a Workspace');
    await expect(form.submitBar.getByRole('button')).toHaveText('Add Appointment');
    await expectSoundLayout(page);
    await form.deviceBack();
    await expect(form.view).toBeVisible();
    await form.back.click();
    await expect(form.view).toHaveCount(0);
  });

  test('draws its placeholder rows and bar block from its first frame on, where the loading form keeps them, right to left too', async ({ page, request }) => {
    await openShell(page, request);
    const release = await holdFormReplies(page);
    const form = new AppointmentFormScreen(page);
    // The placeholders' boxes within the form (its page's entrance moves the whole form), and those of the first frame that drew the form.
    type Probe = { placeholderBoxes(view: Element): string[]; sweeps(view: Element): number; firstFrame?: string[]; firstFrameSweeps?: number };
    // The helpers are put on `window` because the observer below must call them inside the page,
    // at the moment the form appears. A measurement made from the test would come a round trip too
    // late.
    await page.evaluate(() => {
      const probe = window as unknown as Probe;
      // Each box becomes a string of offset and size, rounded to whole pixels, so two moments can
      // be compared with a plain `toEqual`. A bar at left 56 in a form at left 40 gives 16,
      // wherever the entrance animation has moved the form.
      probe.placeholderBoxes = (view) => {
        const frame = view.getBoundingClientRect();
        return [...view.querySelectorAll('[data-testid="shimmer"]')].map((element) => {
          const box = element.getBoundingClientRect();
          return `${Math.round(box.left - frame.left)},${Math.round(box.top - frame.top)} ${Math.round(box.width)}×${Math.round(box.height)}`;
        });
      };
      // The bars drawn with their sweep layer.
      probe.sweeps = (view) => [...view.querySelectorAll('[data-testid="shimmer"]')].filter((element) => getComputedStyle(element, '::before').content !== 'none').length;
    });
    for (const dir of ['ltr', 'rtl']) {
      await page.evaluate((direction) => {
        document.documentElement.dir = direction;
        const probe = window as unknown as Probe;
        // Cleared so that the right-to-left pass cannot be compared with boxes left over from the
        // left-to-right one.
        probe.firstFrame = undefined;
        // Mutation callbacks run before the browser paints the change, so this measures the form
        // as it was first inserted. Disconnecting at the first sight of it keeps later changes
        // from overwriting that measurement.
        const observer = new MutationObserver(() => {
          const view = document.querySelector('[data-testid="create-appointment-view"]');
          if (!view) return;
          observer.disconnect();
          probe.firstFrame = probe.placeholderBoxes(view);
          probe.firstFrameSweeps = probe.sweeps(view);
        });
        // Observing has to start before the form is opened below, otherwise its insertion would be
        // missed.
        observer.observe(document.body, { childList: true, subtree: true });
      }, dir);
      await form.openFromAddSheet();
      await expect(form.shimmer).toHaveCount(7);
      const loading = await form.view.evaluate((view) => (window as unknown as Probe).placeholderBoxes(view));
      expect(await page.evaluate(() => (window as unknown as Probe).firstFrame)).toEqual(loading);
      // Seven rows and the bar's block, each with a size.
      expect(loading.filter((box) => !/ 0×|×0$/.test(box))).toHaveLength(8);
      // The first frame's bars are plain; the sweep starts with the form's own frame.
      expect(await page.evaluate(() => (window as unknown as Probe).firstFrameSweeps)).toBe(0);
      expect(await form.view.evaluate((view) => (window as unknown as Probe).sweeps(view))).toBe(8);
      // The form must be gone before the next direction, because the observer takes the first view
      // it finds. The replies stay held through both passes, so the second opening shows
      // placeholders as well.
      await form.back.click();
      await expect(form.view).toHaveCount(0);
    }
    release();
  });

  test("the rows' frames: corners of 18, the next row to fill framed in grey, the required rows left empty in red", async ({ page, request }) => {
    await openShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    const workspace = form.row('workspace');
    await expect(workspace).toHaveCSS('border-radius', '18px');
    await expect(workspace.locator('.qx-form__row-icon')).toHaveCSS('border-radius', '10px');
    // In the empty form the workspace is the next row to fill and has the darker grey frame, while
    // the customer row, whose turn comes later, keeps the pale one.
    await expect(workspace).toHaveCSS('border-top-color', 'rgb(128, 123, 155)');
    await expect(form.row('customer')).toHaveCSS('border-top-color', 'rgb(233, 233, 242)');
    await form.submitBar.getByTestId('form-submit').click();
    // Submitting the empty form marks all five required rows at once, not just the next one to
    // fill.
    for (const field of ['workspace', 'service', 'staff', 'date', 'customer']) await expect(form.row(field)).toHaveCSS('border-top-color', 'rgb(231, 31, 67)');
  });

  test('a refused configuration shows the try-again text without a bar, and back closes at once', async ({ page, request }) => {
    await openShell(page, request);
    // This pattern is matched against the URL, so it relies on the action name being part of it.
    // Unlike a one-time answer, the route stays for the rest of the test. The other two lists load
    // normally, which shows that one refused request is enough to fail the form.
    await page.route(/get_add_appointment_config/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: 3200 } } }) }),
    );
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view.getByTestId('loading-error-message')).toHaveText('Something went wrong. Please try again later.');
    await expect(form.submitBar).toHaveCount(0);
    await expectSoundLayout(page);
    await form.deviceBack();
    await expect(form.view).toBeVisible();
    await form.back.click();
    await expect(form.view).toHaveCount(0);
  });

  test('the add form at tablet size @tablet', async ({ page, request }) => {
    await openShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await expectSoundLayout(page);
  });

  test("reschedule from the calendar swipe: the booking's rows, disabled; back asks first", async ({ page, request }) => {
    // Recording starts before the calendar opens, so that requests made during its start are in
    // the list too.
    const sent = recordActions(page);
    const tab = await CalendarTabScreen.open(page, request);
    const tile = await tab.findTile(['upcoming']);
    const bookingId = (await tile.getAttribute('data-booking-id'))!;
    // The wait is started before the tap and awaited after it; begun later, it could miss a quick
    // reply. URL and body are searched together, so the action name is found in either.
    const reply = page.waitForResponse((response) => (response.request().url() + (response.request().postData() ?? '')).includes('get_day_appointments'));
    await (await tab.openActions(tile)).getByText('Reschedule').click();
    // The expected texts come from the reply itself, so the test works with whichever upcoming
    // booking the calendar offers.
    const detail = ((await (await reply).json()) as { response: { returnvalue: { data: DayAppointment[] } } }).response.returnvalue.data[0];
    const form = new AppointmentFormScreen(page);
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    expect(dataOf(sent, 'get_day_appointments').at(-1)).toEqual({ action: 'get_day_appointments', booking_id: bookingId });
    await expect(form.view.getByRole('heading')).toHaveText('Reschedule Appointment');
    const fixed = form.view.locator('[data-testid="form-row"][aria-disabled="true"]');
    // Label and value are separate elements whose texts join without a space, hence for example
    // "WORKSPACERiverside Clinic".
    await expect(fixed.nth(0)).toContainText(`WORKSPACE${detail.workspace_name}`);
    await expect(fixed.nth(1)).toContainText(`EVENT TYPE${detail.service_name}`);
    // Date and time are joined by a bar: 05-Mar-2025 with a start time of 10:00 reads "05 Mar 2025
    // | 10:00" after the label.
    await expect(form.view.locator('[data-field="reschedule"]')).toHaveText(`RESCHEDULE FROM${shownDate(detail.date)} | ${detail.start_time}`);
    await expect(form.submitBar.getByTestId('form-submit')).toHaveText('Confirm Reschedule');
    await expect(form.submitBar.getByTestId('payment-price-row')).toHaveCount(0);
    await expectSoundLayout(page, { alsoRightToLeft: true });

    // The question comes although nothing was changed in the form. No returns to the form, Yes
    // closes it.
    await form.back.click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Do you want to exit without saving your changes?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(form.view).toBeVisible();
    await form.back.click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Yes' }).click();
    await expect(form.view).toHaveCount(0);

    // Set up only now, since the first opening would have used up the one-time answer. After a
    // failed load, back closes the form without the exit question, so no dialog is answered here.
    await answerOnce(page, 'get_day_appointments', { json: { response: { status: 'success', returnvalue: { code: 3110 } } } });
    await (await tab.openActions(tile)).getByText('Reschedule').click();
    await expect(form.view.getByTestId('loading-error-message')).toHaveText('Something went wrong. Please try again later.');
    await expect(form.submitBar).toHaveCount(0);
    await form.back.click();
    await expect(form.view).toHaveCount(0);
  });

  test('the exit question in its tablet form @tablet', async ({ page, request }) => {
    const tab = await CalendarTabScreen.open(page, request);
    const tile = await tab.findTile(['upcoming']);
    await (await tab.openActions(tile)).getByText('Reschedule').click();
    const form = new AppointmentFormScreen(page);
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await form.back.click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await expectSoundLayout(page, { alsoRightToLeft: true });
  });

  test('in Arabic the form runs right to left with its back arrow mirrored @tablet', async ({ page, request }) => {
    // The language has to be set before the shell starts, so that the app already comes up in
    // Arabic.
    await deviceLanguages(page, ['ar']);
    await openShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // This matrix scales x by -1 and leaves y alone, which is a horizontal flip.
    await expect(form.back.locator('img')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await expectSoundLayout(page);
  });
});
