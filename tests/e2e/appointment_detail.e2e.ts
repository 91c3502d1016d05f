/*
 * Tests the appointment detail screen and its payment sheet against the demo bookings, checking
 * both the cards shown and the requests sent. The bookings are fetched before the tests run, and
 * each test picks one with the traits it needs. Starting the shell returns a list of sent actions
 * that keeps growing, so a test can filter it by name and compare counts before and after a step.
 * Two shared walks, paymentWalk and backspaceWalk, carry the payment checks that are repeated at
 * another size or in another language.
 */
import { expect, test, type APIRequestContext, type Page } from './support/fixtures';
import { expectSoundLayout } from './support/layout_guard';
import { framesDrawn } from './support/settled';
import { CalendarTabScreen } from './support/screens/calendar_tab_screen';
import type { AppLocalizations } from '../../src/l10n/generated/app_localizations';
import { catalogueFor } from './support/catalogues';
import { AppointmentDetailScreen, demoBookings, pickBooking, type DemoBooking } from './support/screens/appointment_detail_screen';
import { dataOf, holdReplies, startSignedInShell, type SentAction } from './support/signed_in_shell';

const actions = dataOf;
const openShell = startSignedInShell;
/**
 * Two decimals, as the amount field shows them: 27.5 becomes "27.50".
 */
const money = (value: number) => value.toFixed(2);

/**
 * The payment status and the amounts to be paid keep the design's colours (amber #CE8C00, green
 * #008C32, red #E51515 on white and pale red), which stay below axe-core's contrast ratio.
 */
const guard = (page: Page) => expectSoundLayout(page, { exclude: ['[data-testid="detail-payment-status"]', '[data-testid="detail-payment-due"]', '[data-testid="payment-sheet-to-be-paid"]'] });

/**
 * Empty until beforeAll has run, so bookings can be picked inside test bodies but not while the
 * describe blocks are being set up.
 */
let bookings: DemoBooking[] = [];
/**
 * Only partly paid bookings qualify, which gives the payment sheet a non-zero amount to start
 * from.
 */
const isDue = (b: DemoBooking) => b.payment_status === 'due' && b.paid > 0;
/** Due bookings other than the Deep Tissue Massage ones, in a fixed order, so that each test takes its own. */
const otherDue = (n: number) => bookings.filter((b) => isDue(b) && b.service_name !== 'Deep Tissue Massage')[n];

test.beforeAll(async ({ request }) => {
  bookings = await demoBookings(request);
});

test.describe('the appointment detail screen', () => {
  test('a tile tap shows three shimmering cards, asks for the booking without "#", then its cards', async ({ page, request }) => {
    const sent = await openShell(page, request);
    const calendar = new CalendarTabScreen(page);
    await calendar.waitForLoaded();
    const tile = calendar.tiles.first();
    await expect(tile).toBeVisible();
    // The reply is held back before the tap, so the loading cards stay up until they have been
    // counted. Without release() the screen would go on waiting.
    const release = await holdReplies(page, /get_day_appointments/);
    await tile.click();
    const screen = new AppointmentDetailScreen(page);
    await expect(screen.loader.getByTestId('shimmer-card')).toHaveCount(3);
    release();
    await screen.expectLoaded();
    const [asked] = actions(sent, 'get_day_appointments');
    // The key list is compared whole, so an extra parameter would fail the test.
    expect(Object.keys(asked)).toEqual(['action', 'booking_id']);
    // The id is looked up exactly as it was sent. With a leading "#" it would match no booking,
    // and the next check would fail.
    const booking = bookings.find((b) => b.id === asked.booking_id)!;
    expect(booking).toBeDefined();
    await expect(tile).toContainText(booking.customer_name);
    await expect(screen.meetingCard.getByTestId('detail-customer-name')).toHaveText(booking.customer_name);
    // Counted once the detail screen has loaded, so only a request caused by going back can change
    // it.
    const weeks = actions(sent, 'get_week_appointments').length;
    await screen.back.click();
    await expect(screen.view).toHaveCount(0);
    await expect(calendar.root).toBeVisible();
    expect(actions(sent, 'get_week_appointments')).toHaveLength(weeks);
  });

  test('loads behind three shimmering cards, then shows the cards of the booking; back sends no week request', async ({ page, request }) => {
    const sent = await openShell(page, request);
    const booking = pickBooking(bookings, (b) => b.service_name === 'Deep Tissue Massage');
    const release = await holdReplies(page, /get_day_appointments/);
    const screen = new AppointmentDetailScreen(page);
    await screen.openFromPushMessage(booking.id);
    await expect(screen.loader.getByTestId('shimmer-card')).toHaveCount(3);
    await guard(page);
    release();
    await screen.expectLoaded();
    await guard(page);
    // Comparing the whole list proves both the exact payload and that the booking was asked for
    // just once.
    expect(actions(sent, 'get_day_appointments')).toEqual([{ action: 'get_day_appointments', booking_id: booking.id }]);

    await expect(screen.meetingCard.getByTestId('detail-customer-name')).toHaveText(booking.customer_name);
    await expect(screen.meetingCard.getByTestId('detail-time')).toHaveText(`${booking.start_time} - ${booking.end_time} | ${booking.duration} Mins`);
    await expect(screen.meetingCard.getByTestId('detail-location')).toBeVisible();
    await expect(screen.meetingCard.getByRole('button', { name: 'Start Meeting' })).toHaveCount(0);
    await expect(screen.bookingCard).toContainText('Deep Tissue Massage');
    // The card depends on the booking: one when it has custom fields, none otherwise.
    await expect(screen.additionalInfoCard).toHaveCount(booking.custom_fields ? 1 : 0);
    await expect(screen.paymentCard.getByTestId('detail-payment-total')).toHaveText(`$ ${booking.cost}`);

    const weeksBefore = actions(sent, 'get_week_appointments').length;
    await screen.back.click();
    await expect(screen.view).toHaveCount(0);
    // Gives the app a few drawn frames in which a week request could start; comparing the counts
    // right after back might be too early to notice one.
    await framesDrawn(page);
    expect(actions(sent, 'get_week_appointments')).toHaveLength(weeksBefore);
  });

  test('an online booking shows only "Start Meeting"; the e-mail and number open mail and phone', async ({ page, request }) => {
    await openShell(page, request);
    // The number is clicked below, so a booking without one would not do.
    const booking = pickBooking(bookings, (b) => b.service_name === 'Initial Consultation' && b.customer_number !== '');
    const screen = new AppointmentDetailScreen(page);
    await screen.openFromPushMessage(booking.id);
    await screen.expectLoaded();
    await expect(screen.meetingCard.getByRole('button', { name: 'Start Meeting' })).toBeVisible();
    await expect(screen.meetingCard.getByTestId('detail-location')).toHaveCount(0);

    await screen.meetingCard.getByRole('button', { name: booking.customer_email }).click();
    await screen.meetingCard.getByRole('button', { name: booking.customer_number }).click();
    await screen.meetingCard.getByRole('button', { name: 'Start Meeting' }).click();
    // The list keeps the order of the three clicks and is undefined until the first URL is opened,
    // hence the fallback. The meeting link differs by booking, so it only has to start with https.
    await expect.poll(() => page.evaluate(() => window.__xalvoOpenedUrls ?? [])).toEqual([`mailto:${booking.customer_email}`, `tel:${booking.customer_number}`, expect.stringMatching(/^https:\/\//)]);
    // Checks the demo data rather than the page: the tel: comparison above is worth more when the
    // number is in full international form.
    expect(booking.customer_number).toMatch(/^\+1646555/);
  });

  test('a collective booking opens "Group Assigned" with its organizer; back returns without a week request', async ({ page, request }) => {
    const sent = await openShell(page, request);
    const booking = pickBooking(bookings, (b) => b.service_name === 'Care Plan Review');
    const screen = new AppointmentDetailScreen(page);
    await screen.openFromPushMessage(booking.id);
    await screen.expectLoaded();
    const weeksBefore = actions(sent, 'get_week_appointments').length;
    await screen.bookingCard.getByTestId('detail-group-row').click();
    const group = page.getByTestId('assigned-group-page');
    await expect(group.getByRole('heading')).toHaveText('Group Assigned');
    // Exactly one entry of the staff list is shown as the organizer and the rest as members: three
    // people give one host row and two member rows.
    const host = booking.staffs.find((s) => s.host)!;
    await expect(group.getByTestId('assigned-group-host')).toContainText(host.name);
    await expect(group.getByTestId('assigned-group-host')).toContainText('Organizer');
    await expect(group.getByTestId('assigned-group-member')).toHaveCount(booking.staffs.length - 1);
    // The detail screen is expected to be covered here and visible again after back, without
    // loading the week anew.
    await expect(screen.view).toBeHidden();
    await guard(page);
    await group.getByTestId('assigned-group-back').click();
    await expect(group).toHaveCount(0);
    await expect(screen.view).toBeVisible();
    expect(actions(sent, 'get_week_appointments')).toHaveLength(weeksBefore);
  });

  test('a malformed detail reply shows "Error Occurred" and the back arrow still works', async ({ page, request }) => {
    await openShell(page, request);
    // The status is 200 and only the body is not JSON, so this exercises a parsing failure and not
    // a failed request. The route is added after the shell has started and before the screen asks.
    await page.route(/get_day_appointments/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Service unavailable</body></html>' }));
    const screen = new AppointmentDetailScreen(page);
    await screen.openFromPushMessage(bookings[0].id);
    await expect(screen.view.getByTestId('loading-error-message')).toHaveText('Error Occurred');
    await guard(page);
    await screen.back.click();
    await expect(screen.view).toHaveCount(0);
  });
});

/** Opens the payment sheet of a due booking (its edit button named `editLabel` in the page's language). */
async function openPaymentSheet(page: Page, request: APIRequestContext, booking: DemoBooking, editLabel?: string): Promise<{ screen: AppointmentDetailScreen; sent: SentAction[] }> {
  const sent = await openShell(page, request);
  const screen = new AppointmentDetailScreen(page);
  await screen.openFromPushMessage(booking.id);
  await screen.expectLoaded();
  // Without a label the screen object's own edit button is used; a test in another language passes
  // the translated name.
  await (editLabel ? screen.paymentCard.getByRole('button', { name: editLabel }) : screen.editPayment).click();
  await expect(screen.sheet).toBeVisible();
  return { screen, sent };
}

/**
 * Opens the sheet, types 25, saves and checks the reloaded card. The field holds the total paid so
 * far, not an extra payment: for a booking with 40 paid, typing 25 lowers the paid amount to 25
 * and leaves the cost less 25 open.
 */
async function paymentWalk(page: Page, request: APIRequestContext, booking: DemoBooking): Promise<void> {
  const { screen, sent } = await openPaymentSheet(page, request, booking);
  // The cost arrives as text and the paid amount as a number, so only the cost is converted.
  const open = Number(booking.cost) - booking.paid;
  await expect(screen.segment('Due')).toHaveAttribute('aria-checked', 'true');
  await expect(screen.amountField).toHaveValue(money(booking.paid));
  // Label and amount follow each other without a space in the element's text, and the comparison
  // is exact.
  await expect(screen.toBePaid).toHaveText(`To be Paid$ ${money(open)}`);
  await guard(page);
  await screen.typeAmount('25');
  await expect(screen.toBePaid).toContainText(`$ ${money(Number(booking.cost) - 25)}`);
  // Holding the save's reply keeps the progress message up long enough to check it and its layout.
  const release = await holdReplies(page, /mobileactions/);
  await screen.save();
  await expect(screen.dialog).toContainText('Saving payment details...');
  await guard(page);
  release();
  await expect(screen.dialog).toContainText('Payment saved');
  await expect(screen.sheet).toHaveCount(0);
  await screen.expectLoaded();
  await expect(screen.paymentCard.getByTestId('detail-payment-paid')).toHaveText('$ 25.00');
  // The amount goes out as typed, "25", although the card then shows it as 25.00.
  expect(actions(sent, 'edit_payment_details')).toEqual([{ action: 'edit_payment_details', booking_id: booking.id, cost_paid: '25' }]);
  // One request came from opening the screen and the second from the reload after saving.
  expect(actions(sent, 'get_day_appointments')).toHaveLength(2);
}

/**
 * One Backspace on the prefilled amount (27.50) takes a cent digit and keeps the point (27.5,
 * not 275); a cent typed after it, then Delete on the point and a letter (both refused), leave
 * 27.55, which reaches the stand-in as typed.
 */
async function backspaceWalk(page: Page, request: APIRequestContext, booking: DemoBooking, l10n?: AppLocalizations): Promise<void> {
  const { screen, sent } = await openPaymentSheet(page, request, booking, l10n?.qxAppointmentDetailEditPaymentHeading);
  // Amounts are compared in whole cents, because subtracting decimal fractions directly can leave
  // tiny errors.
  const cents = (amount: number) => Math.round(amount * 100);
  const shown = (amountCents: number) => `$ ${(amountCents / 100).toFixed(2)}`;
  const prefilled = money(booking.paid);
  // The expected text is built the way the keys build it: "27.50" loses its last digit and gains a
  // 5, giving "27.55". Without the point that reads 2755, the same amount in cents.
  const typed = `${prefilled.slice(0, -1)}5`;
  const typedCents = Number(typed.replace('.', ''));
  await expect(screen.amountField).toHaveValue(prefilled);
  await expect(screen.amountField).toHaveAttribute('inputmode', 'decimal');
  await screen.amountField.click();
  // The click may put the caret anywhere in the text; End makes sure that Backspace takes the last
  // digit.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(screen.amountField).toHaveValue(prefilled.slice(0, -1));
  // The open amount stays the same, since 27.5 equals 27.50. This holds only for a booking whose
  // paid amount ends in a 0 cent digit, so keep that in mind when choosing another one.
  await expect(screen.toBePaid).toContainText(shown(cents(Number(booking.cost)) - cents(booking.paid)));
  await page.keyboard.type('5');
  await expect(screen.amountField).toHaveValue(typed);
  await page.keyboard.press('Home');
  // From the start, one step for each digit before the point: two for "27.55". The caret then
  // stands directly before the point, so Delete aims at it and the letter is typed at the same
  // place.
  for (let i = 0; i < typed.indexOf('.'); i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Delete');
  await page.keyboard.type('x');
  await expect(screen.amountField).toHaveValue(typed);
  await expect(screen.toBePaid).toContainText(shown(cents(Number(booking.cost)) - typedCents));
  await guard(page);
  // The button is found by its name in the page's language, so this walk also runs in Arabic.
  await screen.sheet.getByRole('button', { name: l10n?.qkxCommonSave ?? 'Save' }).click();
  await expect(screen.sheet).toHaveCount(0);
  await screen.expectLoaded();
  // The list holds a single entry, so the refused keys neither changed the amount nor caused a
  // request of their own.
  expect(actions(sent, 'edit_payment_details')).toEqual([{ action: 'edit_payment_details', booking_id: booking.id, cost_paid: typed }]);
  await expect(screen.paymentCard.getByTestId('detail-payment-paid')).toHaveText(shown(typedCents));
}

test.describe('the payment sheet', () => {
  test('one Backspace on the prefilled amount takes a digit, never the point, and Save sends the cents typed', async ({ page, request }) => {
    await backspaceWalk(page, request, otherDue(3));
  });

  test('opens on Due with the paid amount; 25 typed leaves the rest to pay; Save records it and reloads', async ({ page, request }) => {
    await paymentWalk(
      page,
      request,
      pickBooking(bookings, (b) => isDue(b) && b.service_name === 'Deep Tissue Massage' && b.paid === 40),
    );
  });

  test('the same walk on a tablet @tablet', async ({ page, request }) => {
    // Indexes 0 to 4 of otherDue are each taken by one test in this document; a further test that
    // saves a payment needs an index of its own.
    await paymentWalk(page, request, otherDue(0));
  });

  test('Paid then Due shows the open amount in cents; Paid then Save sends the whole cost', async ({ page, request }) => {
    const booking = otherDue(1);
    const { screen, sent } = await openPaymentSheet(page, request, booking);
    await screen.segment('Paid').click();
    // Choosing Paid removes the open amount from the sheet altogether, so the value after
    // switching back to Due has to be worked out again.
    await expect(screen.sheet.getByTestId('payment-sheet-due')).toHaveCount(0);
    await screen.segment('Due').click();
    await expect(screen.toBePaid).toHaveText(`To be Paid$ ${money(Number(booking.cost) - booking.paid)}`);
    await screen.segment('Paid').click();
    await screen.save();
    await expect(screen.dialog).toContainText('Payment saved');
    // With Paid chosen nothing is typed, and the booking's cost is sent as the very text it came
    // in.
    expect(actions(sent, 'edit_payment_details')).toEqual([{ action: 'edit_payment_details', booking_id: booking.id, cost_paid: booking.cost }]);
  });

  test('0 and an amount above the cost are refused without a request; a refused save keeps the sheet and the amount', async ({ page, request }) => {
    const booking = otherDue(2);
    const { screen, sent } = await openPaymentSheet(page, request, booking);
    // The second amount is the smallest whole number above the cost: both 120 and 120.50 would
    // give 121.
    for (const amount of ['0', String(Math.floor(Number(booking.cost)) + 1)]) {
      await screen.typeAmount(amount);
      await screen.save();
      await expect(screen.dialog).toHaveText('Please enter a valid amount');
      // Waits for the message to go, so that the next round cannot pass on the one left from this
      // round.
      await expect(screen.dialog).toHaveCount(0);
    }
    // Checked before the route below is added, while a request could come only from the two
    // refused amounts.
    expect(actions(sent, 'edit_payment_details')).toEqual([]);

    // The reply says success but carries code 2897, which the app must show as a failed save. The
    // route stays in place, so every later matching call gets the same answer.
    await page.route(/mobileactions/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ response: { status: 'success', returnvalue: { code: 2897 } } }) }),
    );
    await screen.typeAmount('5');
    await screen.save();
    await expect(screen.dialog).toContainText('Unable to update payment details. Please try again.');
    await expect(screen.dialog).toHaveCount(0);
    await expect(screen.sheet).toBeVisible();
    // The field keeps the text as typed, not rewritten as 5.00.
    await expect(screen.amountField).toHaveValue('5');
  });
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('right to left, one Backspace on the prefilled amount keeps the point and Save sends what the field shows', async ({ page, request }) => {
    // The catalogue supplies the translated button names. The amounts are checked with the same
    // "$" and digits as in English.
    await backspaceWalk(page, request, otherDue(4), await catalogueFor('ar'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('the number stays left to right and the back arrow points right', async ({ page, request }) => {
    await openShell(page, request);
    const booking = pickBooking(bookings, (b) => b.customer_number !== '' && b.service_name === 'Care Plan Review');
    const screen = new AppointmentDetailScreen(page);
    await screen.openFromPushMessage(booking.id);
    await screen.expectLoaded();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const number = screen.meetingCard.getByRole('button', { name: booking.customer_number });
    await expect(number).toHaveText(booking.customer_number);
    // The page runs right to left, so the number needs a direction of its own to keep its leading
    // plus sign in front.
    expect(await number.locator('bdi').evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    // This matrix flips the image horizontally: x is multiplied by -1 and y is unchanged.
    expect(await screen.back.locator('img').evaluate((element) => getComputedStyle(element).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await guard(page);
  });
});
