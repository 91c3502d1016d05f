/*
 * Turns the profile data source's answers into the objects that the accounts screens draw. Three
 * of the builders read the source afresh at each call and keep nothing themselves, so a result is
 * a snapshot: a later change shows only when the holder patches the record or builds it again. The
 * attribution builder takes no source, because its content comes with the build and not from the
 * user's profile.
 */
import { WorkingDayViewModel, WorkingHourViewModel, WorkingTimeItemViewModel } from './working_hours/working_hour_view_models';
import type { AccountsViewModel, AttributionViewModel, EditProfileViewModel } from './accounts_view_models';
import { shippedAttributionLicences } from './profile/attribution_licences';
import type { ProfileDelegateDataSourceImpl } from '../common_helper/profile/profile_delegate_data_source_impl';

/**
 * Options are numbered 0 to 2, the same indexes that the holder's updateGender looks up in its own
 * list of three values, so the two must change together.
 */
const GENDER_OPTIONS = 3;

/** Builds the accounts tab's view models from the profile data source. */
export const AccountsViewModelGenerator = {
  getAccountsViewModel(source: ProfileDelegateDataSourceImpl): AccountsViewModel {
    const image = source.profileImageforUser();
    const name = source.getUserName();
    const email = source.getUserEmail();
    const organizationName = source.getOrganizationName();
    // Called for their resets of the edited values.
    source.getContactNUmber();
    source.getDateOfBirth();
    return { image, name, email, organizationName, appVersion: source.getAppVersion(), bookingPageLink: source.linkForAccountPage(), regionCode: source.regionCode };
  },

  getEditProfileViewModel(source: ProfileDelegateDataSourceImpl): EditProfileViewModel {
    const name = source.getUserName();
    const image = source.profileImageforUser();
    const dateOfBirth = source.getDateOfBirth();
    const selected = source.getSelectedGender();
    // A selected index of 1 gives the flags false, true, false; null equals no option and leaves
    // all of them unmarked.
    const genders = Array.from({ length: GENDER_OPTIONS }, (_, option) => ({ title: source.getGenderFor(option), isSelected: selected === option }));
    return { name, image, dateOfBirth, genders, email: source.getUserEmail(), phoneNumber: source.getContactNUmber(), selectedGender: selected };
  },

  getWorkingHoursViewModel(source: ProfileDelegateDataSourceImpl): WorkingHourViewModel {
    // Days are asked for by index 0 to 6, and each day's own count decides how many time ranges
    // are read, so a count of 0 gives a day with an empty list.
    const days = Array.from(
      { length: 7 },
      (_, day) =>
        new WorkingDayViewModel(
          source.getWorkingDayFor(day),
          source.isWorkingHoursEnabledFor(day),
          Array.from(
            { length: source.getWorkingDayItemCountFor(day) },
            (_, range) => new WorkingTimeItemViewModel(source.getWorkingHoursStartTime(day, range), source.getWorkingHoursEndTime(day, range)),
          ),
        ),
    );
    return new WorkingHourViewModel(days);
  },

  /** The licences of the packages the build ships; read here, in the accounts tab's code, to keep their texts out of the start-up code. */
  getAttributionViewModel(): AttributionViewModel {
    const licences = shippedAttributionLicences();
    return { count: licences.length, attributions: licences };
  },
};
