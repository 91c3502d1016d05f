import type { Country } from './country';
import type { PhoneFieldDataSource } from './phone_field_data_source';

/** What the country drop-down and the owner see. */
export class PhoneFieldViewModel {
  constructor(
    /** "+" and the chosen row's calling code. */
    readonly code: string,
    readonly isoCode: string,
    readonly phoneNumber: string,
    readonly flagImage: string | undefined,
  ) {}

  /** The model before any country is loaded. */
  static readonly empty = new PhoneFieldViewModel('', '', '', undefined);

  toString(): string {
    return `PhoneFieldViewModel(code: ${this.code}, phoneNumber: ${this.phoneNumber}, flagImage: ${this.flagImage})`;
  }
}

/** The rows the country sheet shows. */
export class CountryBottomSheetViewModel {
  constructor(readonly countries: readonly Country[]) {}
}

/** Builds the phone field's two view models from its data source. */
export class PhoneFieldViewModelGenerator {
  constructor(private readonly dataSource: PhoneFieldDataSource) {}

  /** The drop-down's model; undefined while no row is chosen. */
  phoneFieldViewModel(): PhoneFieldViewModel | undefined {
    if (!this.dataSource.getSelectedCountryModel()) return undefined;
    return new PhoneFieldViewModel(
      this.dataSource.getSelectedCountryDialCode(),
      this.dataSource.getSelectedCountryCode(),
      this.dataSource.getPhoneNumber(),
      this.dataSource.getSelectedCountryFlagPath(),
    );
  }

  countryBottomSheetViewModel(): CountryBottomSheetViewModel {
    const rows = Array.from({ length: this.dataSource.getCountryCount() }, (_, index) => this.dataSource.getCountryModelForIndex(index));
    return new CountryBottomSheetViewModel(rows);
  }
}
