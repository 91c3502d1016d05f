/*
 * Drives the business and personal override lists in a browser, along with the mirrored Arabic
 * layout and the working hours screen. Tests enter through `openShell`, which signs in, waits for
 * the tab shell and, for the list tests, hands back the screen object they work on. The checks
 * look at two sides: what the page shows, and which requests the service logged. Request counts
 * are taken just before an action and compared afterwards, so earlier traffic does not matter. A
 * forced failure is set before the tap it should hit, and repeating that tap then succeeds.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { framesDrawn } from './support/settled';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { expectSoundLayout } from './support/layout_guard';
import { loggedCalls, SpecialHoursScreen } from './support/screens/special_hours_screen';
import { deviceLanguages } from './support/device_languages';
import { forceFailure, signedInBefore, startApp, tabShell } from './support/startup_flow';

/**
 * Everything that prepares the page has to come before `startApp`: an init script runs at the
 * start of a later navigation, so a flag registered after the start would miss the app's first
 * read. Waiting for the tab shell lets callers open a list straight away.
 */
async function openShell(page: Page, request: APIRequestContext): Promise<SpecialHoursScreen> {
  await signedInBefore(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  return new SpecialHoursScreen(page);
}

test('business unavailability: a refused delete keeps the list, a confirmed one removes the card', async ({ page, request }) => {
  const list = await openShell(page, request);
  await list.open('breakTime', 'businessScreen');
  await expect(list.title).toHaveText('Unavailability');
  await expect(list.card('Team meeting')).toHaveCount(1);
  await expect(list.card('Public holiday')).toHaveCount(1);
  await expectSoundLayout(page);
  // Read while the card still exists, because the delete request checked further down has to carry
  // this id and the card is gone by then.
  const id = await list.idOf('Team meeting');
  expect(id).toMatch(/^\d+$/);

  // Code 3200 answers a single delete. The second attempt below goes through without any reset.
  await forceFailure(request, 'delete_overrides', 3200);
  await list.card('Team meeting').getByRole('button', { name: 'Delete' }).click();
  await expect(list.confirmation).toContainText('Delete unavailability?');
  await expect(list.confirmation).toContainText('Removing this will make your business available for bookings during this time for all users, event types, and resources.');
  await expectSoundLayout(page);
  await list.confirmation.getByRole('button', { name: 'Delete' }).click();
  await expect(list.dialog).toContainText('Unable to delete unavailable working hours. Try again.');
  // The message has to leave without a tap, or it would still cover the card's button for the
  // second attempt.
  await expect(list.dialog).toHaveCount(0);
  await expect(list.card('Team meeting')).toHaveCount(1);

  // `fetch_overrides` also serves staff and additional availability, so the filter keeps just the
  // reads of this list.
  const businessReads = async () => (await loggedCalls(request, 'fetch_overrides')).filter((call) => call.params?.availability_for === 'business' && call.params?.type === 'unavailability');
  const reads = (await businessReads()).length;
  await list.card('Team meeting').getByRole('button', { name: 'Delete' }).click();
  await list.confirmation.getByRole('button', { name: 'Delete' }).click();
  // The progress text may already have given way to the final one when the check first looks, so
  // either is accepted here; the next line insists on the final text.
  await expect(list.dialog).toContainText(/Deleting unavailable working hours...|Deleted unavailable working hours/);
  await expect(list.dialog).toContainText('Deleted unavailable working hours');
  await expect(list.dialog).toHaveCount(0);
  await expect(list.card('Team meeting')).toHaveCount(0);
  await expect(list.cards).toHaveCount(1);
  const deletes = await loggedCalls(request, 'delete_overrides');
  // `toEqual` compares the whole parameter object, so a second id or an extra field would fail it.
  expect(deletes.at(-1)?.params).toEqual({ action: 'delete_overrides', override_ids: [id] });
  const after = await businessReads();
  // Exactly one reload may follow the delete: with 2 reads before, there must be 3 now, and the
  // last one starts again at page 1.
  expect(after.length).toBe(reads + 1);
  expect(after.at(-1)?.params).toMatchObject({ page: 1, availability_for: 'business', type: 'unavailability' });
});

test('business additional availability: edits refused, saved, unchanged and left @tablet', async ({ page, request }) => {
  const list = await openShell(page, request);
  await list.open('specialTime', 'businessScreen');
  await expect(list.title).toHaveText('Special Working Hours');
  await expectSoundLayout(page);
  const id = await list.idOf('Late opening');
  const reads = async () => (await loggedCalls(request, 'fetch_overrides')).filter((call) => call.params?.availability_for === 'business' && call.params?.type === 'additional_availability').length;

  await list.card('Late opening').getByRole('button', { name: 'Edit' }).click();
  await expect(list.override.title).toHaveText('Add Additional availability');
  await list.override.reason.fill('Late opening, staff party');
  await forceFailure(request, 'edit_overrides', 3072);
  // Counted with the editor already open, so the difference belongs to the Update tap alone.
  let before = await reads();
  await list.override.button('Update').click();
  await expect(list.dialog).toContainText('An additional availability already exists. Choose a different time.');
  await expect(list.dialog).toHaveCount(0, { timeout: 4000 });
  await expect(list.override.screen).toBeVisible();
  // A refused edit leaves the editor open and must not reload the list behind it.
  expect(await reads()).toBe(before);

  // The editor still holds the typed reason, so tapping again sends the same text without filling
  // it in anew.
  await list.override.button('Update').click();
  await expect(list.dialog).toContainText('Special working hours updated');
  await expect(list.override.screen).toHaveCount(0, { timeout: 4000 });
  const edits = await loggedCalls(request, 'edit_overrides');
  expect(edits.at(-1)?.params).toMatchObject({ action: 'edit_overrides', overrides: [{ id, reason: 'Late opening, staff party' }] });
  // The reload may reach the log after the editor has closed, hence the poll.
  await expect.poll(reads).toBeGreaterThan(before);
  // "staff party" occurs just in the new reason, so a match proves that the card shows the saved
  // text.
  await expect(list.card('staff party')).toHaveCount(1);

  // Saving without a change still closes the editor and reloads the list once.
  before = await reads();
  await list.card('staff party').getByRole('button', { name: 'Edit' }).click();
  await list.override.button('Update').click();
  await expect(list.override.screen).toHaveCount(0);
  await expect.poll(reads).toBe(before + 1);

  const editsBefore = (await loggedCalls(request, 'edit_overrides')).length;
  before = await reads();
  await list.card('staff party').getByRole('button', { name: 'Edit' }).click();
  await list.override.back.click();
  await expect(list.override.screen).toHaveCount(0);
  // A request that must not happen cannot be awaited, so the page gets some frames in which it
  // could have sent one.
  await framesDrawn(page);
  expect([(await loggedCalls(request, 'edit_overrides')).length, await reads()]).toEqual([editsBefore, before]);
});

test("the super admin's own additional availability: none yet, then one added from the list", async ({ page, request }) => {
  const list = await openShell(page, request);
  await list.open('specialTime', 'profileScreen');
  await expect(list.error).toHaveText('No records found');
  await expect(list.addButton).toBeVisible();
  await expectSoundLayout(page);
  const sent = (await loggedCalls(request, 'fetch_overrides')).at(-1)?.params;
  expect(sent).toMatchObject({ page: 1, availability_for: 'staff', type: 'additional_availability' });
  // The id may arrive as a number or as text. A missing one becomes "undefined", which fails the
  // digits pattern.
  expect(String(sent?.availability_for_id)).toMatch(/^\d+$/);

  await list.addButton.click();
  const add = new AddBreakTimeScreen(page);
  await expect(add.screen).toBeVisible();
  await expect(page.getByTestId('break-time-segments')).toHaveCount(0);
  await expect(add.owner('staff')).toHaveAttribute('aria-disabled', 'true');
  await add.addAllDayDate(50);
  await add.save.click();
  await expect(add.dialog).toContainText('Special working hours added');
  await expect(add.screen).toHaveCount(0, { timeout: 4000 });
  await expect(list.cards).toHaveCount(1);
  const added = (await loggedCalls(request, 'add_overrides')).at(-1)?.params as { override_data: { availability_for: string; availability_for_id: string } };
  expect(added.override_data.availability_for).toBe('staff');
  // The new entry must belong to the same person the list was read for. `toBe` is strict, so the
  // id has to be sent as text.
  expect(added.override_data.availability_for_id).toBe(String(sent?.availability_for_id));
});

test('in an Arabic UI the back image of the list is mirrored', async ({ page, request }) => {
  await deviceLanguages(page, ['ar']);
  const list = await openShell(page, request);
  await list.open('breakTime', 'profileScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // This matrix flips the horizontal axis and leaves the vertical one: a point at x 10, y 5 goes
  // to x -10, y 5.
  await expect(list.screen.locator('.qx-accounts-app-bar__back-image')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
});

test('the working hours screen names the days and dims days off', async ({ page, request }) => {
  await openShell(page, request);
  // The days are passed in directly, so the expected texts do not depend on the service's data.
  // They cover a leading space with lower case, all capitals, and a name that is no weekday and
  // has no times.
  await page.evaluate(() =>
    window.__xalvoScreens!.openWorkingHours(false, {
      days: [
        { day: ' monday', isEnabled: true, times: [{ startTime: '09:00 AM', endTime: '05:00 PM' }] },
        { day: 'SUNDAY', isEnabled: false, times: [{ startTime: '10:00 AM', endTime: '12:00 PM' }] },
        { day: 'Funday', isEnabled: true, times: [] },
      ],
    }),
  );
  const screen = page.getByTestId('working-hours-screen');
  await expect(screen.getByTestId('app-bar-title-one-line')).toHaveText('Working Hours');
  // An array checks number, order and text together. Each entry is the day's name with its times
  // joined on without spaces; the day off keeps its times.
  await expect(screen.getByTestId('working-hours-day')).toHaveText(['Monday09:00 AM05:00 PM', 'Sunday10:00 AM12:00 PM', 'Funday']);
  await expect(screen.locator('[data-enabled="false"] .qx-working-hours__day-name')).toHaveCSS('opacity', '0.5');
  // Being covered by another page does not count as hidden, so the shell itself must not be
  // displayed.
  await expect(page.getByTestId('tab-shell-page')).toBeHidden();
  // Days off are drawn at half opacity on purpose, below the contrast axe asks of text.
  await expectSoundLayout(page, { disableRules: ['color-contrast'] });
});
