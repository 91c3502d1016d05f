import type { QXUIErrorType } from '../../error/qx_ui_error_type';

/** The form's values and lists, as the view models and the checks read them. */
export interface SignUpViewDatasource {
  /** Written by the name field on every change. */
  businessName: string;
  readonly selectedIndustryName: string;
  readonly selectedTimeZone: string;
  readonly selectedCurrency: string;
  /** The industry names matching the industry search. */
  readonly industryTypes: readonly string[];
  /** The time-zone rows matching the time-zone search. */
  readonly filteredTimezones: readonly string[];
  getCurrencyCount(): number;
  /** "USD ($)" for the row at `index` of the matching currencies. */
  getCurrencyAt(index: number): string;
}

/** The form's actions: defaults, searches, selections and the account request. */
export interface SignUpViewEvents {
  loadData(): Promise<void>;
  searchCurrency(text: string): void;
  searchIndustryType(text: string): void;
  searchTimeZone(text: string): void;
  selectCurrency(index: number): void;
  selectIndustryType(index: number): void;
  updateTimeZone(index: number): void;
  /** null when the account was created. */
  onManageXalvoTap(): Promise<QXUIErrorType | null>;
}
