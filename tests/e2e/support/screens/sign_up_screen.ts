/*
 * Drives the sign-up form by test ids and accessible names. The form's own parts are looked up
 * inside the visible page root, while the sheet, the progress dialog and the welcome page are
 * looked up on the whole page. The getters build lazy locators, so they keep no state between
 * steps. A selection runs from a field through the sheet's search to a row, and ends when the
 * sheet's route is gone.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-up form, its selection sheets, its progress dialog and the welcome page. */
export class SignUpScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    // A hidden page with the same test id would make the strict locators below match twice and
    // fail.
    return this.page.getByTestId('sign-up-page').filter({ visible: true });
  }

  get title(): Locator {
    return this.root.getByRole('heading', { name: 'Set up your business profile' });
  }

  get nameField(): Locator {
    return this.root.getByTestId('name-field');
  }

  field(kind: 'industry-type' | 'currency' | 'time-zone'): Locator {
    return this.root.getByTestId(`${kind}-field`);
  }

  fieldValue(kind: 'industry-type' | 'currency' | 'time-zone'): Locator {
    return this.root.getByTestId(`${kind}-field-value`);
  }

  get getStarted(): Locator {
    return this.root.getByRole('button', { name: 'Get Started' });
  }

  get banner(): Locator {
    return this.root.getByTestId('sign-up-banner');
  }

  get closeButton(): Locator {
    return this.root.getByRole('button', { name: 'Close' });
  }

  get scroll(): Locator {
    return this.root.getByTestId('sign-up-scroll');
  }

  get sheet(): Locator {
    return this.page.getByTestId('draggable-sheet');
  }

  get sheetRows(): Locator {
    return this.sheet.getByTestId('sign-up-sheet-row');
  }

  get sheetSearch(): Locator {
    return this.sheet.getByRole('textbox', { name: 'Search' });
  }

  /** The sheet's rows as texts. */
  async rowTitles(): Promise<string[]> {
    return this.sheetRows.allInnerTexts();
  }

  async search(text: string): Promise<void> {
    // `fill` replaces the text of an earlier search, so searches do not add up.
    await this.sheetSearch.fill(text);
    await this.sheetSearch.press('Enter');
  }

  async choose(kind: 'industry-type' | 'currency' | 'time-zone', search: string, row: string): Promise<void> {
    await this.field(kind).click();
    await this.search(search);
    // `hasText` matches part of the text in any case, so several rows may fit; `first()` takes the
    // topmost.
    await this.sheetRows.filter({ hasText: row }).first().click();
    await this.sheetClosed();
  }

  /** The sheet's route has finished closing (until then it keeps the focus). */
  async sheetClosed(): Promise<void> {
    await expect(this.page.locator('.qx-modal-route')).toHaveCount(0);
  }

  get dialog(): Locator {
    return this.page.getByTestId('submit-action-dialog');
  }

  get welcome(): Locator {
    return this.page.getByTestId('sign-up-welcome-page');
  }
}
