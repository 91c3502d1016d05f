import type { CurrencyAmounts } from '../../../../domain/model/utils/currency_amounts';

/** The submit bar as shown: the price, the Paid/Due choice and the amounts. */
export interface CreateAppointmentViewSubmitButtonViewModel {
  /** False while a sheet or the notes field is in use: the bar then shows only with the keyboard closed. */
  showBar: boolean;
  readonly showCost: boolean;
  /** The Paid segment is chosen; every rebuild shows Due. */
  isPaid: boolean;
  /** The amounts in the currency's minor units. */
  readonly total: number;
  readonly paid: number;
  readonly due: number;
  hasInvalidAmount: boolean;
  readonly currencySymbol: string;
  /** The deposit field's text. */
  readonly depositText: string;
  /** Shows amounts with the currency's digits. */
  readonly money: CurrencyAmounts;
}
