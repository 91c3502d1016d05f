/*
 * Opens the business information page through a hook on the window instead of tapping through the
 * app, and gives locators for its card, rows, time format choice and dialogs. Call open first: it
 * returns once the page reports success and the tab shell is hidden.
 */
import { expect, type Page } from '@playwright/test';
import type { RecordedSystemActions } from '../../../../src/presentation/presentation_utils/system_actions';

/** Business information. */
export class BusinessInfoScreen {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('business-info-screen');
  }
  get card() {
    return this.page.getByTestId('business-card');
  }
  get timeFormat() {
    return this.page.getByTestId('time-format');
  }
  /** Also while a dialog is up, when the page under it is hidden from assistive technology. */
  choice(label: '12 Hour' | '24 Hour') {
    return this.timeFormat.getByRole('radio', { name: label, includeHidden: true });
  }
  get alert() {
    return this.page.getByTestId('alert-dialog');
  }
  get dialog() {
    return this.page.getByTestId('submit-action-dialog');
  }
  /**
   * The exact match keeps a title that is part of a longer one from matching both rows.
   */
  row(title: string) {
    return this.screen.getByRole('button', { name: title, exact: true });
  }

  async open(): Promise<void> {
    // The hook appears only once the app has set it, and calling it earlier would throw.
    await this.page.waitForFunction(() => window.__xalvoScreens !== undefined);
    await this.page.evaluate(() => window.__xalvoScreens!.openBusinessInfo());
    await expect(this.screen).toHaveAttribute('data-state', 'success');
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  /**
   * Gives undefined while the page has no record object, so callers must allow for that.
   */
  systemActions(): Promise<RecordedSystemActions | undefined> {
    return this.page.evaluate(() => window.__xalvoSystemActions);
  }
}
