import { expect, type Locator, type Page } from '@playwright/test';

/** The demo form's field ids: record number n is "4000000000000000000" + n. */
export const demoFieldId = (n: number) => (4_000_000_000_000_000_000n + BigInt(n)).toString();

/** The add-customer form on the customer sheet's second page. */
export class AddCustomerScreen {
  readonly view: Locator;
  readonly addButton: Locator;
  readonly back: Locator;

  constructor(
    readonly page: Page,
    addLabel = 'Add',
  ) {
    this.view = page.getByTestId('add-customer-form');
    this.addButton = this.view.getByRole('button', { name: addLabel, exact: true });
    this.back = this.view.getByRole('button', { name: 'Back' });
  }

  /** Taps the box labelled `label`, as a person does before typing, then types `text` into it. */
  async type(label: string, text: string): Promise<void> {
    const box = this.view.getByLabel(label, { exact: true });
    await box.click();
    await box.fill(text);
  }

  /** The row of the demo field with record number `n`. */
  row(n: number): Locator {
    return this.view.locator(`[data-testid="add-customer-row"][data-field="${demoFieldId(n)}"]`);
  }

  async waitForFields(): Promise<void> {
    await expect(this.view.getByTestId('add-customer-fields')).toBeVisible();
  }

  /** Ticks `names` in the check-box sheet of field `n` and saves. */
  async tick(n: number, names: string[]): Promise<void> {
    await this.row(n).getByTestId('choice-box').click();
    const sheet = this.page.getByTestId('check-box-sheet');
    for (const name of names) await sheet.getByRole('checkbox', { name }).click();
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);
  }

  async pickRadio(n: number, name: string): Promise<void> {
    await this.row(n).getByTestId('choice-box').click();
    await this.page.getByTestId('radio-sheet').getByRole('button', { name }).click();
    await expect(this.page.getByTestId('radio-sheet')).toHaveCount(0);
  }

  /** The phone field's country by a search of its name. */
  async chooseCountry(name: string): Promise<void> {
    await this.view.getByTestId('country-dropdown').click();
    const sheet = this.page.getByTestId('country-sheet');
    await sheet.getByRole('textbox').fill(name);
    await sheet.getByRole('textbox').press('Enter');
    await sheet.getByTestId('country-tile').filter({ hasText: new RegExp(`^${name} \\+`) }).click();
    await expect(sheet).toHaveCount(0);
  }

  /** Opens the date field of row `n` and turns the wheels to the day. */
  async pickDate(n: number, day: number, month: number, year: number, applyLabel = 'Apply'): Promise<void> {
    await this.row(n).getByRole('textbox').click();
    const wheels = { month: this.page.getByTestId('dob-picker-month'), day: this.page.getByTestId('dob-picker-day'), year: this.page.getByTestId('dob-picker-year') };
    await expect(wheels.month).toBeVisible();
    const turnTo = async (wheel: Locator, current: () => Promise<number>, target: number) => {
      const steps = target - (await current());
      await wheel.focus();
      for (let i = 0; i < Math.abs(steps); i += 1) await wheel.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
      await expect.poll(current).toBe(target);
    };
    const value = async (wheel: Locator) => (await wheel.getAttribute('aria-valuetext')) ?? '';
    // An empty field opens on today: the month wheel starts on the page's current month, in any language.
    const startMonth = await this.page.evaluate(() => new Date().getMonth() + 1);
    await wheels.month.focus();
    for (let i = 0; i < Math.abs(month - startMonth); i += 1) await wheels.month.press(month > startMonth ? 'ArrowUp' : 'ArrowDown');
    await turnTo(wheels.day, async () => Number(await value(wheels.day)), day);
    await turnTo(wheels.year, async () => Number(await value(wheels.year)), year);
    await this.page.getByRole('button', { name: applyLabel }).click();
    await expect(wheels.month).toHaveCount(0);
  }
}
