/** The submit bar as shown: the price, the Paid/Due choice and the amounts. */
export interface CreateAppointmentViewSubmitButtonViewModel {
  /** False while a sheet or the notes field is in use: the bar then shows only with the keyboard closed. */
  showBar: boolean;
  readonly showCost: boolean;
  /** The Paid segment is chosen; every rebuild shows Due. */
  isPaid: boolean;
  readonly total: number;
  readonly paid: number;
  readonly due: number;
  hasInvalidAmount: boolean;
  readonly currencySymbol: string;
}
