/*
 * Drives the custom-field part of the appointment form in a browser against the demo server.
 * formWithFields brings a signed-in user to a form whose service has eleven fields, and the tests
 * then check how those fields look, validate and scroll. For the booking tests fillRows completes
 * the rest of the form, and bookingFor finds the resulting request in the server's log by its
 * reason for visit. That log is shared by tests running at the same time, so each booking test
 * needs a reason text of its own. The fields are addressed by demo ids, such as 9001 for the
 * reason for visit.
 */
import { expect, test, type Page } from './support/fixtures';
import { demoId } from '../../server/demo/demo_ids';
import { pickDateOfBirth } from './support/date_of_birth_wheels';
import { deviceLanguages } from './support/device_languages';
import { expectSoundLayout } from './support/layout_guard';
import { AppointmentFormScreen } from './support/screens/appointment_form_screen';
import { DateTimeSheetScreen } from './support/screens/date_time_sheet_screen';
import { CustomFieldsSection } from './support/screens/custom_fields_section';
import { answerOnce, dataOf, startSignedInShell } from './support/signed_in_shell';

/**
 * The action name of the read, used both to find the request among those sent and to replace its
 * answer.
 */
const READ = 'get_service_booking_fields';
const id = (n: number) => demoId(n);

/** The form with "Initial Consultation" of "Downtown Studio" chosen and its fields shown. */
async function formWithFields(page: Page, request: Parameters<typeof startSignedInShell>[1]) {
  // Starts the app, so anything that must hold from the start, such as the device languages, has
  // to be set before formWithFields is called.
  const sent = await startSignedInShell(page, request);
  const form = new AppointmentFormScreen(page);
  await form.openFromAddSheet();
  await form.loaded();
  await form.choose('workspace', 'Downtown Studio');
  await form.choose('service', 'Initial Consultation');
  const section = new CustomFieldsSection(page);
  // The fields arrive with a read after the service is chosen. Waiting for all eleven lets callers
  // address any field at once.
  await expect(section.fields).toHaveCount(11);
  return { sent, form, section };
}

// The "ePHI/PII" badge and an invalid guest chip keep their fixed colours, below the contrast rule at their
// sizes; fields scroll under the form's floating submit bar (the last one can be brought above it, checked below).
const GUARD_EXCLUDE = ['.qx-field-title__badge', '.qx-guest-chip[data-valid="false"] .qx-guest-chip__text', '[data-testid="form-submit-bar"]'];
/**
 * Runs the layout check with the exclusions above; options are spread last and can only set
 * alsoRightToLeft.
 */
const guard = (page: Page, options: { alsoRightToLeft?: boolean } = {}) => expectSoundLayout(page, { exclude: GUARD_EXCLUDE, ...options });

/** Fills the form's other rows: the first staff member, the first free slot and the first customer. */
async function fillRows(form: AppointmentFormScreen): Promise<void> {
  const page = form.page;
  await form.row('staff').click();
  await page.getByTestId('list-sheet-tile').first().click();
  // The sheet has to be gone before the date row beneath it is clicked.
  await expect(page.getByTestId('list-sheet-tile')).toHaveCount(0);
  await form.row('date').click();
  const dateSheet = new DateTimeSheetScreen(page);
  // count() does not wait, so each count of slots below is preceded by settled(); without it a day
  // still loading would look like a day without slots.
  await dateSheet.settled();
  // The first day with a free slot, from this week on.
  for (let week = 0; week < 3 && (await dateSheet.slots.count()) === 0; week += 1) {
    const open = dateSheet.strip.locator('[data-testid="week-strip-day"][data-available="true"]');
    // Both counts are taken again on every pass, so the loop ends as soon as the clicked day shows
    // a slot.
    for (let i = 0; i < (await open.count()) && (await dateSheet.slots.count()) === 0; i += 1) {
      await open.nth(i).click();
      await dateSheet.settled();
    }
    // Moves on only when the whole week gave nothing; otherwise the slots just found would be left
    // behind.
    if ((await dateSheet.slots.count()) === 0) {
      await dateSheet.next.click();
      await dateSheet.settled();
    }
  }
  // If no slot turned up in three weeks, this click finds nothing and the test fails here by
  // timeout.
  await dateSheet.slots.first().click();
  await expect(dateSheet.sheet).toHaveCount(0);
  const customers = await form.openCustomerSheet();
  await customers.customers.first().click();
  await expect(customers.view).toHaveCount(0);
}

/**
 * The two parts of a logged request in which answers are checked, both keyed by field id.
 */
interface Booking {
  details: Record<string, unknown>;
  encryptedFields: Record<string, unknown>;
}

/** The add-appointment request the stand-in received whose reason for visit is `reason` (tests run side by side). */
async function bookingFor(request: Parameters<typeof startSignedInShell>[1], reason: string): Promise<Booking | undefined> {
  // Reads the whole log afresh on each call, which is what lets the callers poll until their
  // booking appears.
  const log = (await (await request.get('/__standin/log')).json()) as Array<{ action: string | null; params: Record<string, unknown>; encryptedFields: unknown }>;
  return log
    .filter((entry) => entry.action === 'add_appointment')
    .map((entry) => ({ details: (entry.params.customer_additional_details ?? {}) as Record<string, unknown>, encryptedFields: (entry.encryptedFields ?? {}) as Record<string, unknown> }))
    .find((booking) => booking.details[id(9001)] === reason);
}

/**
 * Closes the top sheet or message by clicking near the page's corner. Exactly one presented scrim
 * is required first, because a click made too early would land on the form instead.
 */
async function tapOutside(page: Page): Promise<void> {
  await expect(page.locator('.qx-modal-route__scrim[data-presented="true"]')).toHaveCount(1);
  await page.mouse.click(4, 4);
}

test.describe('the custom-field section of the appointment form', () => {
  const loadsTheFields = async ({ page, request }: { page: Page; request: Parameters<typeof startSignedInShell>[1] }) => {
    const { sent, section } = await formWithFields(page, request);
    // Comparing the whole list also proves that choosing the service sent one read and not
    // several.
    expect(dataOf(sent, READ)).toEqual([{ action: READ, service_id: id(3001) }]);
    await expect(section.titles.first()).toHaveText('REASON FOR VISIT *');
    await guard(page);
    const last = section.fields.last();
    // Scrolls the last field as far up as aligning its lower edge allows, to see whether the
    // floating bar still covers it.
    await last.evaluate((e) => e.scrollIntoView({ block: 'end' }));
    const bar = await page.getByTestId('form-submit-bar').boundingBox();
    const end = await last.boundingBox();
    // The field's lower edge may pass the bar's upper edge by one pixel to allow for rounding:
    // with the bar at 700, an edge at 701 passes and 702 fails.
    if (bar && end) expect(end.y + end.height).toBeLessThanOrEqual(bar.y + 1);
  };
  test('choosing a service with fields reads and shows them', loadsTheFields);
  test('choosing a service with fields reads and shows them @tablet', loadsTheFields);

  const refusedRead = async ({ page, request }: { page: Page; request: Parameters<typeof startSignedInShell>[1] }) => {
    await startSignedInShell(page, request);
    const form = new AppointmentFormScreen(page);
    await form.openFromAddSheet();
    await form.loaded();
    await form.choose('workspace', 'Downtown Studio');
    // Set up just before the service is chosen, and for one answer only, so the second choice
    // below gets the real fields.
    await answerOnce(page, READ, { json: { response: { status: 'success', returnvalue: { code: 3200 } } } });
    await form.choose('service', 'Initial Consultation');
    await expect(page.getByText('Something went wrong.Please reselect the service')).toBeVisible();
    await expect(form.rowValue('service')).toHaveText('Select an event type');
    // The message lies over the form and must be closed before the service row can be used again.
    await tapOutside(page);
    await form.choose('service', 'Initial Consultation');
    await expect(new CustomFieldsSection(page).fields).toHaveCount(11);
  };
  test('a refused read shows the reselect message and clears the service', refusedRead);
  test('a refused read shows the reselect message and clears the service @tablet', refusedRead);

  test('titles, marks and the ePHI/PII message', async ({ page, request }) => {
    const { section } = await formWithFields(page, request);
    // Takes only the first span of each title. The whole title may include the 'ePHI/PII' badge,
    // whose small 'e' would fail the capitals check below.
    const names = await section.titles.evaluateAll((titles) => titles.map((t) => t.querySelector('span')?.textContent ?? ''));
    expect(names).toHaveLength(11);
    expect(names.every((t) => t !== '' && t === t.toUpperCase())).toBe(true);
    await expect(section.field(id(9001)).getByTestId('custom-field-mark')).toHaveText(' *');
    const symptoms = section.field(id(9002));
    // The title and its badge are read as one text, hence no space between them.
    await expect(symptoms.getByTestId('custom-field-title')).toHaveText('SYMPTOMSePHI/PII');
    await symptoms.getByTestId('field-title-badge').click();
    await expect(page.getByTestId('message-dialog')).toHaveText(
      'This field will encrypt data and keep electronic Protected Health Information (ePHI) and Personally Identifiable Information (PII) of customers secure and private.',
    );
    await tapOutside(page);
    await expect(page.getByTestId('message-dialog')).toHaveCount(0);
    // Opening and closing the message must not leave the focus in any custom field.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="custom-field"]') ?? null)).toBeNull();
  });

  test('the country sheet: search, no results, the whole list again, a pick ticked on reopening', async ({ page, request }) => {
    const { section } = await formWithFields(page, request);
    const country = section.addressLine(id(9010), 'country');
    const sheet = page.getByTestId('country-field-sheet');
    const names = sheet.getByRole('option');
    const france = sheet.getByRole('option', { name: 'France', exact: true });
    await country.click();
    await expect(sheet).toBeVisible();
    await expect(names).toHaveCount(244);
    const search = sheet.getByRole('textbox');
    // The spaces around the word and its small letters must not matter: France is still found.
    // French Guiana begins with the same letters, so it has to stay in the list too.
    await search.fill(' fr ');
    await search.press('Enter');
    await expect(france).toHaveCount(1);
    await expect(sheet.getByRole('option', { name: 'French Guiana' })).toHaveCount(1);
    await search.fill('zzz');
    await search.press('Enter');
    await expect(sheet.getByText('No results found')).toBeVisible();
    // The sheet is closed with the fruitless search still in place; the count after reopening
    // shows that the search was not kept.
    await tapOutside(page);
    await expect(sheet).toHaveCount(0);
    await country.click();
    await expect(names).toHaveCount(244);
    await france.click();
    await expect(sheet).toHaveCount(0);
    await expect(country).toHaveValue('France');
    // Reopened once more to see that the sheet marks the value the field already holds.
    await country.click();
    await expect(france).toHaveAttribute('aria-selected', 'true');
    await expect(france.getByTestId('check-rounded-icon')).toHaveCount(1);
  });

  test('a multi-line field shows three lines, grows to five, then scrolls', async ({ page, request }) => {
    const { section } = await formWithFields(page, request);
    const box = section.input(id(9002));
    // A function, so that each call measures the box as it is after the typing so far.
    const height = () => box.evaluate((e) => e.getBoundingClientRect().height);
    const lineHeight = await box.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    const empty = await height();
    // Takes 16 pixels off the height and divides the rest by the line height: at 20 pixels a line,
    // a box 76 high gives 60 / 20 = 3. Rounding absorbs fractions of a pixel.
    expect(Math.round((empty - 14 - 2) / lineHeight)).toBe(3);
    await box.click();
    await page.keyboard.type('1\n2\n3\n4\n5');
    expect(Math.round(((await height()) - 14 - 2) / lineHeight)).toBe(5);
    // Seven lines now, yet the height must still come to five; the rest is reached by scrolling
    // inside the box, which the next check on scrollHeight confirms.
    await page.keyboard.type('\n6\n7');
    expect(Math.round(((await height()) - 14 - 2) / lineHeight)).toBe(5);
    expect(await box.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });

  test('eleven guests give eleven chips, the last invalid, and the count message after the re-check @tablet', async ({ page, request }) => {
    const { section } = await formWithFields(page, request);
    const guests = section.input(id(9009));
    await guests.click();
    // One more than the ten guests allowed, each turned into a chip by Enter. The chip over the
    // limit is kept but marked invalid.
    for (let i = 1; i <= 11; i++) {
      await page.keyboard.type(`guest${i}@example.com`);
      await page.keyboard.press('Enter');
    }
    await expect(section.guestChips(id(9009))).toHaveCount(11);
    await expect(section.guestChips(id(9009)).last()).toHaveAttribute('data-valid', 'false');
    // Clicking into another field takes the focus away from the guests field, after which the
    // count message is expected.
    await section.input(id(9001)).click();
    await expect(section.field(id(9009)).getByText('You can invite up to 10 guests')).toBeVisible();
    // Scrolled down here: the rows above the section pass beneath the form's app bar.
    await expectSoundLayout(page, { exclude: [...GUARD_EXCLUDE, '[data-testid="form-back"]'] });
  });

  test('right to left, the section keeps a sound layout', async ({ page, request }) => {
    // Must come before formWithFields, which starts the app; Arabic then turns the layout right to
    // left.
    await deviceLanguages(page, ['ar']);
    await formWithFields(page, request);
    await guard(page);
  });

  test('a mandatory field left empty stops the booking; the answers travel in the request', async ({ page, request }) => {
    test.slow();
    const { form, section, sent } = await formWithFields(page, request);
    // With staff, date and customer filled, the custom fields are what is left to stop the
    // booking.
    await fillRows(form);
    const submit = form.submitBar.getByRole('button', { name: 'Add Appointment' });
    await submit.click();
    await expect(form.banner).toBeVisible();
    const reason = section.input(id(9001));
    await expect(reason).toHaveCSS('border-top-color', 'rgb(231, 31, 67)');
    await expect(reason).toBeInViewport();
    // The form must stop the booking itself: no add request may have been sent at all.
    expect(dataOf(sent, 'add_appointment')).toEqual([]);

    await reason.click();
    await page.keyboard.type('a');
    // The first character typed already takes the error colour away, without a new submit.
    await expect(reason).not.toHaveCSS('border-top-color', 'rgb(231, 31, 67)');
    // With the 'a' before them, fifty more letters make 51, one over the limit. The message is
    // expected once the focus has moved to the next field.
    await page.keyboard.type('b'.repeat(50));
    await section.input(id(9002)).click();
    const line = section.field(id(9001)).getByTestId('error-text');
    await expect(line).toHaveText('Character limit of 50 reached');
    expect(await line.evaluate((e) => getComputedStyle(e).transitionDuration)).toContain('0.3s');

    // fill replaces the 51 letters. This text is also what bookingFor searches for below.
    await reason.fill('Back pain');
    await section.input(id(9002)).fill('Stiff neck');
    // The numbers are day, month and year: 5, 1, 2024 must show as '05 Jan 2024'.
    await pickDateOfBirth(page, section.field(id(9005)).getByRole('textbox'), 5, 1, 2024);
    await expect(section.field(id(9005)).getByRole('textbox')).toHaveValue('05 Jan 2024');
    await section.box(id(9006)).click();
    await page.getByRole('button', { name: 'Online' }).click();
    await section.box(id(9008)).click();
    // Legs is ticked before Back, but the summary 'Back+1' and the request both put Back first, so
    // the order of ticking doesn't count.
    await page.getByRole('checkbox', { name: 'Legs' }).click();
    await page.getByRole('checkbox', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(section.box(id(9008))).toContainText('Back+1');
    await section.addressLine(id(9010), 'addressLine1').fill('1 Main St');
    await section.addressLine(id(9010), 'country').click();
    await page.getByRole('option', { name: 'France', exact: true }).click();
    await submit.click();
    // The request goes out some time after the click, so the log is polled until the booking is
    // there.
    await expect.poll(() => bookingFor(request, 'Back pain')).toBeDefined();
    const booking = (await bookingFor(request, 'Back pain'))!;
    expect(booking.details[id(9008)]).toEqual(['Back', 'Legs']);
    // Only the address lines that were filled in travel; the others are absent rather than empty.
    expect(booking.details[id(9010)]).toEqual({ addr_1: '1 Main St', country: 'France' });
    // The symptoms and the date of birth travel in this separate map, keyed by the same field ids.
    // The exact comparison also shows that no other answer is put there.
    expect(booking.encryptedFields).toEqual({ [id(9002)]: 'Stiff neck', [id(9005)]: '05 Jan 2024' });
  });

  test('in French the date shows the French month and travels in English @tablet', async ({ page, request }) => {
    test.slow();
    await deviceLanguages(page, ['fr-FR']);
    const { form, section } = await formWithFields(page, request);
    await fillRows(form);
    // A different reason from the English test, so that each finds its own booking in the shared
    // log.
    await section.input(id(9001)).fill('Mal de dos');
    await section.box(id(9006)).click();
    await page.getByRole('button', { name: 'Online' }).click();
    // Passes the French label 'Appliquer', which the English test leaves to the helper's default.
    await pickDateOfBirth(page, section.field(id(9005)).getByRole('textbox'), 5, 1, 2024, 'Appliquer');
    await expect(section.field(id(9005)).getByRole('textbox')).toHaveValue('05 janv. 2024');
    await form.submitBar.getByRole('button').click();
    await expect.poll(() => bookingFor(request, 'Mal de dos')).toBeDefined();
    // The field shows 'janv.', but the request must carry 'Jan', so what is sent doesn't depend on
    // the user's language.
    expect((await bookingFor(request, 'Mal de dos'))!.encryptedFields[id(9005)]).toBe('05 Jan 2024');
    await guard(page, { alsoRightToLeft: false });
  });
});
