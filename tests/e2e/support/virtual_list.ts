import { expect, type Locator } from '@playwright/test';

/**
 * A list drawn through the app's virtual rows: the element holding the rows carries the count of
 * all it holds (`data-row-count`), and each row drawn sits in a box with its place (`data-index`).
 */
export class VirtualListView {
  constructor(
    /** The element with `data-row-count`. */
    readonly list: Locator,
    /** The test id of a row. */
    readonly rowTestId: string,
  ) {}

  /** Waits until the list holds `count` rows, drawn or not. */
  async expectHeld(count: number): Promise<void> {
    await expect(this.list).toHaveAttribute('data-row-count', String(count));
  }

  /** Row `index` (from 0), once it is drawn. */
  row(index: number): Locator {
    return this.list.locator(`[data-index="${index}"]`).getByTestId(this.rowTestId);
  }

  /** The places of the rows drawn now, in order. */
  async drawnIndexes(): Promise<number[]> {
    return this.list.locator('[data-index]').evaluateAll((boxes) => boxes.map((box) => Number(box.getAttribute('data-index'))));
  }

  /** Waits until the list holds `count` rows and its last is drawn and in view: the list's end is shown. */
  async expectEndShown(count: number): Promise<void> {
    await this.expectHeld(count);
    await expect(this.row(count - 1)).toBeInViewport();
    expect(Math.max(...(await this.drawnIndexes()))).toBe(count - 1);
  }
}
