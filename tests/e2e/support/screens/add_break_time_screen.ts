/*
 * Drives the add-availability screen and works out the calendar dates its tests pick. A test opens
 * the screen through the add sheet, adds rows through the nested override screen, then drags or
 * saves them. Both page objects share one Playwright page, so control can pass between them
 * without a handover. Dates count from the fixed E2E_NOW, not from the machine's clock.
 */
import { expect, type Page } from '@playwright/test';
import { E2E_NOW } from '../fixtures';
import { expectSoundLayout, type LayoutGuardOptions } from '../layout_guard';
import { OverrideScreen } from './override_screen';

/** A local date's ISO text and its calendar title ("May, 2026"). */
export function dayAhead(days: number): { date: Date; iso: string; title: string; api: string } {
  const now = new Date(E2E_NOW);
  // The Date constructor rolls an overflowing day into the next month: 30 May 2026 plus 3 is day
  // 33, which becomes 2 June, giving "2026-06-02", "June, 2026" and "02-Jun-2026".
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  const iso = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const title = `${date.toLocaleString('en-US', { month: 'long' })}, ${date.getFullYear()}`;
  const api = `${pad(date.getDate())}-${date.toLocaleString('en-US', { month: 'short' })}-${date.getFullYear()}`;
  return { date, iso, title, api };
}

/** The add-availability screen: whose availability, the rows and Save. */
export class AddBreakTimeScreen {
  readonly override: OverrideScreen;

  constructor(readonly page: Page) {
    this.override = new OverrideScreen(page);
  }

  get screen() {
    return this.page.getByTestId('add-break-time-screen');
  }
  get title() {
    return this.screen.getByTestId('app-bar-title-one-line');
  }
  get back() {
    return this.screen.getByRole('button', { name: 'Back' });
  }
  get segments() {
    return this.page.getByTestId('break-time-segments').getByRole('tab');
  }
  segment(name: string) {
    return this.page.getByTestId('break-time-segments').getByRole('tab', { name });
  }
  get emptyText() {
    return this.page.getByTestId('break-time-empty-text');
  }
  get add() {
    return this.page.getByTestId('break-time-add');
  }
  get save() {
    return this.screen.getByRole('button', { name: 'Save', exact: true });
  }
  get dialog() {
    return this.page.getByTestId('submit-action-dialog');
  }
  get sheet() {
    return this.page.getByTestId('break-time-sheet');
  }
  owner(kind: 'staff' | 'resource') {
    return this.page.getByTestId(`break-time-owner-${kind}`);
  }
  row(index: number) {
    return this.page.getByTestId(`override-row-${index}`);
  }
  rowCard(index: number) {
    return this.page.getByTestId(`override-row-card-${index}`);
  }

  /** The screen is shown and its page transition is over. */
  async settled(): Promise<void> {
    await expect(this.screen).toBeVisible();
    // The new screen can be visible while the tab page is still sliding away, so both conditions
    // are awaited.
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  /** Opens the add sheet's entry ("Unavailability" or "Special Working Hours"). */
  async openFromAddSheet(entry: 'breakAndbloc' | 'workingHours'): Promise<void> {
    await this.page.getByTestId('tab-add').click();
    await this.page.getByTestId(`add-entry-${entry}`).click();
    await this.settled();
  }

  /** Adds one all-day specific-dates row through the override screen. */
  async addAllDayDate(days: number): Promise<void> {
    await this.add.click();
    await expect(this.override.screen).toBeVisible();
    await this.override.settled();
    await this.override.chooseMode('Specific dates');
    const target = dayAhead(days);
    // The calendar only moves forward, by at most four months, so the target must lie between the
    // month first shown and the fourth after it.
    for (let i = 0; i < 4; i += 1) {
      const title = await this.page.getByTestId('override-calendar-title').textContent();
      if (title === target.title) break;
      await this.override.nextMonth.click();
      // Waits for the title to change; otherwise the next pass could read the old month and click
      // once too often.
      await expect(this.page.getByTestId('override-calendar-title')).not.toHaveText(title ?? '');
    }
    await this.override.day(target.iso).click();
    await this.override.button('Apply').click();
    // Returns only once the override screen has left the DOM, so a following call starts from the
    // list again.
    await expect(this.override.screen).toHaveCount(0);
  }

  /** Drags a row's card left by `dx` pixels with the mouse. */
  async dragRow(index: number, dx: number): Promise<void> {
    const box = await this.rowCard(index).boundingBox();
    if (!box) throw new Error(`row ${index} is not shown`);
    const y = box.y + box.height / 2;
    // Grabs the card 20 px inside its right edge, which leaves room to move left.
    const x = box.x + box.width - 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Ten even moves give the page a continuous drag instead of one jump: with dx 100 the pointer
    // goes 10 px a step and ends 100 px left of the start. A negative dx drags right.
    for (let step = 1; step <= 10; step += 1) await this.page.mouse.move(x - (dx * step) / 10, y);
    await this.page.mouse.up();
  }

  /** The layout guard with the list unclipped, as the guard reads boxes without scroll clipping. */
  async expectSoundLayout(options: LayoutGuardOptions = {}): Promise<void> {
    await expectSoundLayout(this.page, options);
  }
}
