/*
 * Tests the calendar grid on its own, inside the gallery page, in week and month format, at phone
 * and tablet size and in both reading directions. openGridGallery brings the page to a loaded
 * grid; the tests then move it by swipes, taps or the gallery's own buttons. The gallery prints
 * the grid's callbacks as a list and its state and visible days as text, and the assertions read
 * those. A page change draws two pages for a while, so the helpers wait for a single page before
 * anything is measured.
 */
import { expect, test, type Page } from './support/fixtures';
import { framesDrawn } from './support/settled';
import { openApp } from './support/app_page';
import { expectSoundLayout } from './support/layout_guard';
import { CalendarGridScreen } from './support/screens/calendar_grid_screen';

/** Signs in as the demo user, then opens the gallery in a fresh document at the grid section. */
async function openGridGallery(page: Page, query = ''): Promise<CalendarGridScreen> {
  await openApp(page);
  // The host object belongs to the running app, so signing in has to follow openApp.
  await page.evaluate(() => window.__xalvoHost!.signIn());
  // Going straight to a URL that differs just in its hash would keep the current document. The
  // blank page in between forces a full load.
  await page.goto('about:blank');
  await page.goto(`/#/gallery${query}`);
  const section = page.getByTestId('gallery-calendar-grid');
  await section.scrollIntoViewIfNeeded();
  const grid = new CalendarGridScreen(page, section);
  await expect(grid.currentPage).toBeVisible();
  // The tests begin once the appointments have loaded, so a late load cannot change the grid under
  // them.
  await expect(page.getByTestId('calendar-grid-state')).toContainText('success');
  return grid;
}

/**
 * The guard looks at the grid's section only. The weekday labels are hidden from assistive
 * technology and keep the design's colour on the dark panel, so they are left out too.
 */
const GUARD = { exclude: ['.gallery__bar', '.gallery__section:not([data-testid="gallery-calendar-grid"])', '.qx-calendar-page__weekday'] };

/**
 * Holds one item for each callback, oldest first, such as "onFormatChanged week 12-Feb-2026".
 * Tests empty it with clearReports and then compare the whole list.
 */
const reportsOf = (page: Page) => page.getByTestId('calendar-grid-reports').locator('li');

async function focusOn(page: Page, key: string): Promise<void> {
  // The field takes day keys such as 17-Mar-2026, whereas the cells carry ISO dates such as
  // 2026-03-17.
  await page.getByTestId('calendar-grid-goto').fill(key);
  await page.getByTestId('calendar-grid-goto-button').click();
  await expect(page.getByTestId('calendar-grid-state')).toContainText(`focused ${key}`);
  // A slide draws two pages until it arrives.
  await expect(page.getByTestId('gallery-calendar-grid').getByTestId('calendar-page')).toHaveCount(1);
}

async function clearReports(page: Page): Promise<void> {
  await page.getByTestId('calendar-grid-clear').click();
  // Waiting for the empty list keeps old reports from being counted with those of the next step.
  await expect(reportsOf(page)).toHaveCount(0);
}

test.describe('the calendar grid in the gallery', () => {
  for (const { run, query } of [
    { run: 'phone size', query: '' },
    { run: 'tablet size @tablet', query: '?form=tablet' },
    { run: 'right to left', query: '?dir=rtl' },
  ]) {
    test(`${run}: the page a slide takes away hands its focus to the same weekday of the new page and takes none back`, async ({ page }) => {
      await openGridGallery(page, query);
      await focusOn(page, '17-Mar-2026');
      // The date is typed ahead, so that focusing, clicking and measuring can run in one script
      // inside the page. Separate calls from the test could arrive after the slide has ended.
      await page.getByTestId('calendar-grid-goto').fill('24-Mar-2026');
      const during = await page.evaluate(async () => {
        // With Playwright's clock installed, the page's requestAnimationFrame is a controlled one,
        // and builtins holds the browser's own. Real frames are needed here; without that clock
        // the page's function serves.
        const clock = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: typeof requestAnimationFrame } } }).__pwClock;
        const frame = clock?.builtins?.requestAnimationFrame ?? requestAnimationFrame;
        const section = document.querySelector('[data-testid="gallery-calendar-grid"]')!;
        const cellOf = (day: string) => section.querySelector<HTMLElement>(`[data-testid="calendar-page"] [data-testid="calendar-cell"][data-day="${day}"]`)!;
        cellOf('2026-03-16').focus();
        const focusedBefore = document.activeElement?.getAttribute('data-day');
        // A click made by script does not move the focus as a mouse press can, so the cell of 16
        // March is still focused when the slide starts.
        section.querySelector<HTMLElement>('[data-testid="calendar-grid-goto-button"]')!.click();
        // The slide's first frame, and the one after it (focus leaves an inert page once its style is updated).
        await new Promise<void>((resolve) => frame(() => frame(() => resolve())));
        // Finding a page that is not the current one proves that the slide was still under way
        // when the focus was read.
        const leaving = section.querySelector('[data-testid="calendar-page"]:not([data-current="true"])');
        const focusedAfterSlideStart = document.activeElement?.getAttribute('data-day') ?? null;
        // Tries to put the focus back on the page that is leaving. That page is inert, so the call
        // must have no effect.
        cellOf('2026-03-18').focus();
        return { focusedBefore, leaving: leaving !== null, focusedAfterSlideStart, focusTaken: document.activeElement?.getAttribute('data-day') ?? null };
      });
      // 16 and 23 March 2026 are both Mondays, one week page apart. The last value repeats the
      // 23rd because the attempt to focus the 18th was refused.
      expect(during).toEqual({ focusedBefore: '2026-03-16', leaving: true, focusedAfterSlideStart: '2026-03-23', focusTaken: '2026-03-23' });
      await expect(page.getByTestId('gallery-calendar-grid').getByTestId('calendar-page')).toHaveCount(1);
      await expectSoundLayout(page, GUARD);
    });

    test(`${run}: a swipe from a focused cell leaves the focus on the matching cell of the new page, and takes none from outside the grid`, async ({ page }) => {
      const grid = await openGridGallery(page, query);
      const rtl = query.includes('rtl');
      // A day counts when its cell lies on the current page. Otherwise the result names the
      // focused element, for example "outside: BODY", which makes a failed comparison readable.
      const focusedDay = () =>
        page.evaluate(() => (document.activeElement?.closest('[data-current="true"]') ? document.activeElement.getAttribute('data-day') : `outside: ${document.activeElement?.tagName}`));
      /** Drags from the middle of `day`'s cell towards the next page (-1) or the one before (1), as the reading direction has it. */
      const swipeFrom = async (day: string, towards: -1 | 1) => {
        const cell = (await grid.cell(day).boundingBox())!;
        const width = (await grid.body.boundingBox())!.width;
        const x = cell.x + cell.width / 2;
        const y = cell.y + cell.height / 2;
        // Drags 35% of the width, with the sign turned round for right to left. On a body 400
        // wide, going to the next page is -140 left to right and +140 right to left.
        const dx = towards * (rtl ? -1 : 1) * width * 0.35;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // The steps produce intermediate pointer moves, so the grid sees a drag and not a single
        // jump.
        await page.mouse.move(x + dx, y, { steps: 10 });
        await page.mouse.up();
        await expect(grid.body.getByTestId('calendar-page')).toHaveCount(1);
      };

      await focusOn(page, '17-Mar-2026');
      await grid.cell('2026-03-18').focus();
      await swipeFrom('2026-03-18', -1);
      await expect(grid.header).toContainText('March');
      expect(await focusedDay()).toBe('2026-03-25');
      // Two pages back, from 25 to 18 and then to 11 March: each step is seven days and the focus
      // stays on Wednesday.
      await swipeFrom('2026-03-25', 1);
      await swipeFrom('2026-03-18', 1);
      expect(await focusedDay()).toBe('2026-03-11');

      // Month pages: the same place, Tuesday of the second row.
      await grid.swipeVertically(60);
      await grid.expectBodyHeight(323);
      // The place in the page is what counts, not the date. March 2026 starts on a Sunday, so its
      // second row is 8 to 14; April starts on a Wednesday, so its second row is 5 to 11 and its
      // Tuesday is the 7th.
      await grid.cell('2026-03-10').focus();
      await swipeFrom('2026-03-10', -1);
      await expect(grid.header).toContainText('April');
      expect(await focusedDay()).toBe('2026-04-07');
      await expectSoundLayout(page, GUARD);

      // Focus outside the grid stays there through a page change.
      await page.getByTestId('calendar-grid-ahead').focus();
      await page.keyboard.press('Enter');
      await expect(grid.header).toContainText('July');
      await expect(grid.body.getByTestId('calendar-page')).toHaveCount(1);
      await expect(page.getByTestId('calendar-grid-ahead')).toBeFocused();
    });
  }

  test('heights, labels, header taps and swipes', async ({ page }) => {
    const grid = await openGridGallery(page);
    await grid.expectBodyHeight(118);
    expect(await grid.weekdayLabels()).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
    await expect(grid.currentPage.getByTestId('calendar-cell')).toHaveCount(7);
    await expectSoundLayout(page, GUARD);

    await focusOn(page, '12-Feb-2026');
    await clearReports(page);
    await grid.header.click();
    // The first tap reports the week format with the focused day and leaves the height at 118. The
    // second tap opens the month and reports its first day, not the 12th.
    await expect(reportsOf(page)).toHaveText(['onFormatChanged week 12-Feb-2026']);
    await grid.expectBodyHeight(118);
    await grid.header.click();
    await expect(reportsOf(page).nth(1)).toHaveText('onFormatChanged month 01-Feb-2026');
    await grid.expectBodyHeight(323);
    // February 2026 starts on a Sunday and has four weeks; the body keeps its six-row height.
    await expect(grid.currentPage.locator('.qx-calendar-page__row')).toHaveCount(5);
    await expect(grid.header).toContainText('February');

    await clearReports(page);
    await grid.swipeVertically(60);
    // A downward swipe in month format still reports, although the format stays the same.
    await expect(reportsOf(page)).toHaveText(['onFormatChanged month 01-Feb-2026']);
    await grid.swipeVertically(-60);
    await expect(reportsOf(page).nth(1)).toHaveText('onFormatChanged week 01-Feb-2026');
    await grid.expectBodyHeight(118);
    // A swipe of 30 is too short to change the format, while 60 is enough in either direction. The
    // grid stays at week height and no third report may come.
    await grid.swipeVertically(30);
    await grid.expectBodyHeight(118);
    // The count is already 2 at this point, so checking at once would pass even if a report were
    // on its way. The drawn frames give it time to show up.
    await framesDrawn(page);
    await expect(reportsOf(page)).toHaveCount(2);
  });

  test('month pages leave the neighbouring months blank; a week across months moves the header', async ({ page }) => {
    const grid = await openGridGallery(page);
    await focusOn(page, '15-Aug-2026');
    await grid.swipeVertically(60);
    await grid.expectBodyHeight(323);
    await expect(grid.currentPage.getByTestId('calendar-cell')).toHaveCount(31);
    // 1 August 2026 is a Saturday, so six blanks come before it and 42 - 6 - 31 = 5 after it, 11
    // in all.
    await expect(grid.currentPage.getByTestId('calendar-cell-empty')).toHaveCount(11);
    await clearReports(page);
    // force skips Playwright's check that the cell can take a click, so the press is made on the
    // blank place anyway.
    await grid.currentPage.getByTestId('calendar-cell-empty').first().click({ force: true });
    await framesDrawn(page);
    await expect(reportsOf(page)).toHaveCount(0);

    await grid.swipeVertically(-60);
    await focusOn(page, '01-Apr-2026');
    await expect(grid.header).toContainText('April');
    // 30 March lies in the week page of 1 April, 29 March to 4 April. The header therefore follows
    // the selected day, without a page change.
    await grid.cell('2026-03-30').click();
    await expect(grid.header).toContainText('March');
    await expect(reportsOf(page).last()).toHaveText('onDaySelected 30-Mar-2026 30-Mar-2026');
    await expect(grid.cell('2026-03-30')).toHaveAttribute('data-state', 'selected');
  });

  test('a day with appointments shows one dot', async ({ page, request }) => {
    const grid = await openGridGallery(page);
    // Today is a full day in the demo data: several appointments, one dot.
    const today = await page.evaluate(() => {
      // Worked out inside the page, so the date follows the browser's clock and time zone and not
      // those of the test process.
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const log = (await (await request.get('/__standin/log')).json()) as Array<{ action: string | null }>;
    expect(log.filter((entry) => entry.action === 'get_week_appointments').length).toBeGreaterThan(0);
    // The dot is drawn by the cell's style: one 4 × 4 blue circle, whatever the number of appointments.
    const dot = await grid.cell(today).evaluate((cell) => {
      // A pseudo-element has no node that a locator could find, so its style is read through the
      // cell. A cell has one ::after, hence one dot at most.
      const style = getComputedStyle(cell, '::after');
      return { content: style.content, width: style.width, height: style.height, background: style.backgroundColor, radius: style.borderRadius };
    });
    expect(dot).toEqual({ content: '""', width: '4px', height: '4px', background: 'rgb(60, 123, 255)', radius: '50%' });
  });

  test('page reports: an animated arrival once, a format jump never, and the visible days', async ({ page }) => {
    const grid = await openGridGallery(page);
    await expect(page.getByTestId('calendar-grid-visible')).toHaveText(/^8 days, /);
    await focusOn(page, '17-Mar-2026');
    await grid.swipeVertically(60);
    // The range covers whole rows, including days whose cells are blank: 31 days of March and 4 of
    // April make 35, or five rows of seven.
    await expect(page.getByTestId('calendar-grid-visible')).toHaveText('35 days, 01-Mar-2026 to 04-Apr-2026');
    await clearReports(page);
    await grid.swipeSideways(-1);
    // An array makes toHaveText compare the whole list, so a second report would fail here. A
    // month page reports its first day.
    await expect(reportsOf(page)).toHaveText(['onPageChanged 01-Apr-2026']);
    await expect(grid.header).toContainText('April');
    await expect(page.getByTestId('calendar-grid-visible')).toHaveText('35 days, 29-Mar-2026 to 02-May-2026');

    await clearReports(page);
    await page.getByTestId('calendar-grid-ahead').click();
    // The jump from April to July passes May and June, yet gives a single report, for the month it
    // arrives at.
    await expect(reportsOf(page)).toHaveText(['onPageChanged 01-Jul-2026']);
    // The arrival has ended once the grid shows July's days.
    await expect(page.getByTestId('calendar-grid-visible')).toHaveText('35 days, 28-Jun-2026 to 01-Aug-2026');
    await framesDrawn(page);
    await expect(reportsOf(page)).toHaveCount(1);
    await expect(grid.header).toContainText('July');

    await grid.swipeVertically(-60);
    await grid.expectBodyHeight(118);
    await clearReports(page);
    // This button changes the day and the format together. The grid jumps there without a slide,
    // so no onPageChanged may follow.
    await page.getByTestId('calendar-grid-month-new-day').click();
    await grid.expectBodyHeight(323);
    await framesDrawn(page);
    await expect(reportsOf(page)).toHaveCount(0);
    // The month reached is not fixed here, so four, five or six whole weeks are accepted.
    await expect(page.getByTestId('calendar-grid-visible')).toHaveText(/^(28|35|42) days, /);
  });
});

test.describe('the calendar grid in German', () => {
  test.use({ locale: 'de-DE' });
  test('keeps the labels in their case without full stops', async ({ page }) => {
    const grid = await openGridGallery(page);
    // English labels appear in capitals, as in SUN; the German ones must stay as "So", neither
    // "SO" nor "So.".
    expect(await grid.weekdayLabels()).toEqual(['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']);
  });
});

test.describe('the calendar grid at tablet size @tablet', () => {
  test('seven equal columns and the same heights', async ({ page }) => {
    const grid = await openGridGallery(page);
    await grid.expectBodyHeight(118);
    // Widths are rounded because a body that does not divide by seven gives fractional columns:
    // 137.1 and 137.2 both count as 137.
    const widths = await grid.currentPage.getByTestId('calendar-cell').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
    expect(widths).toHaveLength(7);
    expect(new Set(widths).size).toBe(1);
    await grid.swipeVertically(60);
    await grid.expectBodyHeight(323);
    await expectSoundLayout(page, GUARD);
  });
});

test.describe('the calendar grid in Arabic', () => {
  test.use({ locale: 'ar' });
  test('runs the columns right to left with the header at the start edge', async ({ page }) => {
    const grid = await openGridGallery(page, '?dir=rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const cells = grid.currentPage.getByTestId('calendar-cell');
    const sunday = (await cells.first().boundingBox())!;
    const saturday = (await cells.last().boundingBox())!;
    // Sunday is first in document order in either direction, so right to left it must have the
    // larger x.
    expect(sunday.x).toBeGreaterThan(saturday.x);
    const gridBox = (await grid.grid.boundingBox())!;
    const month = (await grid.grid.getByTestId('calendar-header-month').boundingBox())!;
    // The start edge is the right one here, and the month may end at most 60 px short of it. With
    // the grid's right edge at 400, the label must reach past 340.
    expect(month.x + month.width).toBeGreaterThan(gridBox.x + gridBox.width - 60);
    await expectSoundLayout(page, GUARD);
  });
});
