/*
 * Exercises the date, date-and-time, date-of-birth and time pickers, mostly on a gallery page
 * whose fields each open one picker. A gallery test opens a field, turns wheels or taps days,
 * closes the sheet and then compares the value the field received. The clock stands still on one
 * day there, and the expected dates and the pages of the calendar all hang on it. The tests of
 * long AM and PM labels go through the signed-in app instead, in languages and widths where the
 * labels are tight.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { catalogueFor } from './support/catalogues';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { signedInBefore, startApp, tabShell } from './support/startup_flow';
import { deviceLanguages } from './support/device_languages';
import { expectTextFits } from './support/text_fit';
import { expectSoundLayout } from './support/layout_guard';

// Today in every test: Thursday 14 May 2026, 10:00 local time.
const TODAY = new Date(2026, 4, 14, 10, 0);

async function openGallery(page: Page): Promise<void> {
  // Fixed before the page loads, so the gallery works out its dates from this moment. A fixed time
  // stops only what Date reports: timers go on running, which the sheets need in order to open and
  // close.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/#/gallery');
  // Going to an address that differs only after the hash does not load the document again. The
  // reload makes the gallery start afresh under the fixed clock.
  await page.reload();
  await expect(page.getByTestId('gallery')).toBeVisible();
}

/** Taps the field of a gallery case and waits for its sheet to have opened. */
async function openField(page: Page, caseId: string): Promise<void> {
  // The click goes to the input inside the field's element, the same input whose value is compared
  // after the sheet has closed.
  await page.getByTestId(`field-${caseId}-input`).locator('input').click();
  await expect(page.getByTestId('draggable-sheet')).toBeVisible();
  // The sheet's content comes a frame after its frame, and the route takes its name from it once it is presented.
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
}

/** Closes the sheet with a tap on the scrim, once the route has finished opening. */
async function tapOutside(page: Page): Promise<void> {
  // A tap during the opening could come before the route is ready to be closed. The point 4, 4 is
  // in the top left corner, clear of a sheet that leaves the top of the screen free.
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
  await page.mouse.click(4, 4);
}

/** The unchosen AM or PM keeps its grey of the picker's colour set, below the contrast axe-core asks for. */
const PERIOD_GREY = { disableRules: ['color-contrast'] };

const day = (page: Page, isoDate: string) => page.getByTestId(`date-picker-day-${isoDate}`);

/** Turns a wheel by whole items with the arrow keys (up moves on to the next item). */
async function turn(wheel: Locator, steps: number): Promise<void> {
  await wheel.focus();
  // The sign picks the key and the size the number of presses, so 0 leaves the wheel alone. The
  // presses are awaited one by one, and callers check the wheel's value text afterwards.
  for (let i = 0; i < Math.abs(steps); i += 1) await wheel.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
}

async function expectFieldValue(page: Page, caseId: string, value: string): Promise<void> {
  // The sheet must be gone first, so the value is read after the picker has closed. Then both
  // places are compared: the value the gallery holds and the text shown in the input.
  await expect(page.getByTestId('draggable-sheet')).toHaveCount(0);
  await expect(page.getByTestId(`field-${caseId}-value`)).toHaveText(value);
  await expect(page.getByTestId(`field-${caseId}-input`).locator('input')).toHaveValue(value);
}

test.describe('date picker', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('pages between the limits, keeps disabled days out of reach and hands over the day', async ({ page }) => {
    await openField(page, 'date');
    await expect(page.getByRole('heading', { name: 'Select Date' })).toBeVisible();
    await expectSoundLayout(page);
    const title = page.getByTestId('date-picker-month-title');
    await expect(title).toHaveText('May, 2026');
    await expect(page.getByTestId('date-picker-current-page').locator('.qx-month-page__weekday')).toHaveText(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    // May is the first page because the first allowed date lies in it, so the way back is dimmed
    // while the way on is not.
    await expect(page.getByTestId('date-picker-previous')).toHaveCSS('opacity', '0.5');
    await expect(page.getByTestId('date-picker-next')).toHaveCSS('opacity', '1');
    // The 14th carries two separate marks at this point: pressed for the chosen day, outlined for
    // today. Later steps move one without the other.
    await expect(day(page, '2026-05-14')).toHaveAttribute('aria-pressed', 'true');
    await expect(day(page, '2026-05-14')).toHaveAttribute('data-outlined', 'true');

    // The 13th lies before the first date: a tap does nothing.
    await day(page, '2026-05-13').click({ force: true });
    // Both days are checked: the 13th must not become chosen, and the 14th must not lose the
    // choice through the tap.
    await expect(day(page, '2026-05-13')).toHaveAttribute('aria-pressed', 'false');
    await expect(day(page, '2026-05-14')).toHaveAttribute('aria-pressed', 'true');
    // The choice is moved away from today on purpose. Otherwise the return to May further down
    // could not tell a day chosen anew from one that was simply kept.
    await day(page, '2026-05-20').click();
    await expect(day(page, '2026-05-20')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('date-picker-next').click();
    await expect(title).toHaveText('June, 2026');
    // Another month keeps the choice; its 1st is outlined.
    await expect(day(page, '2026-06-01')).toHaveAttribute('data-outlined', 'true');
    await page.getByTestId('date-picker-previous').click();
    await expect(title).toHaveText('May, 2026');
    // Back on the current month, today is chosen again.
    await expect(day(page, '2026-05-14')).toHaveAttribute('aria-pressed', 'true');

    // A swipe to the left shows the next month.
    const pages = (await page.locator('.qx-month-pager').boundingBox())!;
    // The finger goes from 80 to 20 percent of the pager's width, well over half a page, and
    // drifts down by only 5 px so that it counts as sideways. The ten steps give the pager a run
    // of moves to follow instead of a single jump.
    await page.mouse.move(pages.x + pages.width * 0.8, pages.y + 150);
    await page.mouse.down();
    await page.mouse.move(pages.x + pages.width * 0.2, pages.y + 155, { steps: 10 });
    await page.mouse.up();
    await expect(title).toHaveText('June, 2026');
    await page.getByTestId('date-picker-next').click();
    await expect(title).toHaveText('July, 2026');
    // The last page: the next button is dimmed and does nothing; days after the last date still count.
    await expect(page.getByTestId('date-picker-next')).toHaveCSS('opacity', '0.5');
    await page.getByTestId('date-picker-next').click();
    await expect(title).toHaveText('July, 2026');
    // Done hands over the day last tapped, so a day on the last page is chosen first; the earlier
    // choices made in May must not show up in the field.
    await day(page, '2026-07-28').click();
    await page.getByTestId('date-picker-done').click();
    await expectFieldValue(page, 'date', '28 Jul 2026');
  });

  test('closing by a tap outside or a drag down reports nothing', async ({ page }) => {
    await openField(page, 'date');
    // Another day is chosen before the sheet is closed, so an untouched field proves that the
    // choice was dropped. Without this tap the 14th would be the answer either way.
    await day(page, '2026-05-22').click();
    await tapOutside(page);
    await expectFieldValue(page, 'date', '14 May 2026');

    await openField(page, 'date');
    await day(page, '2026-05-22').click();
    // The second way out: the handle is taken at its middle and pulled to the bottom edge of the
    // window, in steps, so that the sheet follows it down.
    const handle = (await page.getByTestId('draggable-sheet-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, page.viewportSize()!.height, { steps: 12 });
    await page.mouse.up();
    await expectFieldValue(page, 'date', '14 May 2026');
  });

  test('the day of a first date later than midnight cannot be chosen', async ({ page }) => {
    // A day in the calendar stands for its midnight. When the first date is the 14th at a later
    // hour, midnight of the 14th lies before it, so that day is disabled and the choice starts on
    // the 15th.
    await openField(page, 'date-later-today');
    await expect(day(page, '2026-05-14')).toHaveAttribute('data-enabled', 'false');
    await expect(day(page, '2026-05-15')).toHaveAttribute('data-enabled', 'true');
    await expect(day(page, '2026-05-15')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a disabled field shows no icon and does not open', async ({ page }) => {
    const field = page.getByTestId('field-date-disabled-input');
    // The missing icon shows that the field looks disabled, the forced click that it also behaves
    // so. Without force, Playwright would wait for the input to become enabled until the test ran
    // out of time.
    await expect(field.locator('img')).toHaveCount(0);
    await field.locator('input').click({ force: true });
    await expect(page.getByTestId('draggable-sheet')).toHaveCount(0);
  });

  test('12-hour date and time: endless wheels, AM and PM, and the result text', async ({ page }) => {
    await openField(page, 'date-time-12');
    await expect(page.getByRole('heading', { name: 'Select Date & Time' })).toBeVisible();
    await expectSoundLayout(page, PERIOD_GREY);
    const hour = page.getByTestId('time-picker-hour');
    const minute = page.getByTestId('time-picker-minute');
    // The wheels start on 09:30 PM, and the turns below count from there.
    await expect(hour).toHaveAttribute('aria-valuetext', '09');
    await expect(minute).toHaveAttribute('aria-valuetext', '30');
    await expect(page.getByTestId('time-picker-pm')).toHaveAttribute('aria-pressed', 'true');

    // On from 12 comes 01; back from 00 in five-minute steps comes 55.
    await turn(hour, 3);
    await expect(hour).toHaveAttribute('aria-valuetext', '12');
    await turn(hour, 1);
    await expect(hour).toHaveAttribute('aria-valuetext', '01');
    // Six steps of five minutes lead from 30 to 00, and one more wraps round to 55.
    await turn(minute, -6);
    await expect(minute).toHaveAttribute('aria-valuetext', '00');
    await turn(minute, -1);
    await expect(minute).toHaveAttribute('aria-valuetext', '55');
    await page.getByTestId('time-picker-am').click();
    await expect(page.getByTestId('time-picker-am')).toHaveAttribute('aria-pressed', 'true');
    await day(page, '2026-05-21').click();
    await page.getByTestId('date-picker-done').click();
    // Wrapping the minutes back past 00 does not take an hour off: the wheels are independent, so
    // 01 stays 01. The AM tapped above replaces the PM the picker opened with, though the hour
    // wheel passed 12 in between.
    await expectFieldValue(page, 'date-time-12', '21 May 2026 | 01:55 AM');
  });

  test('24-hour date and time: no AM or PM, a dragged minute wheel', async ({ page }) => {
    await openField(page, 'date-time-24');
    const minute = page.getByTestId('time-picker-minute');
    await expect(page.getByTestId('time-picker-hour')).toHaveAttribute('aria-valuetext', '14');
    await expect(minute).toHaveAttribute('aria-valuetext', '05');
    // The 24-hour form has no period buttons at all, so the hour wheel alone carries the
    // afternoon: 14 and not 02.
    await expect(page.getByTestId('time-picker-am')).toHaveCount(0);

    // Dragging up by two items' height and resting before lifting turns the wheel on by exactly two:
    // a finger that rested has no speed left, so the wheel does not fling on, however slow the machine.
    const box = (await minute.boundingBox())!;
    // The press starts in the middle of the wheel. The 70 px upwards are two items of 35 px each,
    // and this picker's minutes go by ones, so 05 becomes 07.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 70, { steps: 20 });
    await page.waitForTimeout(200); // the rest of the gesture, longer than the 100 ms the release speed looks back
    await page.mouse.up();
    await expect(minute).toHaveAttribute('aria-valuetext', '07');
    await page.getByTestId('date-picker-done').click();
    await expectFieldValue(page, 'date-time-24', '14 May 2026 | 14:07');
  });
});

/** The override editor's start field's date-and-time picker, reached from the add sheet. */
async function openOverrideStart(page: Page, request: APIRequestContext): Promise<void> {
  await signedInBefore(page, request);
  // Capacitor keeps its preferences in the browser's local storage under this prefix. The entry is
  // written before the page's own scripts run, so the app finds the notification question already
  // answered and does not put it in front of the shell.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
  await startApp(page);
  await expect(tabShell(page)).toBeVisible();
  const screen = new AddBreakTimeScreen(page);
  await screen.openFromAddSheet('breakAndbloc');
  await screen.add.click();
  // The editor has to be settled before its start field is tapped. The wait for the AM button at
  // the end makes sure that the 12-hour form is showing, since the labels are what the callers
  // measure.
  await screen.override.settled();
  await page.getByTestId('override-from').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await expect(page.getByTestId('time-picker-am')).toBeVisible();
}

// These labels are longer than the English ones, and the narrow windows leave their boxes the
// least room. Russian runs at two widths, as a label may break differently in each.
test.describe('long AM and PM labels', () => {
  for (const [tag, width] of [
    ['ru', 320],
    ['ru', 390],
    ['pl', 320],
    ['de', 360],
  ] as const) {
    test(`in ${tag} at ${width} px the boxes hold their labels, broken between words only`, async ({ page, request }) => {
      // Size and language are set before the app starts, so the first layout is already made with
      // them.
      await page.setViewportSize({ width, height: 740 });
      await deviceLanguages(page, [tag]);
      await openOverrideStart(page, request);
      for (const period of ['am', 'pm']) await expectTextFits(page.getByTestId(`time-picker-${period}`), `${period} box`);
      // Compared with the language's own catalogue, because a label that fell back to a shorter
      // English text would fit its box and let the check above pass.
      await expect(page.getByTestId('time-picker-am')).toHaveText((await catalogueFor(tag)).qxCalendarAm);
      await expectSoundLayout(page, PERIOD_GREY);
    });
  }
});

test.describe('date-of-birth picker', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the wheels pass the layout guard', async ({ page }) => {
    await openField(page, 'date-of-birth');
    await expect(page.getByRole('heading', { name: 'Select Date' })).toBeVisible();
    await expectSoundLayout(page);
  });

  test('starts on today, keeps the day valid and hands over the date', async ({ page }) => {
    // Sixty wheel steps, each awaited: more than the default time on a busy machine.
    test.slow();
    // The tests in this block rely on the fixed clock too: the wheels open on today, so the turns
    // below are counted from 14 May 2026.
    await openField(page, 'date-of-birth');
    await expect(page.getByRole('heading', { name: 'Select Date' })).toBeVisible();
    const month = page.getByTestId('dob-picker-month');
    const dayWheel = page.getByTestId('dob-picker-day');
    const year = page.getByTestId('dob-picker-year');
    await expect(month).toHaveAttribute('aria-valuetext', 'May');
    await expect(dayWheel).toHaveAttribute('aria-valuetext', '14');
    await expect(year).toHaveAttribute('aria-valuetext', '2026');

    // March has 31 days, so the 17 steps on from 14 can reach 31. That is the one day number which
    // the next month, April, does not have.
    await turn(month, -2);
    await expect(month).toHaveAttribute('aria-valuetext', 'March');
    await turn(dayWheel, 17);
    await expect(dayWheel).toHaveAttribute('aria-valuetext', '31');
    // 31 April does not exist: the day steps back to 30.
    await turn(month, 1);
    await expect(month).toHaveAttribute('aria-valuetext', 'April');
    await expect(dayWheel).toHaveAttribute('aria-valuetext', '30');
    // February of a common year: back to 28, one day at a time.
    await turn(month, -2);
    // A day once stepped back does not return: it went from 31 to 30 in April and now to 28.
    await expect(month).toHaveAttribute('aria-valuetext', 'February');
    await expect(dayWheel).toHaveAttribute('aria-valuetext', '28');
    // Forty years back from 2026 is 1986, again a common year, so the 28th stays valid and nothing
    // moves the day wheel a third time.
    await turn(year, -40);
    await expect(year).toHaveAttribute('aria-valuetext', '1986');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expectFieldValue(page, 'date-of-birth', '28 Feb 1986');
  });
});

test.describe('time field', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('12-hour: the sheet opens on the value and applies the wheels', async ({ page }) => {
    await openField(page, 'time-12');
    await expect(page.getByRole('heading', { name: 'From' })).toBeVisible();
    await expectSoundLayout(page, PERIOD_GREY);
    // The field holds 09:30 AM. One step makes the hour 10, and PM is tapped separately, so the
    // result shows that hour and period are both taken from the sheet.
    await turn(page.getByTestId('time-picker-hour'), 1);
    await expect(page.getByTestId('time-picker-hour')).toHaveAttribute('aria-valuetext', '10');
    await page.getByTestId('time-picker-pm').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expectFieldValue(page, 'time-12', '10:30 PM');
  });

  test('24-hour: five-minute steps even when the opener asks for one', async ({ page }) => {
    await openField(page, 'time-24');
    await expect(page.getByTestId('time-picker-am')).toHaveCount(0);
    // One step back from 30 gives 25 and not 29, which is what tells five-minute steps from single
    // ones. The hour stays at 21.
    await turn(page.getByTestId('time-picker-minute'), -1);
    await expect(page.getByTestId('time-picker-minute')).toHaveAttribute('aria-valuetext', '25');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expectFieldValue(page, 'time-24', '21:25');
  });

  test('Apply without a turn returns the starting time; a tap outside returns nothing', async ({ page }) => {
    // The two ways out leave the same text, so the tap outside comes first: it must close without
    // a report, and the second opening must still start from 09:30 AM.
    await openField(page, 'time-12');
    await tapOutside(page);
    await expectFieldValue(page, 'time-12', '09:30 AM');
    await openField(page, 'time-12');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expectFieldValue(page, 'time-12', '09:30 AM');
  });
});

test('the date picker on a tablet @tablet', async ({ page }) => {
  await openGallery(page);
  await openField(page, 'date-time-24');
  await expect(page.getByTestId('date-picker-month-title')).toHaveText('May, 2026');
  await expectSoundLayout(page);
  // Only the day is changed. The time in the result, 14:05, is the one the field opened with, so
  // the picker has to carry untouched wheels over to the new day.
  await day(page, '2026-05-29').click();
  await page.getByTestId('date-picker-done').click();
  await expectFieldValue(page, 'date-time-24', '29 May 2026 | 14:05');
});
