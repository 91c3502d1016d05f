/*
 * Exercises the sheet in which the appointment form's customer is chosen. It covers the two
 * sources of people, paging and searching the list, and the add-customer page that slides in
 * beside it. What the list shows is checked against the recorded `fetch_customers` requests, whose
 * fields tell the source, the page and the search text. The sheet is opened from a fully loaded
 * form, and a choice made in it is read back from the form's customer row.
 */
import { expect, test, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { dataOf, startSignedInShell } from './support/signed_in_shell';

/**
 * Waits until loading has succeeded, so that the customer row can be used as soon as the form is
 * returned.
 */
async function openLoadedForm(page: Page): Promise<AppointmentFormScreen> {
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await expect(form.view).toHaveAttribute('data-load-state', 'success');
  return form;
}

test.describe('the customer sheet of the appointment form', () => {
  test('switches to CRM contacts, chooses one, reopens fresh and slides to the add-customer page', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const form = await openLoadedForm(page);
    const sheet = await form.openCustomerSheet();
    await expect(sheet.title).toHaveText('Quarn Xalvo');
    await expect(sheet.switch.getByTestId('customer-source-arrow')).toBeVisible();
    await expect(sheet.customers.first()).toBeVisible();
    await expect(sheet.customers.first().getByTestId('customer-photo')).toBeVisible();
    await expectSoundLayout(page);

    await sheet.switch.click();
    await expect(sheet.sources).toHaveText(['Quarn Xalvo', 'Quarn CRM']);
    await expect(sheet.sources.first().getByTestId('check-rounded-icon')).toBeVisible();
    await expect(sheet.sources.nth(1).getByTestId('check-rounded-icon')).toHaveCount(0);
    await sheet.sources.nth(1).click();
    await expect(sheet.title).toHaveText('Quarn CRM');
    await expect(sheet.customers.first()).toContainText('Grace Holloway');
    await expect(sheet.view.getByTestId('customer-photo')).toHaveCount(0);
    // CRM requests are told apart by `module_type`; the request for own customers in the search
    // test below has no such field.
    await expect.poll(() => dataOf(sent, 'fetch_customers').at(-1)).toEqual({ action: 'fetch_customers', page: 1, module_type: 'crm' });
    // One page only: scrolling to the end asks for nothing more.
    await sheet.list.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // Scrolling from a script fires no wheel event, so one is sent as well, in case the list
    // reacts to either.
    await sheet.list.dispatchEvent('wheel');
    await expect(sheet.view.getByTestId('loading-more-row')).toHaveCount(0);
    // The form's own customer list was fetched through the same action, so the CRM requests are
    // filtered out before counting.
    expect(dataOf(sent, 'fetch_customers').filter((d) => d.module_type === 'crm')).toHaveLength(1);

    await sheet.customers.filter({ hasText: 'Victor Mendes' }).click();
    await expect(sheet.view).toHaveCount(0);
    await expect(form.row('customer')).toContainText('Victor Mendes');
    await expect(form.submitBar).toBeVisible();

    // On reopening, the search text is empty again, while the contact chosen before is still
    // listed and ticked.
    const again = await form.openCustomerSheet();
    await expect(again.view.getByRole('textbox')).toHaveValue('');
    await expect(again.customers.filter({ hasText: 'Victor Mendes' }).getByTestId('check-rounded-icon')).toBeVisible();
    await again.addButton.click();
    await expect(again.view).toHaveAttribute('data-page', '1');
    await expect(page.getByTestId('add-customer-form')).toContainText('Add Customer');
    // `data-page` may change before the slide has finished, so the left edge is polled until it
    // reaches 0. A page that has no box yet counts as -1 and keeps the poll going.
    await expect.poll(async () => Math.round((await page.getByTestId('add-customer-form').boundingBox())?.x ?? -1)).toBe(0);
    await expectSoundLayout(page);
    await page.getByTestId('add-customer-form').getByRole('button', { name: 'Back' }).click();
    await expect(again.view).toHaveAttribute('data-page', '0');
    await expect(again.addButton).toBeVisible();
  });

  test('own customers page at the end of the list and search from page 1', async ({ page, request }) => {
    const sent = await startSignedInShell(page, request);
    const form = await openLoadedForm(page);
    const sheet = await form.openCustomerSheet();
    await expect(sheet.customers.first()).toBeVisible();
    // The list reports how many rows it holds in this attribute, which serves as the mark for the
    // end of page 1.
    const first = Number(await sheet.list.getAttribute('data-row-count'));
    await sheet.list.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(async () => Number(await sheet.list.getAttribute('data-row-count'))).toBeGreaterThan(first);
    // The rows of page 2 follow on below the end of page 1.
    await expect(sheet.rows.row(first - 1)).toBeInViewport();
    // Rows count from 0: if page 1 holds 20, row 19 is its last and row 20 the first of page 2.
    await expect(sheet.rows.row(first)).toBeAttached();
    // The exact list shows that page 1 came once, when the form loaded, and that opening the sheet
    // did not ask for it again.
    expect(dataOf(sent, 'fetch_customers').map((d) => d.page)).toEqual([1, 2]);
    await sheet.view.getByRole('textbox').fill('Blocked');
    await sheet.view.getByRole('textbox').press('Enter');
    // Given as an array, the expectation also fixes the number of rows, so nothing from the
    // earlier pages may remain.
    await expect(sheet.customers).toHaveText([/Blocked Visitor/]);
    // Page 2 was already loaded, yet the search starts over at page 1 instead of continuing with
    // page 3.
    expect(dataOf(sent, 'fetch_customers').at(-1)).toEqual({ action: 'fetch_customers', page: 1, search_value: 'Blocked' });
    await sheet.customers.first().click();
    await expect(form.row('customer')).toContainText('Blocked Visitor');
  });

  test('the customer sheet at tablet size @tablet', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const form = await openLoadedForm(page);
    const sheet = await form.openCustomerSheet();
    await expect(sheet.customers.first()).toBeVisible();
    await expectSoundLayout(page);
  });

  test('in Arabic the add button sits at the left and the add page slides in from the left @tablet', async ({ page, request }) => {
    await deviceLanguages(page, ['ar']);
    await startSignedInShell(page, request);
    const form = await openLoadedForm(page);
    const sheet = await form.openCustomerSheet();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const button = (await sheet.addButton.boundingBox())!;
    const width = page.viewportSize()!.width;
    // The right edge of the button must lie left of the middle: at x 24 and 48 wide it ends at 72,
    // well below 400 on a width of 800.
    expect(button.x + button.width).toBeLessThan(width / 2);
    await sheet.addButton.click();
    // The sheet need not start at the screen's edge on a tablet, so the add page is measured
    // against the sheet's own left side and not against 0.
    const sheetLeft = Math.round((await sheet.view.boundingBox())!.x);
    await expect.poll(async () => Math.round((await sheet.formPage.boundingBox())?.x ?? -1)).toBe(sheetLeft);
    // While the add page is showing, `inert` keeps the list page beside it from taking focus or
    // taps.
    await expect(sheet.listPage).toHaveAttribute('inert', '');
    await expectSoundLayout(page, { alsoRightToLeft: false });
  });
});
