import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { holdReplies } from './support/signed_in_shell';
import { readRecordsPath } from './support/standin_service';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { AddCustomerScreen } from './support/screens/add_customer_screen';
import { accountToken, signedInBefore, startApp, tabShell } from './support/startup_flow';
import { addCustomerOverForm, bookingForm, pageFingerprint, writesInLog } from './support/write_checks';

/** The stand-in carries the action's next write out and drops the connection instead of answering. */
async function loseNextAnswer(request: APIRequestContext, action: string): Promise<void> {
  // The limit of one leaves later writes answered as usual. The reply is asserted because, without
  // the drop in place, the write would succeed normally and the test would not reach the check.
  expect((await request.post('/__standin/control', { data: { action, afterStore: 'drop', times: 1 } })).ok()).toBe(true);
}

/** Holds the page's reads of `action` until the returned function is called, so that the check after the lost answer can be seen. */
function holdReads(page: Page, action: string): Promise<() => void> {
  // The action has to stand inside the data parameter, since [^&]* stops at the next one. Other
  // reads go through, and the checking message stays up until the caller releases the held
  // replies.
  return holdReplies(page, new RegExp(`/mobileviewrecords\\?data=[^&]*${action}`));
}

const CHECKING = 'Could not confirm it was saved. Checking...';

/** The business's customers the list's search finds by this text and `holds`, as the service holds them. */
async function customersFound(request: APIRequestContext, search: string, holds: (customer: { name: string; email: string; phone: string }) => boolean): Promise<unknown[]> {
  const token = await accountToken(request, 'demo');
  const reply = await request.get(readRecordsPath('fetch_customers', { page: 1, search_value: search }), { headers: { Authorization: `Quarn-oauthtoken ${token}` } });
  // An answer without a data list counts as no customers found, so a failed look-up shows up as a
  // wrong length in the caller.
  const data = ((await reply.json()) as { response: { returnvalue: { data?: Array<{ name: string; email: string; phone: string }> } } }).response.returnvalue.data ?? [];
  return data.filter(holds);
}

test.describe('a write whose answer was lost', () => {
  // The phone number is typed without its country code but searched with it: for the id 00237 the
  // form gets 2015500237 and the search +12015500237.
  for (const contact of [
    { with: 'an e-mail', fields: (id: string) => ({ Email: `lost.${id}@example.com` }), search: (id: string) => `lost.${id}@example.com` },
    { with: 'only a phone number', fields: (id: string) => ({ 'Contact Number': `20155${id}` }), search: (id: string) => `+120155${id}` },
  ]) {
    test(`a new customer with ${contact.with} stored without an answer: the check is shown, the customer found and chosen, and stored once`, async ({ page, request }) => {
      expect((await request.post('/__standin/optional_customer_fields', { data: { kinds: ['email'] } })).ok()).toBe(true);
      const { form, add } = await addCustomerOverForm(page, request);
      // Always five digits, which the phone number needs to reach ten. Worker 2 with a remainder
      // of 37 gives '237', padded to '00237'; worker 12 with 3456 gives '123456', cut to '23456'.
      // The worker's index and the clock keep runs apart.
      const id = `${test.info().workerIndex}${Date.now() % 10_000}`.padStart(5, '0').slice(-5);
      await add.type('First Name', 'Nadia');
      await add.type('Last Name', 'Lost');
      const fields = contact.fields(id);
      // The country comes before the number, as its +1 is part of what the search looks for later.
      if ('Contact Number' in fields) await add.chooseCountry('United States');
      for (const [label, text] of Object.entries(fields)) await add.type(label, text);
      const fingerprint = await pageFingerprint(page);
      await loseNextAnswer(request, 'add_customer');
      // Held only now, because the appointment form reads the customers with the same action while
      // it loads and would get stuck if the hold were set earlier.
      const release = await holdReads(page, 'fetch_customers');
      await add.addButton.click();
      await expect(page.getByText(CHECKING)).toBeVisible();
      release();
      await expect(page.getByText('Customer added')).toBeVisible();
      await expect(add.view).toHaveCount(0);
      await expect(form.rowValue('customer')).toHaveText('Nadia Lost');
      // One write in the log shows that the app did not send it again; the search after it shows
      // that the service holds one such record.
      expect(await writesInLog(request, fingerprint, 'add_customer')).toBe(1);
      expect(await customersFound(request, contact.search(id), (customer) => customer.name === 'Nadia Lost')).toHaveLength(1);
    });
  }

  test('a new customer known by the name alone, beside an older one of that name: the new record is chosen', async ({ page, request }) => {
    expect((await request.post('/__standin/optional_customer_fields', { data: { kinds: ['email'] } })).ok()).toBe(true);
    const token = await accountToken(request, 'demo');
    // Stored directly through the service, before the page's own write, so that a look-up by name
    // meets two matching records and has to tell the new one from the old.
    const older = await request.post('/xalvo/v1/json/mobileactions', {
      headers: { Authorization: `Quarn-oauthtoken ${token}` },
      form: { data: JSON.stringify({ action: 'add_customer', customer_details: { first_name: 'Nadia', last_name: 'Lost' } }) },
    });
    expect(older.ok()).toBe(true);
    const { form, add } = await addCustomerOverForm(page, request);
    await add.type('First Name', 'Nadia');
    await add.type('Last Name', 'Lost');
    const fingerprint = await pageFingerprint(page);
    await loseNextAnswer(request, 'add_customer');
    // One record a page, so that the look-up reads past the older one.
    expect((await request.post('/__standin/control', { data: { action: 'fetch_customers', pageSize: 1 } })).ok()).toBe(true);
    await add.addButton.click();
    await expect(page.getByText('Customer added')).toBeVisible();
    await expect(add.view).toHaveCount(0);
    await expect(form.rowValue('customer')).toHaveText('Nadia Lost');
    // The older customer was sent by the test's request and not by the page, so it does not add to
    // this count.
    expect(await writesInLog(request, fingerprint, 'add_customer')).toBe(1);
    // Sending the control again without a page size lifts the limit of one record a page, so that
    // the sheet can list both customers together.
    expect((await request.post('/__standin/control', { data: { action: 'fetch_customers' } })).ok()).toBe(true);
    const sheet = await form.openCustomerSheet();
    await sheet.view.getByRole('textbox').fill('Nadia Lost');
    await sheet.view.getByRole('textbox').press('Enter');
    await expect(sheet.customers).toHaveCount(2);
    // The list holds its records in the order they were stored: the older one first.
    await expect(sheet.customers.nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(sheet.customers.nth(1)).toHaveAttribute('aria-pressed', 'true');
  });

  for (const size of ['phone', 'tablet @tablet']) {
    test(`the check in Arabic, right to left, at ${size} size: the dialog's text and layout, then the customer added`, async ({ page, request }) => {
      const arabic = JSON.parse(readFileSync('src/l10n/texts/ar.json', 'utf8')) as Record<string, string>;
      await deviceLanguages(page, ['ar']);
      await addCustomerOverForm(page, request);
      // A screen object of its own, built with the Arabic label of the add button, takes the place
      // of the one that addCustomerOverForm returns.
      const add = new AddCustomerScreen(page, arabic.qkxCommonAdd);
      await add.type('First Name', 'Nadia');
      await add.type('Last Name', 'Lost');
      await add.type('Email', `lost.ar.${test.info().workerIndex}.${Date.now().toString(36)}@example.com`);
      await loseNextAnswer(request, 'add_customer');
      // Held while the layout guard looks at the dialog that checks.
      const release = await holdReads(page, 'fetch_customers');
      await add.addButton.click();
      await expect(page.getByText(arabic.qxCommonCheckingUnconfirmedSave)).toBeVisible();
      await expectSoundLayout(page);
      release();
      await expect(page.getByText(arabic.qxCreateAppointmentCustomerAdded)).toBeVisible();
    });
  }

  test('the booking check in Arabic, right to left: the dialog under the layout guard, then the booking', async ({ page, request }) => {
    const arabic = JSON.parse(readFileSync('src/l10n/texts/ar.json', 'utf8')) as Record<string, string>;
    await deviceLanguages(page, ['ar']);
    const submit = await bookingForm(page, request, 12);
    await loseNextAnswer(request, 'add_appointment');
    // The booking's check reads the week's appointments, so this is the action to hold; without it
    // the dialog could move on before the layout guard has finished.
    const release = await holdReads(page, 'get_week_appointments');
    await submit.click();
    await expect(page.getByTestId('form-submit-dialog')).toContainText(arabic.qxCommonCheckingUnconfirmedSave);
    await expectSoundLayout(page);
    release();
    await expect(page.getByTestId('appointment-detail-view')).toHaveAttribute('data-load-state', 'success');
  });

  test('a booking made without an answer is found in the day and opened, and booked once', async ({ page, request }) => {
    const submit = await bookingForm(page, request, 10);
    const fingerprint = await pageFingerprint(page);
    await loseNextAnswer(request, 'add_appointment');
    const release = await holdReads(page, 'get_week_appointments');
    await submit.click();
    await expect(page.getByTestId('form-submit-dialog')).toContainText(CHECKING);
    release();
    await expect(page.getByTestId('form-submit-dialog')).toContainText('Your appointment has been booked');
    const detail = page.getByTestId('appointment-detail-view');
    // Opening the detail is part of the result: the app can only load it if the check found the
    // booking that went unanswered.
    await expect(detail).toHaveAttribute('data-load-state', 'success');
    await expect(detail).toContainText('Olivia Grant');
    expect(await writesInLog(request, fingerprint, 'add_appointment')).toBe(1);
  });

  test('additional availability saved without an answer is found in the list, and saved once', async ({ page, request }) => {
    await signedInBefore(page, request);
    // Written by an init script so that the flag is in storage before the app's own code first
    // reads it.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    const screen = new AddBreakTimeScreen(page);
    await screen.openFromAddSheet('workingHours');
    // Each worker adds a different date, for example 86 for worker 0 and 89 for worker 3, so that
    // tests running side by side do not find each other's entries.
    await screen.addAllDayDate(86 + test.info().workerIndex);
    const fingerprint = await pageFingerprint(page);
    await loseNextAnswer(request, 'add_overrides');
    const release = await holdReads(page, 'fetch_overrides');
    await screen.save.click();
    await expect(screen.dialog).toContainText(CHECKING);
    release();
    await expect(screen.dialog).toContainText('Special working hours added');
    // Nothing is clicked after the success message: the screen has to close by itself within five
    // seconds.
    await expect(screen.screen).toHaveCount(0, { timeout: 5000 });
    expect(await writesInLog(request, fingerprint, 'add_overrides')).toBe(1);
  });
});
