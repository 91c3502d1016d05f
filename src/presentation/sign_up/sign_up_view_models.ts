/** A form value and whether there is one. */
export class FieldViewModel {
  readonly hasValue: boolean;

  constructor(readonly value: string) {
    this.hasValue = value !== '';
  }
}

/** What the sign-up form shows in its four fields. */
export class SignUpPageViewModel {
  constructor(
    readonly timeZoneText: string,
    readonly currency: FieldViewModel,
    readonly businessName: FieldViewModel,
    readonly industryType: FieldViewModel,
  ) {}
}

export interface CurrencyTileModel {
  /** "USD ($)" */
  readonly title: string;
  readonly isSelected: boolean;
}

export class CurrencyViewModel {
  constructor(readonly currencies: readonly CurrencyTileModel[]) {}
}

export interface IndustryTileViewModel {
  readonly title: string;
  readonly isSelected: boolean;
}

export class IndustryTypeViewModel {
  constructor(
    readonly count: number,
    readonly industries: readonly IndustryTileViewModel[],
  ) {}
}

export interface TimeZoneTileModel {
  readonly title: string;
  readonly isSelected: boolean;
}

/** The time-zone list: its rows and the chosen zone's text. */
export class TimeZoneViewModel {
  constructor(
    readonly tiles: readonly TimeZoneTileModel[],
    readonly selectedTimeZone: string,
  ) {}
}

/** Which mandatory fields are empty; `hasError` shows the banner. */
export class SignUpErrorViewModel {
  hasError = false;
  businessNameError = false;
  industryTypeError = false;
  currencyError = false;
  timeZoneError = false;
}
