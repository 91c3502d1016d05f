import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { CalendarTabScreen } from './calendar_tab_screen';

/** A row of the form, by its key's name. */
export type FormField = 'workspace' | 'service' | 'staff' | 'resource' | 'collectiveStaff' | 'date' | 'reschedule' | 'customer' | 'notes' | 'notification';

/** A selection sheet of the form: its rows, search bar and states. */
export class FormSheet {
  readonly root: Locator;
  readonly list: Locator;
  readonly tiles: Locator;
  readonly searchBar: Locator;
  readonly loadingRows: Locator;
  readonly error: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.list = page.getByTestId(`${testId}-list`);
    this.tiles = this.root.getByTestId('list-sheet-tile');
    this.searchBar = this.root.getByRole('textbox', { name: 'Search' });
    this.loadingRows = this.root.getByTestId('loading-row');
    this.error = this.root.getByTestId('bottom-sheet-error');
  }

  tile(name: string): Locator {
    return this.tiles.filter({ hasText: name });
  }

  async search(text: string): Promise<void> {
    await this.searchBar.fill(text);
    await this.searchBar.press('Enter');
  }

  /** Closes the sheet by a tap on the dimmed form above it. */
  async dismiss(): Promise<void> {
    await this.page.mouse.click(10, 10);
    await expect(this.root).toHaveCount(0);
  }
}

/** The appointment form. */
export class AppointmentFormScreen {
  readonly view: Locator;
  readonly back: Locator;
  readonly rows: Locator;
  readonly shimmer: Locator;
  readonly barShimmer: Locator;
  readonly submitBar: Locator;
  readonly busy: Locator;
  readonly banner: Locator;
  readonly workspaceSheet: FormSheet;
  readonly serviceSheet: FormSheet;
  readonly notes: Locator;
  readonly notify: Locator;
  readonly notifyBox: Locator;

  constructor(readonly page: Page) {
    this.view = page.getByTestId('create-appointment-view');
    this.back = this.view.getByTestId('form-back');
    this.rows = this.view.getByTestId('form-row');
    this.shimmer = this.view.getByTestId('form-shimmer').getByTestId('shimmer');
    this.barShimmer = this.view.getByTestId('form-bar-shimmer');
    this.submitBar = this.view.getByTestId('form-submit-bar');
    this.busy = this.view.getByTestId('form-busy').locator('ion-spinner');
    this.banner = this.view.getByTestId('form-error-banner');
    this.workspaceSheet = new FormSheet(page, 'workspace-bottom-sheet');
    this.serviceSheet = new FormSheet(page, 'service-bottom-sheet');
    this.notes = this.view.getByTestId('form-notes').getByRole('textbox');
    this.notify = this.view.getByTestId('form-notify');
    this.notifyBox = this.notify.getByRole('checkbox');
  }

  /** The row of a field ("workspace", "customer", ...). */
  row(field: FormField | (string & {})): Locator {
    return this.view.locator(`[data-field="${field}"]`);
  }

  rowValue(field: FormField | (string & {})): Locator {
    return this.row(field).getByTestId('form-row-value');
  }

  /** Opens the form from the add sheet's appointment entry. */
  async openFromAddSheet(): Promise<void> {
    await this.page.getByTestId('tab-add').click();
    await this.page.getByTestId('add-entry-appointment').click();
    await expect(this.view).toBeVisible();
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  async loaded(): Promise<void> {
    await expect(this.view).toHaveAttribute('data-load-state', 'success');
  }

  /** Chooses an entry of the workspace or service sheet, opening it from its row. */
  async choose(field: 'workspace' | 'service', name: string): Promise<void> {
    const sheet = field === 'workspace' ? this.workspaceSheet : this.serviceSheet;
    await this.row(field).click();
    await sheet.tile(name).click();
    await expect(sheet.root).toHaveCount(0);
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
