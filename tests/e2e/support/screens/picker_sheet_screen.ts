import { expect, type Locator, type Page } from '@playwright/test';

/** A staff or resource picker sheet: a virtual list that draws only the rows near its viewport. */
export class PickerSheetScreen {
  constructor(
    readonly page: Page,
    readonly kind: 'staff' | 'resource',
  ) {}

  get root(): Locator {
    return this.page.getByTestId(`${this.kind}-bottom-sheet`);
  }

  get list(): Locator {
    return this.page.getByTestId(`${this.kind}-bottom-sheet-list`);
  }

  /** The rows drawn now. */
  get drawnRows(): Locator {
    return this.list.getByTestId('list-sheet-tile');
  }

  get loadingMoreRow(): Locator {
    return this.page.getByTestId('loading-more-row');
  }

  /** Waits until the list holds `count` rows, drawn or not. */
  async expectRowCount(count: number): Promise<void> {
    await expect(this.list).toHaveAttribute('data-row-count', String(count));
  }

  /** Scrolls the list to `fraction` of its scroll range. */
  async scrollTo(fraction: number): Promise<void> {
    await this.list.evaluate((element, at) => {
      element.scrollTop = at * (element.scrollHeight - element.clientHeight);
    }, fraction);
  }
}
