import type { Locator, Page } from '@playwright/test';

/** The screen of a user who is not signed in. */
export class SignInScreen {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('sign-in-view');
  }

  get signInButton(): Locator {
    return this.page.getByRole('button', { name: 'Sign In with Quarn' });
  }

  /** The host's sign-in dialog of the stand-in host. */
  get hostDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Sign in' });
  }
}
