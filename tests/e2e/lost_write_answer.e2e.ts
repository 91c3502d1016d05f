import { expect, test, type APIRequestContext } from './support/fixtures';
import { readRecordsPath } from './support/standin_service';
import { AddBreakTimeScreen } from './support/screens/add_break_time_screen';
import { AddCustomerScreen } from './support/screens/add_customer_screen';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { startSignedInShell } from './support/signed_in_shell';
import { accountToken, signedInBefore, startApp, tabShell } from './support/startup_flow';
import { bookingForm, pageFingerprint, writesInLog } from './support/write_checks';

/** The stand-in carries the action's next write out and drops the connection instead of answering. */
async function loseNextAnswer(request: APIRequestContext, action: string): Promise<void> {
  expect((await request.post('/__standin/control', { data: { action, afterStore: 'drop', times: 1 } })).ok()).toBe(true);
}

/** The business's customers with this e-mail, as the service holds them. */
async function customersWithEmail(request: APIRequestContext, email: string): Promise<unknown[]> {
  const token = await accountToken(request, 'demo');
  const reply = await request.get(readRecordsPath('fetch_customers', { page: 1, search_value: email }), { headers: { Authorization: `Quarn-oauthtoken ${token}` } });
  const data = ((await reply.json()) as { response: { returnvalue: { data?: Array<{ email: string }> } } }).response.returnvalue.data ?? [];
  return data.filter((customer) => customer.email === email);
}

test.describe('a write whose answer was lost', () => {
  test('a new customer stored without an answer is found and chosen, and stored once', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await expect(form.view).toHaveAttribute('data-load-state', 'success');
    await (await form.openCustomerSheet()).addButton.click();
    const add = new AddCustomerScreen(page);
    await add.waitForFields();
    const email = `lost.${test.info().workerIndex}.${Date.now().toString(36)}@example.com`;
    await add.type('First Name', 'Nadia');
    await add.type('Last Name', 'Lost');
    await add.type('Email', email);
    const fingerprint = await pageFingerprint(page);
    await loseNextAnswer(request, 'add_customer');
    await add.addButton.click();
    await expect(page.getByText('Customer added')).toBeVisible();
    await expect(add.view).toHaveCount(0);
    await expect(form.rowValue('customer')).toHaveText('Nadia Lost');
    expect(await writesInLog(request, fingerprint, 'add_customer')).toBe(1);
    expect(await customersWithEmail(request, email)).toHaveLength(1);
  });

  test('a booking made without an answer is found in the day and opened, and booked once', async ({ page, request }) => {
    const submit = await bookingForm(page, request, 10);
    const fingerprint = await pageFingerprint(page);
    await loseNextAnswer(request, 'add_appointment');
    await submit.click();
    await expect(page.getByTestId('form-submit-dialog')).toContainText('Your appointment has been booked');
    const detail = page.getByTestId('appointment-detail-view');
    await expect(detail).toHaveAttribute('data-load-state', 'success');
    await expect(detail).toContainText('Olivia Grant');
    expect(await writesInLog(request, fingerprint, 'add_appointment')).toBe(1);
  });

  test('additional availability saved without an answer is found in the list, and saved once', async ({ page, request }) => {
    await signedInBefore(page, request);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.notificationConsentShown', 'true'));
    await startApp(page);
    await expect(tabShell(page)).toBeVisible();
    const screen = new AddBreakTimeScreen(page);
    await screen.openFromAddSheet('workingHours');
    await screen.addAllDayDate(86 + test.info().workerIndex);
    const fingerprint = await pageFingerprint(page);
    await loseNextAnswer(request, 'add_overrides');
    await screen.save.click();
    await expect(screen.dialog).toContainText('Special working hours added');
    await expect(screen.screen).toHaveCount(0, { timeout: 5000 });
    expect(await writesInLog(request, fingerprint, 'add_overrides')).toBe(1);
  });
});
