import { expect, type Page } from '@playwright/test';
import { expectSoundLayout, type LayoutGuardOptions } from '../layout_guard';
import type { ExposedDraft, OpenOverrideRequest } from '../../../../src/dev_tools/expose_screens';

declare global {
  interface Window {
    /** The draft the override screen last closed with, once it closes. */
    __e2eOverride?: Promise<ExposedDraft | null>;
  }
}

/** The override screen: one exception to availability. */
export class OverrideScreen {
  constructor(readonly page: Page) {}

  get screen() {
    return this.page.getByTestId('override-screen');
  }
  get title() {
    return this.page.getByTestId('override-title');
  }
  get modeField() {
    return this.page.getByTestId('override-mode-field');
  }
  get modeSheet() {
    return this.page.getByTestId('override-mode-sheet');
  }
  get body() {
    return this.page.getByTestId('override-body');
  }
  get allDay() {
    return this.page.getByTestId('override-all-day');
  }
  get addTime() {
    return this.page.getByTestId('override-add-time');
  }
  get reason() {
    return this.page.getByTestId('override-reason').locator('textarea');
  }
  get dialog() {
    return this.page.getByTestId('submit-action-dialog');
  }
  get back() {
    return this.screen.getByRole('button', { name: 'Back' });
  }
  get nextMonth() {
    return this.page.getByRole('button', { name: 'Next month' });
  }
  button(label: string) {
    return this.screen.getByRole('button', { name: label, exact: true });
  }
  /** A day of the calendar by its ISO date ("2026-05-14"). */
  day(isoDate: string) {
    return this.page.getByTestId(`override-day-${isoDate}`);
  }
  timeTo(row: number) {
    return this.page.getByTestId(`override-time-to-${row}`).locator('input');
  }

  /** Opens the screen through the test hook; `onSaveScript` is the body of an async function of the draft. */
  async open(request: Omit<OpenOverrideRequest, 'onSave'>, onSaveScript?: string): Promise<void> {
    await this.page.waitForFunction(() => window.__xalvoScreens !== undefined);
    await this.page.evaluate(
      ([fields, script]) => {
        const onSave = script ? (new Function('draft', `return (async () => { ${script} })();`) as (draft: ExposedDraft) => Promise<string | null>) : null;
        window.__e2eOverride = window.__xalvoScreens!.openOverride({ ...fields, onSave });
      },
      [request, onSaveScript ?? null] as const,
    );
    await expect(this.screen).toBeVisible();
    await this.settled();
  }

  /** The page transition is over: the page below is hidden. */
  async settled(): Promise<void> {
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  /**
   * The layout guard over the whole body: the body is laid out unclipped for the check, since the
   * guard reads boxes without the scroll clipping, so a row half scrolled under a bar would count
   * as an overlap.
   */
  async expectSoundLayout(options: LayoutGuardOptions = {}): Promise<void> {
    const restore = await this.body.evaluate((body) => {
      const before = body.getAttribute('style');
      body.scrollTop = 0;
      body.style.overflow = 'visible';
      body.style.flex = 'none';
      return before;
    });
    try {
      await expectSoundLayout(this.page, options);
    } finally {
      await this.body.evaluate((body, style) => (style === null ? body.removeAttribute('style') : body.setAttribute('style', style)), restore);
    }
  }

  /** What the screen closed with. */
  result(): Promise<ExposedDraft | null> {
    return this.page.evaluate(() => window.__e2eOverride!);
  }

  async chooseMode(label: string): Promise<void> {
    await this.modeField.click();
    await expect(this.modeSheet).toBeVisible();
    await this.modeSheet.getByRole('button', { name: label }).click();
    await expect(this.modeSheet).toHaveCount(0);
  }
}
