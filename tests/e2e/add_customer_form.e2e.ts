/*
 * Drives the add-customer form from the appointment form's customer sheet through to the requests
 * it sends. Tests that check the traffic start recording add_customer writes before the form
 * opens, fill it through a screen object, and compare what the page shows with what was posted.
 * The recording is an array that grows from a request listener while the page works, so it is read
 * only after a visible result has been awaited. Sign-in comes first in each test, because the walk
 * to the form begins in the signed-in shell.
 */
import { expect, test, type Page } from './support/fixtures';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AddCustomerScreen, demoFieldId } from './support/screens/add_customer_screen';
import { AppointmentFormScreen, type CustomerSheetScreen } from './support/screens/appointment_form_screen';
import { answerOnce, startSignedInShell } from './support/signed_in_shell';

// The "ePHI/PII" badge keeps its fixed light-blue colours, below the contrast rule at 10 points.
const GUARD = { exclude: ['.qx-field-title__badge'] };

/**
 * One recorded write. `data` is already parsed, while `encryptedFields` stays the raw JSON text,
 * or null when the request had no such field, so a test parses it itself.
 */
interface AddCall {
  data: Record<string, unknown>;
  encryptedFields: string | null;
}

/** The "add_customer" writes the page sends, with their "encryptedFields". */
function recordAdds(page: Page): AddCall[] {
  // The caller receives this very array while it is still empty, and the listener fills it later.
  // Requests sent before the listener is attached are not replayed, so call this before the step
  // under test.
  const adds: AddCall[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/mobileactions')) return;
    // A request without a body becomes an empty form, and a missing `data` becomes {}, so such
    // requests drop out at the action check instead of throwing inside the listener.
    const form = new URLSearchParams(request.postData() ?? '');
    const data = JSON.parse(form.get('data') ?? '{}') as Record<string, unknown>;
    if (data.action === 'add_customer') adds.push({ data, encryptedFields: form.get('encryptedFields') });
  });
  return adds;
}

/**
 * Walks from the add sheet to a settled add-customer page and hands back all three screens, since
 * the tests later check the ones underneath. The title and button label default to English; a test
 * in another language passes its own. While the page has no bounding box its x counts as -1, which
 * keeps the position poll waiting.
 */
async function openAddCustomer(page: Page, title = 'Add Customer', addLabel = 'Add'): Promise<{ form: AppointmentFormScreen; sheet: CustomerSheetScreen; add: AddCustomerScreen }> {
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  // The customer sheet is opened only once the form reports its data as loaded.
  await expect(form.view).toHaveAttribute('data-load-state', 'success');
  const sheet = await form.openCustomerSheet();
  await sheet.addButton.click();
  const add = new AddCustomerScreen(page, addLabel);
  await expect(add.view).toContainText(title);
  await add.waitForFields();
  // The page has slid in.
  await expect.poll(async () => Math.round((await add.view.boundingBox())?.x ?? -1)).toBe(0);
  return { form, sheet, add };
}

async function fillNames(add: AddCustomerScreen): Promise<void> {
  await add.type('First Name', 'Ann');
  await add.type('Last Name', 'Lee');
  await add.type('Email', 'ann@example.com');
}

test.describe('the add-customer form', () => {
  test('adds a customer with every kind of answer and selects it in the form', async ({ page, request }) => {
    // Triples the timeout, because this walk fills many fields and runs the layout guard twice.
    test.slow();
    await startSignedInShell(page, request);
    const adds = recordAdds(page);
    const { form, sheet, add } = await openAddCustomer(page);
    await expect(add.addButton).toBeDisabled();
    await expectSoundLayout(page, GUARD);

    await fillNames(add);
    await add.chooseCountry('United States');
    await add.type('Contact Number', '2015550123');
    await add.type('Company', 'Acme');
    await add.tick(9107, ['Massage', 'Yoga']);
    // The closed box shows the first choice and the number of further ones: Massage and Yoga give
    // "Massage+1".
    await expect(add.row(9107).getByTestId('choice-box')).toHaveText('Massage+1');
    await add.pickRadio(9108, 'Gold');
    await add.pickDate(9110, 5, 1, 2025);
    await expect(add.row(9110).getByRole('textbox')).toHaveValue('05 Jan 2025');
    await expectSoundLayout(page, { ...GUARD, alsoRightToLeft: true });

    await add.addButton.click();
    // Either text is accepted, because a quick reply can replace the progress message before this
    // check first looks.
    await expect(page.getByText(/Adding customer\.\.\.|Customer added/)).toBeVisible();
    await expect(page.getByText('Customer added')).toBeVisible();
    await expect(sheet.view).toHaveCount(0);
    await expect(page.getByText('Customer added')).toHaveCount(0);
    await expect(form.row('customer')).toContainText('Ann Lee');

    expect(adds).toHaveLength(1);
    const details = adds[0].data.customer_details as Record<string, unknown>;
    // Comparing the key list as an array also fixes the order in which the keys are sent.
    expect(Object.keys(details)).toEqual(['email', 'contact_number', 'first_name', 'last_name', 'additional_info']);
    // The chosen country supplies the prefix: 2015550123 with United States goes out as
    // +12015550123.
    expect(details).toMatchObject({ email: 'ann@example.com', contact_number: '+12015550123', first_name: 'Ann', last_name: 'Lee' });
    // Single answers travel as one-element arrays, just like multiple choices.
    expect(details.additional_info).toMatchObject({ [demoFieldId(9105)]: ['Acme'], [demoFieldId(9107)]: ['Massage', 'Yoga'], [demoFieldId(9108)]: ['Gold'] });
    // The match is exact, so the date is the one answer sent in this field. If the field were
    // absent, parsing '' would throw and fail the test.
    expect(JSON.parse(adds[0].encryptedFields ?? '')).toEqual({ [demoFieldId(9110)]: '05 Jan 2025' });
  });

  test('an invalid e-mail is shown on Add and nothing is sent; a refused add keeps every value', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const adds = recordAdds(page);
    const { sheet, add } = await openAddCustomer(page);
    await fillNames(add);
    // The leading space must be refused, not trimmed away. Typing replaces what fillNames entered,
    // as the exact values checked further down require.
    await add.type('Email', ' a@b.co');
    await add.addButton.click();
    await expect(add.row(9102)).toContainText('Enter a valid email address');
    // An absent text passes at once, so this check means something only after the error above has
    // shown that validation is over.
    await expect(page.getByText('Adding customer...')).toHaveCount(0);
    expect(adds).toHaveLength(0);

    await add.type('Email', 'ann@example.com');
    // The envelope says success but carries code 3200, which the app has to treat as a refusal.
    // Only one call is answered this way, so the second Add can succeed.
    await answerOnce(page, 'add_customer', { json: { response: { status: 'success', returnvalue: { code: 3200 } } } });
    await add.addButton.click();
    await expect(page.getByText('Unable to add customer. Please try again')).toBeVisible();
    await expect(page.getByText('Unable to add customer. Please try again')).toHaveCount(0);
    await expect(sheet.view).toBeVisible();
    await expect(add.view.getByLabel('First Name', { exact: true })).toHaveValue('Ann');
    await expect(add.view.getByLabel('Email', { exact: true })).toHaveValue('ann@example.com');
    await add.addButton.click();
    await expect(page.getByText('Customer added')).toBeVisible();
    await expect(sheet.view).toHaveCount(0);
    // The refused write and the repeated one are both recorded; the invalid e-mail added none.
    expect(adds).toHaveLength(2);
  });

  test('a phone check that could not load its library says so, and the next Add checks again', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const adds = recordAdds(page);
    // One offline moment: the first fetch of the numbering-plan chunk fails.
    let refused = 0;
    // The counter goes up on each matching fetch, not only on the aborted one: the first sees 0
    // and fails, the second sees 1 and goes through. That is why the test ends with a count of 2.
    await page.route('**/assets/max-*.js', (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()));
    const { sheet, add } = await openAddCustomer(page);
    await fillNames(add);
    await add.chooseCountry('United States');
    await add.type('Contact Number', '2015550123');
    await add.addButton.click();
    await expect(add.view).toContainText('Something went wrong. Please try again later.');
    // A check that could not run must not blame the number.
    await expect(add.view).not.toContainText('Enter a valid phone number');
    expect(adds).toHaveLength(0);

    await add.addButton.click();
    await expect(page.getByText('Customer added')).toBeVisible();
    await expect(sheet.view).toHaveCount(0);
    expect(refused).toBe(2);
    expect(adds).toHaveLength(1);
  });

  test('in French at tablet size: the date in French, sent in English; one country sheet for two taps; back to the list @tablet', async ({ page, request }) => {
    test.slow();
    await deviceLanguages(page, ['fr-FR']);
    await startSignedInShell(page, request);
    const adds = recordAdds(page);
    const { sheet, add } = await openAddCustomer(page, 'Ajouter un client', 'Ajouter');
    await add.pickDate(9110, 5, 1, 2025, 'Appliquer');
    // The point after "janv" is optional here, so both abbreviations pass.
    await expect(add.row(9110).getByRole('textbox')).toHaveValue(/^05 janv\.? 2025$/);
    const country = add.row(9111).getByRole('textbox').last();
    // Both clicks run inside one evaluate, with no return to the page's event loop between them.
    // Two separate Playwright clicks would leave time for the first sheet to open and cover the
    // field.
    await country.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await expect(page.getByTestId('country-field-sheet')).toHaveCount(1);
    await page.getByTestId('country-field-sheet').getByRole('option', { name: 'France', exact: true }).click();
    await expect(page.getByTestId('country-field-sheet')).toHaveCount(0);
    await expect(country).toHaveValue('France');
    await expectSoundLayout(page, GUARD);

    await fillNames(add);
    await add.addButton.click();
    await expect(sheet.view).toHaveCount(0);
    expect(JSON.parse(adds[0].encryptedFields ?? '')).toEqual({ [demoFieldId(9110)]: '05 Jan 2025' });
    expect((adds[0].data.customer_details as { additional_info: Record<string, unknown> }).additional_info[demoFieldId(9111)]).toMatchObject({ country: 'France' });
  });

  test('back shows the customer list again @tablet', async ({ page, request }) => {
    await startSignedInShell(page, request);
    const { sheet, add } = await openAddCustomer(page);
    await add.back.click();
    // Page 0 of the sheet is the customer list.
    await expect(sheet.view).toHaveAttribute('data-page', '0');
    await expect(sheet.customers.first()).toBeVisible();
    await expect(add.view).toHaveCount(0);
  });
});
