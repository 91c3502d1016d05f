/*
 * Draws the payment card of the detail screen from the holder's payment view model, and provides
 * the amount text that the payment edit sheet uses as well. The card only reads: a tap on the edit
 * button goes to uiEvents.onTapPaymentEditButton with the context and the holder. Amounts arrive
 * as ready text in the view model, so no arithmetic or number formatting happens here.
 */
import '../appointment_detail_view.css';
import { useBuildContext } from '../../../navigation/build_context';
import { Styles } from '../../../resources/styles';
import { textStyleClass, textStyleClassOf } from '../../../resources/theme_properties';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { TicketSeparator } from './ticket_separator';
import { IsolatedValue } from '../../../common_widgets/isolated_value/isolated_value';

/**
 * Takes the allowed names from the second parameter of textStyleClass for this style group, so a
 * misspelt style fails type checking and a style added to the group is accepted without a change
 * here.
 */
type DetailStyle = Parameters<typeof textStyleClass<'appointmentDetailViewTextstyles'>>[1];

/** A currency symbol and an amount in one of the screen's text styles, kept left to right. */
export function AmountText({ symbol, amount, textStyle, testId }: { symbol: string; amount: string; textStyle: DetailStyle; testId?: string }) {
  // Symbol and amount go in as one string, so "$" and "20.00" become "$ 20.00" and right-to-left
  // text around them cannot pull the two apart.
  return (
    <span className={textStyleClass('appointmentDetailViewTextstyles', textStyle)} data-testid={testId}>
      <IsolatedValue text={`${symbol} ${amount}`} />
    </span>
  );
}

/** The payment card: status, total, paid and what is still to be paid, with the edit button. */
export function AppointmentDetailViewPaymentDetailWidget({ holder, strings }: { holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  const context = useBuildContext();
  // Read again at each render, but the card does not listen to the holder itself; a parent that
  // does must render it again after a change.
  const viewModel = holder.paymentDetailViewModel;
  // Shared by the labels of the status, total and paid rows. The balance row uses the balance
  // style for its label and its amount instead.
  const caption = textStyleClass('appointmentDetailViewTextstyles', 'paymentCaption');
  // canEditPayment only disables the edit button, which stays in place. isPaymentComplete, in
  // contrast, removes the whole balance box with the separator above it, so a fully paid card ends
  // after the paid row.
  return (
    <section className="qx-detail__card" data-testid="detail-payment-card">
      <div className="qx-detail__card-header">
        <span className="qx-detail__header-icon">{AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.walletIcon, 18)}</span>
        <h2 className={`qx-detail__grow qx-detail__heading ${textStyleClass('appointmentDetailViewTextstyles', 'sectionHeading')}`}>{strings.paymentDetailsHeading}</h2>
        <button
          type="button"
          className="qx-detail__edit"
          aria-label={strings.editPaymentHeading}
          disabled={!viewModel.canEditPayment}
          data-testid="detail-payment-edit"
          onClick={() => holder.uiEvents.onTapPaymentEditButton(context, holder)}
        >
          {AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.editIcon, 20)}
        </button>
      </div>
      <TicketSeparator />
      <div className="qx-detail__amount-row">
        <span className={caption}>{strings.bottomSheetStatusHeading}</span>
        <span className={textStyleClassOf('appointmentDetailViewTextstyles', Styles.appointmentDetailViewTextstyles.paymentStatusStyle(viewModel.paymentType))} data-testid="detail-payment-status">
          {viewModel.paymentStatus}
        </span>
      </div>
      <div className="qx-detail__amount-row">
        <span className={caption}>{strings.paymentTotalHeading}</span>
        <AmountText symbol={viewModel.currencySymbol} amount={viewModel.totalAmount} textStyle="cardValue" testId="detail-payment-total" />
      </div>
      <div className="qx-detail__amount-row">
        <span className={caption}>{strings.paidHeading}</span>
        <AmountText symbol={viewModel.currencySymbol} amount={viewModel.paidAmount} textStyle="cardValue" testId="detail-payment-paid" />
      </div>
      {!viewModel.isPaymentComplete && (
        <>
          <TicketSeparator />
          <div className="qx-detail__due-box" data-testid="detail-payment-due">
            <span className={textStyleClass('appointmentDetailViewTextstyles', 'balance')}>{strings.balancePaymentHeading}</span>
            <AmountText symbol={viewModel.currencySymbol} amount={viewModel.balanceAmount} textStyle="balance" />
          </div>
        </>
      )}
    </section>
  );
}
