import type { Locator, Page } from '@playwright/test';

/** The appointment form's custom-field section. */
export class CustomFieldsSection {
  readonly root: Locator;
  readonly fields: Locator;
  readonly titles: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('custom-fields');
    this.fields = this.root.getByTestId('custom-field');
    this.titles = this.root.getByTestId('custom-field-title');
  }

  /** A field by its id. */
  field(fieldId: string): Locator {
    return this.root.locator(`[data-testid="custom-field"][data-field-id="${fieldId}"]`);
  }

  /** The text input of a text or guest field. */
  input(fieldId: string): Locator {
    return this.page.getByTestId(`custom-field-input-${fieldId}`);
  }

  /** The box of an option field. */
  box(fieldId: string): Locator {
    return this.page.getByTestId(`custom-field-box-${fieldId}`);
  }

  /** One line of an address field, by its kind ("addressLine1", "city", "country"). */
  addressLine(fieldId: string, kind: string): Locator {
    return this.page.getByTestId(`custom-field-address-${fieldId}-${kind}`);
  }

  guestChips(fieldId: string): Locator {
    return this.page.getByTestId(`custom-field-guests-${fieldId}`).getByTestId('guest-chip');
  }
}
