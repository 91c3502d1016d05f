import { createHash } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { AddCustomerScreen } from './screens/add_customer_screen';
import { AppointmentFormScreen, FormSheet } from './screens/appointment_form_screen';
import { DateTimeSheetScreen } from './screens/date_time_sheet_screen';
import { startSignedInShell } from './signed_in_shell';
import { standinLog } from './startup_flow';

/** The page's access token as the stand-in's log names it. */
export async function pageFingerprint(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('xalvo.host.token') ?? '');
  return createHash('sha256').update(token).digest('hex').slice(0, 8);
}

type LogEntry = { action: string | null; path: string; tokenFingerprint: string | null };

/** How many requests of `write` (an action, or the sign-up path) the stand-in got with this token. */
export async function writesInLog(request: APIRequestContext, fingerprint: string, write: string): Promise<number> {
  // A kept-alive connection the service closed while idle fails once; the read is asked again on a new one.
  const log = (await standinLog(request).catch(() => standinLog(request))) as unknown as LogEntry[];
  return log.filter((entry) => entry.tokenFingerprint === fingerprint && (entry.action === write || entry.path === write)).length;
}

/** The signed-in app's appointment form with its add-customer form open over the customer sheet. */
export async function addCustomerOverForm(page: Page, request: APIRequestContext): Promise<{ form: AppointmentFormScreen; add: AddCustomerScreen }> {
  await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await expect(form.view).toHaveAttribute('data-load-state', 'success');
  await (await form.openCustomerSheet()).addButton.click();
  const add = new AddCustomerScreen(page);
  await add.waitForFields();
  return { form, add };
}

/** The add form up to the submit button: a new booking of Olivia Grant on its own day. */
export async function bookingForm(page: Page, request: APIRequestContext, day: number): Promise<Locator> {
  await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await expect(form.view).toHaveAttribute('data-load-state', 'success');
  await form.choose('workspace', 'Riverside Clinic');
  await form.choose('service', 'Physio Follow-up');
  await form.row('staff').click();
  await new FormSheet(page, 'staff-bottom-sheet').tile('Marcus Bell').click();
  await expect(form.rowValue('staff')).toHaveText('Marcus Bell');
  await form.row('date').click();
  await new DateTimeSheetScreen(page).firstSlotNextWeek(day);
  const sheet = await form.openCustomerSheet();
  await sheet.view.getByRole('textbox').fill('Olivia');
  await sheet.view.getByRole('textbox').press('Enter');
  await sheet.customers.filter({ hasText: 'Olivia Grant' }).click();
  await expect(form.rowValue('customer')).toHaveText('Olivia Grant');
  return form.submitBar.getByTestId('form-submit');
}
