// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentMode } from '../create_appointment_view_types';
import { formOver } from '../testing/form_fixture';
import { CreateAppointmentViewSubmitButtonWidget } from './create_appointment_view_submit_button_widget';
import { depositFieldText, depositFromText, dueAfterDeposit } from './payment_amounts';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A loaded add form whose total is `total`. */
async function pricedForm(total: number, mode = AppointmentMode.add) {
  const form = formOver({ mode, bookingId: mode === AppointmentMode.reschedule ? '5001' : null });
  await form.holder.dataLoaded();
  form.source.totalAmount = total;
  form.source.dueAmount = total;
  form.holder._updateSubmitButtonViewModel();
  return form;
}

describe('the amounts of the payment bar', () => {
  it.each([
    [100, '30', 70],
    [99.99, '50', 49.99],
    [100, '150', 100],
    [100, '', 100],
    [100, '0', 100],
    [100, '1.2.3', 100],
    [0.3, '0.1', 0.2],
  ])('total %s, deposit "%s" leaves %s to pay', (total, text, due) => {
    expect(dueAfterDeposit(total, depositFromText(text))).toBe(due);
  });

  it('the deposit field shows the whole part of the amount paid, and nothing for 0', () => {
    expect([depositFieldText(12.5), depositFieldText(0), depositFieldText(30)]).toEqual(['12', '', '30']);
  });

  it('Paid pays the whole total now; Due leaves it to pay; any rebuild shows Due again', async () => {
    const { source, holder } = await pricedForm(100);
    holder.onTapPaidButton();
    expect([source.paidAmount, source.dueAmount, holder.submitButtonViewModel?.isPaid]).toEqual([100, 0, true]);
    holder.onTapDueButton();
    expect([source.paidAmount, source.dueAmount, holder.submitButtonViewModel?.isPaid]).toEqual([0, 100, false]);
    holder.onTapPaidButton();
    holder._updateSubmitButtonViewModel();
    expect(holder.submitButtonViewModel?.isPaid).toBe(false);
  });

  it('a deposit change clears the amount error', async () => {
    const { source, holder } = await pricedForm(100);
    holder.primaryFieldErrorViewModel.invalidAmountError = true;
    holder.updateDepositAmount('30');
    expect([source.paidAmount, source.dueAmount, holder.primaryFieldErrorViewModel.invalidAmountError, holder.submitButtonViewModel?.hasInvalidAmount]).toEqual([30, 70, false, false]);
  });
});

/** jsdom has no visual viewport: this one lets a test open the keyboard. */
function stubKeyboard(height: number) {
  const viewport = Object.assign(new EventTarget(), { height: window.innerHeight - height, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
}

describe('the payment bar', () => {
  it('shows price, Paid/Due, deposit and due; the deposit drives the due amount; Paid hides the deposit rows', async () => {
    const { holder } = await pricedForm(100);
    render(<CreateAppointmentViewSubmitButtonWidget holder={holder} />);
    expect(screen.getByTestId('payment-total').textContent).toBe('$ 100.00');
    // Right to left, the amount stays one left-to-right run.
    expect(screen.getByTestId('payment-total').querySelector('bdi[dir="ltr"]')?.textContent).toBe('$ 100.00');
    const [deposit, due] = screen.getAllByRole('textbox') as HTMLInputElement[];
    act(() => holder.updateDepositAmount('30'));
    expect([deposit.value, due.value]).toEqual(['30', '70.00']);
    act(() => screen.getByRole('radio', { name: 'Paid' }).click());
    expect(screen.queryByTestId('payment-deposit-rows')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Paid' }).getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['a free booking', 0, AppointmentMode.add, 'Add Appointment'],
    ['a reschedule', 100, AppointmentMode.reschedule, 'Confirm Reschedule'],
  ])('%s shows the button alone', async (_name, total, mode, button) => {
    const { holder } = await pricedForm(total, mode);
    render(<CreateAppointmentViewSubmitButtonWidget holder={holder} />);
    expect(screen.queryByTestId('payment-price-row')).toBeNull();
    expect(screen.getByTestId('form-submit').textContent).toBe(button);
  });

  it('while a sheet is open the bar gives way only to an open keyboard, and is back 500 ms after the sheet closes', async () => {
    vi.useFakeTimers();
    const { holder } = await pricedForm(100);
    stubKeyboard(5);
    render(<CreateAppointmentViewSubmitButtonWidget holder={holder} />);
    act(() => holder.hideSubmitButton());
    expect(screen.queryByTestId('form-submit-bar')).not.toBeNull();
    stubKeyboard(300);
    act(() => holder.notifyListeners());
    expect(screen.queryByTestId('form-submit-bar')).toBeNull();
    act(() => holder.showSubmitButton());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('form-submit-bar')).not.toBeNull();
  });
});
