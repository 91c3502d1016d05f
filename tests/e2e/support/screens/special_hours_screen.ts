/*
 * Opens the special working hours list through the app's test hook, locates its cards and dialogs,
 * and filters the service's request log by action. Opening comes first, since the locators find
 * the list only once it is shown. The override screen is driven on the same page object.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { standinLog, type StandinLogEntry } from '../startup_flow';
import { OverrideScreen } from './override_screen';

/** A request of the stand-in's log with the parameters it received. */
export type LoggedCall = StandinLogEntry & { params: Record<string, unknown> | null };

export async function loggedCalls(request: APIRequestContext, action: string): Promise<LoggedCall[]> {
  // Keeps the log's order and gives an empty array for an action not logged; the cast checks
  // nothing at run time.
  return (await standinLog(request)).filter((entry) => entry.action === action) as LoggedCall[];
}

/** The special working hours list. */
export class SpecialHoursScreen {
  readonly override: OverrideScreen;

  constructor(readonly page: Page) {
    this.override = new OverrideScreen(page);
  }

  get screen() {
    return this.page.getByTestId('special-hours-screen');
  }
  get title() {
    return this.screen.getByTestId('app-bar-title-one-line');
  }
  get cards() {
    return this.page.locator('[data-testid^="special-hours-card-"]');
  }
  /** The card whose text holds `text`. */
  card(text: string) {
    return this.cards.filter({ hasText: text });
  }
  get addButton() {
    return this.screen.getByRole('button', { name: 'Add', exact: true });
  }
  get confirmation() {
    return this.page.getByTestId('confirmation-dialog');
  }
  get dialog() {
    return this.page.getByTestId('submit-action-dialog');
  }
  get error() {
    return this.page.getByTestId('loading-error');
  }

  /** Opens the list through the test hook and waits for its first answer. */
  async open(type: 'breakTime' | 'specialTime', screenType: 'profileScreen' | 'businessScreen'): Promise<void> {
    // The hook may not be set yet after a page load, and the call below would then throw.
    await this.page.waitForFunction(() => window.__xalvoScreens !== undefined);
    await this.page.evaluate(([t, s]) => window.__xalvoScreens!.openSpecialWorkingHours(t, s), [type, screenType] as const);
    // A failed load ends the wait too, so a test that needs rows must check for them itself.
    await expect(this.screen).toHaveAttribute('data-state', /success|error/);
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  async idOf(text: string): Promise<string> {
    // The text must fit one card: several matches fail the read, and a card without the attribute
    // gives ''.
    return (await this.card(text).getAttribute('data-id')) ?? '';
  }
}
