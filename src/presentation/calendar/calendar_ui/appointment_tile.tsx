/*
 * Draws one appointment of the day list and works out its payment label. The tile reads the
 * catalogue and the user's currency while rendering and hands them to `paymentLabel`, which
 * returns the text and background together so that the two cannot disagree. The status also picks
 * the colour of the side mark and, with the payment type, the text style of the badge. The tile
 * keeps no state and handles no taps, so whatever wraps it has to.
 */
import { IsolatedValue } from '../../common_widgets/isolated_value/isolated_value';
import { useUserInfoProvider } from '../../common_helper/app_holders_context';
import type { AppointmentItem } from '../../../domain/model/calendar/appointment_day_list';
import { AppointmentStatusType } from '../../../domain/model/enums/appointment_status_type';
import { PaymentType } from '../../../domain/model/enums/payment_type';
import { CurrencyAmounts } from '../../../domain/model/utils/currency_amounts';
import { CurrencyUtil } from '../../../domain/model/utils/currency_util';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizations as Catalogue } from '../../../l10n/generated/app_localizations';
import { ColorManager } from '../../resources/color_manager';
import { cssColor, type Color } from '../../resources/hex_color';
import { Styles } from '../../resources/styles';
import { textStyleClass, textStyleClassOf } from '../../resources/theme_properties';
import { upperCaseIn } from '../../../l10n/catalogue_classes';

/**
 * Only these statuses have a mark colour of their own; the tile falls back to a default colour for
 * the others, so a new status needs no entry here.
 */
const STATUS_MARK: Partial<Record<AppointmentStatusType, Color>> = {
  [AppointmentStatusType.cancel]: 0xffff3c85,
  [AppointmentStatusType.ongoing]: 0xff3c7bff,
};

/**
 * The payment label of a tile and its background: a cancelled booking reads "CANCELED" whatever
 * its payment; the others show the cost with the currency's digits.
 */
export function paymentLabel(item: AppointmentItem, currencyCode: string, localizations: AppLocalizations): { text: string; background: Color } {
  // Tested before the payment type, so a cancelled booking that was paid still reads as cancelled,
  // on the same background as a failed payment.
  if (item.status === AppointmentStatusType.cancel) return { text: upperCaseIn(localizations, localizations.qkxNotificationsCancelled), background: ColorManager.payCancelBGColor };
  // An empty code means the user's currency is not known: the symbol lookup is skipped and the
  // amount carries no symbol.
  const symbol = currencyCode ? CurrencyUtil.getSymbol(currencyCode) : '';
  // The currency decides the decimals: "40" in USD becomes "$ 40.00", while "1500" in JPY stays "¥
  // 1500". A cost that is not a number, such as "ten", is kept as text.
  const amount = `${symbol} ${CurrencyAmounts.of(currencyCode).formatText(item.cost)}`;
  // Each case returns and there is no default, so under strict null checks a payment type added
  // without a case here fails to compile.
  switch (item.paymentType) {
    case PaymentType.free:
      return { text: upperCaseIn(localizations, localizations.qkxServiceFree), background: ColorManager.payFreeBGColor };
    case PaymentType.paid:
      return { text: amount, background: ColorManager.payGreenBGColor };
    case PaymentType.due:
    case PaymentType.pending:
      return { text: amount, background: ColorManager.payYellowBGColor };
    case PaymentType.inProgress:
      return { text: amount, background: ColorManager.payBlueBGColor };
    case PaymentType.failure:
      return { text: amount, background: ColorManager.payCancelBGColor };
  }
}

/** One appointment of the day list: time, payment, customer, service and duration. */
export function AppointmentTile({ item }: { item: AppointmentItem }) {
  const localizations = Catalogue.of();
  // Read without listening: a changed currency shows at the tile's next render and does not cause
  // one.
  const userInfo = useUserInfoProvider({ listen: false });
  const styles = Styles.calendar;
  // Without a catalogue the tile still draws, with an empty badge on the free background.
  const label = localizations ? paymentLabel(item, userInfo.currency ?? '', localizations) : { text: '', background: ColorManager.payFreeBGColor };
  // The `bdi` elements isolate the time range and the amount, so their digits and symbols keep
  // their order within right-to-left text.
  return (
    <div className="qx-appointment-tile" data-testid="appointment-tile" data-booking-id={item.bookingId} data-status={item.status} data-payment={item.paymentType}>
      <span className="qx-appointment-tile__mark" data-testid="appointment-tile-mark" style={{ background: cssColor(STATUS_MARK[item.status] ?? 0xff413972) }} aria-hidden />
      <div className="qx-appointment-tile__row">
        <bdi className={textStyleClass('calendar', 'rowCaption')}>{item.timeRange}</bdi>
        <span
          className={`qx-appointment-tile__badge ${textStyleClassOf('calendar', styles.paymentBadgeStyle(item.paymentType, item.status))}`}
          data-testid="appointment-tile-payment"
          style={{ background: cssColor(label.background) }}
        >
          <bdi>{label.text}</bdi>
        </span>
      </div>
      <div className={`qx-appointment-tile__customer ${textStyleClass('calendar', 'rowTitle')}`}>{item.customerName}</div>
      <div className="qx-appointment-tile__row">
        <span className="qx-appointment-tile__service">
          <img src="assets/images/service.png" alt="" width={16} height={16} />
          <span className={textStyleClass('calendar', 'rowText')}>{item.serviceName}</span>
        </span>
        <span className="qx-appointment-tile__duration">
          <img src="assets/images/clock.png" alt="" width={16} height={16} />
          <span className={textStyleClass('calendar', 'rowSecondaryText')}>
            <IsolatedValue text={localizations?.qxCalendarTileDuration(String(item.duration)) ?? ''} />
          </span>
        </span>
      </div>
    </div>
  );
}
