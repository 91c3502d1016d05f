/*
 * Books appointments through the add form and compares what was typed and chosen with the request
 * that goes out. A shared helper fills the form up to the free slot; each test then picks a
 * customer, sets the payment where it matters and submits. The dialog shown over the form tells
 * how the booking went, and the recorded `add_appointment` data holds the amounts and ids. The
 * bookings go through to the backend, so the tests must not compete for the same slot.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen, FormSheet } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { answerOnce, dataOf, startSignedInShell, type SentAction } from './support/signed_in_shell';

const submitDialog = (page: Page) => page.getByTestId('form-submit-dialog');

/** Holds the reply to the next write of `action` until the returned function is called. */
async function holdAction(page: Page, action: string): Promise<() => void> {
  // A promise runs its executor at once, so `release` is assigned before this function returns,
  // which is what the `!` promises the type checker.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/mobileactions/, async (route) => {
    // The body is form-encoded with JSON text in its `data` field. A request without a body gives
    // an empty string and passes straight on.
    const data = new URLSearchParams(route.request().postData() ?? '').get('data') ?? '';
    // The quotes around the name keep a longer action name that merely contains it from matching.
    // The text is compared as it stands, so the JSON must have no space after the colon.
    if (!data.includes(`"action":"${action}"`)) return route.fallback();
    // The wait comes before the request is passed on, so the backend sees the write only after the
    // release. Once released, the promise stays resolved and later writes pass without delay.
    await held;
    return route.fallback();
  });
  return release;
}

/** The add form filled up to the customer: Riverside Clinic, Physio Follow-up, Marcus Bell and the first free slot. */
async function formUpToCustomer(page: Page, request: APIRequestContext, day: number): Promise<{ form: AppointmentFormScreen; sent: SentAction[] }> {
  const sent = await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await expect(form.view).toHaveAttribute('data-load-state', 'success');
  // The rows are filled from the top down, and each choice is awaited in its row before the next
  // sheet is opened, so that its sheet has done its work by then.
  await form.row('workspace').click();
  await form.workspaceSheet.tile('Riverside Clinic').click();
  await expect(form.rowValue('workspace')).toHaveText('Riverside Clinic');
  await form.row('service').click();
  await form.serviceSheet.tile('Physio Follow-up').click();
  await expect(form.rowValue('service')).toHaveText('Physio Follow-up');
  await form.row('staff').click();
  const staff = new FormSheet(page, 'staff-bottom-sheet');
  await staff.tile('Marcus Bell').click();
  await expect(form.rowValue('staff')).toHaveText('Marcus Bell');
  // The seven tests pass the numbers 0 to 6, one each. A further test has to take care not to
  // reuse one of them.
  await form.row('date').click();
  // Each test books on its own day, so that tests running side by side do not take each other's slot.
  await new DateTimeSheetScreen(page).firstSlotNextWeek(day);
  return { form, sent };
}

async function chooseCustomer(form: AppointmentFormScreen, search: string, name: string): Promise<void> {
  const sheet = await form.openCustomerSheet();
  await sheet.view.getByRole('textbox').fill(search);
  // Enter starts the search. The `every` check below also passes for an empty list; in that case
  // the tap afterwards still waits for a row with the wanted name.
  await sheet.view.getByRole('textbox').press('Enter');
  // The list's rows are reused for the results: tap once every row shows one.
  await expect.poll(async () => (await sheet.customers.allInnerTexts()).every((text) => text.toLowerCase().includes(search.toLowerCase()))).toBe(true);
  await sheet.customers.filter({ hasText: name }).click();
  await expect(form.rowValue('customer')).toHaveText(name);
}

const submit = (form: AppointmentFormScreen) => form.submitBar.getByTestId('form-submit').click();

test.describe('booking from the appointment form', () => {
  test("Due with a deposit of 20: the booking request in order, the two dialogs, then the new appointment's detail", async ({ page, request }) => {
    const { form, sent } = await formUpToCustomer(page, request, 0);
    await chooseCustomer(form, 'Olivia', 'Olivia Grant');
    // The price is 55, so a deposit of 20 leaves 35 due. The request carries the amounts as text
    // with a decimal, "20.0", "55.0" and "35.0".
    await form.submitBar.getByRole('textbox', { name: 'AMOUNT PAID' }).fill('20');
    // Without the hold, the progress dialog could be replaced by the success dialog before its
    // text and layout are checked.
    const release = await holdAction(page, 'add_appointment');
    await submit(form);
    await expect(submitDialog(page)).toHaveText('Adding your appointment...');
    await expectSoundLayout(page);
    release();
    await expect(submitDialog(page)).toContainText('Awesome!');
    await expect(submitDialog(page)).toContainText('Your appointment has been booked');
    const [data] = dataOf(sent, 'add_appointment');
    // Comparing the key list checks the order of the fields too, which an object comparison would
    // ignore.
    expect(Object.keys(data!)).toEqual(['action', 'service_id', 'from_time', 'cost_paid', 'cost', 'due', 'notes', 'customer_id', 'notify_customer', 'customer_additional_details', 'staff_id']);
    expect(data).toMatchObject({ action: 'add_appointment', cost_paid: '20.0', cost: '55.0', due: '35.0', notes: '', notify_customer: 'true', customer_additional_details: {} });
    // The slot depends on the day of the run, so only its form is checked: 05-Mar-2025 10:00:00,
    // for example, with the seconds fixed at 00.
    expect(String(data!.from_time)).toMatch(/^\d\d-[A-Z][a-z]{2}-\d{4} \d\d:\d\d:00$/);
    await expect(form.view).toHaveCount(0);
    await expect(page.getByTestId('appointment-detail-view')).toBeVisible();
    // Taken before going back, so that the growth below can only come from requests made after
    // this point.
    const weeks = dataOf(sent, 'get_week_appointments').length;
    await page.goBack();
    await expect.poll(() => dataOf(sent, 'get_week_appointments').length).toBeGreaterThan(weeks);
  });

  test('a deposit with cents: 1.5 typed as a person types it leaves 53.50 due and is booked as 1.5, not 15', async ({ page, request }) => {
    const { form, sent } = await formUpToCustomer(page, request, 5);
    await chooseCustomer(form, 'Olivia', 'Olivia Grant');
    const deposit = form.submitBar.getByRole('textbox', { name: 'AMOUNT PAID' });
    const due = form.submitBar.getByRole('textbox', { name: 'TO BE PAID' });
    await expect(deposit).toHaveAttribute('inputmode', 'decimal');
    await deposit.click();
    // Typed key by key, because `fill` sets the whole value in one step and would skip the state
    // after "1.", where the point could get lost and 1.5 turn into 15.
    await page.keyboard.type('1.5');
    await expect(deposit).toHaveValue('1.5');
    // The field shows two decimals, 55 - 1.5 = 53.50, while the request further down carries the
    // same amount as "53.5".
    await expect(due).toHaveValue('53.50');
    // The field takes two decimals at most: after 1.5 the first 5 gives 1.55 and the second is
    // dropped. One Backspace therefore brings back 1.5.
    await page.keyboard.type('55');
    await expect(deposit).toHaveValue('1.55');
    await page.keyboard.press('Backspace');
    await expect(deposit).toHaveValue('1.5');
    await submit(form);
    await expect(submitDialog(page)).toContainText('Awesome!');
    expect(dataOf(sent, 'add_appointment')[0]).toMatchObject({ cost_paid: '1.5', cost: '55.0', due: '53.5' });
  });

  test('Paid sends the whole price as paid and nothing due', async ({ page, request }) => {
    const { form, sent } = await formUpToCustomer(page, request, 1);
    await chooseCustomer(form, 'Liam', 'Liam Chen');
    await form.submitBar.getByRole('radio', { name: 'Paid' }).click();
    await submit(form);
    await expect(submitDialog(page)).toContainText('Awesome!');
    // With Paid chosen, the amount paid equals the price without anything being typed: 55.0 paid
    // of 55.0 leaves 0.0.
    expect(dataOf(sent, 'add_appointment')[0]).toMatchObject({ cost_paid: '55.0', cost: '55.0', due: '0.0' });
  });

  test('a blocked customer gets the blocked text and the form stays as it was', async ({ page, request }) => {
    const { form } = await formUpToCustomer(page, request, 2);
    await chooseCustomer(form, 'Blocked', 'Blocked Visitor');
    await submit(form);
    await expect(submitDialog(page)).toHaveAttribute('data-icon', 'error');
    await expect(submitDialog(page)).toHaveText('Bookings are blocked for this email or domain.');
    // The dialog goes away without a tap, and the form beneath it still holds the choices made
    // before.
    await expect(submitDialog(page)).toHaveCount(0);
    await expect(form.rowValue('customer')).toHaveText('Blocked Visitor');
    await expect(form.rowValue('staff')).toHaveText('Marcus Bell');
  });

  test('a CRM contact is turned into a booking customer first; a refused turn books nothing', async ({ page, request }) => {
    const { form, sent } = await formUpToCustomer(page, request, 3);
    const sheet = await form.openCustomerSheet();
    await sheet.switch.click();
    await sheet.sources.nth(1).click();
    await sheet.customers.filter({ hasText: 'Nora Lindqvist' }).click();
    // The refusal applies to the first attempt alone; the second submit gets the ordinary reply.
    await answerOnce(page, 'get_crm_booking_customer_id', { json: { response: { status: 'success', returnvalue: { code: 3071 } } } });
    await submit(form);
    await expect(submitDialog(page)).toHaveText('Unable to add the appointment. Please try again.');
    expect(dataOf(sent, 'add_appointment')).toEqual([]);
    await expect(submitDialog(page)).toHaveCount(0);
    // Nothing is chosen again before this second submit, so it also shows that the form kept its
    // contents after the refusal.
    await submit(form);
    await expect(submitDialog(page)).toContainText('Awesome!');
    const [crm] = dataOf(sent, 'get_crm_booking_customer_id').slice(-1);
    expect(Object.keys(crm!)).toEqual(['action', 'id', 'name', 'email', 'contact_number']);
    expect(crm).toMatchObject({ name: 'Nora Lindqvist', email: 'nora.lindqvist@crm.example' });
    const actions = sent.map((s) => s.action).filter((a) => a === 'get_crm_booking_customer_id' || a === 'add_appointment');
    // Two turns and one booking: the refused turn ends the first attempt, and the second attempt
    // turns the contact again before it books.
    expect(actions).toEqual(['get_crm_booking_customer_id', 'get_crm_booking_customer_id', 'add_appointment']);
    // The booking must carry the customer id obtained from the turn, not the contact's own CRM id.
    expect(dataOf(sent, 'add_appointment')[0]!.customer_id).not.toBe(crm!.id);
  });

  test('the booking at tablet size: the dialog 90 % wide with corners of 24 @tablet', async ({ page, request }) => {
    const { form } = await formUpToCustomer(page, request, 4);
    await chooseCustomer(form, 'Olivia', 'Olivia Grant');
    const release = await holdAction(page, 'add_appointment');
    await submit(form);
    await expect(submitDialog(page)).toHaveText('Adding your appointment...');
    await expect(submitDialog(page)).toHaveCSS('border-radius', '24px');
    const box = (await submitDialog(page).boundingBox())!;
    // Both sides are rounded, since 90 % of the viewport need not be a whole number of pixels; a
    // width of 800 gives 720.
    expect(Math.round(box.width)).toBe(Math.round(page.viewportSize()!.width * 0.9));
    await expectSoundLayout(page);
    release();
    await expect(submitDialog(page)).toContainText('Awesome!');
  });
});

test.describe('the deposit in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('right to left on a tablet, 1.5 typed keeps its point and is booked as typed @tablet', async ({ page, request }) => {
    const { form, sent } = await formUpToCustomer(page, request, 6);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await chooseCustomer(form, 'Olivia', 'Olivia Grant');
    // The fields are taken by position, deposit first and amount due second, so the test does not
    // depend on their English labels.
    const [deposit, due] = [0, 1].map((i) => form.submitBar.getByTestId('currency-field-input').nth(i));
    await deposit!.click();
    await page.keyboard.type('1.5');
    await expect(deposit!).toHaveValue('1.5');
    await expect(due!).toHaveValue('53.50');
    // Moving the caret and pressing Backspace must not take out the point, which would turn 1.5
    // into 15. The value is expected to come through unchanged.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Backspace');
    await expect(deposit!).toHaveValue('1.5');
    await expectSoundLayout(page);
    await submit(form);
    // Success is read from the icon here, so the check holds whatever language the dialog's text
    // is in.
    await expect(submitDialog(page)).toHaveAttribute('data-icon', 'success');
    expect(dataOf(sent, 'add_appointment')[0]).toMatchObject({ cost_paid: '1.5', cost: '55.0', due: '53.5' });
  });
});
