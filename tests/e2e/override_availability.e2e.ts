/*
 * Opens the override screen with chosen arguments and checks what it hands back on closing: a
 * draft after Apply, null after going back. The first test builds a new unavailability and runs
 * into a time row that isn't valid; the second edits a stored entry whose saves are refused and
 * then fail. Both take their dates from nextMonthDay, which counts from the fixed E2E_NOW, so the
 * days clicked and the days expected agree.
 */
import { E2E_NOW, expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { OverrideScreen } from './support/screens/override_screen';
import { signedInBefore, startApp, tabShell } from './support/startup_flow';

async function openShell(page: Page, request: APIRequestContext): Promise<OverrideScreen> {
  await signedInBefore(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  return new OverrideScreen(page);
}

/** The ISO date and the "dd-MMM-yyyy" text of a day of next month. */
function nextMonthDay(day: number): { iso: string; api: string } {
  const now = new Date(E2E_NOW);
  // In December the month index becomes 12, which Date rolls over to January of the next year;
  // year and month are therefore read back from the date. The day must exist in the next month:
  // from March 2030, day 3 gives 2030-04-03 and 03-Apr-2030.
  const date = new Date(now.getFullYear(), now.getMonth() + 1, day);
  const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  // The fixed language keeps the month name the same on every machine.
  const month = date.toLocaleString('en-US', { month: 'short' });
  return { iso, api: `${String(day).padStart(2, '0')}-${month}-${date.getFullYear()}` };
}

test('a new unavailability on specific dates, with a blocked time row pointed out', async ({ page, request }) => {
  const override = await openShell(page, request);
  await override.open({ type: 'unavailability' });
  await expect(override.title).toHaveText('Add Unavailability');
  await expect(override.button('Apply')).toBeVisible();
  await override.expectSoundLayout();

  await override.chooseMode('Specific dates');
  await expect(override.modeField).toHaveText('Specific dates');
  await override.nextMonth.click();
  // Chosen out of order on purpose of the last check: the draft must list them as 3, 10, 20.
  const days = [nextMonthDay(20), nextMonthDay(3), nextMonthDay(10)];
  for (const day of days) await override.day(day.iso).click();
  // Checked after all the clicks, so a day that lost its mark when another was chosen would show.
  for (const day of days) await expect(override.day(day.iso)).toHaveAttribute('aria-pressed', 'true');

  await override.allDay.click();
  await expect(override.page.getByText('AVAILABLE TIME')).toBeVisible();
  // Switching all day off adds the time rows below, and the body has to scroll by itself to bring
  // them into view.
  await expect.poll(() => override.body.evaluate((body) => body.scrollTop)).toBeGreaterThan(0);
  await override.expectSoundLayout();

  // 12:00 AM to 12:00 AM: the end does not lie after the start.
  await override.timeTo(0).click();
  await page.getByTestId('time-picker-minute').focus();
  await page.getByTestId('time-picker-minute').press('ArrowDown');
  await page.getByTestId('time-picker-sheet').getByRole('button', { name: 'Apply' }).click();
  await expect(override.timeTo(0)).toHaveValue('12:00 AM');
  await override.addTime.click();
  await expect(override.dialog).toContainText('Select the end time for the slot.');
  await expect(override.dialog).toHaveCount(0);
  // Once the message has closed by itself, the focus shows which field blocked the new row.
  await expect(override.timeTo(0)).toBeFocused();
  // Rows count from 0, so a missing row 1 means that no second row was added.
  await expect(page.getByTestId('override-time-row-1')).toHaveCount(0);

  // Back to all day, the unfinished time row no longer counts, and Apply goes through.
  await override.allDay.click();
  await override.button('Apply').click();
  await expect(override.screen).toHaveCount(0);
  const draft = await override.result();
  expect(draft?.entry).toMatchObject({ type: 'unavailability', mode: 'specific_dates', all_day: true, dates: [days[1].api, days[2].api, days[0].api] });
  expect(draft?.timeLabel).toBe('All Day');
});

test('editing an additional availability: refused and failed saves keep the input, back gives nothing @tablet', async ({ page, request }) => {
  const override = await openShell(page, request);
  const stored = nextMonthDay(12);
  // The second argument is the save's code, run in the page. Its counter lives on window to last
  // from one save to the next: the first returns a text, which is shown as a refusal, and later
  // ones throw.
  await override.open(
    {
      type: 'availability',
      isEdit: true,
      entry: { id: '10003', type: 'additional_availability', mode: 'specific_dates', all_day: true, reason: 'Late opening', dates: [stored.api] },
      texts: { submittingMessage: 'Updating special working hours...', errorMessage: 'Unable to update special working hours. Try again.' },
    },
    `window.__e2eSaves = (window.__e2eSaves ?? 0) + 1;
     if (window.__e2eSaves === 1) return 'An additional availability already exists. Choose a different time.';
     throw new Error('offline');`,
  );
  // Editing changes the button to Update, while the title still begins with Add.
  await expect(override.title).toHaveText('Add Additional availability');
  await expect(override.modeField).toHaveText('Specific dates');
  await override.expectSoundLayout();

  await override.reason.fill('Late opening, staff party');
  await override.button('Update').click();
  await expect(override.dialog).toContainText('An additional availability already exists. Choose a different time.');
  await expect(override.dialog.getByTestId('submit-error-icon')).toBeVisible();
  await override.expectSoundLayout();
  // The message closes by itself; the screen and the typed reason must outlast it.
  await expect(override.dialog).toHaveCount(0, { timeout: 4000 });
  await expect(override.screen).toBeVisible();
  await expect(override.reason).toHaveValue('Late opening, staff party');

  await override.button('Update').click();
  // The thrown "offline" is not shown; the text comes from errorMessage in the arguments.
  await expect(override.dialog).toContainText('Unable to update special working hours. Try again.');
  await expect(override.dialog.getByTestId('submit-error-icon')).toBeVisible();
  await expect(override.dialog).toHaveCount(0, { timeout: 4000 });
  await expect(override.reason).toHaveValue('Late opening, staff party');

  await override.back.click();
  await expect(override.screen).toHaveCount(0);
  // The reason was changed but never saved, so going back must give null and not a draft.
  expect(await override.result()).toBeNull();
});
