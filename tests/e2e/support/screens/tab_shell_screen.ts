import { expect, type Locator, type Page } from '@playwright/test';

/** The five-tab shell: the tab list, the add button and the selected tab's page. */
export class TabShellScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('tab-shell-page');
  }

  get bar(): Locator {
    return this.page.getByTestId('tab-bar');
  }

  get tabs(): Locator {
    return this.bar.getByRole('tablist').getByRole('tab');
  }

  /** A tab by its accessible name, its title ("My Appointments", "Notifications", …). */
  tab(name: string): Locator {
    return this.bar.getByRole('tab', { name });
  }

  get selectedTab(): Locator {
    return this.bar.getByRole('tab', { selected: true });
  }

  get addButton(): Locator {
    return this.bar.getByTestId('tab-add');
  }

  get unreadDot(): Locator {
    return this.bar.getByTestId('tab-notifications').getByTestId('unread-dot');
  }

  async open(name: string): Promise<void> {
    await this.tab(name).click();
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }
}
