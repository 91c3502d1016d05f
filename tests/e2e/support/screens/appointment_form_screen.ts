import { expect, type Locator, type Page } from '@playwright/test';

/** The appointment form. */
export class AppointmentFormScreen {
  readonly view: Locator;
  readonly back: Locator;
  readonly rows: Locator;
  readonly shimmer: Locator;
  readonly barShimmer: Locator;
  readonly submitBar: Locator;

  constructor(readonly page: Page) {
    this.view = page.getByTestId('create-appointment-view');
    this.back = this.view.getByTestId('form-back');
    this.rows = this.view.getByTestId('form-row');
    this.shimmer = this.view.getByTestId('form-shimmer').getByTestId('shimmer');
    this.barShimmer = this.view.getByTestId('form-bar-shimmer');
    this.submitBar = this.view.getByTestId('form-submit-bar');
  }

  /** Opens the form from the add sheet's appointment entry. */
  async openFromAddSheet(): Promise<void> {
    await this.page.getByTestId('tab-add').click();
    await this.page.getByTestId('add-entry-appointment').click();
    await expect(this.view).toBeVisible();
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  /** The device's back: a step back in the browser's history. */
  async deviceBack(): Promise<void> {
    await this.page.goBack();
  }
}
