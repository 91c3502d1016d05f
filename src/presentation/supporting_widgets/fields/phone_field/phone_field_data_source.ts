import { countries as countryTable, type Country } from './country';
import { PhoneNumber } from './phone_number';

/** What the phone field's views read. */
export interface PhoneFieldDataSource {
  getSelectedCountryModel(): Country | undefined;
  /** The number of rows that match the last search. */
  getCountryCount(): number;
  getCountryModelForIndex(index: number): Country;
  /** "+" and the chosen row's calling code; "" while none is chosen. */
  getSelectedCountryDialCode(): string;
  getSelectedCountryCode(): string;
  getSelectedCountryFlagPath(): string | undefined;
  getPhoneNumber(): string;
  getMinLengthForPhone(): number;
  getMaxLengthForPhone(): number;
}

/** What the phone field's views do. */
export interface PhoneFieldEventDelegates {
  onLoad(isoCode: string): void;
  updatePhoneNumber(text: string): void;
  selectCountry(index: number): void;
  filterCountriesBySearchString(text: string): void;
}

/** The text a row is searched by: "india +91" for India. */
function searchTextOf(country: Country): string {
  return `${country.name} +${country.dialCode}`.toLowerCase();
}

/** The phone field's data over the built-in country table; one object in both roles. */
export class PhoneFieldDataSourceDummy implements PhoneFieldDataSource, PhoneFieldEventDelegates {
  countries: readonly Country[];
  filteredCountries: readonly Country[];
  private selectedCountry: Country | undefined;
  readonly phoneNumber: PhoneNumber;

  constructor(table: readonly Country[] = countryTable, phoneNumber: PhoneNumber = new PhoneNumber('', '+91', '')) {
    this.countries = table;
    this.filteredCountries = table;
    this.phoneNumber = phoneNumber;
  }

  /** Both lists become the whole table; the first row with exactly this ISO code is chosen, or none. */
  onLoad(isoCode: string): void {
    this.filteredCountries = this.countries;
    this.selectedCountry = this.countries.find((country) => country.isoCode === isoCode);
  }

  updatePhoneNumber(text: string): void {
    this.phoneNumber.number = text;
  }

  /** Chooses row `index` of the filtered list. */
  selectCountry(index: number): void {
    const country = this.getCountryModelForIndex(index);
    this.selectedCountry = country;
    this.phoneNumber.countryISOCode = country.isoCode;
    this.phoneNumber.countryCode = `+${country.dialCode}`;
  }

  /** Keeps, in table order, the rows whose name and " +" calling code contain the text, ignoring case. */
  filterCountriesBySearchString(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredCountries = this.countries.filter((country) => searchTextOf(country).includes(wanted));
  }

  getSelectedCountryModel(): Country | undefined {
    return this.selectedCountry;
  }

  getCountryCount(): number {
    return this.filteredCountries.length;
  }

  getCountryModelForIndex(index: number): Country {
    const country = this.filteredCountries[index];
    if (country === undefined) throw new RangeError(`No country at index ${index} of ${this.filteredCountries.length}`);
    return country;
  }

  getSelectedCountryDialCode(): string {
    return this.selectedCountry ? `+${this.selectedCountry.dialCode}` : '';
  }

  getSelectedCountryCode(): string {
    return this.selectedCountry?.isoCode ?? '';
  }

  getSelectedCountryFlagPath(): string | undefined {
    return this.selectedCountry?.countryFlagPath;
  }

  getPhoneNumber(): string {
    return this.phoneNumber.completeNumber;
  }

  getMinLengthForPhone(): number {
    return this.selectedCountry?.minLength ?? 0;
  }

  getMaxLengthForPhone(): number {
    return this.selectedCountry?.maxLength ?? 0;
  }
}
