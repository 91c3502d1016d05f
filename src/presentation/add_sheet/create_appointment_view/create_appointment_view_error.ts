/*
 * Maps a form error kind to the state of the error banner, hidden or shown with a localised
 * message. Callers go through `errorViewModelFor`, which settles the kinds without a banner first
 * and asks `getErrorString` for the text of the rest.
 */
import type { CreateAppointmentViewStringConstants } from './create_appointment_view_string_constants';
import { CreateAppointmentViewErrorType } from './create_appointment_view_types';

/** The error banner. */
export interface CreateAppointmentViewErrorViewModel {
  readonly showError: boolean;
  readonly errorType: CreateAppointmentViewErrorType;
  readonly errorMessage: string;
}

/**
 * One object shared by each hidden result, so callers must treat it as immutable.
 */
export const HIDDEN_ERROR: CreateAppointmentViewErrorViewModel = { showError: false, errorType: CreateAppointmentViewErrorType.none, errorMessage: '' };

/** The banner's text of each error kind. */
export const CreateAppointmentViewErrorController = {
  // The switch has no default: under strict null checks, a new error kind without a case here
  // fails to compile, as the function could then end without a string.
  getErrorString(type: CreateAppointmentViewErrorType, s: CreateAppointmentViewStringConstants): string {
    switch (type) {
      case CreateAppointmentViewErrorType.fillRemaining:
        return s.fillRemainingFields;
      case CreateAppointmentViewErrorType.noServiceError:
        return s.noServiceErrorString;
      case CreateAppointmentViewErrorType.noStaffError:
        return s.noStaffErrorString;
      case CreateAppointmentViewErrorType.noResourceError:
        return s.noResourceErrorString;
      case CreateAppointmentViewErrorType.noCollectiveStaffError:
        return s.noCollectiveStaffErrorString;
      case CreateAppointmentViewErrorType.invalidAmountError:
        return s.invalidDepositAmountErrorString;
      case CreateAppointmentViewErrorType.genericError:
        return s.genericError;
      case CreateAppointmentViewErrorType.none:
      case CreateAppointmentViewErrorType.customFieldError:
        return '';
    }
  },
};

/** The banner for a kind: none and customFieldError hide it. */
export function errorViewModelFor(type: CreateAppointmentViewErrorType, s: CreateAppointmentViewStringConstants): CreateAppointmentViewErrorViewModel {
  // A customFieldError comes back with `errorType` none, so the view model alone cannot tell it
  // from the absence of an error.
  if (type === CreateAppointmentViewErrorType.none || type === CreateAppointmentViewErrorType.customFieldError) return HIDDEN_ERROR;
  return { showError: true, errorType: type, errorMessage: CreateAppointmentViewErrorController.getErrorString(type, s) };
}
