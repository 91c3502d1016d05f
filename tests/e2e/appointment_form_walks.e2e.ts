/*
 * Walks once through the whole appointment form, from workspace to submitted booking, to check
 * that the parts work together. The first submit is made with mandatory custom fields missing, so
 * the form has to stop, keep its banner and scroll to the gap. scrollSettled waits out that scroll
 * before anything is read. After the answers and a deposit are entered, the second submit must
 * send a request whose amounts and answers match the screen.
 */
import { expect, test } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { demoFieldId } from './support/screens/add_customer_screen';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { CustomFieldsSection } from './support/screens/custom_fields_section';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { dataOf, startSignedInShell } from './support/signed_in_shell';

// The "ePHI/PII" badge keeps its fixed light-blue colours, below the contrast rule at its size.
const GUARD = { exclude: ['.qx-field-title__badge'] };

/** Waits until the form's own scroll has come to rest. */
async function scrollSettled(form: AppointmentFormScreen): Promise<void> {
  // Two equal readings in a row count as rest, but only above 0, so a scroll that has not begun is
  // not taken for a finished one. Offsets 0, 0, 240, 410, 410 succeed at the fifth reading. A form
  // that stays at the top would keep this waiting until the poll times out.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await form.scrollOffset();
      const resting = now === last && now > 0;
      last = now;
      return resting;
    })
    .toBe(true);
}

test.describe('whole walks through the appointment form', () => {
  test('a staff service with custom fields: section in its place, banner kept through the scroll to the bad field, Due with a deposit', async ({ page, request }) => {
    // Triples the test's time limit, as one test runs through every sheet and two submits.
    test.slow();
    const sent = await startSignedInShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await form.loaded();
    await form.choose('workspace', 'Downtown Studio');
    await form.choose('service', 'Deep Tissue Massage');
    const staff = await form.openSheet('staff');
    // His own price replaces the service's, and this $ 90.00 is the cost the request is checked
    // against at the end.
    await staff.tile('Tom Whitaker').click();
    await expect(form.total).toHaveText('$ 90.00');
    await form.row('date').click();
    await new DateTimeSheetScreen(page).firstSlotNextWeek(1);
    const customers = await form.openCustomerSheet();
    await customers.customers.first().click();
    await expect(customers.view).toHaveCount(0);

    // The custom fields come after the customer and before the notes.
    const section = new CustomFieldsSection(page);
    await expect(section.fields).toHaveCount(3);
    // evaluateAll returns the elements in document order, whatever the order in the selector. The
    // section has no data-field attribute, so its null becomes 'custom-fields'.
    const order = await form.view
      .locator('[data-field="customer"], [data-testid="custom-fields"], [data-field="notes"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-field') ?? 'custom-fields'));
    expect(order).toEqual(['customer', 'custom-fields', 'notes']);

    // Missing mandatory answers: the banner stays once the form has scrolled to the first of them.
    await form.submitBar.getByTestId('form-submit').click();
    // The banner must be read after the scroll has ended; read earlier, it would not show that the
    // scroll leaves it in place.
    await scrollSettled(form);
    await expect(form.banner).toHaveText('The highlighted fields are required.');
    expect(dataOf(sent, 'add_appointment')).toEqual([]);
    // Fields under the bar are hidden by it, not overlapping it.
    await expectSoundLayout(page, GUARD);

    await section.input(demoFieldId(9001)).fill('Tight shoulders');
    await section.box(demoFieldId(9006)).click();
    await page.getByRole('button', { name: 'Online' }).click();
    // The deposit is less than the cost, so a balance remains: 90 − 30 = 60. The request carries
    // all three amounts as text with one decimal, '90.0', '30.0' and '60.0'.
    await form.submitBar.getByRole('textbox', { name: 'AMOUNT PAID' }).fill('30');
    await form.submitBar.getByTestId('form-submit').click();
    await expect(page.getByTestId('form-submit-dialog')).toContainText('Awesome!');
    const [data] = dataOf(sent, 'add_appointment');
    // The answers are keyed by field id, and the choice field sends the label of its option.
    // toMatchObject lets the request carry more keys than the ones listed.
    expect(data).toMatchObject({ cost_paid: '30.0', cost: '90.0', due: '60.0', customer_additional_details: { [demoFieldId(9001)]: 'Tight shoulders', [demoFieldId(9006)]: 'Online' } });
    expect(data).toHaveProperty('staff_id');
    await expect(page.getByTestId('appointment-detail-view')).toBeVisible();
  });
});
