/*
 * Turns the sign-up data source's current values into read-only view models for the form and its
 * three pick lists. Each call reads the source afresh and nothing is cached, so a model is a
 * snapshot: after a selection or filter changes, the caller has to ask for a new one. Currency and
 * industry rows are matched by their exact title, time-zone rows by zone identifier.
 */
import { TimeZoneUtil } from '../../domain/model/utils/time_zone_util';
import type { SignUpViewDatasource } from './sign_up_ui/sign_up_view_datasource';
import { CurrencyViewModel, FieldViewModel, IndustryTypeViewModel, SignUpPageViewModel, TimeZoneViewModel } from './sign_up_view_models';

/** The sign-up's view models, made from the data source's current values and lists. */
export const SignUpViewModelGenerator = {
  getSignUpPageViewModel(dataSource: SignUpViewDatasource): SignUpPageViewModel {
    // The last three arguments share one type, so swapping them would still compile; the order
    // must follow the constructor.
    return new SignUpPageViewModel(
      dataSource.selectedTimeZone,
      new FieldViewModel(dataSource.selectedCurrency),
      new FieldViewModel(dataSource.businessName),
      new FieldViewModel(dataSource.selectedIndustryName),
    );
  },

  getCurrencyViewModel(dataSource: SignUpViewDatasource): CurrencyViewModel {
    const tiles = Array.from({ length: dataSource.getCurrencyCount() }, (_, index) => {
      const title = dataSource.getCurrencyAt(index);
      return { title, isSelected: title === dataSource.selectedCurrency };
    });
    return new CurrencyViewModel(tiles);
  },

  getIndustryTypeViewModel(dataSource: SignUpViewDatasource): IndustryTypeViewModel {
    const tiles = dataSource.industryTypes.map((title) => ({ title, isSelected: title === dataSource.selectedIndustryName }));
    return new IndustryTypeViewModel(tiles.length, tiles);
  },

  getTimeZoneViewModel(dataSource: SignUpViewDatasource): TimeZoneViewModel {
    const tiles = dataSource.filteredTimezones.map((title, index) => ({ title, isSelected: SignUpViewModelGenerator.isSelected(dataSource, index) }));
    return new TimeZoneViewModel(tiles, dataSource.selectedTimeZone);
  },

  /** The row names the chosen zone (compared by zone name). */
  isSelected(dataSource: SignUpViewDatasource, index: number): boolean {
    // The index counts within the filtered list, not the full one.
    return TimeZoneUtil.zoneIdentifierOf(dataSource.filteredTimezones[index]) === TimeZoneUtil.zoneIdentifierOf(dataSource.selectedTimeZone);
  },
};
