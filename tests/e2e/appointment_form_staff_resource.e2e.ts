/*
 * Checks how the appointment form offers staff, groups and resources for a chosen service: what is
 * preselected, what the sheet lists, and what the row and banner say when a list is empty, refused
 * or malformed. formWithService brings the form to the point where the service's list has been
 * dealt with, and the tests then read the row or open its sheet. Choosing the service sends the
 * list request, so a replaced answer has to be registered with answerOnce before that helper runs.
 * Expected names, prices and member counts come from the demo data behind the signed-in shell.
 */
import { expect, test, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { answerOnce, rawData, startSignedInShell } from './support/signed_in_shell';

/**
 * The envelope reports success while the code inside returnvalue carries the refusal, so the app
 * has to look past the outer status to notice it.
 */
const refused = (code: number) => ({ json: { response: { status: 'success', returnvalue: { code } } } });
/**
 * The badges keep the colours of their table, some of them pale on pale; the custom-field section
 * (checked by its own tests) runs on under the submit bar, half clipped by the scrolling body.
 */
const guard = (page: Page, options: { alsoRightToLeft?: boolean } = {}) => expectSoundLayout(page, { exclude: ['.qx-placeholder-text', '[data-testid="form-custom-fields"]'], ...options });
/**
 * Stays a string because the finished id is larger than 9007199254740991, the largest integer up
 * to which a JavaScript number is exact. As a number its last digits could change, so the tests
 * compare raw request text.
 */
const id = (n: number) => `400000000000000${n}`;

/** The form opened from the add sheet, with a workspace and a service chosen. */
async function formWithService(page: Page, workspace: string | null, service: string): Promise<AppointmentFormScreen> {
  // Pass null as the workspace for an account whose workspace is already chosen, as the staff
  // account's is. The wait for the busy state to end lets callers read rows and banners right
  // away, without catching them halfway through loading.
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  if (workspace) await form.choose('workspace', workspace);
  await form.choose('service', service);
  await expect(form.busy).toHaveCount(0);
  return form;
}

test.describe('the staff choice of the appointment form', () => {
  test('"Deep Tissue Massage": the "any" entry, an own price, a search without a match, and the tick after a reopening', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await formWithService(page, 'Downtown Studio', 'Deep Tissue Massage');
    // "Random User" is the "any" entry and is preselected. It carries no price of its own, so the
    // total is the service's $ 80.00 until someone with an own price is chosen.
    await expect(form.rowValue('staff')).toHaveText('Random User');
    await expect(form.total).toHaveText('$ 80.00');

    const sheet = await form.openSheet('staff');
    await expect(sheet.root.getByRole('heading')).toHaveText('User');
    // An array checks the number and order of the tiles as well as their texts. The last pattern
    // is anchored at its end, so $ 90.00 has to close Tom Whitaker's tile.
    await expect(sheet.tiles).toHaveText([/^Random User/, /^Elena Ortiz/, /^Tom Whitaker.*\$ 90\.00$/]);
    await expect(sheet.tile('Random User').getByTestId('photo')).toHaveCount(0);
    await expect(sheet.tile('Random User').getByTestId('check-rounded-icon')).toHaveCount(1);
    await guard(page);
    // Choosing a tile also closes the sheet. The row then takes over name and photo, and the total
    // moves from $ 80.00 to $ 90.00 through his own price.
    await sheet.tile('Tom Whitaker').click();
    await expect(sheet.root).toHaveCount(0);
    await expect(form.rowValue('staff')).toHaveText('Tom Whitaker');
    await expect(form.row('staff').getByTestId('photo')).toHaveAttribute('src', /^data:image\/png/);
    await expect(form.total).toHaveText('$ 90.00');

    // Recording starts after the first staff request, so the single entry expected below belongs
    // to the reopening. The tick must survive that reload, which shows the choice does not depend
    // on the old list.
    const staffs = rawData(page, 'fetch_staffs');
    await form.openSheet('staff');
    await expect(sheet.tiles).toHaveCount(3);
    expect(staffs).toEqual([`{"action":"fetch_staffs","page":1,"service_id":${id(3002)}}`]);
    await expect(sheet.tile('Tom Whitaker').getByTestId('check-rounded-icon')).toHaveCount(1);
    // Going back to the "any" entry has to drop the own price again, from $ 90.00 to $ 80.00.
    await sheet.tile('Random User').click();
    await expect(form.rowValue('staff')).toHaveText('Random User');
    await expect(form.total).toHaveText('$ 80.00');

    await form.openSheet('staff');
    // The searched text is repeated in the message, so an unlikely word makes both the empty
    // result and the wording checkable.
    await sheet.search('zzz');
    await expect(sheet.error).toHaveText("Couldn't find zzz. Try another search.");
    await sheet.dismiss();
  });

  test('the "staff" account: the own dimmed row with photo, on staff and class services, opens nothing', async ({ page, request }) => {
    await startSignedInShell(page, request, 'staff');
    // Both kinds of service are walked in one session. The form is left at the end of each round
    // so that formWithService can open a new one from the add sheet.
    for (const service of ['Deep Tissue Massage', 'Group Yoga']) {
      // This account has its workspace chosen for it, so there is none to pick.
      const form = await formWithService(page, null, service);
      const row = form.row('staff');
      await expect(row).toHaveAttribute('aria-disabled', 'true');
      await expect(form.rowValue('staff')).toHaveText('Elena Ortiz');
      await expect(row.getByTestId('photo')).toHaveAttribute('src', /^data:image\/png/);
      // The form brings the staff row to the top once the service's custom fields are in; a tap
      // while that scroll runs would meet a moving row.
      await expect(page.getByTestId('form-custom-fields')).toBeVisible();
      await form.scrollToTopAfterAutoScroll();
      await row.click();
      await expect(page.getByTestId('staff-bottom-sheet')).toHaveCount(0);
      await guard(page);
      await form.leave();
    }
  });

  test('empty and failed staff lists: the disabled row and its banner; a malformed reply while the sheet opens', async ({ page, request }) => {
    await startSignedInShell(page, request);
    // The answer serves one request and must be waiting before the service is chosen. It is used
    // up by this form, so the next case registers its own.
    await answerOnce(page, 'fetch_staffs', refused(3110));
    let form = await formWithService(page, 'Downtown Studio', 'Deep Tissue Massage');
    await expect(form.row('staff')).toHaveAttribute('aria-disabled', 'true');
    await expect(form.rowValue('staff')).toHaveText('Select a user');
    await expect(form.banner).toHaveText('No users assigned for the selected event type.');
    await form.leave();

    // The same refusal on a class service leaves the placeholder in the row but shows no banner,
    // unlike the staff service above.
    await answerOnce(page, 'fetch_staffs', refused(3110));
    form = await formWithService(page, 'Downtown Studio', 'Group Yoga');
    await expect(form.rowValue('staff')).toHaveText('Select a user');
    await expect(form.banner).toHaveCount(0);
    await form.leave();

    form = await formWithService(page, 'Downtown Studio', 'Deep Tissue Massage');
    // A closed sheet empties its list, so the next opening asks again.
    const sheet = await form.openSheet('staff');
    // Closing the sheet is what makes the next tap send a request, and that request picks up the
    // malformed answer registered next.
    await sheet.dismiss();
    // The envelope is well formed; the fault lies in the row, whose name is the number 7 instead
    // of text. The sheet then reports an empty list while the banner gives the general error.
    await answerOnce(page, 'fetch_staffs', { contentType: 'application/json', body: '{"response":{"status":"success","returnvalue":{"code":3000,"data":[{"name":7}],"more_records":false}}}' });
    await form.row('staff').click();
    await expect(sheet.error).toHaveText('No staffs');
    await expect(form.banner).toHaveText('An error occurred. Please try again later.');
  });

  test('the staff sheet at tablet size @tablet', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await formWithService(page, 'Downtown Studio', 'Deep Tissue Massage');
    const sheet = await form.openSheet('staff');
    // Waiting for the three tiles makes the layout check measure the filled sheet and not its
    // loading state.
    await expect(sheet.tiles).toHaveCount(3);
    await guard(page);
  });
});

test.describe('the group choice of the appointment form', () => {
  test('"Fitness Assessment": the "any" entry leads and is chosen; the five-member tile, its page, and the row of photos', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await formWithService(page, 'Northside Fitness', 'Fitness Assessment');
    await expect(form.rowValue('collectiveStaff')).toHaveText('Any group will be assigned');
    const sheet = await form.openGroupSheet();
    await expect(sheet.root.getByRole('heading')).toHaveText('Group');
    // The "any" entry plus the two groups of this service.
    await expect(sheet.groupTiles).toHaveCount(3);
    await expect(sheet.groupTiles.nth(0)).toHaveText('Any group will be assigned');
    await expect(sheet.groupTiles.nth(0).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    // Index 0 is the "any" entry, so index 2 is the second group, the one with five members.
    const five = sheet.groupTiles.nth(2);
    // The strip shows at most four photos for this group and counts the rest: 4 photos and "+1"
    // make the 5 members that the detail page lists in full below.
    await expect(five.getByTestId('collective-staff-strip').getByTestId('strip-photo')).toHaveCount(4);
    await expect(five.getByTestId('additional-staff-count')).toHaveText('+1');
    await expect(five.locator('.qx-collective-line__divider')).toHaveCount(1);
    await guard(page);
    // "View" sits inside the tile but must not choose it. The sheet is still there after going
    // back, and only the click on the tile itself closes it.
    await five.getByRole('button', { name: 'View' }).click();
    const detail = page.getByTestId('collective-detail-page');
    await expect(page.getByRole('heading', { name: 'Group Assigned' })).toBeVisible();
    await expect(detail.getByTestId('collective-host-card')).toContainText('Jordan Avery');
    await expect(detail.getByTestId('collective-member')).toHaveCount(5);
    await page.getByTestId('collective-detail-back').click();
    await expect(detail).toHaveCount(0);
    await five.click();
    await expect(sheet.root).toHaveCount(0);
    const row = form.row('collectiveStaff');
    await expect(row.getByTestId('strip-photo')).toHaveCount(4);
    await expect(row.getByTestId('additional-staff-count')).toHaveText('+1');
    // The form's row shows the group as photos and a count; host name and "View" button belong to
    // the sheet's tile.
    await expect(row).not.toContainText('Jordan');
    await expect(row.getByRole('button', { name: 'View' })).toHaveCount(0);
  });

  test('"Care Plan Review" (one group) is chosen at once; a refused group list shows its banner', async ({ page, request }) => {
    await startSignedInShell(page, request);
    let form = await formWithService(page, 'Riverside Clinic', 'Care Plan Review');
    // With a single group there is nothing to choose between, so the row shows the group's line
    // without the sheet ever being opened.
    await expect(form.row('collectiveStaff').getByTestId('collective-staff-line')).toHaveCount(1);
    await expect(form.row('collectiveStaff').getByTestId('strip-photo')).toHaveCount(2);
    await form.leave();
    // Registered after the first form has been left, because that form needs the real list and
    // would otherwise use up the refusal.
    await answerOnce(page, 'fetch_staff_groups', refused(3110));
    form = await formWithService(page, 'Riverside Clinic', 'Care Plan Review');
    await expect(form.rowValue('collectiveStaff')).toHaveText('Select a group');
    await expect(form.banner).toHaveText('No groups assigned for the selected event type');
  });

  test('the group sheet at tablet size, and in Arabic the photo strip starts at the right @tablet', async ({ page, request }) => {
    await deviceLanguages(page, ['ar']);
    await startSignedInShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await form.loaded();
    await form.row('workspace').click();
    // The third workspace is the one that offers "Fitness Assessment"; it is picked by position,
    // the service by its name.
    await form.workspaceSheet.tiles.nth(2).click();
    await form.row('service').click();
    await form.serviceSheet.tile('Fitness Assessment').click();
    await expect(form.busy).toHaveCount(0);
    const sheet = await form.openGroupSheet();
    const strip = sheet.groupTiles.nth(2).getByTestId('collective-staff-strip');
    const first = await strip.getByTestId('strip-photo').first().boundingBox();
    const second = await strip.getByTestId('strip-photo').nth(1).boundingBox();
    // A larger x lies further right, so the first photo stands to the right of the second and the
    // strip runs from right to left. boundingBox gives null for an element that is not visible,
    // hence the assertions.
    expect(first!.x).toBeGreaterThan(second!.x);
    await guard(page);
  });
});

test.describe('the resource choice of the appointment form', () => {
  test('"Treatment Room Hire": a focused "Select" row, both rooms with photo or placeholder, and a choice', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await formWithService(page, 'Riverside Clinic', 'Treatment Room Hire');
    // With two resources none is chosen in advance, and the focus style marks the row as the next
    // one to fill in. Staff differ here: their "any" entry is preselected.
    await expect(form.rowValue('resource')).toHaveText('Select');
    await expect(form.row('resource')).toHaveClass(/qx-form__row--focused/);
    const sheet = await form.openSheet('resource');
    await expect(sheet.root.getByRole('heading')).toHaveText('Resource');
    await expect(sheet.tiles).toHaveText(['Treatment Room A', 'Treatment Room B']);
    // The image type in the data URL tells the two pictures apart: PNG for room A, JPEG for room
    // B.
    await expect(sheet.tile('Treatment Room A').getByTestId('photo')).toHaveAttribute('src', /^data:image\/png/);
    await expect(sheet.tile('Treatment Room B').getByTestId('photo')).toHaveAttribute('src', /^data:image\/jpeg/);
    await guard(page);
    await sheet.tile('Treatment Room B').click();
    await expect(form.rowValue('resource')).toHaveText('Treatment Room B');
  });

  test('"Booth Session" (one resource) is chosen at once; a refused resource list shows its banner', async ({ page, request }) => {
    await startSignedInShell(page, request);
    let form = await formWithService(page, 'Northside Fitness', 'Booth Session');
    // A sole resource is taken over without opening the sheet, like a sole group.
    await expect(form.rowValue('resource')).toHaveText('Recording Booth');
    await form.leave();
    // The first form has already loaded its real list, so this answer goes to the second one. The
    // refused list must both disable the row and name the reason in the banner.
    await answerOnce(page, 'fetch_resources', refused(3110));
    form = await formWithService(page, 'Riverside Clinic', 'Treatment Room Hire');
    await expect(form.row('resource')).toHaveAttribute('aria-disabled', 'true');
    await expect(form.banner).toHaveText('No resource assigned for the selected event type');
  });
});
