import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { VirtualListView } from '../virtual_list';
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

  /** Closes the sheet by a tap on the dimmed form above it, once the sheet has finished opening. */
  async dismiss(): Promise<void> {
    await expect(this.page.locator('.qx-modal-route__scrim[data-presented="true"]').last()).toBeAttached();
    await this.page.mouse.click(10, 10);
    await expect(this.root).toHaveCount(0);
  }
}

/** The group sheet over the form: a tile per group, the "any" tile first when there is one. */
export class GroupSheet {
  readonly root: Locator;
  readonly groupTiles: Locator;
  readonly error: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('group-bottom-sheet');
    this.groupTiles = this.root.getByTestId('group-tile');
    this.error = this.root.getByTestId('bottom-sheet-error');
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
  readonly staffSheet: FormSheet;
  readonly resourceSheet: FormSheet;
  readonly groupSheet: GroupSheet;
  /** The price in the payment bar. */
  readonly total: Locator;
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
    this.staffSheet = new FormSheet(page, 'staff-bottom-sheet');
    this.resourceSheet = new FormSheet(page, 'resource-bottom-sheet');
    this.groupSheet = new GroupSheet(page);
    this.total = this.submitBar.getByTestId('payment-total');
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

  /** Taps the staff or resource row and waits for its sheet's rows. */
  async openSheet(field: 'staff' | 'resource'): Promise<FormSheet> {
    const sheet = field === 'staff' ? this.staffSheet : this.resourceSheet;
    await this.row(field).click();
    await expect(sheet.root).toBeVisible();
    await expect(sheet.loadingRows).toHaveCount(0);
    return sheet;
  }

  /** Taps the group row and waits for its tiles. */
  async openGroupSheet(): Promise<GroupSheet> {
    await this.row('collectiveStaff').click();
    await expect(this.groupSheet.root).toBeVisible();
    await expect(this.groupSheet.root.getByTestId('loading-list')).toHaveCount(0);
    return this.groupSheet;
  }

  /** How far the form's rows are scrolled. */
  scrollOffset(): Promise<number> {
    return this.view.locator('ion-content').evaluate(async (content) => (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
  }

  /** Once the form has scrolled a row into view by itself and come to rest, its rows go back to the top. */
  async scrollToTopAfterAutoScroll(): Promise<void> {
    await expect.poll(() => this.scrollOffset()).toBeGreaterThan(0);
    let last = -1;
    await expect
      .poll(async () => {
        const now = await this.scrollOffset();
        const resting = now === last;
        last = now;
        return resting;
      })
      .toBe(true);
    await this.view.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  }

  /** The back arrow, answering "Yes" when the form asks first. */
  async leave(): Promise<void> {
    await this.back.click();
    const dialog = this.page.getByTestId('alert-dialog');
    await expect.poll(async () => (await dialog.isVisible()) || (await this.view.count()) === 0).toBe(true);
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(this.view).toHaveCount(0);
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
  /** The customer rows as held and drawn. */
  readonly rows: VirtualListView;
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
    this.rows = new VirtualListView(this.list, 'customer-tile');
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
