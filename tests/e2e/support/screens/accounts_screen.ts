/*
 * Gives tests locators and actions for the accounts tab, all built from one Playwright page.
 * Getters only describe an element, so nothing is looked up until a test acts on it or asserts it.
 * Call open first, since it selects the tab and waits for its data. The methods at the end run
 * inside the browser to read image state and the calls recorded on window.
 */
import { expect, type Page } from '@playwright/test';
import type { RecordedSystemActions } from '../../../../src/presentation/presentation_utils/system_actions';

/** The accounts tab and the pages it opens. */
export class AccountsScreen {
  constructor(readonly page: Page) {}

  get view() {
    return this.page.getByTestId('accounts-view');
  }
  get card() {
    return this.page.getByTestId('profile-card');
  }
  get menu() {
    return this.page.getByTestId('accounts-menu');
  }
  get settings() {
    return this.page.getByTestId('settings-screen');
  }
  get passcode() {
    return this.page.getByTestId('passcode-screen');
  }
  get personalDetails() {
    return this.page.getByTestId('personal-details-screen');
  }
  get editProfile() {
    return this.page.getByTestId('edit-profile-screen');
  }
  get dialog() {
    return this.page.getByTestId('submit-action-dialog');
  }
  get alert() {
    return this.page.getByTestId('alert-dialog');
  }
  menuRow(title: string) {
    return this.menu.getByRole('button', { name: title, exact: true });
  }
  settingsRow(title: string) {
    return this.settings.getByRole('button', { name: title, exact: true });
  }

  async open(): Promise<void> {
    await this.page.getByTestId('tab-profile').click();
    await expect(this.view).toHaveAttribute('data-state', 'success');
  }

  /**
   * Takes the last back button in document order, because a click on a locator that matches
   * several stacked pages' bars would fail.
   */
  back() {
    return this.page.getByTestId('app-bar-back').last().click();
  }

  /** The sources of the visible page's images that did not load. */
  brokenImages(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const images = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')].filter((image) => image.checkVisibility());
      // A broken image rejects decode; catching that lets the wait cover the other images too.
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      return images.filter((image) => image.naturalWidth === 0).map((image) => image.getAttribute('src') ?? '');
    });
  }

  systemActions(): Promise<RecordedSystemActions | undefined> {
    return this.page.evaluate(() => window.__xalvoSystemActions);
  }

  hostCalls(channel: string, method: string) {
    // Evaluate passes one argument, so both names travel as a tuple.
    return this.page.evaluate(([c, m]) => window.__xalvoHost!.calls().filter((call) => call.channel === c && call.method === m), [channel, method] as const);
  }
}
