import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { CalendarTabScreen } from './calendar_tab_screen';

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

  /** The row of a field ("workspace", "customer", ...). */
  row(field: string): Locator {
    return this.view.locator(`[data-testid="form-row"][data-field="${field}"]`);
  }

  /** Taps the customer row and waits for the sheet. */
  async openCustomerSheet(): Promise<CustomerSheetScreen> {
    await this.row('customer').click();
    const sheet = new CustomerSheetScreen(this.page);
    await expect(sheet.view).toBeVisible();
    return sheet;
  }

  /** The device's back: a step back in the browser's history. */
  async deviceBack(): Promise<void> {
    await this.page.goBack();
  }
}

/** The customer sheet over the form. */
export class CustomerSheetScreen {
  readonly view: Locator;
  readonly title: Locator;
  readonly switch: Locator;
  readonly sources: Locator;
  readonly customers: Locator;
  readonly list: Locator;
  readonly addButton: Locator;
  readonly listPage: Locator;
  readonly formPage: Locator;

  constructor(readonly page: Page) {
    this.view = page.getByTestId('customer-bottom-sheet');
    this.listPage = this.view.getByTestId('customer-sheet-list-page');
    this.formPage = this.view.getByTestId('customer-sheet-form-page');
    this.title = this.view.getByTestId('customer-sheet-title');
    this.switch = this.view.getByTestId('customer-source-switch');
    this.sources = this.view.getByTestId('customer-source-tile');
    this.customers = this.view.getByTestId('customer-tile');
    this.list = this.view.getByTestId('customer-list');
    this.addButton = this.view.getByTestId('add-customer-button');
  }
}

/** An upcoming booking as the reschedule form reads it. */
export interface RescheduledBooking {
  booking_id: string;
  service_id: string;
  date: string;
  type: string;
}

/** Opens an upcoming booking's reschedule form from the calendar's swipe action; gives the booking as the form read it. */
export async function rescheduleFromCalendar(page: Page, request: APIRequestContext): Promise<{ form: AppointmentFormScreen; detail: RescheduledBooking }> {
  const tab = await CalendarTabScreen.open(page, request);
  const tile = await tab.findTile(['upcoming']);
  const reply = page.waitForResponse((response) => (response.request().url() + (response.request().postData() ?? '')).includes('get_day_appointments'));
  await (await tab.openActions(tile)).getByText('Reschedule').click();
  const detail = ((await (await reply).json()) as { response: { returnvalue: { data: RescheduledBooking[] } } }).response.returnvalue.data[0]!;
  const form = new AppointmentFormScreen(page);
  await expect(form.view).toHaveAttribute('data-load-state', 'success');
  return { form, detail };
}
