/** Which form the opener asked for. */
export enum AppointmentMode {
  add = 'add',
  reschedule = 'reschedule',
}

/** The kind of the form's error banner. */
export enum CreateAppointmentViewErrorType {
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
