/*
 * Turns what a business-information datasource returns into view models for the profile, the time
 * zone and the working hours. The source is read at call time and nothing is kept here, so changed
 * data needs a new call.
 */
import { WorkingDayViewModel, WorkingHourViewModel, WorkingTimeItemViewModel } from '../working_hours/working_hour_view_models';
import { BusinessProfileViewModel, TimeZoneViewModel } from './business_info_view_models';
import type { BusinessInfoDatasource } from './business_info_delegate_data_source_impl';

/**
 * Replaces just the exactly empty string; a text of spaces stays as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text);
const WEEK_DAYS = 7;

export const BusinessProfileViewModelGenerator = {
  getBusinessProfileViewModel(source: BusinessInfoDatasource): BusinessProfileViewModel {
    const image = source.profileImageForBusiness();
    // The image goes to the view model unawaited. This empty handler keeps an early rejection from
    // being reported as unhandled, while the view model's promise still rejects for whoever awaits
    // it.
    image.catch(() => {});
    return new BusinessProfileViewModel(image, source.getBusinessName(), orDash(source.getBusinessMailId()), orDash(source.getBusinessContactNumber()), orDash(source.getBusinessAddress()));
  },

  getTimeZoneViewModel(source: BusinessInfoDatasource): TimeZoneViewModel {
    return new TimeZoneViewModel(source.getSelectedTimeZone());
  },

  /** The seven days of the record; fewer make the load fail. */
  getWorkingHourViewModel(source: BusinessInfoDatasource): WorkingHourViewModel {
    // Days run from 0 to 6 and ranges from 0: a count of 2 reads ranges 0 and 1, a count of 0
    // gives the day an empty list.
    const days = Array.from({ length: WEEK_DAYS }, (_, day) => {
      const times = Array.from(
        { length: source.getWorkingDayItemCountFor(day) },
        (__, range) => new WorkingTimeItemViewModel(source.getWorkingHoursStartTime(day, range), source.getWorkingHoursEndTime(day, range)),
      );
      return new WorkingDayViewModel(source.getWorkingDayFor(day), source.isWorkingHoursEnabledFor(day), times);
    });
    return new WorkingHourViewModel(days);
  },
};
