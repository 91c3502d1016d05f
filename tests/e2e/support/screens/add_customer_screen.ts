import { expect, type Locator, type Page } from '@playwright/test';
import { pickDateOfBirth } from '../date_of_birth_wheels';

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
    await sheet
      .getByTestId('country-tile')
      .filter({ hasText: new RegExp(`^${name} \\+`) })
      .click();
    await expect(sheet).toHaveCount(0);
  }

  /** Opens the date field of row `n` and turns the wheels to the day. */
  async pickDate(n: number, day: number, month: number, year: number, applyLabel = 'Apply'): Promise<void> {
    await pickDateOfBirth(this.page, this.row(n).getByRole('textbox'), day, month, year, applyLabel);
  }
}
