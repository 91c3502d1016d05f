/*
 * Lets the user mark an appointment's payment as Paid or Due, type a deposit and save it, in a
 * draggable sheet over the detail screen. The host shows the sheet while the holder's
 * paymentSheetOpen is true and passes on the sheet and scroll controllers it gets from the
 * draggable widget. The choice, the deposit and the balance live in the holder, and the content
 * listens to it; the sheet controller is shared so that toggling, typing and tapping the
 * background can change the height. Saving checks the amount first, then sends it, then closes the
 * sheet and reloads the appointment.
 */
import { useEffect, useState } from 'react';
import { useChangeNotifier } from '../../../common_helper/change_notifier';
import { useOpenedOnce } from '../../../common_helper/opened_once';
import { CloseButtonWidget } from '../../../common_widgets/buttons/close_button_widget';
import { useBuildContext } from '../../../navigation/build_context';
import { Styles } from '../../../resources/styles';
import { textStyleClass } from '../../../resources/theme_properties';
import type { DraggableSheetController } from '../../../supporting_widgets/bottom_sheet/draggable_sheet_controller';
import { DraggableBottomSheetWidget } from '../../../supporting_widgets/bottom_sheet/draggable_bottom_sheet_widget';
import { ModalBottomSheet } from '../../../supporting_widgets/bottom_sheet/modal_bottom_sheet';
import type { SheetScrollController } from '../../../supporting_widgets/bottom_sheet/sheet_scroll_controller';
import { ExpandableTitleText } from '../../../supporting_widgets/expandable_app_bar/expandable_title_text';
import { XalvoCurrencyFieldWidget } from '../../../supporting_widgets/fields/xalvo_currency_field_widget';
import { RESULT_DIALOG_MS, type AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import { AppointmentDetailViewNavigation } from '../appointment_detail_view_navigation';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { AmountText } from './appointment_detail_view_payment_detail_widget';
import { AppointmentDetailViewDotedLineSeparatorWidget } from './ticket_separator';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

/** Sheet heights: opened, with Paid, with Due, and while the amount is typed. */
export const PAYMENT_SHEET_SIZES = { initial: 0.6, min: 0, max: 0.95, paid: 0.4, due: 0.6, typing: 0.85 };

function blurFocus(): void {
  // Dropping focus also puts away a touch device's on-screen keyboard. The instanceof check skips
  // a null activeElement and one that is not an HTML element.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

interface SheetProps {
  holder: AppointmentDetailViewProvider;
  strings: AppointmentDetailViewStringConstants;
  sheet: DraggableSheetController;
  scroll: SheetScrollController;
}

/**
 * Keeps no state: the checked segment comes from the holder's flags, and the content widget's
 * subscription to the holder renders it again after a tap.
 */
function PaymentToggle({ holder, strings, sheet }: Omit<SheetProps, 'scroll'>) {
  const segment = (label: string, selected: boolean, onTap: () => void) => (
    <button type="button" role="radio" aria-checked={selected} className={textStyleClass('appointmentDetailViewTextstyles', 'cardText')} onClick={onTap}>
      {label}
    </button>
  );
  return (
    <div className="qx-payment-sheet__toggle" role="radiogroup" aria-label={strings.priceHeading}>
      {segment(strings.paidHeading, holder.paidClicked, () => {
        // Paid needs less height because the deposit section is rendered only while dueClicked is
        // true. 0.4 is also below the 0.5 limit at which the sheet listener drops focus.
        sheet.animateTo(PAYMENT_SHEET_SIZES.paid);
        holder.paidButtonClicked();
      })}
      {segment(strings.dueHeading, holder.dueClicked, () => {
        sheet.animateTo(PAYMENT_SHEET_SIZES.due);
        holder.dueButtonClicked();
      })}
    </div>
  );
}

function PaymentDueWidget({ holder, strings, sheet }: Omit<SheetProps, 'scroll'>) {
  const viewModel = holder.paymentDetailViewModel;
  // useState takes paidAmount only at mounting, so a later change of the view model does not
  // overwrite what is being typed. The section is mounted only while dueClicked is true, so
  // leaving Due and coming back starts again from paidAmount.
  const [typed, setTyped] = useState(viewModel.paidAmount);
  return (
    <div className="qx-payment-sheet__due" data-testid="payment-sheet-due">
      <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardCaption')}>{strings.depositAmountHeading}</span>
      <XalvoCurrencyFieldWidget
        amountText={typed}
        currency={viewModel.currencySymbol}
        minorDigits={viewModel.minorDigits}
        label={strings.depositAmountHeading}
        enabled
        hasError={false}
        onTap={() => sheet.animateTo(PAYMENT_SHEET_SIZES.typing)}
        onChanged={(text) => {
          // The local copy drives the field, while the holder needs the same text for the balance
          // shown below and for Save. The amount is not checked here, so half-typed text is
          // accepted until Save.
          setTyped(text);
          holder.updateDepositAmount(text);
        }}
      />
      <AppointmentDetailViewDotedLineSeparatorWidget />
      <div className="qx-detail__due-box" data-testid="payment-sheet-to-be-paid">
        <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardText')}>{strings.balancePaymentHeading}</span>
        <AmountText symbol={viewModel.currencySymbol} amount={holder.dueAmountText} textStyle="amountDue" />
      </div>
    </div>
  );
}

/** Save: a failed check shows its message for 1500 ms; a save shows its dialog, then closes the sheet and reloads. */
function useSave(holder: AppointmentDetailViewProvider, strings: AppointmentDetailViewStringConstants) {
  const context = useBuildContext();
  // The check, the dialog and the save run as one task of holder.writes, which therefore lasts
  // until the dialog has been removed.
  return () =>
    holder.writes.run(async () => {
      blurFocus();
      // An invalid amount ends here: nothing is sent, and the sheet stays open with the typed text
      // for correction.
      if (!holder.isValidPayment()) {
        const dialog = AppointmentDetailViewNavigation.openErrorDialog(context, strings.invalidAmountMessage);
        // The wait goes through the holder, so the test harness, which replaces resultDelay with
        // one that resolves at once, passes this branch without a real pause.
        await holder.resultDelay(RESULT_DIALOG_MS);
        // Removes this very dialog by its route instead of popping whatever is on top after the
        // wait.
        context.navigator.removeRoute(dialog);
        return;
      }
      const dialog = AppointmentDetailViewNavigation.openSaveDialogBox(context, holder);
      const saved = await holder.clickSaveButton();
      context.navigator.removeRoute(dialog);
      // After a failed save the dialog is gone but the sheet stays open, so the user can try
      // again.
      if (!saved) return;
      AppointmentDetailViewNavigation.closeEditPaymentSheet(holder);
      // The reload is not awaited, so the write ends without waiting for the fresh data.
      void holder.loadData(context);
    });
}

/** The payment edit sheet's content: the price with Paid and Due, the amount paid and what is left, and Save. */
export function AppointmentDetailViewEditPaymentSheetWidget({ holder, strings, sheet, scroll }: SheetProps) {
  const l10n = useAppLocalizations();
  // The toggle and the deposit section have no subscription of their own; they follow the holder
  // through this one.
  useChangeNotifier(holder);
  const [expanded, setExpanded] = useState(false);
  const save = useSave(holder, strings);
  const viewModel = holder.paymentDetailViewModel;
  const styles = Styles.appointmentDetailViewTextstyles;
  useEffect(() => {
    const follow = () => {
      // Typing at 0.85 and Due at 0.6 stay above the limit and keep focus; a sheet dragged to 0.45
      // loses it.
      if (sheet.size < 0.5) blurFocus();
    };
    sheet.addListener(follow);
    // Removal needs the same function object that was added, and without it a replaced or
    // unmounted sheet would keep calling the old listener.
    return () => sheet.removeListener(follow);
  }, [sheet]);
  return (
    <div
      ref={scroll.attach}
      className="qx-payment-sheet"
      data-testid="payment-sheet"
      onScroll={() => expanded && setExpanded(false)}
      onClick={(event) => {
        // Clicks from the whole sheet bubble up to here. Without this return, a tap on the amount
        // field would blur it at once and send the sheet from 0.85 back to 0.6. closest also
        // matches when the target is an element inside a button.
        if ((event.target as Element).closest('button, input')) return;
        blurFocus();
        // With Due chosen, a tap on the background ends typing and returns the sheet to 0.6; with
        // Paid the height is left as it is.
        if (holder.dueClicked) sheet.animateTo(PAYMENT_SHEET_SIZES.due);
      }}
    >
      <div className="qx-payment-sheet__header">
        <ExpandableTitleText title={strings.editPaymentHeading} style={styles.title} isExpanded={expanded} onTap={() => setExpanded(!expanded)} />
        <CloseButtonWidget label={l10n?.qxCommonClose ?? ''} onTap={() => AppointmentDetailViewNavigation.closeEditPaymentSheet(holder)} />
      </div>
      <div className="qx-payment-sheet__card">
        <div className="qx-payment-sheet__price">
          <div className="qx-detail__row-text qx-payment-sheet__price-text">
            <span className={textStyleClass('appointmentDetailViewTextstyles', 'cardCaption')}>{strings.priceHeading}</span>
            <AmountText symbol={viewModel.currencySymbol} amount={viewModel.totalAmount} textStyle="cardValue" testId="payment-sheet-price" />
          </div>
          <PaymentToggle holder={holder} strings={strings} sheet={sheet} />
        </div>
        {holder.dueClicked && <PaymentDueWidget holder={holder} strings={strings} sheet={sheet} />}
        <button type="button" className={`qx-payment-sheet__save ${textStyleClass('appointmentDetailViewTextstyles', 'brandButtonLabel')}`} onClick={() => void save()}>
          {strings.saveButton}
        </button>
      </div>
    </div>
  );
}

/** The payment edit sheet over the detail screen while it is open. */
export function EditPaymentSheetHost({ holder, strings }: { holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  const open = useChangeNotifier(holder.uiEvents.paymentSheetOpen);
  const opened = useOpenedOnce(open.value);
  // Once opened is true the modal is rendered with isOpen following the notifier. The content
  // exists only while open.value is true, so each opening starts with a collapsed heading and a
  // newly seeded deposit field.
  if (!opened) return null;
  return (
    <ModalBottomSheet isOpen={open.value} onDismiss={() => AppointmentDetailViewNavigation.closeEditPaymentSheet(holder)} testId="payment-edit-sheet" label={strings.editPaymentHeading}>
      {open.value && (
        <DraggableBottomSheetWidget
          initialSize={PAYMENT_SHEET_SIZES.initial}
          minSize={PAYMENT_SHEET_SIZES.min}
          maxSize={PAYMENT_SHEET_SIZES.max}
          contentBuilder={(scroll, sheet) => <AppointmentDetailViewEditPaymentSheetWidget holder={holder} strings={strings} sheet={sheet} scroll={scroll} />}
        />
      )}
    </ModalBottomSheet>
  );
}
