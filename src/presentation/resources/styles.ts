import { lazyRegistry } from './lazy_value';
import * as sets from './style_sets';

/**
 * Every text style of the app, one set per view. A set is built on its first read (after the
 * colour set it draws from) and is the same object on every read after it. Sets that serve
 * phones and tablets keep both sizes; the view picks one by the device class.
 */
export const Styles = lazyRegistry({
  accountsViewStyles: sets.makeAccountsViewStyles,
  appointmentDetailViewTextstyles: sets.makeAppointmentDetailViewTextstyles,
  bookingPageTextStyles: sets.makeBookingPageTextStyles,
  breakAndSpecialTimeScreenStyles: sets.makeBreakAndSpecialTimeScreenStyles,
  businessInfoStyles: sets.makeBusinessInfoStyles,
  buttonWidgetStyles: sets.makeButtonWidgetStyles,
  calendar: sets.makeCalendarViewStyles,
  calendarOptions: sets.makeCalendarOptionStyles,
  collectiveStaffViewStyle: sets.makeCollectiveStaffViewStyles,
  createAppointmentViewStyles: sets.makeCreateAppointmentViewStyles,
  customFieldStyles: sets.makeCustomFieldsStyles,
  dateFieldStyles: sets.makeDateFieldStyles,
  dateTimePickerStyles: sets.makeDateTimePickerStyles,
  draggableViewStyles: sets.makeDraggableViewStyles,
  errorStyles: sets.makeErrorViewStyles,
  notificationViewStyles: sets.makeNotificationViewStyles,
  onboardingStyles: sets.makeOnBoardingStyles,
  resourceBottomSheetStyles: sets.makeResourceBottomSheetStyles,
  segmentedButtonStyles: sets.makeSegmentedButtonStyles,
  signUpStyles: sets.makeSignUpStyles,
  splashViewStyles: sets.makeSplashViewStyles,
  staffBottomSheetStyles: sets.makeStaffBottomSheetStyles,
  textFieldsStyles: sets.makeTextFieldsStyles,
});
