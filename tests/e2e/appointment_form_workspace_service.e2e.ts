/*
 * Checks the first choices on the appointment form, workspace and service, with the requests each
 * one sets off, and then the notes, notify and custom-field parts. A workspace brings its
 * services, and a service brings the list for its type and its custom fields, so most tests choose
 * in that order and wait for the busy state to end. Recorders, held replies and replaced answers
 * have to be in place before the tap that sends the request. Several tests count requests, since
 * whether a sheet reloads or reuses its list is part of the expected behaviour.
 */
import { expect, test, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen, rescheduleFromCalendar } from './support/screens/appointment_form_screen';
import { answerOnce, dataOf, holdReplies, rawData, startSignedInShell } from './support/signed_in_shell';

/**
 * A refusal wrapped in a success envelope: only the code inside returnvalue says that the request
 * failed.
 */
const refused = (code: number) => ({ json: { response: { status: 'success', returnvalue: { code } } } });
/** The badges keep the colours of their table, some of them pale on pale. */
const guard = (page: Page) => expectSoundLayout(page, { exclude: ['.qx-placeholder-text'] });
/**
 * Kept as text because the full id exceeds the range in which JavaScript numbers are exact;
 * parsing a request body could alter its last digits.
 */
const id = (n: number) => `400000000000000${n}`;

/**
 * Expects a signed-in shell to be running already, so each test can first choose its account and
 * put its recorders in place.
 */
async function openForm(page: Page) {
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  return form;
}

/** The sheet's height as a share of the viewport. */
const sheetShare = (page: Page) => page.getByTestId('draggable-sheet').evaluate((sheet) => Math.round((sheet.getBoundingClientRect().height / window.innerHeight) * 10) / 10);

test.describe('the workspace and service choice of the appointment form', () => {
  test("a staff member's sole workspace is chosen and its services asked for before the rows show", async ({ page, request }) => {
    await startSignedInShell(page, request, 'staff');
    // The services request goes out while the form is opening, so both the recorder and the hold
    // must exist before that.
    const services = rawData(page, 'fetch_services');
    const release = await holdReplies(page, /fetch_services/);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect.poll(() => services).toEqual([`{"action":"fetch_services","page":1,"workspace_id":${id(2001)}}`]);
    // With the reply held, the loading state stands still and can be checked: seven placeholders
    // and not one real row. Releasing the reply is what lets the form finish loading.
    await expect(form.shimmer).toHaveCount(7);
    await expect(form.rows).toHaveCount(0);
    release();
    await form.loaded();
    await expect(form.rowValue('workspace')).toHaveText('Downtown Studio');
    await expect(form.rowValue('service')).toHaveText('Select an event type');
    await expect(form.row('service')).toHaveClass(/qx-form__row--focused/);
    await guard(page);
  });

  test('the workspace sheet: the loaded list at half height, badges, reloading after a close, and a choice', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const form = await openForm(page);
    // One request has gone out for loading the form. The count is still one after the sheet opens,
    // so the first opening shows the list already there.
    expect(dataOf(sent, 'fetch_workspaces')).toHaveLength(1);
    await form.row('workspace').click();
    const sheet = form.workspaceSheet;
    await expect(sheet.tiles).toHaveCount(3);
    // sheetShare rounds to one decimal, so 0.5 stands for about 45 to 55 percent of the viewport
    // height.
    expect(await sheetShare(page)).toBe(0.5);
    expect(dataOf(sent, 'fetch_workspaces')).toHaveLength(1);
    const badge = sheet.tile('Downtown Studio').locator('.qx-placeholder-text');
    await expect(badge).toHaveText('DO');
    await expect(badge).toHaveCSS('background-color', 'rgb(230, 238, 255)');
    await expect(badge).toHaveCSS('border-top-color', 'rgb(193, 209, 243)');
    await expect(badge).toHaveCSS('color', 'rgb(7, 81, 238)');
    await guard(page);
    await sheet.dismiss();
    await form.row('workspace').click();
    await expect(sheet.tiles).toHaveCount(3);
    // Two requests for page 1: the first from loading the form, the second from reopening the
    // sheet after it was closed.
    expect(dataOf(sent, 'fetch_workspaces')).toEqual([
      { action: 'fetch_workspaces', page: 1 },
      { action: 'fetch_workspaces', page: 1 },
    ]);
    const services = rawData(page, 'fetch_services');
    // Without the hold the reply could arrive before the busy state is looked at. The request's
    // text is checked while the reply is still waiting.
    const release = await holdReplies(page, /fetch_services/);
    await sheet.tile('Riverside Clinic').click();
    await expect(sheet.root).toHaveCount(0);
    await expect(form.busy).toBeVisible();
    await expect.poll(() => services).toEqual([`{"action":"fetch_services","page":1,"workspace_id":${id(2002)}}`]);
    release();
    await expect(form.busy).toHaveCount(0);
    await expect(form.rowValue('workspace')).toHaveText('Riverside Clinic');
    // A chosen workspace counts as a change, so leaving asks first; cancelling keeps the form for
    // the next step.
    await form.back.click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Do you want to exit without saving your changes?');
    await page.getByTestId('alert-dialog-cancel').click();
    // Choosing the same workspace again must not load its services a second time, which is why the
    // count below stays at one.
    await form.choose('workspace', 'Riverside Clinic');
    await expect(form.busy).toHaveCount(0);
    expect(dataOf(sent, 'fetch_services')).toHaveLength(1);
  });

  test('the service sheet: prices, the check mark, a search without a match, and a filtered list kept after a close', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const form = await openForm(page);
    await form.choose('workspace', 'Downtown Studio');
    await expect(form.rowValue('service')).toHaveText('Select an event type');
    await form.row('service').click();
    const sheet = form.serviceSheet;
    await expect(sheet.tile('Deep Tissue Massage').getByTestId('form-sheet-cost')).toHaveText('$ 80.00');
    // A service without a price shows no cost element at all, not an empty or zero one.
    await expect(sheet.tile('Initial Consultation').getByTestId('form-sheet-cost')).toHaveCount(0);
    await sheet.tile('Initial Consultation').click();
    await expect(form.rowValue('service')).toHaveText('Initial Consultation');
    await form.row('service').click();
    const chosen = sheet.tile('Initial Consultation').getByTestId('check-rounded-icon');
    await expect(chosen).toBeVisible();
    await expect(chosen.locator('.qx-check-rounded-icon__gap')).toHaveCount(0);
    await guard(page);
    await sheet.search('zzz');
    await expect(sheet.error).toHaveText("Couldn't find zzz. Try another search.");
    await expect(sheet.searchBar).toBeVisible();
    // A search that finds something follows the one without a match, so the sheet has to recover
    // from its message. The single pattern also fixes the number of tiles at one.
    await sheet.search('yoga');
    await expect(sheet.tiles).toHaveText([/Group Yoga/]);
    await sheet.dismiss();
    // The count is noted after the search requests, so it shows whether reopening asks again. It
    // does not: the one filtered tile is still there although the search bar is empty, unlike the
    // workspace sheet, which reloads.
    const asked = dataOf(sent, 'fetch_services').length;
    await form.row('service').click();
    await expect(sheet.tiles).toHaveText([/Group Yoga/]);
    await expect(sheet.searchBar).toHaveValue('');
    expect(dataOf(sent, 'fetch_services')).toHaveLength(asked);
  });

  test('each service type loads its own list', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const form = await openForm(page);
    await form.choose('workspace', 'Downtown Studio');
    for (const name of ['Deep Tissue Massage', 'Group Yoga']) {
      // Counted afresh in each round because the recording runs on across both services. Exactly
      // one more staff request is expected for the staff service and for the class service alike.
      const before = dataOf(sent, 'fetch_staffs').length;
      await form.choose('service', name);
      await expect(form.busy).toHaveCount(0);
      await expect.poll(() => dataOf(sent, 'fetch_staffs').length).toBe(before + 1);
    }
    // Resource and group services belong to another workspace, so its services must have loaded
    // before one can be chosen.
    await form.choose('workspace', 'Riverside Clinic');
    await expect(form.busy).toHaveCount(0);
    await form.choose('service', 'Treatment Room Hire');
    await expect.poll(() => dataOf(sent, 'fetch_resources')).toHaveLength(1);
    // This recorder starts just before the choice and reads raw text, so the long service id can
    // be compared digit by digit.
    const groups = rawData(page, 'fetch_staff_groups');
    await form.choose('service', 'Care Plan Review');
    await expect.poll(() => groups).toEqual([`{"action":"fetch_staff_groups","page":1,"service_id":${id(3006)}}`]);
    await expect(form.busy).toHaveCount(0);
  });

  test('failures: a workspace without event types, a malformed list, and a refused workspace list', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await openForm(page);
    // Each replaced answer is used by the very next matching request, so it is registered directly
    // before the choice that sends it. An empty list disables the service row and explains itself
    // in the banner.
    await answerOnce(page, 'fetch_services', refused(3110));
    await form.choose('workspace', 'Downtown Studio');
    await expect(form.banner).toHaveText('No event types added for the selected workspace.');
    await expect(form.rowValue('service')).toHaveText('Select an event type');
    await expect(form.row('service')).toHaveAttribute('aria-disabled', 'true');
    await expect(form.busy).toHaveCount(0);
    // The reply is a web page instead of JSON, which the form has to turn into its general error
    // while still ending the busy state.
    await answerOnce(page, 'fetch_services', { contentType: 'text/html', body: '<html>oops</html>' });
    await form.choose('workspace', 'Riverside Clinic');
    await expect(form.banner).toHaveText('An error occurred. Please try again later.');
    await expect(form.busy).toHaveCount(0);
    // A failure envelope brings its own message, and the sheet shows that text unchanged. The
    // sheet has been closed since its last list, so opening it sends the request this answer is
    // meant for.
    await answerOnce(page, 'fetch_workspaces', { json: { response: { status: 'failure', errormessage: ['You may not see these workspaces'] } } });
    await form.row('workspace').click();
    await expect(form.workspaceSheet.error).toHaveText('You may not see these workspaces');
    await expect(form.workspaceSheet.searchBar).toBeVisible();
    await expect(form.workspaceSheet.loadingRows).toHaveCount(0);
  });

  test('both sheets at tablet size, and in Arabic the badge at the right, check mark and price at the left @tablet', async ({ page, request }) => {
    await deviceLanguages(page, ['ar']);
    await startSignedInShell(page, request);
    const form = await openForm(page);
    await form.row('workspace').click();
    await expect(form.workspaceSheet.tiles).toHaveCount(3);
    await guard(page);
    await form.workspaceSheet.tile('Downtown Studio').click();
    await expect(form.busy).toHaveCount(0);
    await form.choose('service', 'Deep Tissue Massage');
    await expect(form.busy).toHaveCount(0);
    await form.row('service').click();
    const tile = form.serviceSheet.tile('Deep Tissue Massage');
    await expect(tile.getByTestId('check-rounded-icon')).toBeVisible();
    // Measures inside the one tile. The left edges are compared: in a right-to-left layout check
    // mark and price must have a smaller x than the badge.
    const x = async (selector: string) => (await tile.locator(selector).boundingBox())!.x;
    const badge = await x('.qx-placeholder-text');
    expect(await x('[data-testid="check-rounded-icon"]')).toBeLessThan(badge);
    expect(await x('[data-testid="form-sheet-cost"]')).toBeLessThan(badge);
    await guard(page);
  });
});

test.describe('the notes and notify rows of the appointment form', () => {
  test('the notes hint, a long note kept whole, and which of the two makes leaving ask first', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await openForm(page);
    await expect(form.notes).toHaveAttribute('placeholder', 'Add your notes here');
    await expect(form.notify).toContainText('Send notifications for customer');
    await expect(form.notifyBox).toBeChecked();
    await guard(page);
    // Clearing the notify box alone does not count as an unsaved change: the form closes straight
    // away, without the dialog a note brings up below.
    await form.notifyBox.click();
    await expect(form.notifyBox).not.toBeChecked();
    await form.back.click();
    await expect(form.view).toHaveCount(0);

    await form.openFromAddSheet();
    await form.loaded();
    // Thirty lines are enough to show that the field grows with its text: a height above 300 means
    // more than 10 pixels for each line, so the note is not squeezed into a fixed box.
    const note = Array.from({ length: 30 }, (_, i) => `Line ${i + 1}: bring the referral letter and the latest scans.`).join('\n');
    await form.notes.click();
    await form.notes.fill(note);
    await expect(form.notes).toHaveValue(note);
    const box = (await form.notes.boundingBox())!;
    expect(box.height).toBeGreaterThan(300);
    // Clicking the heading takes the focus out of the notes, so that the tap on back is made from
    // a field no longer being edited.
    await form.view.getByRole('heading').click();
    await expect(form.notes).not.toBeFocused();
    await form.back.click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Do you want to exit without saving your changes?');
    // Cancelling must bring back the form with the note intact, all thirty lines of it.
    await page.getByTestId('alert-dialog-cancel').click();
    await expect(form.notes).toHaveValue(note);
  });

  test('rescheduling asks for the reason', async ({ page, request }) => {
    // This helper reaches the form from an existing booking, where the notes field takes the
    // reason and so shows another hint.
    const { form } = await rescheduleFromCalendar(page, request);
    await expect(form.notes).toHaveAttribute('placeholder', 'Reason for reschedule');
    await guard(page);
  });
});

test.describe('the service choice and its custom fields', () => {
  test('a chosen service asks for its fields; a refused fields request undoes the choice', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const fields = rawData(page, 'get_service_booking_fields');
    const form = await openForm(page);
    await form.choose('workspace', 'Downtown Studio');
    await expect(form.busy).toHaveCount(0);
    await form.choose('service', 'Deep Tissue Massage');
    // The service id is in quotes in this request, whereas the list requests send it as a bare
    // number. Comparing raw text keeps that difference visible.
    await expect.poll(() => fields).toEqual([`{"action":"get_service_booking_fields","service_id":"${id(3002)}"}`]);
    await expect(form.busy).toHaveCount(0);
    await expect(form.rowValue('service')).toHaveText('Deep Tissue Massage');
    // Armed after the first service has its fields, so the refusal meets the second choice.
    await answerOnce(page, 'get_service_booking_fields', refused(3200));
    await form.choose('service', 'Initial Consultation');
    // The second fields request shows that the choice was tried. The row then falls back to its
    // placeholder, not to the service chosen before.
    await expect.poll(() => fields.length).toBe(2);
    await expect(form.rowValue('service')).toHaveText('Select an event type');
    await expect(form.busy).toHaveCount(0);
  });
});
