/*
 * Runs the detail screen's holder against scripted server answers: loading, the payment sheet's
 * amounts, saving, and leaving the page. The harness takes the load answers in `details` and the
 * save answers in `saves`, and records the sent payments in `saved`. Unless a test overrides them,
 * the appointment costs 80.00 with 40.00 paid in USD, and the expected amounts follow from that.
 * The leaving tests open the page through its real route, since the refresh and the disposal hang
 * on the route going away.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarProvider } from '../calendar_provider';
import { QXWidgetState } from '../../widget_state/qx_widget_state';
import type { BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/page_route';
import { AppointmentDetailViewNavigation } from './appointment_detail_view_navigation';
import { AppointmentDetailViewRoutes } from './appointment_detail_view_routes';
import { codeReply, detailJson, successReply } from '../../../data/api_services/testing/appointment_detail_reply';
import { detailHarness, loadedHolder } from './testing/detail_fixture';

describe('loading the appointment', () => {
  // Each row gives a test name, the answer to the load and the text the user should see. Just the
  // failure reply brings a text of its own; the others must fall back to the general one, so that
  // no technical message such as "Failed to fetch" reaches the screen.
  it.each([
    ['a server refusal without a text of its own shows "Error Occurred", not the type\'s name', codeReply(3110), 'Error Occurred'],
    ['a failure reply shows its text', { response: { status: 'failure', errormessage: ['Session expired'] } }, 'Session expired'],
    ['a transport failure shows "Error Occurred"', new TypeError('Failed to fetch'), 'Error Occurred'],
    ['a reply that does not parse', successReply([{ booking_id: '#5001' }]), 'Error Occurred'],
    ['a cost that is no number', successReply([detailJson({ cost: 'ten' })]), 'Error Occurred'],
  ])('%s', async (_name, answer, message) => {
    const { holder, context } = detailHarness({ details: [answer] });
    // The load resolves even when it fails, so the failure has to be read from the state and the
    // message.
    await holder.loadData(context);
    expect(holder.loadState).toBe(QXWidgetState.error);
    expect(holder.dataSource.errorMessageText()).toBe(message);
  });

  it("fails without the user's currency, and a later load starts without the earlier failure", async () => {
    const { holder, context, dataSource } = detailHarness({ details: [codeReply(3110), successReply([detailJson()])], user: { currency: null } });
    await holder.loadData(context);
    expect([holder.loadState, dataSource.errorMessageText()]).toEqual([QXWidgetState.error, 'Error Occurred']);
    dataSource.userInfoProvider!.currency = 'USD';
    // The outcome of this second load is not checked. What counts is the end: after the last load
    // the message is null again, so an earlier failure does not linger beside a success.
    await holder.loadData(context);
    await holder.loadData(context);
    expect([holder.loadState, dataSource.errorMessage]).toEqual([QXWidgetState.success, null]);
  });

  it('passes through loading on every load and ends with the payment values of the appointment', async () => {
    const { holder, context } = detailHarness({ details: [successReply([detailJson()])] });
    const states: QXWidgetState[] = [];
    // Records the state at each notification. The holder already starts in loading, yet a load
    // announces loading again, which makes a reload show its progress too.
    holder.addListener(() => states.push(holder.loadState));
    await holder.loadData(context);
    expect(states).toEqual([QXWidgetState.loading, QXWidgetState.success]);
    expect([holder.paidAmountText, holder.dueAmountText, holder.dataSource.costPaid]).toEqual(['40.00', '40.00', '40.00']);
  });
});

describe('the payment sheet', () => {
  it('opens on Due; typing leaves the rest to pay; Paid and Due switch the amounts', async () => {
    const { holder } = await loadedHolder();
    // Sets the opposite choice first, to prove that opening the sheet overrides it.
    holder.paidClicked = true;
    holder.openEditPaymentSheet();
    expect([holder.paidClicked, holder.dueClicked, holder.dueAmountText]).toEqual([false, true, '40.00']);

    // The typed text stays as it is, while the rest is formatted: 80.00 less 25 is 55.00.
    holder.updateDepositAmount('25');
    expect([holder.paidAmountText, holder.dueAmountText, holder.dataSource.costPaid]).toEqual(['25', '55.00', '25']);
    // An amount above the total leaves the full 80.00 to pay, not -1.00, and is not valid.
    holder.updateDepositAmount('81');
    expect([holder.dueAmountText, holder.isValidPayment()]).toEqual(['80.00', false]);
    // An emptied field counts as '0', which is invalid, and the rest shows 0.00 instead of the
    // total.
    holder.updateDepositAmount('');
    expect([holder.paidAmountText, holder.dueAmountText, holder.isValidPayment()]).toEqual(['0', '0.00', false]);

    // Paid offers the open amount, 80.00 less the recorded 40.00, while `costPaid` becomes the
    // full 80.00. Due then puts the recorded 40.00 back, so the earlier typing has left no trace
    // in either.
    holder.paidButtonClicked();
    expect([holder.dueAmountText, holder.paidAmountText, holder.dataSource.costPaid, holder.paidClicked]).toEqual(['0.00', '40.00', '80.00', true]);
    holder.dueButtonClicked();
    expect([holder.dueAmountText, holder.paidAmountText, holder.dataSource.costPaid, holder.dueClicked]).toEqual(['40.00', '40.00', '40.00', true]);

    // Closing without saving drops the typed 12 in the holder and in the data source alike.
    holder.updateDepositAmount('12');
    holder.closeEditPaymentSheet();
    expect([holder.paidAmountText, holder.dueAmountText, holder.dataSource.costPaid]).toEqual(['40.00', '40.00', '40.00']);
  });

  // Plain floating-point subtraction would miss some of these: 0.3 - 0.1 gives
  // 0.19999999999999998, but 0.20 must show. The last two rows hold currencies with no and with
  // three fraction digits.
  it.each<[string, string, number, string, string]>([
    ['19.99 less 10.01', '19.99', 10.01, 'USD', '9.98'],
    ['0.30 less 0.10', '0.30', 0.1, 'USD', '0.20'],
    ['80.00 less 40', '80.00', 40, 'USD', '40.00'],
    ['a whole cost text', '80', 20, 'USD', '60.00'],
    ['a currency without fractions', '1500', 500, 'JPY', '1000'],
    ['a three-digit currency', '12.500', 2.25, 'KWD', '10.250'],
  ])("%s: the card, Paid then Due and the sheet show the open amount with the currency's digits", async (_name, cost, paid, currency, open) => {
    // The server's `due` is set to 0 on purpose: the open amount must come from cost less paid,
    // not from that field.
    const { holder } = await loadedHolder({ cost, paid, due: 0 }, { currency });
    expect([holder.paymentDetailViewModel.balanceAmount, holder.dueAmountText]).toEqual([open, open]);
    holder.openEditPaymentSheet();
    holder.paidButtonClicked();
    expect(holder.paidAmountText).toBe(open);
    holder.dueButtonClicked();
    expect(holder.dueAmountText).toBe(open);
    holder.closeEditPaymentSheet();
    expect(holder.dueAmountText).toBe(open);
  });

  // The cost arrives as text without a fraction and the paid amount as a number with one digit;
  // both must show two digits.
  it("shows every amount with the currency's digits, whatever form the server wrote it in", async () => {
    const { holder } = await loadedHolder({ cost: '80', paid: 12.5, due: 67.5 });
    const { totalAmount, paidAmount, balanceAmount, minorDigits } = holder.paymentDetailViewModel;
    expect([totalAmount, paidAmount, balanceAmount, minorDigits]).toEqual(['80.00', '12.50', '67.50', 2]);
  });

  // A dangling or leading point is tidied before sending, '12.' to '12' and '.5' to '0.5', but
  // digits are not padded: '40.0' is sent as typed. The rest is worked out from the same value, so
  // '.5' leaves 80.00 - 0.50 = 79.50.
  it.each<[string, string, string, string]>([
    ['the prefilled amount less one digit', '40.0', '40.0', '40.00'],
    ['an amount with a fraction', '12.5', '12.5', '67.50'],
    ['a dangling point', '12.', '12', '68.00'],
    ['a leading point', '.5', '0.5', '79.50'],
  ])('%s (%j) is sent as %j and leaves %s to pay', async (_name, typed, sent, open) => {
    const { holder, saved } = detailHarness({ details: [successReply([detailJson()])], saves: [codeReply(3000)] });
    await holder.loadData(holder.dataSource.context);
    holder.openEditPaymentSheet();
    holder.updateDepositAmount(typed);
    expect([holder.dueAmountText, holder.isValidPayment()]).toEqual([open, true]);
    await holder.clickSaveButton();
    expect(saved).toEqual([{ bookingId: '5001', costPaid: sent }]);
  });

  // The upper bound is inclusive and zero is excluded: 80 passes, 80.01 does not. '1.2.3' fails
  // because it is not a number.
  it.each([
    ['0', false],
    ['80', true],
    ['80.01', false],
    ['0.5', true],
    ['1.2.3', false],
  ])('an amount of %s is valid: %s', async (text, valid) => {
    const { holder } = await loadedHolder();
    holder.updateDepositAmount(text);
    expect(holder.isValidPayment()).toBe(valid);
  });

  it('Paid when all is paid leaves nothing valid to save', async () => {
    const { holder } = await loadedHolder({ paid: 80, due: 0 });
    // With 80 of 80 paid the open amount is 0.00, and zero is not a valid payment.
    holder.paidButtonClicked();
    expect([holder.paidAmountText, holder.isValidPayment()]).toEqual(['0.00', false]);
  });

  it('a save sends the typed amount and reports success; a refusal keeps its message and the values', async () => {
    const { holder, dataSource, saved } = detailHarness({ details: [successReply([detailJson()])], saves: [codeReply(2897), codeReply(3000)] });
    await holder.loadData(holder.dataSource.context);
    holder.updateDepositAmount('25');
    await expect(holder.clickSaveButton()).resolves.toBe(false);
    expect([holder.paymentSaveState, dataSource.errorMessageText(), holder.dueAmountText]).toEqual([QXWidgetState.error, 'Unable to update payment details. Please try again.', '55.00']);
    // The second save follows without new typing, so it sends 25 again only if the refusal kept
    // the value. `saved` therefore holds two equal entries, the refused attempt included.
    await expect(holder.clickSaveButton()).resolves.toBe(true);
    expect([holder.paymentSaveState, holder.dueAmountText]).toEqual([QXWidgetState.success, '0.00']);
    expect(saved).toEqual([
      { bookingId: '5001', costPaid: '25' },
      { bookingId: '5001', costPaid: '25' },
    ]);
  });

  it('a save that fails in transport ends in error after the result has shown', async () => {
    const { holder, context } = detailHarness({ details: [successReply([detailJson()])], saves: [new TypeError('Failed to fetch')] });
    await holder.loadData(context);
    // Replaces the real wait, so the test does not pause and can check the requested time. The
    // wait applies to a failure too, as the user has to see that result as well.
    const waited = vi.fn(async () => undefined);
    holder.resultDelay = waited;
    await expect(holder.clickSaveButton()).resolves.toBe(false);
    expect(holder.paymentSaveState).toBe(QXWidgetState.error);
    expect(waited).toHaveBeenCalledExactlyOnceWith(1500);
  });
});

describe('leaving the screen', () => {
  // Opens the page with its own navigator and a calendar whose refresh is spied on, so two calls
  // in one test do not affect each other.
  function opened(refreshListing: boolean) {
    const { context: root, navigator } = detailHarness();
    const { route, holder } = AppointmentDetailViewRoutes.openAppointmentDetail(root, '5001', refreshListing);
    const calendar = new CalendarProvider();
    const refresh = vi.spyOn(calendar, 'refreshCalendarTab');
    holder.calendarProvider = calendar;
    // With the route in the context, `goBack` removes that very route instead of popping the top
    // one.
    const page: BuildContext = { ...root, route };
    return { navigator, route, holder, refresh, page };
  }
  // Lets pending promise callbacks run first, because the work after leaving is asynchronous.
  // Without it, the check that nothing was refreshed could pass too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The ways out take different navigator calls, but each must lead to the same clean-up. Checking
  // for exactly one call also catches a refresh that runs twice.
  it.each([
    ['the back arrow', ({ page }: ReturnType<typeof opened>) => AppointmentDetailViewNavigation.goBack(page, true)],
    ['device back', ({ navigator }: ReturnType<typeof opened>) => navigator.maybePop()],
    ['a removal', ({ navigator, route }: ReturnType<typeof opened>) => navigator.removeRoute(route)],
    ['a new first page', ({ navigator }: ReturnType<typeof opened>) => void navigator.pushAndRemoveAll(new PageRoute(() => null))],
  ])('by %s refreshes the calendar once with the flag on, and disposes of the holder', async (_way, leave) => {
    const on = opened(true);
    leave(on);
    await settle();
    expect(on.refresh).toHaveBeenCalledTimes(1);
    expect(on.holder.isDisposed).toBe(true);

    const off = opened(false);
    leave(off);
    await settle();
    expect(off.refresh).not.toHaveBeenCalled();
  });

  // The flag is read when the page goes, not when it opens, so a status change made in between
  // still refreshes the calendar.
  it('with the flag set while the page is open', async () => {
    const open = opened(false);
    open.holder.refreshListing = true;
    open.navigator.maybePop();
    await settle();
    expect(open.refresh).toHaveBeenCalledTimes(1);
  });
});
