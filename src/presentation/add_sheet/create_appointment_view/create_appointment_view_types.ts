export { AppointmentMode } from '../../common_helper/appointment_mode';

/** The kind of the form's error banner. */
export enum CreateAppointmentViewErrorType {
  /**
   * These string values also end up in the banner's data-error-type attribute, so changing one
   * changes what a selector on that attribute matches.
   */
  none = 'none',
  fillRemaining = 'fillRemaining',
  noServiceError = 'noServiceError',
  noStaffError = 'noStaffError',
  noResourceError = 'noResourceError',
  noCollectiveStaffError = 'noCollectiveStaffError',
  invalidAmountError = 'invalidAmountError',
  genericError = 'genericError',
  customFieldError = 'customFieldError',
}
