/*
 * Draws the form's bottom bar, or a shimmering block in its place during loading, both inside one
 * shared panel. The bar keeps no amounts itself: it reads them from the holder's submit button
 * view model at each draw, and sends taps and typed text back to the holder. The holder's change
 * notification then draws the bar again with the new figures. The keyboard's height decides how
 * far the content is lifted and whether the bar gives way.
 */
import './payment_bar.css';
import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { TwoSegmentButtonWidget } from '../../../common_widgets/choice_controls/two_segment_button_widget';
import { ShimmerWidget } from '../../../common_widgets/status_views/shimmer_widget';
import { useBottomSafeAreaInset } from '../../../common_helper/safe_area_inset';
import { AppPadding, edgeInsetsCss } from '../../../resources/values_manager';
import { useKnownBottomViewInset } from '../../../supporting_widgets/bottom_sheet/bottom_view_inset';
import { FieldTitleWidget } from '../../../supporting_widgets/fields/field_title_widget';
import { XalvoCurrencyFieldWidget } from '../../../supporting_widgets/fields/xalvo_currency_field_widget';
import type { CreateAppointmentViewProvider } from '../create_appointment_view_provider';
import { AppointmentMode, CreateAppointmentViewErrorType } from '../create_appointment_view_types';
import { CreateAppointmentViewUIEvents, unfocusPrimaryFocus } from '../create_appointment_view_ui_events';

/** Above this many pixels of keyboard, a bar that gave way to a sheet stays hidden. */
const KEYBOARD_SHOWN_INSET = 5;

/** The white panel of the bar, padded by the bottom safe area and lifted above the keyboard. */
function BarPanel({ children, testId, keyboardInset }: { children: ReactNode; testId: string; keyboardInset: number }) {
  const safeArea = useBottomSafeAreaInset();
  const padding = AppPadding.bottomBarPadding(safeArea);
  // The keyboard's height is added to the bottom padding that already covers the safe area, so 300
  // pixels of keyboard raise the content by 300 more.
  return (
    <div
      className="qx-payment-bar"
      data-testid={testId}
      style={{ padding: edgeInsetsCss({ ...padding, bottom: padding.bottom + keyboardInset }) }}
      onPointerDown={(event) => {
        // A press anywhere on the bar but in an input takes the focus away from the field being
        // edited. Inputs are left out so that a press in the deposit field does not cost it the
        // focus. The check is on the pressed element, as presses on all children bubble up to this
        // one handler.
        if (!(event.target instanceof HTMLInputElement)) unfocusPrimaryFocus();
      }}
    >
      {children}
    </div>
  );
}

/** The bar while the form loads: one shimmering block where the button goes; `still` draws it without its sweep. */
export function LoadingSubmitButtonWidget({ still = false }: { still?: boolean }) {
  // There is no field to type in yet, so the inset is a fixed 0 and an open keyboard does not lift
  // this bar.
  return (
    <BarPanel testId="form-bar-shimmer" keyboardInset={0}>
      <ShimmerWidget height={58} width="fill" radius={16} still={still} />
    </BarPanel>
  );
}

/** The form's bottom bar: price, Paid/Due and deposit in add mode when the booking costs something, and the submit button. */
export function CreateAppointmentViewSubmitButtonWidget({ holder }: { holder: CreateAppointmentViewProvider }) {
  // Both hooks must stay above the early return below: React needs the same hooks in the same
  // order on every draw, also when the bar draws nothing.
  useChangeNotifier(holder);
  const keyboardInset = useKnownBottomViewInset();
  const vm = holder.submitButtonViewModel;
  // Nothing is drawn without a view model. With `showBar` off the bar goes only for more than 5
  // pixels of keyboard: at 5 it stays, at 300 it is gone. With `showBar` on the keyboard only
  // lifts it.
  if (!vm || (!vm.showBar && keyboardInset > KEYBOARD_SHOWN_INSET)) return null;
  const s = holder.strings;
  const add = holder.mode === AppointmentMode.add;
  // A reschedule never shows the price rows, whatever the booking costs.
  const showCost = add && vm.showCost;
  const symbol = vm.currencySymbol;
  // Either source marks the deposit field, so the mark goes only when both the form's current
  // error and the view model's own flag are clear.
  const depositError = holder.errorViewModel.errorType === CreateAppointmentViewErrorType.invalidAmountError || vm.hasInvalidAmount;
  // Segment 0 is Paid and segment 1 is Due, so the labels, `selectedIndex` and the test in
  // `onChanged` must be kept in the same order. The deposit row is drawn only under Due. Its first
  // field shows `depositText`, which can be the text as typed, while the due amount is formatted
  // from minor units and cannot be edited. The `bdi` keeps symbol and amount in left-to-right
  // order inside a right-to-left page.
  return (
    <BarPanel testId="form-submit-bar" keyboardInset={keyboardInset}>
      {showCost && (
        <div className="qx-payment-bar__row" data-testid="payment-price-row">
          <div className="qx-payment-bar__column">
            <FieldTitleWidget title={s.totalAmountString} isMandatory={false} isEncrypted={false} />
            <span className="qx-payment-bar__total" data-testid="payment-total">
              <bdi dir="ltr">{`${symbol} ${vm.money.format(vm.total)}`}</bdi>
            </span>
          </div>
          <div className="qx-payment-bar__column qx-payment-bar__segments">
            <TwoSegmentButtonWidget
              firstLabel={s.paidToggleString}
              secondLabel={s.dueToggleString}
              selectedIndex={vm.isPaid ? 0 : 1}
              onChanged={(index) => (index === 0 ? holder.onTapPaidButton() : holder.onTapDueButton())}
            />
          </div>
        </div>
      )}
      {showCost && !vm.isPaid && (
        <div className="qx-payment-bar__row" data-testid="payment-deposit-rows">
          <div className="qx-payment-bar__column">
            <FieldTitleWidget title={s.depositAmountFieldTitle} isMandatory={false} isEncrypted={false} />
            <XalvoCurrencyFieldWidget
              amountText={vm.depositText}
              onChanged={(text) => holder.updateDepositAmount(text)}
              enabled
              hasError={depositError}
              currency={symbol}
              minorDigits={vm.money.minorDigits}
              label={s.depositAmountFieldTitle}
            />
          </div>
          <div className="qx-payment-bar__column" data-testid="payment-due">
            <FieldTitleWidget title={s.dueAmountFieldTitle} isMandatory={false} isEncrypted={false} />
            <XalvoCurrencyFieldWidget amountText={vm.money.format(vm.due)} enabled={false} hasError={false} currency={symbol} label={s.dueAmountFieldTitle} />
          </div>
        </div>
      )}
      <button type="button" className="qx-payment-bar__submit" data-testid="form-submit" onClick={() => void CreateAppointmentViewUIEvents.onTapAppointmentButton(holder)}>
        {add ? s.qkxCalendarAppointmentNewappointmentAddappointment : s.rescheduleAppointmentButtonText}
      </button>
    </BarPanel>
  );
}
