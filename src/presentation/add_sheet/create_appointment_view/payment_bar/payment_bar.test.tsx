// @vitest-environment jsdom
import { DateTime } from 'luxon';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentMode } from '../create_appointment_view_types';
import { formOver } from '../testing/form_fixture';
import { CreateAppointmentViewSubmitButtonWidget } from './create_appointment_view_submit_button_widget';
import { CurrencyAmounts } from '../../../../domain/model/utils/currency_amounts';
import { depositFieldText, depositFromText, dueAfterDeposit } from './payment_amounts';
import { FakeVisualViewport } from '../../../../testing/fake_visual_viewport';

// Unmounting comes first, so a component is torn down while the clock and viewport it was drawn
// with are still in place. The other two calls keep the fakes of the last test from reaching any
// other.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A loaded add form whose total is `total` cents. */
async function pricedForm(total: number, mode = AppointmentMode.add) {
  // Only a reschedule has a booking to refer to; an add form gets null.
  const form = formOver({ mode, bookingId: mode === AppointmentMode.reschedule ? '5001' : null });
  await form.holder.dataLoaded();
  form.source.totalAmount = total;
  form.source.dueAmount = total;
  // The amounts above are written straight into the source, so the view model has to be rebuilt by
  // hand before the bar can show them.
  form.holder._updateSubmitButtonViewModel();
  return form;
}

/**
 * Amounts are whole cents throughout: "30" parses to 3000, and 10000 is written "100.00".
 */
const usd = CurrencyAmounts.of('USD');

describe('the amounts of the payment bar', () => {
  // The rows cover each way to a due amount. 9999 less 5000 leaves 4999; a deposit of 15000
  // exceeds 10000 and leaves the total; "1.2.3" is no number and counts as 0. For "0.30" less
  // "0.1", 30 − 10 gives exactly 20, where floating-point 0.3 − 0.1 would fall just short of 0.2.
  it.each<[string, string, string]>([
    ['100.00', '30', '70.00'],
    ['99.99', '50', '49.99'],
    ['100.00', '150', '100.00'],
    ['100.00', '', '100.00'],
    ['100.00', '0', '100.00'],
    ['100.00', '1.2.3', '100.00'],
    ['0.30', '0.1', '0.20'],
    ['120.00', '1.5', '118.50'],
    ['19.99', '10.01', '9.98'],
  ])('total %s, deposit "%s" leaves %s to pay', (total, text, due) => {
    expect(usd.format(dueAfterDeposit(usd.parseRequired(total), depositFromText(text, usd)))).toBe(due);
  });

  // Typed text survives when it parses to the amount paid: "12." reads as 1200 and stays.
  // Otherwise the amount decides: "30" reads as 3000, so a paid 1250 shows "12.50" and a paid 0
  // shows "". A typed "0" equals a paid 0 and is kept, so that "0.5" can be typed.
  it.each<[string, number, string, string]>([
    ['what was typed while it stands for the amount paid', 150, '1.5', '1.5'],
    ['a point just typed', 1200, '12.', '12.'],
    ['a zero typed before its fraction', 0, '0', '0'],
    ['nothing for nothing paid', 0, '', ''],
    ['the amount paid with its cents once it was set otherwise', 1250, '30', '12.50'],
    ['nothing once Due took the deposit away', 0, '30', ''],
  ])('the deposit field shows %s', (_name, paid, typed, shown) => {
    expect(depositFieldText(paid, typed, usd)).toBe(shown);
  });

  it('Paid pays the whole total now; Due leaves it to pay; any rebuild shows Due again', async () => {
    const { source, holder } = await pricedForm(10000);
    holder.onTapPaidButton();
    expect([source.paidAmount, source.dueAmount, holder.submitButtonViewModel?.isPaid]).toEqual([10000, 0, true]);
    holder.onTapDueButton();
    expect([source.paidAmount, source.dueAmount, holder.submitButtonViewModel?.isPaid]).toEqual([0, 10000, false]);
    holder.onTapPaidButton();
    // Paid is a state of the view model that a rebuild does not carry over, so the flag falls back
    // to Due.
    holder._updateSubmitButtonViewModel();
    expect(holder.submitButtonViewModel?.isPaid).toBe(false);
  });

  it('a deposit change clears the amount error', async () => {
    const { source, holder } = await pricedForm(10000);
    // The flag is set by hand to stand for an earlier failed check; the expectation then looks at
    // it and at `hasInvalidAmount`, which the bar reads.
    holder.primaryFieldErrorViewModel.invalidAmountError = true;
    holder.updateDepositAmount('30');
    expect([source.paidAmount, source.dueAmount, holder.primaryFieldErrorViewModel.invalidAmountError, holder.submitButtonViewModel?.hasInvalidAmount]).toEqual([3000, 7000, false, false]);
  });

  it('a deposit with a fraction is paid in full: 1.5 of 120.00 books 1.5 paid and 118.5 due', async () => {
    const { source, holder } = await pricedForm(12000);
    // The text arrives as it would key by key: "1" and "1." both stand for 100 and "1.5" for 150.
    // Of 12000 that leaves 11850, and each step replaces the deposit before it instead of adding
    // to it.
    for (const typed of ['1', '1.', '1.5']) holder.updateDepositAmount(typed);
    expect([source.paidAmount, source.dueAmount, holder.submitButtonViewModel?.depositText]).toEqual([150, 11850, '1.5']);
    Object.assign(source, { selectedServiceId: '3003', selectedDate: DateTime.fromISO('2031-03-05'), selectedStartSlotIndex: 0 });
    // The slot lookup is replaced on this one source, so index 0 gives a time without any slots
    // being loaded.
    source.getStartSlotForIndex = () => '09:30 AM';
    const info = source.submission._getAddAppointAPIInfo({}, {});
    // The booking carries decimal text with at least one fraction digit, not the two digits of the
    // display: 12000 becomes "120.0" and 150 becomes "1.5".
    expect([info.costPaid, info.cost, info.due]).toEqual(['1.5', '120.0', '118.5']);
  });
});

describe('the payment bar', () => {
  it('shows price, Paid/Due, deposit and due; the deposit drives the due amount; Paid hides the deposit rows', async () => {
    const { holder } = await pricedForm(10000);
    render(<CreateAppointmentViewSubmitButtonWidget holder={holder} />);
    expect(screen.getByTestId('payment-total').textContent).toBe('$ 100.00');
    // Right to left, the amount stays one left-to-right run.
    expect(screen.getByTestId('payment-total').querySelector('bdi[dir="ltr"]')?.textContent).toBe('$ 100.00');
    // The fields are told apart by their order in the bar, deposit before due; the disabled due
    // field still counts as a textbox. The same two elements are read again after each change.
    const [deposit, due] = screen.getAllByRole('textbox') as HTMLInputElement[];
    // `act` lets the redraw set off by the holder finish before the fields are read.
    act(() => holder.updateDepositAmount('30'));
    expect([deposit.value, due.value]).toEqual(['30', '70.00']);
    act(() => holder.updateDepositAmount('30.2'));
    expect([deposit.value, due.value]).toEqual(['30.2', '69.80']);
    act(() => screen.getByRole('radio', { name: 'Paid' }).click());
    // The whole row has to leave the page, not just be disabled.
    expect(screen.queryByTestId('payment-deposit-rows')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Paid' }).getAttribute('aria-checked')).toBe('true');
  });

  // Two separate reasons hide the price: the first booking costs nothing, while the second costs
  // 10000 but is not in add mode.
  it.each([
    ['a free booking', 0, AppointmentMode.add, 'Add Appointment'],
    ['a reschedule', 10000, AppointmentMode.reschedule, 'Confirm Reschedule'],
  ])('%s shows the button alone', async (_name, total, mode, button) => {
    const { holder } = await pricedForm(total, mode);
    render(<CreateAppointmentViewSubmitButtonWidget holder={holder} />);
    expect(screen.queryByTestId('payment-price-row')).toBeNull();
    expect(screen.getByTestId('form-submit').textContent).toBe(button);
  });

  it('while a sheet is open the bar gives way only to an open keyboard, and is back 500 ms after the sheet closes', async () => {
    // The fake clock is in place before the form exists, so the delay before the bar's return can
    // be run by hand below.
    vi.useFakeTimers();
    const { holder } = await pricedForm(10000);
    const viewport = new FakeVisualViewport();
    // The viewport must be replaced before the bar is drawn, so that the bar takes its keyboard
    // height from the fake from the start.
    vi.stubGlobal('visualViewport', viewport);
    render(<CreateAppointmentViewSubmitButtonWidget holder={holder} />);
    // 5 pixels is the limit itself and not above it, so hiding the button leaves the bar on
    // screen; 300 then takes it away.
    act(() => viewport.showKeyboard(5));
    act(() => holder.hideSubmitButton());
    expect(screen.queryByTestId('form-submit-bar')).not.toBeNull();
    act(() => viewport.showKeyboard(300));
    expect(screen.queryByTestId('form-submit-bar')).toBeNull();
    act(() => holder.showSubmitButton());
    // The keyboard is still at 300 here, so the bar returns because the button is shown again and
    // not because the keyboard closed.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('form-submit-bar')).not.toBeNull();
  });
});
