import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { E2E_NOW } from '../fixtures';
import { readRecordsPath } from '../standin_service';
import { accountToken } from '../startup_flow';

/** One appointment of the demo business, as the stand-in's detail reply gives it. */
export interface DemoBooking {
  /** Without the "#". */
  id: string;
  service_name: string;
  payment_status: string;
  /**
   * A string, whereas paid and due are numbers, so convert it before doing arithmetic or comparing
   * them.
   */
  cost: string;
  paid: number;
  due: number;
  start_time: string;
  end_time: string;
  duration: number;
  customer_name: string;
  customer_email: string;
  customer_number: string;
  custom_fields?: Array<Record<string, unknown>>;
  staffs: Array<{ name: string; host: boolean }>;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds the day from local date parts, so the runner's time zone decides which day comes out; 5
 * March 2026 gives "05-Mar-2026".
 */
const dayKey = (date: Date) => `${String(date.getDate()).padStart(2, '0')}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`;

type Reply = { response: { returnvalue: { data: unknown } } };

/**
 * Fails the test on a non-2xx status, then unwraps the reply's data. The casts check nothing at
 * run time, so each caller states the shape it expects.
 */
async function read(request: APIRequestContext, token: string, action: string, parameters: Record<string, unknown>): Promise<unknown> {
  const response = await request.get(readRecordsPath(action, parameters), { headers: { Authorization: `Quarn-oauthtoken ${token}` } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as Reply).response.returnvalue.data;
}

/** Every booking of the demo business from two weeks back to two weeks ahead, in full, read from the stand-in. */
export async function demoBookings(request: APIRequestContext): Promise<DemoBooking[]> {
  const token = await accountToken(request, 'demo');
  const ids: string[] = [];
  // Steps through -2, -1, 0 and 1, so with E2E_NOW on 15 March the selected dates are 1, 8, 15 and
  // 22 March. setDate rolls over month ends by itself.
  for (let week = -2; week < 2; week++) {
    const first = new Date(E2E_NOW);
    first.setDate(first.getDate() + week * 7);
    const days = (await read(request, token, 'get_week_appointments', { selected_date: dayKey(first) })) as Record<string, { appointments: Array<{ booking_id: string }> }>;
    // A booking that appears under several days or weeks is kept once, at its first position, so
    // the order of ids is stable for pickBooking.
    for (const day of Object.values(days)) for (const item of day.appointments) if (!ids.includes(item.booking_id)) ids.push(item.booking_id);
  }
  const bookings: DemoBooking[] = [];
  for (const id of ids) {
    // The week reply's ids carry a leading character that the detail request leaves out: "#42" is
    // asked for as "42". The first element of the reply is taken as the booking.
    const [detail] = (await read(request, token, 'get_day_appointments', { booking_id: id.slice(1) })) as Array<Omit<DemoBooking, 'id'> & { booking_id: string }>;
    bookings.push({ ...detail, id: detail.booking_id.slice(1) });
  }
  return bookings;
}

/** The first booking that passes the test and is not among `taken` (so that tests do not share one). */
export function pickBooking(bookings: readonly DemoBooking[], test: (booking: DemoBooking) => boolean, taken: Set<string> = new Set()): DemoBooking {
  // Adds the chosen id to the caller's set. Tests keep apart only when they pass the same set; the
  // default is a fresh one per call, which excludes nothing.
  const found = bookings.find((booking) => test(booking) && !taken.has(booking.id));
  if (!found) throw new Error('No demo booking fits');
  taken.add(found.id);
  return found;
}

/** The appointment detail screen and its payment sheet. */
export class AppointmentDetailScreen {
  readonly view: Locator;
  readonly back: Locator;
  readonly loader: Locator;
  readonly meetingCard: Locator;
  readonly bookingCard: Locator;
  readonly additionalInfoCard: Locator;
  readonly paymentCard: Locator;
  readonly editPayment: Locator;
  readonly sheet: Locator;
  readonly amountField: Locator;
  readonly toBePaid: Locator;
  readonly dialog: Locator;
  readonly statusButton: Locator;
  readonly statusSheet: Locator;
  readonly statusOptions: Locator;

  constructor(readonly page: Page) {
    this.view = page.getByTestId('appointment-detail-view');
    this.back = this.view.getByTestId('detail-back');
    this.loader = this.view.getByTestId('appointment-detail-loader');
    this.meetingCard = this.view.getByTestId('detail-meeting-card');
    this.bookingCard = this.view.getByTestId('detail-booking-card');
    this.additionalInfoCard = this.view.getByTestId('detail-additional-info-card');
    this.paymentCard = this.view.getByTestId('detail-payment-card');
    this.editPayment = this.paymentCard.getByRole('button', { name: 'Edit Payment Details' });
    // The sheets and the dialog are looked up from the page, not from the detail view, so they are
    // found wherever they are attached.
    this.sheet = page.getByTestId('payment-sheet');
    this.amountField = this.sheet.getByTestId('currency-field-input');
    this.toBePaid = this.sheet.getByTestId('payment-sheet-to-be-paid');
    this.dialog = page.getByTestId('submit-action-dialog');
    this.statusButton = this.meetingCard.getByTestId('detail-status');
    this.statusSheet = page.getByTestId('status-sheet');
    // Matches by test id prefix, so it covers every option whatever its suffix.
    this.statusOptions = this.statusSheet.locator('[data-testid^="status-option-"]');
  }

  /** Opens a booking's detail the way a tapped push message about it does. */
  async openFromPushMessage(bookingId: string): Promise<void> {
    // The message is sent only after the host reports its handler ready, so it is not sent while
    // the app is still starting.
    await expect.poll(() => this.page.evaluate(() => window.__xalvoHost!.state().shortcutHandlerReady)).toBe(true);
    // The id is passed as an argument because the callback runs in the browser and cannot see this
    // method's variables.
    await this.page.evaluate((id) => window.__xalvoHost!.send('notification', 'onMessageReceived', { rfid: '1', addInfoCommon: { invoice_id: id } }), bookingId);
    await expect(this.view).toBeVisible();
    // The page has settled over the shell once the shell is hidden.
    await expect(this.page.getByTestId('tab-shell-page')).toBeHidden();
  }

  async expectLoaded(): Promise<void> {
    await expect(this.view).toHaveAttribute('data-load-state', 'success');
  }

  segment(name: 'Paid' | 'Due'): Locator {
    return this.sheet.getByRole('radio', { name });
  }

  /** Types an amount into the emptied field, as a person would after clearing it. */
  async typeAmount(text: string): Promise<void> {
    await this.amountField.click();
    await this.page.keyboard.press('End');
    // The click can put the caret anywhere, so End comes first. The length is read once and one
    // Backspace is sent per character: "12.50" takes five.
    for (let left = (await this.amountField.inputValue()).length; left > 0; left--) await this.page.keyboard.press('Backspace');
    await expect(this.amountField).toHaveValue('');
    await this.page.keyboard.type(text);
  }

  /**
   * Resolves once the click is done; the caller waits for whatever follows.
   */
  save(): Promise<void> {
    return this.sheet.getByRole('button', { name: 'Save' }).click();
  }
}
