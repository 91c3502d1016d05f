import { expect, type Locator, type Page } from '@playwright/test';

/** The month/week grid, wherever it is shown (the gallery's grid section or the calendar tab). */
export class CalendarGridScreen {
  readonly grid: Locator;
  readonly header: Locator;
  readonly body: Locator;

  constructor(
    readonly page: Page,
    scope: Locator = page.locator('body'),
  ) {
    this.grid = scope.getByTestId('calendar-grid');
    this.header = this.grid.getByTestId('calendar-header');
    this.body = this.grid.getByTestId('calendar-body');
  }

  /** The page shown now. */
  get currentPage(): Locator {
    return this.body.locator('[data-testid="calendar-page"][data-current="true"]');
  }

  /** A day cell of the shown page by its date ("2026-03-05"). */
  cell(isoDay: string): Locator {
    return this.currentPage.locator(`[data-testid="calendar-cell"][data-day="${isoDay}"]`);
  }

  async weekdayLabels(): Promise<string[]> {
    return this.currentPage.locator('.qx-calendar-page__weekday').allTextContents();
  }

  async bodyHeight(): Promise<number> {
    return (await this.body.boundingBox())!.height;
  }

  /** Waits until the body has settled at a height (its change is animated). */
  async expectBodyHeight(height: number): Promise<void> {
    await expect.poll(() => this.bodyHeight()).toBeCloseTo(height, 0);
  }

  /** A vertical swipe over the body, `dy` pixels (positive is down). */
  async swipeVertically(dy: number): Promise<void> {
    const box = (await this.body.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + dy, { steps: 8 });
    await this.page.mouse.up();
  }

  /** A sideways drag over most of the body; negative `direction` drags towards the left. */
  async swipeSideways(direction: -1 | 1): Promise<void> {
    const box = (await this.body.boundingBox())!;
    const y = box.y + box.height / 2;
    const start = direction < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
    await this.page.mouse.move(start, y);
    await this.page.mouse.down();
    await this.page.mouse.move(start + direction * box.width * 0.7, y, { steps: 10 });
    await this.page.mouse.up();
  }
}
