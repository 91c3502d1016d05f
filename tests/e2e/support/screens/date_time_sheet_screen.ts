import { expect, type Locator, type Page } from '@playwright/test';

/** The form's date-and-time sheet: the week strip and the slot grid. */
export class DateTimeSheetScreen {
  readonly sheet: Locator;
  readonly strip: Locator;
  readonly title: Locator;
  readonly days: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly slots: Locator;
  readonly grid: Locator;
  readonly slotsError: Locator;
  readonly switch: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('date-time-sheet');
    this.strip = this.sheet.getByTestId('week-strip');
    this.title = this.strip.getByTestId('week-strip-title');
    this.days = this.strip.getByTestId('week-strip-day');
    this.previous = this.strip.getByTestId('week-strip-previous');
    this.next = this.strip.getByTestId('week-strip-next');
    this.grid = this.sheet.getByTestId('slots-grid');
    this.slots = this.grid.getByRole('button');
    this.slotsError = this.sheet.getByTestId('slots-error');
    this.switch = this.sheet.getByRole('radiogroup');
  }

  day(serverDate: string): Locator {
    return this.strip.locator(`[data-testid="week-strip-day"][data-date="${serverDate}"]`);
  }

  /** The strip has loaded (or failed) and the grid has left its loader. */
  async settled(): Promise<void> {
    await expect(this.sheet).toBeVisible();
    await expect(this.strip).toHaveAttribute('data-state', /success|error/);
    await expect(this.sheet.getByTestId('slots-loader')).toHaveCount(0);
  }

  /** Taps the scrim in the top corner once the sheet's route has finished opening (a tap during the opening is lost). */
  async tapOutside(): Promise<void> {
    await expect(this.page.locator('.qx-modal-route', { has: this.sheet }).locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
    await this.page.mouse.click(4, 4);
  }

  /** Chooses the first free slot of the open day `day` (from 0) of next week (today's slots may be over); the sheet closes. */
  async firstSlotNextWeek(day: number): Promise<void> {
    await this.settled();
    // The `day`-th open day from next week on: a week with fewer open days hands the count on to the week after.
    let left = day;
    for (;;) {
      const firstDay = this.strip.locator('[data-testid="week-strip-day"]').first();
      const shownWeek = await firstDay.getAttribute('data-date');
      await this.next.click();
      await expect(firstDay).not.toHaveAttribute('data-date', shownWeek ?? '');
      await expect(this.strip).toHaveAttribute('data-state', 'success');
      const open = this.strip.locator('[data-testid="week-strip-day"][data-available="true"]');
      const count = await open.count();
      if (left < count) {
        await open.nth(left).click();
        break;
      }
      left -= count;
    }
    await expect(this.slots.first()).toBeVisible();
    await this.slots.first().click();
    await expect(this.sheet).toHaveCount(0);
  }
}
