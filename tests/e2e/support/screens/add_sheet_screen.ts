import { expect, type Locator, type Page } from '@playwright/test';
import { TabShellScreen } from './tab_shell_screen';

/** The shell's add sheet: its three entries over a scrim. */
export class AddSheetScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('draggable-view');
  }

  get entries(): Locator {
    return this.root.getByRole('button');
  }

  get scrim(): Locator {
    return this.page.locator('.qx-modal-route__scrim[data-presented="true"]');
  }

  /** Opens the sheet from the tab bar and waits for its entries. */
  async open(): Promise<void> {
    await new TabShellScreen(this.page).addButton.click();
    await expect(this.entries).toHaveCount(3);
    await expect(this.scrim).toHaveCount(1);
  }
}
