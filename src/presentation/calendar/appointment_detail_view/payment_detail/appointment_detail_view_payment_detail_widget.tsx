import '../appointment_detail_view.css';
import { useBuildContext } from '../../../navigation/build_context';
import { Styles } from '../../../resources/styles';
import { textStyleCss } from '../../../resources/text_style';
import { textStyleClass } from '../../../resources/theme_properties';
import { AppointmentDetailViewIcons } from '../appointment_detail_view_icons';
import type { AppointmentDetailViewProvider } from '../appointment_detail_view_provider';
import type { AppointmentDetailViewStringConstants } from '../appointment_detail_view_string_constants';
import { TicketSeparator } from './ticket_separator';

/** A currency symbol and an amount, kept left to right. */
export function AmountText({ symbol, amount, style, testId }: { symbol: string; amount: string; style: ReturnType<typeof textStyleCss>; testId?: string }) {
  return (
    <span dir="ltr" style={style} data-testid={testId}>
      {`${symbol} ${amount}`}
    </span>
  );
}

/** The payment card: status, total, paid and what is still to be paid, with the edit button. */
export function AppointmentDetailViewPaymentDetailWidget({ holder, strings }: { holder: AppointmentDetailViewProvider; strings: AppointmentDetailViewStringConstants }) {
  const context = useBuildContext();
  const viewModel = holder.paymentDetailViewModel;
  const styles = Styles.appointmentDetailViewTextstyles;
  const caption = textStyleCss(styles.paymentCaption);
  const value = textStyleCss(styles.cardValue);
  return (
    <section className="qx-detail__card" data-testid="detail-payment-card">
      <div className="qx-detail__card-header">
        <span className="qx-detail__header-icon">{AppointmentDetailViewIcons.image(AppointmentDetailViewIcons.walletIcon, 18)}</span>
        <h2 className={`qx-detail__grow qx-detail__heading ${textStyleClass('appointmentDetailViewTextstyles', 'sectionHeading')}`}>
          {strings.paymentDetailsHeading}
        </h2>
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
        <span style={caption}>{strings.bottomSheetStatusHeading}</span>
        <span style={textStyleCss(styles.paymentStatusStyle(viewModel.paymentType))} data-testid="detail-payment-status">
          {viewModel.paymentStatus}
        </span>
      </div>
      <div className="qx-detail__amount-row">
        <span style={caption}>{strings.paymentTotalHeading}</span>
        <AmountText symbol={viewModel.currencySymbol} amount={viewModel.totalAmount} style={value} testId="detail-payment-total" />
      </div>
      <div className="qx-detail__amount-row">
        <span style={caption}>{strings.paidHeading}</span>
        <AmountText symbol={viewModel.currencySymbol} amount={viewModel.paidAmount} style={value} testId="detail-payment-paid" />
      </div>
      {!viewModel.isPaymentComplete && (
        <>
          <TicketSeparator />
          <div className="qx-detail__due-box" data-testid="detail-payment-due">
            <span className={textStyleClass('appointmentDetailViewTextstyles', 'balance')}>{strings.balancePaymentHeading}</span>
            <AmountText symbol={viewModel.currencySymbol} amount={viewModel.balanceAmount} style={textStyleCss(styles.balance)} />
          </div>
        </>
      )}
    </section>
  );
}
