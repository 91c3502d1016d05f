import { ChangeNotifier } from '../../../common_helper/change_notifier';
import type { PhoneFieldDataSource, PhoneFieldEventDelegates } from './phone_field_data_source';
import { CountryBottomSheetViewModel, PhoneFieldViewModel, PhoneFieldViewModelGenerator } from './phone_field_view_model';
import { logger } from '../../../../logging/logger';

/** What a choice in the country sheet reports: the ISO code and "+" with the calling code. */
export interface SelectedCountry {
  countryCode: string;
  dialCode: string;
}

interface PhoneFieldProviderArguments {
  dataSource: PhoneFieldDataSource;
  eventDelegate: PhoneFieldEventDelegates;
  hasError: boolean;
  initialCountryCode: string;
  onChanged: (text: string) => void;
  onTap: () => void;
  onCountryChanged: (isoCode: string, dialCode: string) => void;
  value: string;
}

/**
 * The phone field's state holder. The owner makes it with one `PhoneFieldDataSourceDummy` in both
 * roles and provides it above the field; the error flag and the callbacks are fixed for its life.
 */
export class PhoneFieldProvider extends ChangeNotifier {
  readonly dataSource: PhoneFieldDataSource;
  readonly eventDelegate: PhoneFieldEventDelegates;
  readonly onTap: () => void;
  readonly onChanged: (text: string) => void;
  readonly onCountryChanged: (isoCode: string, dialCode: string) => void;
  /** The number text. */
  value: string;
  readonly initialCountryCode: string;
  readonly hasError: boolean;
  phoneFieldViewModel: PhoneFieldViewModel = PhoneFieldViewModel.empty;
  countryBottomSheetViewModel: CountryBottomSheetViewModel | undefined;
  private generator: PhoneFieldViewModelGenerator | undefined;

  constructor(args: PhoneFieldProviderArguments) {
    super();
    this.dataSource = args.dataSource;
    this.eventDelegate = args.eventDelegate;
    this.onTap = args.onTap;
    this.onChanged = args.onChanged;
    this.onCountryChanged = args.onCountryChanged;
    this.value = args.value;
    this.initialCountryCode = args.initialCountryCode;
    this.hasError = args.hasError;
  }

  private get phoneFieldViewModelGenerator(): PhoneFieldViewModelGenerator {
    this.generator ??= new PhoneFieldViewModelGenerator(this.dataSource);
    return this.generator;
  }

  onLoad(isoCode: string): void {
    this.eventDelegate.onLoad(isoCode);
    this.rebuildViewModels();
  }

  /** Typing: the owner hears of it, the listeners do not. */
  updatePhoneNo(text: string): void {
    this.onChanged(text);
    this.eventDelegate.updatePhoneNumber(text);
    this.value = text;
  }

  /** Chooses row `index` of the shown (filtered) list. */
  selectCountry(index: number): SelectedCountry {
    this.eventDelegate.selectCountry(index);
    this.rebuildViewModels();
    this.notifyListeners();
    logger.debug('notiified');
    logger.debug(this.phoneFieldViewModel.code);
    return { countryCode: this.dataSource.getSelectedCountryCode(), dialCode: this.dataSource.getSelectedCountryDialCode() };
  }

  filterCountries(text: string): void {
    this.eventDelegate.filterCountriesBySearchString(text);
    this.countryBottomSheetViewModel = this.phoneFieldViewModelGenerator.countryBottomSheetViewModel();
    this.notifyListeners();
  }

  /** The sheet closed: its next opening shows the whole table. */
  resetBottomsheet(): void {
    this.eventDelegate.filterCountriesBySearchString('');
    this.countryBottomSheetViewModel = this.phoneFieldViewModelGenerator.countryBottomSheetViewModel();
  }

  private rebuildViewModels(): void {
    this.phoneFieldViewModel = this.phoneFieldViewModelGenerator.phoneFieldViewModel() ?? this.phoneFieldViewModel;
    this.countryBottomSheetViewModel = this.phoneFieldViewModelGenerator.countryBottomSheetViewModel();
  }
}
